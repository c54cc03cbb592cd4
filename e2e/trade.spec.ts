import { expect, test, type Page } from '@playwright/test'
import { backendLog, openApp, resetBackend, waitForRequest } from './helpers'

// Buying a sub-account: market → collection search → listing → notice → checkout → paid.

const USER = { isGuide: 'true', 'Access-Token': 'fx-token-1001', hasLogin: 'true', pm: '1' }
const MARKET = 'pages/buytrumpet/buytrumpet'
const SEARCH = 'pages/collectionsearch/collectionsearch'
const DETAIL = 'pages/gamedetails/gameparticulars'
const PAY = 'pages/gamedetails/gamepay'
const SHOTS = 'test-results/trade'

const on = (page: Page, path: string) => page.locator(`[data-page="${path}"]`)
const toast = (page: Page, text: string) => page.locator('.van-toast', { hasText: text })

/** From the market to a checkout of the first 神域传说 listing; answers the checkout's orderId. */
async function buyToCheckout(page: Page, shots = false): Promise<string> {
  await openApp(page, { storage: USER, path: MARKET })
  const market = on(page, MARKET)
  await expect(market.locator('[data-test="listing"]').first()).toBeVisible()
  if (shots) await page.screenshot({ path: `${SHOTS}/zh-1-market.png` })
  await market.locator('[data-test="search"]').click()

  const search = on(page, SEARCH)
  await search.locator('[data-test="search-box"] input').fill('神域')
  // The suggestions come a second after typing; one of them searches its game.
  await search.locator('[data-test="suggestions"] li').first().click()
  await expect(search.locator('[data-test="listing"]')).toHaveCount(2)
  if (shots) await page.screenshot({ path: `${SHOTS}/zh-2-search.png` })
  await search.locator('[data-test="listing"]', { hasText: '￥50.10' }).click()

  const detail = on(page, DETAIL)
  await expect(detail.locator('[data-test="others-heading"]')).toHaveText('该游戏的其他小号(2)')
  await expect(detail.locator('[data-test="content"]')).toHaveText('带3只SSR宠物，全套限定时装，战力全服前十。')
  if (shots) await page.screenshot({ path: `${SHOTS}/zh-3-detail.png` })
  await detail.locator('[data-test="buy"]').click()
  const confirm = page.locator('[data-test="consent-confirm"]')
  // Without the consent: a toast, and the button locks for six seconds.
  await confirm.click()
  await expect(toast(page, '请先阅读并同意买家须知')).toBeVisible()
  await expect(confirm).toHaveText('确认购买(5s)')
  if (shots) await page.screenshot({ path: `${SHOTS}/zh-4-notice.png` })
  await page.locator('[data-test="consent"]').click()
  // A tap while locked does nothing.
  await confirm.click({ force: true })
  await page.waitForTimeout(300)
  expect(await backendLog(request(page), '/insertSubPurchase')).toHaveLength(0)
  await expect(confirm).toHaveText('确认购买', { timeout: 8000 })
  await confirm.click()

  await expect(on(page, PAY)).toBeVisible({ timeout: 5000 })
  await expect(on(page, DETAIL)).toHaveCount(0)
  const orderId = new URL(page.url().replace('#/', '')).searchParams.get('orderId') ?? ''
  expect(orderId).not.toBe('')
  return orderId
}

const request = (page: Page) => page.context().request

test.beforeEach(async ({ request }) => resetBackend(request))

test('a logged-in user buys a listing found by search, scans the Alipay code and sees the payment succeed', async ({ page, request }) => {
  const orderId = await buyToCheckout(page, true)
  const checkout = on(page, PAY)
  await expect(checkout.locator('[data-test="time-left"]')).toHaveText(/^0[45]:\d\d$/)
  await expect(checkout.locator('[data-test="payment"]')).toHaveText('￥50.10')
  await checkout.locator('[data-test="balance-toggle"]').click()
  await expect(checkout.locator('[data-test="payment"]')).toHaveText('￥20.05')
  await checkout.locator('[data-test="channel-5"]').click()
  await page.screenshot({ path: `${SHOTS}/zh-5-checkout.png` })
  await checkout.locator('[data-test="pay"]').click()
  const qr = page.locator('.pay-qr').filter({ hasText: '支付宝扫码' })
  await expect(qr.locator('canvas')).toBeVisible()
  const [sent] = await waitForRequest(request, '/recoveryTrade/pay')
  expect(sent.query).toMatchObject({ orderId, amount: '50.1', payType: '5', isState: 'true', userToken: 'fx-token-1001' })
  await page.screenshot({ path: `${SHOTS}/zh-6-qr.png` })

  // The buyer pays in the Alipay app; the checkout learns it from the poll.
  await request.post(`/fixture/trade/settle?orderId=${orderId}&outcome=paid`)
  await expect(toast(page, '购买支付成功')).toBeVisible({ timeout: 5000 })
  // The market replaces the checkout (the first market stays below the search page).
  await expect(on(page, MARKET).last()).toBeVisible({ timeout: 5000 })
  await expect(on(page, PAY)).toHaveCount(0)
  // The sold listing has left the market.
  await expect(on(page, MARKET).last().locator('[data-test="listing"]').first()).toBeVisible()
  await expect(on(page, MARKET).last().locator('[data-test="listing"]', { hasText: 'VIP8满级号' })).toHaveCount(0)
})

