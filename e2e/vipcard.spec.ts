/*
 * Drives the card, record, rule and wallet pages in a real browser against a backend that
 * `resetBackend` prepares before each test. A scenario opens the app with chosen storage, finds
 * pages by their `data-page` attribute, and asserts on what the page shows. The two payment tests
 * also read back the request that reached the backend, so a right screen with a wrong query still
 * fails. Screenshots go under one folder, prefixed `zh-` or `en-` by the language shown.
 */
import { expect, test, type Page } from '@playwright/test'
import { openApp, resetBackend, waitForRequest } from './helpers'

// Buying a monthly card by WeChat scan, reading the purchase records, then recharging the wallet by Alipay.

const USER = { isGuide: 'true', 'Access-Token': 'fx-token-1001', hasLogin: 'true', pm: '1' }
/**
 * Each path serves both as a route after `/#/` and as the `data-page` value, so the two must stay
 * identical.
 */
const CARD = 'pages/vipcard/vipcard'
const RECORDS = 'pages/vipcard/viprecharge'
const RULES = 'pages/vipcard/vipcardrule'
const WALLET = 'pages/platformRecharge/platformRecharge'
const SHOTS = 'test-results/vipcard'

/**
 * Scopes lookups to one page's container, so equal `data-test` names on other pages don't match.
 * The attribute is compared without a query: the wallet opens with `?ubalance=30.05` but is found
 * by its bare path.
 */
const on = (page: Page, path: string) => page.locator(`[data-page="${path}"]`)

// Returning the promise makes Playwright wait for the reset before the test body starts.
test.beforeEach(async ({ request }) => resetBackend(request))

test('a member buys a card with the WeChat scan, opens the purchase records, then recharges 100 by Alipay', async ({ page, request }) => {
  await openApp(page, { storage: USER, path: 'pages/vipMember/vipMember' })
  await on(page, 'pages/vipMember/vipMember').locator('[data-test="monthly-card"]').click()
  // A locator is resolved again at each use, so `card` still works after the trip to the records
  // page and back.
  const card = on(page, CARD)
  await expect(card.locator('[data-test="card"]')).toHaveCount(3)
  await expect(card.locator('[data-test="status"]')).toHaveText('月卡2027-01-28到期')
  await page.screenshot({ path: `${SHOTS}/zh-1-card.png` })

  // `nth` counts from 0, so this picks the second card, the one expected as `id: '2'` in the
  // payment request.
  await card.locator('[data-test="card"]').nth(1).click()
  await expect(card.locator('[data-test="discount"]')).toHaveText('')
  await card.locator('[data-test="radio-4"]').click()
  await card.locator('[data-test="pay"]').click()
  // The dialog is looked up from the page, not inside `card`, and its text tells the WeChat code
  // from the Alipay one.
  const qr = page.locator('.pay-qr').filter({ hasText: '微信扫码支付' })
  await expect(qr.locator('canvas')).toBeVisible()
  const [sent] = await waitForRequest(request, '/member/pay')
  // `toMatchObject` ignores extra query fields. Values are strings because they come from a URL:
  // `radio-4` has to arrive as `payType: '4'`.
  expect(sent.query).toMatchObject({ userToken: 'fx-token-1001', id: '2', payType: '4' })
  await page.screenshot({ path: `${SHOTS}/zh-2-qr.png` })
  await qr.locator('.van-dialog__confirm').click()
  await expect(qr).toBeHidden()

  await card.locator('[data-test="records"]').click()
  const records = on(page, RECORDS)
  await expect(records.locator('[data-test="order"]')).toHaveCount(3)
  await expect(records.locator('[data-test="order-date"]').last()).toHaveText('2024年01月05日')
  await expect(records.locator('[data-test="all"]')).toHaveText('已显示全部购买记录')
  await page.screenshot({ path: `${SHOTS}/zh-3-records.png` })
  await records.locator('[data-test="back"]').click()
  await card.locator('[data-test="rules"]').click()
  await expect(on(page, RULES).locator('[data-test="rule"]')).toHaveCount(2)
  // This reads the global once, without retrying, so the rules must already be rendered; the count
  // check above ensures that. It fails if anything on the page has set `__ruleProbe`.
  expect(await page.evaluate(() => (window as unknown as { __ruleProbe?: number }).__ruleProbe)).toBeUndefined()
  await page.screenshot({ path: `${SHOTS}/zh-4-rules.png` })

  // The query sits inside the hash, so the browser never sends it to the server; the balance has
  // to be read by the page itself.
  await page.goto(`/#/${WALLET}?ubalance=30.05`)
  const wallet = on(page, WALLET)
  await expect(wallet.locator('[data-test="balance"]')).toHaveText('30.05')
  await wallet.locator('[data-test="preset-100"]').click()
  await expect(wallet.locator('[data-test="amount"] input')).toHaveValue('100')
  await page.screenshot({ path: `${SHOTS}/zh-5-wallet.png` })
  await wallet.locator('[data-test="channel-2"]').click()
  const win = page.locator('.pf-webview')
  await expect(win).toBeVisible()
  // Ordinary page locators don't reach into an iframe, hence the frame locator for the cashier.
  const cashier = page.frameLocator('.pf-webview iframe')
  await expect(cashier.locator('[data-test="alipay-cashier"]')).toBeVisible()
  await expect(cashier.locator('[data-test="cashier-amount"]')).toHaveText('￥100')
  // Passes both when no loading element exists and when it carries the `hidden` attribute.
  await expect(page.locator('.pf-loading:not([hidden])')).toHaveCount(0)
  const [recharge] = await waitForRequest(request, '/userRechargeCurrency')
  expect(recharge.query).toMatchObject({ userToken: 'fx-token-1001', amount: '100', payType: '2' })
  await page.screenshot({ path: `${SHOTS}/zh-6-alipay-window.png` })
})

