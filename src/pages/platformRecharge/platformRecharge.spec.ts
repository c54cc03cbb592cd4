/*
 * Mounts the recharge page on a fake platform with a mocked backend and checks it from outside: by
 * its DOM, by the recharge requests the backend recorded, and by the toasts and web views the fake
 * kept. `open` logs a user in, mounts the page and hands back helpers whose `tap` and `type`
 * settle before they return, so assertions can follow directly. Requests accumulate during a test,
 * so the lists compared are the whole order history so far. Payment windows do nothing by
 * themselves: a test has to emit `loaded` or close them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { accountSwitches } from '~mock/data/personalCenter'
import { received } from '@/test/backend'
import { fake } from '@/test/fakePlatform'
import { mountPage } from '@/test/mountPage'
import { pageStack } from '@/platform/page'
import { isRechargeAmount } from '@/components/vipcard/rechargeAmount'
import { PAYMENT_LOAD_TIMEOUT_MS } from '@/common/payment/launchPayment'
import PlatformRecharge from './platformRecharge.vue'

// Drawing is stubbed to report success, so the QR channel cases turn on whether a dialog shows and
// need no canvas.
vi.mock('@/common/util/qrcode', () => ({ drawQrCode: vi.fn(async () => true) }))

/**
 * Built on setImmediate, which stays real in the timeout test because only setTimeout and
 * clearTimeout are faked there. Four turns give chained requests time to answer, and the flush
 * then lets the last promises finish.
 */
async function settle() {
  for (let i = 0; i < 4; i++) await new Promise((r) => setImmediate(r))
  await flushPromises()
}

async function open(query: Record<string, string> = { ubalance: '12.5' }) {
  // The token has to be in storage before the page mounts; orders are expected to carry it as
  // `userToken`.
  fake().platform.storage.set('Access-Token', 'fx-token-1001')
  const mounted = mountPage(PlatformRecharge, { path: 'pages/platformRecharge/platformRecharge', query })
  await settle()
  const w = mounted.wrapper
  const find = (test: string) => w.find(`[data-test="${test}"]`)
  return {
    ...mounted,
    find,
    input: () => find('amount').find('input'),
    type: async (value: string) => {
      const el = find('amount').find('input')
      await el.setValue(value)
      await settle()
    },
    tap: async (test: string) => {
      await find(test).trigger('click')
      await settle()
    },
    // Evaluated on call, so it returns the queries of the orders sent up to that moment.
    sent: () => received('/userRechargeCurrency').map((r) => r.query),
  }
}

afterEach(() => {
  // QR dialogs are looked up through `document`, outside the wrapper, so one left behind would be
  // found by the next test's query.
  document.body.innerHTML = ''
  vi.useRealTimers()
})

describe('the amount check', () => {
  // The samples pin the rule down: a whole number without a leading zero passes, with or without a
  // plus sign, while "01", "0", "12.5" and "-5" fail.
  it.each<[string, boolean]>([
    ['', false],
    ['0', false],
    ['01', false],
    ['05', false],
    ['+10', true],
    ['9999', true],
    ['1.5', false],
    ['12.5', false],
    ['-5', false],
    ['abc', false],
    ['10', true],
  ])('%j passes: %s', (money, passes) => expect(isRechargeAmount(money)).toBe(passes))
})

