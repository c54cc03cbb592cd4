/*
 * Checks which window or dialog a payment code opens, and how the payment web view moves from
 * loading to shown, closed or given up. A recording host stands in for the page, while the fake
 * platform keeps the web views and lets a test emit their events. The launcher holds its current
 * window in module state, so launching again acts on the window before. The last test mounts the
 * QR dialog itself, with the drawing function mocked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import { fake } from '@/test/fakePlatform'
import { testI18n } from '@/test/mountPage'
import { drawQrCode } from '@/common/util/qrcode'
import PaymentQrDialog from '@/components/payment/PaymentQrDialog.vue'
import { settings } from '@/config/settings'
import { closePaymentWindow, launchPayment, PAYMENT_LOAD_TIMEOUT_MS, SUBMIT_FIRST_FORM, type QrChannel } from './launchPayment'

// Vitest hoists this above the imports, so the dialog gets the mocked function as well and the
// test can read what it was asked to draw.
vi.mock('@/common/util/qrcode', () => ({ drawQrCode: vi.fn(async () => true) }))

/**
 * Gives the launcher what a page would, with the QR requests, loading calls and busy flag kept for
 * the assertions.
 */
function host() {
  const qr: Array<[QrChannel, string]> = []
  const loading = { show: vi.fn(), hide: vi.fn() }
  const busy = { value: false }
  return { qr, loading, busy, host: { openQr: (c: QrChannel, text: string) => void qr.push([c, text]), loading, loadingText: '加载中', busy } }
}

/**
 * Turns the recorded web view calls into short rows. `open` keeps all its arguments; other calls
 * lose the first, so a close reads as ['close'].
 */
const webviewCalls = () => fake().calls.filter((c) => c.service === 'webview').map((c) => [c.method, ...c.args.slice(c.method === 'open' ? 0 : 1)])

// Faked so that the 30 s load timeout can be reached at once.
beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }))
afterEach(() => vi.useRealTimers())