test('the wallet refuses a wrong amount and shows the Alipay scan code', async ({ page, request }) => {
  await openApp(page, { storage: USER, path: WALLET })
  const wallet = on(page, WALLET)
  // An amount with a leading zero must be refused with a toast.
  await wallet.locator('[data-test="amount"] input').fill('05')
  await wallet.locator('[data-test="channel-5"]').click()
  await expect(page.locator('.van-toast', { hasText: '请填写正确充值金额' })).toBeVisible()
  await wallet.locator('[data-test="amount"] input').fill('123456')
  // The field keeps the first four digits: `123456` becomes `1234`, and that shortened value is
  // what gets sent.
  await expect(wallet.locator('[data-test="amount"] input')).toHaveValue('1234')
  await wallet.locator('[data-test="channel-5"]').click()
  await expect(page.locator('.pay-qr').filter({ hasText: '支付宝扫码支付' }).locator('canvas')).toBeVisible()
  const [sent] = await waitForRequest(request, '/userRechargeCurrency')
  // Had the refused `05` been sent and come first in the list, this match would fail.
  expect(sent.query).toMatchObject({ amount: '1234', payType: '5' })
})

test('screenshots in English, logged out', async ({ page }) => {
  // Init scripts run before the page's own scripts on later loads, so the locale has to be
  // registered before `openApp`.
  await page.addInitScript(() => localStorage.setItem('platform:locale', 'en'))
  // Without a token or `hasLogin` the cards still show, but asking for the records opens the login
  // popup.
  await openApp(page, { storage: { isGuide: 'true', pm: '1' }, path: CARD })
  const card = on(page, CARD)
  await expect(card.locator('[data-test="card"]')).toHaveCount(3)
  await page.screenshot({ path: `${SHOTS}/en-1-card.png`, fullPage: true })
  await card.locator('[data-test="records"]').click()
  await expect(page.locator('.login-host-popup')).toBeVisible()
  await page.screenshot({ path: `${SHOTS}/en-2-login.png` })
  await page.goto(`/#/${RULES}`)
  await expect(on(page, RULES).locator('[data-test="rule"]')).toHaveCount(2)
  await page.screenshot({ path: `${SHOTS}/en-3-rules.png` })
  await page.goto(`/#/${WALLET}?ubalance=12`)
  // A whole `12` is shown with two decimals.
  await expect(on(page, WALLET).locator('[data-test="balance"]')).toHaveText('12.00')
  await page.screenshot({ path: `${SHOTS}/en-4-wallet.png`, fullPage: true })
  await page.goto('/#/pages/vipcard/gamequery')
  // Nothing is asserted on this page, so a fixed pause stands in for a condition to wait on.
  await page.waitForTimeout(500)
  await page.screenshot({ path: `${SHOTS}/en-5-gamequery.png` })
})

test('screenshots in English, a member', async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem('platform:locale', 'en'))
  await openApp(page, { storage: USER, path: CARD })
  const card = on(page, CARD)
  await expect(card.locator('[data-test="status"]')).not.toHaveText('')
  await page.screenshot({ path: `${SHOTS}/en-6-member.png` })
  await card.locator('[data-test="records"]').click()
  await expect(on(page, RECORDS).locator('[data-test="order"]')).toHaveCount(3)
  await page.screenshot({ path: `${SHOTS}/en-7-records.png` })
})
