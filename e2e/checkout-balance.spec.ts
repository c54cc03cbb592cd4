import { expect, test, type Page } from '@playwright/test'
import { backendLog, openApp, resetBackend } from './helpers'

// The checkout with the balance toggle on: the cashier asks what the checkout said, the
// window is gone before the success shows, and an order whose state cannot be read is
// claimed neither paid nor lapsed.

const USER = { isGuide: 'true', 'Access-Token': 'fx-token-1001', hasLogin: 'true', pm: '1' }
const PAY = 'pages/gamedetails/gamepay'
const SHOTS = 'test-results/money'

const on = (page: Page, path: string) => page.locator(`[data-page="${path}"]`)
const toast = (page: Page, text: string) => page.locator('.van-toast', { hasText: text })

/** A fresh unpaid order of player01 for listing 501 (¥50.10), its checkout open and waiting. */
async function checkout(page: Page) {
  const request = page.context().request
  const purchase = await (await request.get('/prod-api/recoveryTrade/insertSubPurchase?subId=9001&userToken=fx-token-1001&amount=50.1&sellId=501')).json()
  const orderId = String(purchase.data.orderId)
  await openApp(page, { storage: USER, path: `${PAY}?orderId=${orderId}` })
  const view = on(page, PAY)
  await expect(view.locator('[data-test="time-left"]')).not.toHaveText('')
  return { orderId, view }
}

test.beforeEach(async ({ request }) => resetBackend(request))

test('with the balance on the cashier asks what is left; once paid the window closes and "购买支付成功" shows', async ({ page, request }) => {
  const { view } = await checkout(page)
  await view.locator('[data-test="balance-toggle"]').click()
  await expect(view.locator('[data-test="payment"]')).toHaveText('￥20.05')
  await view.locator('[data-test="channel-1"]').click()
  await view.locator('[data-test="pay"]').click()
  const cashier = page.frameLocator('.pf-webview iframe')
  await expect(cashier.locator('[data-test="cashier-amount"]')).toHaveText('￥20.05')
  await page.screenshot({ path: `${SHOTS}/checkout-wechat-cashier.png` })
  await cashier.getByText('确认付款').click()
  // The order ended: the window goes first, so the success is seen.
  await expect(toast(page, '购买支付成功')).toBeVisible({ timeout: 5000 })
  await expect(page.locator('.pf-webview')).toHaveCount(0)
  await page.screenshot({ path: `${SHOTS}/checkout-paid.png` })
  await expect(on(page, 'pages/buytrumpet/buytrumpet')).toBeVisible({ timeout: 5000 })
  // What the cashier did not ask came from the balance.
  const balance = await (await request.get('/prod-api/recoveryTrade/findUserBalance?userToken=fx-token-1001')).json()
  expect(balance.data.ubalance).toBe(0)
})

test('an order whose state cannot be read shows the network text and the trade records, never "已失效"', async ({ page, request }) => {
  const { orderId, view } = await checkout(page)
  let reads = 0
  await page.route('**/prod-api/recoveryTrade/findUserSellList*', (route) => {
    reads++
    return route.fulfill({ status: 500, contentType: 'application/json', body: JSON.stringify({ status: 500, msg: '服务器内部错误' }) })
  })
  await view.locator('[data-test="channel-5"]').click()
  await view.locator('[data-test="pay"]').click()
  await expect(page.locator('.pay-qr canvas').first()).toBeVisible()
  await request.post(`/fixture/trade/settle?orderId=${orderId}&outcome=paid`)
  await expect(toast(page, '网络连接失败，请稍后重试')).toBeVisible({ timeout: 8000 })
  await expect(page.locator('.pay-qr').filter({ visible: true })).toHaveCount(0)
  // Asked three times, a second apart.
  expect(reads).toBe(3)
  await page.unroute('**/prod-api/recoveryTrade/findUserSellList*')
  await expect(on(page, 'pages/salerecord/salerecord')).toBeVisible({ timeout: 5000 })
  await expect(on(page, 'pages/salerecord/salerecord').locator('[data-test="order"]').first()).toBeVisible()
  await expect(toast(page, '已失效')).toHaveCount(0)
  await page.screenshot({ path: `${SHOTS}/checkout-unknown.png` })
  expect(await backendLog(request, '/recoveryTrade/pay')).toHaveLength(1)
})
