import { expect, test, type Locator, type Page } from '@playwright/test'
import { backendLog, openApp, resetBackend, waitForRequest } from './helpers'

// A player double-taps the money buttons: withdrawal, checkout pay, monthly card and recharge
// each send one request, and a tap 300 ms after the answer sends nothing either.

const USER = { isGuide: 'true', 'Access-Token': 'fx-token-1001', hasLogin: 'true', pm: '1' }
const SHOTS = 'test-results/money'

const on = (page: Page, path: string) => page.locator(`[data-page="${path}"]`)

/** A double tap, then one more tap 300 ms after the first answer, wherever it lands. */
async function doubleTap(page: Page, button: Locator, endpoint: string) {
  await button.dblclick()
  await waitForRequest(page.context().request, endpoint)
  await page.waitForTimeout(300)
  await button.click({ force: true })
  await page.waitForTimeout(700)
}

test.beforeEach(async ({ request }) => resetBackend(request))

test('a double tap on "立即提现" withdraws once', async ({ page, request }) => {
  await request.get('/prod-api/promotion/userBindingAlipay?userToken=fx-token-1001&alipayName=张三&alipayAccount=13800000001&smsCode=123456')
  await openApp(page, { storage: USER, path: 'pages/incomeDetails/incomeDetails' })
  const income = on(page, 'pages/incomeDetails/incomeDetails')
  const balance = income.locator('[data-test="balance"]')
  await expect(balance).not.toHaveText('')
  const before = Number(await balance.textContent())
  await income.locator('[data-test="preset"]').first().click()
  await doubleTap(page, income.locator('[data-test="withdraw"]'), '/promotion/userWithdrawal')
  expect(await backendLog(request, '/promotion/userWithdrawal')).toHaveLength(1)
  await expect(balance).toHaveText((before - 10).toFixed(2))
})

test('a double tap on "确认支付" pays once and opens one cashier', async ({ page, request }) => {
  const purchase = await (await request.get('/prod-api/recoveryTrade/insertSubPurchase?subId=9001&userToken=fx-token-1001&amount=50.1&sellId=501')).json()
  await openApp(page, { storage: USER, path: `pages/gamedetails/gamepay?orderId=${purchase.data.orderId}` })
  const checkout = on(page, 'pages/gamedetails/gamepay')
  await expect(checkout.locator('[data-test="time-left"]')).not.toHaveText('')
  await checkout.locator('[data-test="channel-2"]').click()
  await doubleTap(page, checkout.locator('[data-test="pay"]'), '/recoveryTrade/pay')
  expect(await backendLog(request, '/recoveryTrade/pay')).toHaveLength(1)
  await expect(page.locator('.pf-webview')).toHaveCount(1)
})

test('a double tap on "立即开通" orders one monthly card, the channel chosen by its row', async ({ page, request }) => {
  await openApp(page, { storage: USER, path: 'pages/vipcard/vipcard' })
  const card = on(page, 'pages/vipcard/vipcard')
  await expect(card.locator('[data-test="card"]').first()).toBeVisible()
  // A tap on the channel's name chooses it; its radio shows the choice.
  await card.locator('[data-test="channel-4"] .vipcard-channel__label').click()
  await expect(card.locator('[data-test="radio-4"]')).toHaveAttribute('aria-checked', 'true')
  await expect(card.locator('[data-test="radio-2"]')).toHaveAttribute('aria-checked', 'false')
  await page.waitForTimeout(300)
  await page.screenshot({ path: `${SHOTS}/vipcard-channel.png` })
  await doubleTap(page, card.locator('[data-test="pay"]'), '/member/pay')
  const pays = await backendLog(request, '/member/pay')
  expect(pays.map((r) => r.query.payType)).toEqual(['4'])
  await expect(page.locator('.pay-qr canvas').first()).toBeVisible()
})

test('a double tap on a recharge channel orders once', async ({ page, request }) => {
  await openApp(page, { storage: USER, path: 'pages/platformRecharge/platformRecharge?ubalance=12' })
  const wallet = on(page, 'pages/platformRecharge/platformRecharge')
  await doubleTap(page, wallet.locator('[data-test="channel-5"]'), '/userRechargeCurrency')
  expect(await backendLog(request, '/userRechargeCurrency')).toHaveLength(1)
})
