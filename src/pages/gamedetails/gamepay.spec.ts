import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { received, server } from '@/test/backend'
import { fake } from '@/test/fakePlatform'
import { mountPage } from '@/test/mountPage'
import { pageStack } from '@/platform/page'
import { drawQrCode } from '@/common/util/qrcode'
import { settle, trade, type Settlement } from '~mock/data/trade'
import PaymentQrDialog from '@/components/payment/PaymentQrDialog.vue'
import Gamepay from './gamepay.vue'

vi.mock('@/common/util/qrcode', () => ({ drawQrCode: vi.fn(async () => true) }))

/** An unpaid order of player01 for listing 501 (¥50.1); player01 holds ¥30.05. */
function unpaidOrder() {
  const orderId = trade.nextOrderId++
  trade.orders.push({ orderId, sellId: 501, buyerId: 1001, createdAt: Date.now(), isSuccess: 2 })
  return orderId
}

async function settleTimers(ms: number) {
  await vi.advanceTimersByTimeAsync(ms)
  for (let i = 0; i < 4; i++) await new Promise((r) => setImmediate(r))
  await flushPromises()
}

async function mountCheckout(orderId: number) {
  fake().platform.storage.set('Access-Token', 'fx-token-1001')
  const mounted = mountPage(Gamepay, { path: 'pages/gamedetails/gamepay', query: { orderId: String(orderId) } })
  await settleTimers(0)
  const w = mounted.wrapper
  return {
    ...mounted,
    text: (test: string) => w.find(`[data-test="${test}"]`).text(),
    tap: async (test: string) => {
      await w.find(`[data-test="${test}"]`).trigger('click')
      await settleTimers(0)
    },
    paid: () => received('/recoveryTrade/pay').map((r) => r.query),
  }
}

beforeEach(() => vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'setTimeout', 'clearTimeout', 'Date'] }))
afterEach(() => vi.useRealTimers())