describe('launchPayment', () => {
  // Codes are compared by numeric value, so '1' equals 1, while '1x' and a blank string match no
  // channel. 3 is a number but not a channel.
  it.each<[unknown, string]>([
    [1, 'wechat page'],
    ['1', 'wechat page'],
    [2, 'alipay form'],
    [4, 'qr 4'],
    ['4', 'qr 4'],
    [5, 'qr 5'],
    [3, 'nothing'],
    ['', 'nothing'],
    [null, 'nothing'],
    [' ', 'nothing'],
    ['1x', 'nothing'],
  ])('code %j opens %s', (code, effect) => {
    const h = host()
    // For channel 2 the `url` argument carries the form's HTML rather than an address.
    const url = effect === 'alipay form' ? '<form action="https://pay.example/a"></form>' : 'https://pay.example/wx?o=1'
    launchPayment(code, url, h.host)
    const opened = fake().webviews
    const got = opened.length
      ? opened[0].options.html !== undefined
        ? 'alipay form'
        : 'wechat page'
      : h.qr.length
        ? `qr ${h.qr[0][0]}`
        : 'nothing'
    expect(got).toBe(effect)
    if (effect.startsWith('qr')) expect(h.qr[0][1]).toBe(url)
    // An unknown code returns before the mask goes up; a mask shown here would have no window
    // event to take it down.
    if (effect === 'nothing') expect(h.loading.show).not.toHaveBeenCalled()
  })

  it('loads the WeChat page hidden with the Referer, then shows and closes it at once on "loaded"', () => {
    const h = host()
    launchPayment(1, 'https://pay.example/wx', h.host)
    expect(h.busy.value).toBe(true)
    expect(h.loading.show).toHaveBeenCalledWith('加载中', expect.objectContaining({ mask: true }))
    const [win] = fake().webviews
    expect(win.options).toMatchObject({ id: 'custom-webview', url: 'https://pay.example/wx', visible: false, sandboxed: true, headers: { Referer: settings.paymentReferer } })
    win.emit('loaded')
    // The first row, the `open` call, is skipped. Showing comes before closing, and the missing
    // evalJS and hide rows confirm that those steps belong to the form channel.
    expect(webviewCalls().slice(1)).toEqual([
      ['show', 'slide-in-right'],
      ['close'],
    ])
    expect(h.loading.hide).toHaveBeenCalled()
    expect(h.busy.value).toBe(false)
  })

  it('loads the Alipay form, submits its first form, hides it while loading and leaves it open once shown', () => {
    const h = host()
    launchPayment('2', '<form></form>', h.host)
    const [win] = fake().webviews
    expect(win.options).toMatchObject({ id: 'custom-webview', html: '<form></form>', visible: false })
    expect(webviewCalls().slice(1)).toEqual([
      ['evalJS', SUBMIT_FIRST_FORM],
      ['hide', 'slide-out-right'],
    ])
    // Emitted twice because the first event ends the loading phase and removes the listener; the
    // second must not show the window again.
    win.emit('loaded')
    win.emit('loaded')
    expect(webviewCalls().slice(3)).toEqual([['show', 'slide-in-right']])
    expect(win.closed).toBe(false)
    expect(h.busy.value).toBe(false)
  })

  // The address check comes before the busy flag, the mask and the window, so a refused address
  // leaves nothing to undo.
  it.each(['javascript:alert(1)', 'weixin://pay', 'data:text/html,x'])('opens no web view for the WeChat channel with %s', (url) => {
    const h = host()
    const unsafe = vi.fn()
    launchPayment(1, url, { ...h.host, unsafe })
    expect(fake().webviews).toHaveLength(0)
    expect(h.busy.value).toBe(false)
    expect(unsafe).toHaveBeenCalledTimes(1)
  })

  it('gives up a payment page that never loads: mask down, window closed, a message', async () => {
    const h = host()
    launchPayment(1, 'https://pay.example/slow', h.host)
    // Exactly the limit: the timer fires at 30,000 ms, ahead of the mask's own timeout, which is
    // set 1,000 ms longer.
    await vi.advanceTimersByTimeAsync(PAYMENT_LOAD_TIMEOUT_MS)
    expect(h.loading.hide).toHaveBeenCalled()
    expect(fake().webviews[0].closed).toBe(true)
    expect(h.busy.value).toBe(false)
    expect(fake().toasts.at(-1)).toMatchObject({ icon: 'fail', message: '网络连接失败，请稍后重试' })
    // A late "loaded" shows nothing.
    fake().webviews[0].emit('loaded')
    expect(webviewCalls().filter(([m]) => m === 'show')).toEqual([])
  })

  it.each([4, 5])('opens no QR dialog for channel %i without a code, and says nothing opened', (code) => {
    const h = host()
    const closed = vi.fn()
    // The text is trimmed before the check, so a single space counts as no code and `closed` is
    // told at once.
    launchPayment(code, ' ', { ...h.host, closed })
    expect(h.qr).toEqual([])
    expect(closed).toHaveBeenCalledTimes(1)
  })

  it('never stacks payment windows: a new one closes the one before, and each close is told once', () => {
    const h = host()
    const closed = vi.fn()
    launchPayment(2, '<form></form>', { ...h.host, closed })
    // Once loaded, the form's page stays open and remains the current window, which the next
    // launch has to close.
    fake().webviews[0].emit('loaded')
    launchPayment(2, '<form></form>', { ...h.host, closed })
    expect(fake().webviews.map((w) => w.closed)).toEqual([true, false])
    // Both launches share this spy: one call for the replaced window here, and a second after
    // `closePaymentWindow`.
    expect(closed).toHaveBeenCalledTimes(1)
    closePaymentWindow()
    expect(fake().webviews[1].closed).toBe(true)
    expect(closed).toHaveBeenCalledTimes(2)
  })

  it('leaves the WeChat page open where no app takes it over', () => {
    const h = host()
    ;(fake().platform.webview as { handsOver?: boolean }).handsOver = false
    // The launcher closes the loaded WeChat page unless `handsOver` is exactly false; a platform
    // that leaves it unset counts as handing over.
    launchPayment(1, 'https://pay.example/wx', h.host)
    fake().webviews[0].emit('loaded')
    expect(fake().webviews[0].closed).toBe(false)
    expect(h.busy.value).toBe(false)
  })

  it('stops a loading payment when its page leaves', () => {
    const h = host()
    const stop = launchPayment(2, '<form></form>', h.host)
    // Called before any "loaded", so it has to end the loading phase as well as close the window;
    // closing alone after a finished load would not touch the mask.
    stop()
    expect(fake().webviews[0].closed).toBe(true)
    expect(h.loading.hide).toHaveBeenCalled()
  })
})

describe('the QR pay dialog', () => {
  it('draws the new code when it opens again with another text', async () => {
    const draw = vi.mocked(drawQrCode)
    draw.mockClear()
    const wrapper = mount(PaymentQrDialog, { props: { title: '支付宝扫码', text: 'https://qr.alipay.com/a', icon: '/i.svg', show: true }, global: { plugins: [testI18n()] }, attachTo: document.body })
    await flushPromises()
    // Closing first and then changing text and visibility together imitates a second payment; a
    // dialog that drew just once, on mount, would still show the first code.
    await wrapper.setProps({ show: false })
    await wrapper.setProps({ text: 'https://qr.alipay.com/b', show: true })
    await nextTick()
    await flushPromises()
    // The second argument of the drawing function is the text to encode.
    expect(draw.mock.calls.map((c) => c[1])).toEqual(['https://qr.alipay.com/a', 'https://qr.alipay.com/b'])
    wrapper.unmount()
  })
})