describe('wallet', () => {
  it('opens with "10", the first tile lit and the balance it was given; a channel sends amount 10', async () => {
    const { find, input, tap, sent } = await open()
    expect((input().element as HTMLInputElement).value).toBe('10')
    expect(find('preset-10').classes()).toContain('is-on')
    expect(find('balance').text()).toBe('12.50')
    await tap('channel-5')
    // Matching the full array also proves that the tap placed a single order. The amount travels
    // as the string "10", not as a number.
    expect(sent()).toEqual([expect.objectContaining({ userToken: 'fx-token-1001', amount: '10', payType: '5' })])
  })

  it('shows no balance without the query', async () => {
    // The explicit empty object is needed: leaving the argument out would bring in the default
    // balance of 12.5.
    const { find } = await open({})
    expect(find('balance').text()).toBe('')
  })

  it('sends what was typed after a preset, with the preset still lit, and as typed', async () => {
    const { find, type, tap, sent } = await open()
    await tap('preset-50')
    await type('25')
    // The lit tile records the last preset tapped, not the amount: 50 stays lit while 25 is what
    // gets ordered.
    expect(find('preset-50').classes()).toContain('is-on')
    await tap('channel-4')
    await type('+10')
    // The next order waits for the code's dialog to close.
    document.querySelector<HTMLElement>('[data-test="qr-wechat"] .van-dialog__confirm')!.click()
    await settle()
    await tap('channel-4')
    expect(sent().map((q) => q.amount)).toEqual(['25', '+10'])
  })

  it('takes no fifth character', async () => {
    const { input, type } = await open()
    await type('12345')
    expect((input().element as HTMLInputElement).value).toBe('1234')
  })

  it.each(['', '0', '01', '1.5', 'abc'])('refuses %j with the toast and sends nothing', async (value) => {
    const { type, tap, sent } = await open()
    await type(value)
    await tap('channel-2')
    expect(sent()).toHaveLength(0)
    expect(fake().toasts.at(-1)).toMatchObject({ message: '请填写正确充值金额' })
  })

  it.each<[number, string]>([
    [2, 'alipay form'],
    [1, 'wechat page'],
    [4, 'qr 4'],
    [5, 'qr 5'],
  ])('channel %i opens the %s', async (code, effect) => {
    const { tap, wrapper } = await open()
    await tap(`channel-${code}`)
    const [win] = fake().webviews
    // A dialog may be absent from the document or present with display none; both count as hidden.
    const shown = (t: string) => (document.querySelector<HTMLElement>(`[data-test="${t}"]`)?.style.display ?? 'none') !== 'none'
    // A web view decides first: one given inline html is the form, any other is the page. Without
    // one the visible dialog decides, so channel 4 finds no window, sees `qr-wechat` and yields
    // "qr 4".
    const got = win ? (win.options.html !== undefined ? 'alipay form' : 'wechat page') : shown('qr-wechat') ? 'qr 4' : shown('qr-alipay') ? 'qr 5' : 'nothing'
    expect(got).toBe(effect)
    // No test step has emitted `loaded` yet, so the button must still be busy.
    if (win) expect(wrapper.find(`[data-test="channel-${code}"]`).classes()).toContain('is-busy')
  })

  it('while a payment window loads or is open no channel takes a tap; once it closed the next tap orders anew', async () => {
    const { tap, sent, find } = await open()
    await tap('channel-2')
    expect(fake().webviews).toHaveLength(1)
    expect(find('channel-1').classes()).toContain('is-busy')
    await tap('channel-1')
    await tap('channel-2')
    await tap('channel-5')
    await tap('channel-4')
    expect(sent().map((q) => q.payType)).toEqual(['2'])
    fake().webviews[0].emit('loaded')
    await settle()
    expect(find('channel-1').classes()).not.toContain('is-busy')
    // Loading ends the busy look but not the lock: with the window still open this tap must add no
    // order.
    await tap('channel-1')
    expect(sent().map((q) => q.payType)).toEqual(['2'])
    fake().webviews[0].close()
    await settle()
    await tap('channel-1')
    expect(sent().map((q) => q.payType)).toEqual(['2', '1'])
  })

  it('a payment page that never loads gives up with a message and frees the web-view buttons', async () => {
    // Faking has to start before the page sets its load timeout, or advancing the clock below
    // would not trigger it.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const { tap, find, sent } = await open()
    await tap('channel-1')
    expect(find('channel-1').classes()).toContain('is-busy')
    await vi.advanceTimersByTimeAsync(PAYMENT_LOAD_TIMEOUT_MS)
    await settle()
    expect(fake().webviews[0].closed).toBe(true)
    expect(fake().toasts.at(-1)).toMatchObject({ icon: 'fail', message: '网络连接失败，请稍后重试' })
    expect(find('channel-1').classes()).not.toContain('is-busy')
    await tap('channel-2')
    expect(sent().map((q) => q.payType)).toEqual(['1', '2'])
  })

  it('a double tap on a channel sends one request', async () => {
    const { find, sent } = await open()
    // Triggered directly instead of through `tap`, which would settle in between; the second click
    // must arrive while the first order is still under way.
    await find('channel-4').trigger('click')
    await find('channel-4').trigger('click')
    await settle()
    expect(sent()).toHaveLength(1)
  })

  it('a refusal shows nothing and the button takes the next tap', async () => {
    accountSwitches.rechargeRefused = true
    const { tap, sent } = await open()
    await tap('channel-5')
    expect(fake().toasts).toHaveLength(0)
    // The second tap shows that a refused order releases the button, hence two requests in the
    // log.
    await tap('channel-5')
    expect(sent()).toHaveLength(2)
  })

  it('opens the currency records', async () => {
    const to = vi.spyOn(pageStack, 'navigateTo').mockResolvedValue(undefined as never)
    const { tap } = await open()
    await tap('income')
    expect(to.mock.calls.map((c) => c[0])).toEqual(['/pages/homesing/income'])
  })
})