describe('checkout', () => {
  it('shows the order and its channels in the order 2, 5, 1, 4 with none chosen', async () => {
    const { wrapper, text } = await mountCheckout(unpaidOrder())
    expect(text('account-card')).toContain('神域传说')
    expect(text('account-card')).toContain('￥50.10')
    expect(text('payment')).toBe('￥50.10')
    expect(wrapper.findAll('[data-test^="channel-"]').map((c) => c.text())).toEqual(['支付宝支付', '支付宝扫码', '微信支付', '微信扫码'])
    expect(wrapper.findAll('.gamepay-mark.is-on')).toHaveLength(0)
  })

  it('takes no pay tap until the poll reports the unpaid order, then shows its time left', async () => {
    const { tap, text, paid } = await mountCheckout(unpaidOrder())
    await tap('pay')
    expect(paid()).toHaveLength(0)
    await settleTimers(1000)
    expect(text('time-left')).toBe('04:59')
    await tap('pay')
    expect(paid()).toHaveLength(1)
  })

  it('applies the balance in cents and sends the full price with isState on and off', async () => {
    const { tap, text, paid } = await mountCheckout(unpaidOrder())
    await settleTimers(1000)
    await tap('balance-toggle')
    expect([text('payment'), text('surplus')]).toEqual(['￥20.05', '￥30.05'])
    await tap('pay')
    // A pay that opened nothing keeps its lock a moment: the next tap is a new intent.
    await settleTimers(1000)
    await tap('balance-toggle')
    expect([text('payment'), text('surplus')]).toEqual(['￥50.10', '￥0.00'])
    await tap('pay')
    expect(paid().map((q) => [q.amount, q.isState, q.payType])).toEqual([
      ['50.1', 'true', ''],
      ['50.1', 'false', ''],
    ])
  })

  it('opens the Alipay scan dialog with the answer, and a second pay once it closed draws the new code', async () => {
    const orderId = unpaidOrder()
    const { tap, wrapper, paid } = await mountCheckout(orderId)
    await settleTimers(1000)
    await tap('channel-5')
    await tap('pay')
    const qr = vi.mocked(drawQrCode)
    expect(qr.mock.calls.at(-1)![1]).toBe(`https://qr.alipay.com/fx${orderId}`)
    expect(document.body.textContent).toContain('支付宝扫码')
    // The next payment waits for this dialog to close.
    await tap('channel-4')
    await tap('pay')
    expect(paid()).toHaveLength(1)
    document.querySelector<HTMLElement>('[data-test="qr-alipay"] .van-dialog__confirm')!.click()
    await settleTimers(0)
    await tap('pay')
    expect(paid()).toHaveLength(2)
    expect(qr.mock.calls.at(-1)![1]).toBe(`weixin://wxpay/bizpayurl?pr=fx${orderId}`)
    expect(wrapper.exists()).toBe(true)
  })

  it('keeps the busy guard: a second tap while the pay request is open sends nothing', async () => {
    const { wrapper, paid } = await mountCheckout(unpaidOrder())
    await settleTimers(1000)
    await wrapper.find('[data-test="pay"]').trigger('click')
    await wrapper.find('[data-test="pay"]').trigger('click')
    await settleTimers(0)
    expect(paid()).toHaveLength(1)
  })

  it('closes an open cashier window before the success shows, when the order ends', async () => {
    const redirect = vi.spyOn(pageStack, 'redirectTo').mockResolvedValue(undefined as never)
    const orderId = unpaidOrder()
    const { tap } = await mountCheckout(orderId)
    await settleTimers(1000)
    await tap('channel-2')
    await tap('pay')
    fake().webviews[0].emit('loaded')
    settle(orderId, 'paid')
    await settleTimers(1000)
    const calls = fake().calls.map((c) => `${c.service} ${c.method}`)
    expect(calls.indexOf('webview close')).toBeGreaterThan(-1)
    expect(calls.indexOf('webview close')).toBeLessThan(calls.lastIndexOf('ui toast'))
    expect(fake().toasts.at(-1)!.message).toBe('购买支付成功')
    await settleTimers(2000)
    expect(redirect.mock.calls.map((c) => c[0])).toEqual(['/pages/buytrumpet/buytrumpet'])
  })

  it('opens no QR dialog when the balance pays the whole order: the answer\'s text shows, the poll the rest', async () => {
    vi.mocked(drawQrCode).mockClear()
    trade.balances[1001] = 100
    const orderId = unpaidOrder()
    const { tap, wrapper } = await mountCheckout(orderId)
    await settleTimers(1000)
    await tap('balance-toggle')
    await tap('channel-4')
    await tap('pay')
    expect(vi.mocked(drawQrCode)).not.toHaveBeenCalled()
    expect(wrapper.findAllComponents(PaymentQrDialog).map((d) => d.props('show'))).toEqual([false, false])
    expect(fake().toasts.at(-1)!.message).toBe('支付成功')
    await settleTimers(1000)
    expect(fake().toasts.at(-1)!.message).toBe('购买支付成功')
    expect(trade.balances[1001]).toBe(49.9)
  })

  it.each<[string, () => Response]>([
    ['refused', () => HttpResponse.json({ status: 500, msg: '服务器内部错误' }, { status: 500 })],
    ['not yet listing the order', () => HttpResponse.json({ code: 200, msg: '', data: { userSellList: [] } })],
  ])('claims neither paid nor lapsed when the order read is %s: asks three times, then the network text and the trade records', async (_, answer) => {
    server.use(http.get('*/prod-api/recoveryTrade/findUserSellList', answer))
    const redirect = vi.spyOn(pageStack, 'redirectTo').mockResolvedValue(undefined as never)
    const orderId = unpaidOrder()
    await mountCheckout(orderId)
    await settleTimers(1000)
    settle(orderId, 'paid')
    await settleTimers(1000)
    await settleTimers(1000)
    await settleTimers(1000)
    expect(received('/findUserSellList')).toHaveLength(3)
    expect(fake().toasts.map((t) => t.message)).not.toContain('已失效')
    expect(fake().toasts.at(-1)).toMatchObject({ message: '网络连接失败，请稍后重试' })
    await settleTimers(2000)
    expect(redirect.mock.calls.map((c) => c[0])).toEqual(['/pages/salerecord/salerecord'])
  })

  it('shows the refusal after "购买支付失败"', async () => {
    const { tradeSwitches } = await import('~mock/handlers/recoveryTrade')
    tradeSwitches.payRefusal = '支付通道维护中'
    const { tap } = await mountCheckout(unpaidOrder())
    await settleTimers(1000)
    await tap('pay')
    expect(fake().toasts.at(-1)).toMatchObject({ icon: 'fail', message: '购买支付失败：支付通道维护中' })
  })

  it.each<[Settlement, string, boolean]>([
    ['paid', '购买支付成功', true],
    ['cancelled', '已失效', false],
    ['expired', '已失效', false],
  ])('an order %s elsewhere ends the checkout with "%s", redirecting to the market: %s', async (outcome, message, redirects) => {
    const redirect = vi.spyOn(pageStack, 'redirectTo').mockResolvedValue(undefined as never)
    const orderId = unpaidOrder()
    const { tap, paid } = await mountCheckout(orderId)
    await settleTimers(1000)
    settle(orderId, outcome)
    await settleTimers(1000)
    expect(received('/findUserSellList')).toHaveLength(1)
    expect(fake().toasts.at(-1)!.message).toBe(message)
    await settleTimers(2000)
    expect(redirect.mock.calls.map((c) => c[0])).toEqual(redirects ? ['/pages/buytrumpet/buytrumpet'] : [])
    // The order has ended: pay takes no tap whatever a later answer says.
    await tap('pay')
    expect(paid()).toHaveLength(0)
  })

  it('stops polling when the page unloads', async () => {
    const { fire } = await mountCheckout(unpaidOrder())
    await settleTimers(1000)
    fire('unload')
    await settleTimers(5000)
    expect(received('/findOrderInfoByUserId')).toHaveLength(1)
  })
})