test('an order that expires at the checkout shows no success and stays put', async ({ page, request }) => {
  const orderId = await buyToCheckout(page)
  const checkout = on(page, PAY)
  await expect(checkout.locator('[data-test="time-left"]')).not.toHaveText('')
  await request.post(`/fixture/trade/settle?orderId=${orderId}&outcome=expired`)
  await expect(toast(page, '已失效')).toBeVisible({ timeout: 5000 })
  await page.waitForTimeout(2500)
  await expect(toast(page, '购买支付成功')).toHaveCount(0)
  await expect(checkout).toBeVisible()
  await expect(checkout.locator('[data-test="pay"]')).toHaveClass(/is-blocked/)
})

test('the Alipay channel submits the form in a sandboxed window that shows the cashier', async ({ page }) => {
  await buyToCheckout(page)
  const checkout = on(page, PAY)
  await expect(checkout.locator('[data-test="time-left"]')).not.toHaveText('')
  await checkout.locator('[data-test="channel-2"]').click()
  await checkout.locator('[data-test="pay"]').click()
  const win = page.locator('.pf-webview')
  await expect(win).toBeVisible()
  await expect(win.locator('iframe')).toHaveAttribute('sandbox', /allow-forms/)
  await expect(page.frameLocator('.pf-webview iframe').locator('[data-test="alipay-cashier"]')).toBeVisible()
  await expect(page.locator('.pf-loading:not([hidden])')).toHaveCount(0)
  await page.screenshot({ path: `${SHOTS}/zh-9-alipay-window.png` })
})

test('screenshots of the trading pages in English', async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem('platform:locale', 'en'))
  await openApp(page, { storage: USER, path: MARKET })
  await expect(on(page, MARKET).locator('[data-test="listing"]').first()).toBeVisible()
  await page.screenshot({ path: `${SHOTS}/en-1-market.png` })
  await on(page, MARKET).locator('[data-test="listing"]').first().click()
  await expect(on(page, DETAIL).locator('[data-test="account-card"]')).toBeVisible()
  await page.screenshot({ path: `${SHOTS}/en-3-detail.png` })
  await on(page, DETAIL).locator('[data-test="buy"]').click()
  await page.waitForTimeout(400)
  await page.screenshot({ path: `${SHOTS}/en-4-notice.png` })
  await page.goto('/#/pages/gamedetails/instructions')
  await page.waitForTimeout(500)
  await page.screenshot({ path: `${SHOTS}/en-7-instructions.png` })
  await page.goto('/#/pages/gamedetails/gamedeal?gameId=1')
  await page.waitForTimeout(800)
  await page.screenshot({ path: `${SHOTS}/en-8-gamedeal.png` })
  await page.goto(`/#/${SEARCH}`)
  await page.waitForTimeout(500)
  await page.screenshot({ path: `${SHOTS}/en-2-search.png` })
})

test('screenshots of the checkout in English and the static pages in Chinese', async ({ page }) => {
  await buyToCheckout(page)
  await expect(on(page, PAY).locator('[data-test="time-left"]')).not.toHaveText('')
  await page.goto('/#/pages/gamedetails/instructions')
  await page.waitForTimeout(500)
  await page.screenshot({ path: `${SHOTS}/zh-7-instructions.png` })
  await page.goto('/#/pages/gamedetails/gamedeal?gameId=1')
  await page.waitForTimeout(800)
  await page.screenshot({ path: `${SHOTS}/zh-8-gamedeal.png` })
  await page.evaluate(() => localStorage.setItem('platform:locale', 'en'))
  await page.goto('/#/pages/gamedetails/gamepay?orderId=7001')
  await page.reload()
  await expect(on(page, PAY).locator('[data-test="time-left"]')).not.toHaveText('', { timeout: 5000 })
  await on(page, PAY).locator('[data-test="channel-4"]').click()
  await page.screenshot({ path: `${SHOTS}/en-5-checkout.png` })
  await on(page, PAY).locator('[data-test="pay"]').click()
  await expect(page.locator('.pay-qr canvas').first()).toBeVisible()
  await page.screenshot({ path: `${SHOTS}/en-6-qr.png` })
})
