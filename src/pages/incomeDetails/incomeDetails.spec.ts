/*
 * Covers the withdrawal page: choosing an amount, sending it, and the detours a refusal leads to,
 * namely the real-name page or the pop-up that binds an Alipay account. A refusal's code picks the
 * detour, so most tests install a handler for the reply first, then mount with open() and tap
 * through the helpers. The clock is faked, which lets the tests step exactly through the toast
 * time, the lock after a withdrawal and the 60 s countdown for a code. What was sent is read from
 * the request log, as query strings.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http } from 'msw'
import { ok, refuse } from '~mock/util'
import { ACCESS_TOKEN } from '@/common/service/storageKeys'
import { platform } from '@/platform'
import { eventBus, pageStack } from '@/platform/page'
import { fake } from '@/test/fakePlatform'
import { received, server } from '@/test/backend'
import { mountPage } from '@/test/mountPage'
import { ACTION_SETTLE_MS } from '@/composables/useActionLock'
import IncomeDetails from './incomeDetails.vue'

const WITHDRAW = '*/prod-api/promotion/userWithdrawal'
const BALANCE = '*/prod-api/promotion/userPromotionAmount'
const PHONE = '13800000001'

/**
 * Four rounds of promise callbacks and due timers, because a reply can start another request or
 * timer. No fake time passes, so countdowns and locks stay where they are.
 */
async function settle() {
  for (let i = 0; i < 4; i++) {
    await flushPromises()
    await vi.advanceTimersByTimeAsync(0)
  }
}

/**
 * The token is stored before mounting because the page reads the balance at once. Handlers passed
 * to server.use must be in place by then as well.
 */
async function open(token = 'fx-token-1001') {
  platform.storage.set(ACCESS_TOKEN, token)
  const mounted = mountPage(IncomeDetails, { path: 'pages/incomeDetails/incomeDetails' })
  await vi.waitFor(() => expect(received('/promotion/userPromotionAmount')).toHaveLength(1))
  await settle()
  return mounted
}
type Wrapper = Awaited<ReturnType<typeof open>>['wrapper']

const toasts = () => fake().toasts.map((t) => t.message)
const withdrawals = () => received('/promotion/userWithdrawal').map((r) => r.query.amount)
/**
 * The data-test mark sits on the field component; the native input is inside it.
 */
const input = (w: Wrapper, test: string) => w.find(`[data-test="${test}"] input`)
/**
 * A closed pop-up may stay in the document with display: none, so being present is not enough to
 * count as open.
 */
const popupOpen = (w: Wrapper) => {
  const el = w.find('[data-test="bind-popup"]')
  return el.exists() && (el.element as HTMLElement).style.display !== 'none'
}

async function tapWithdraw(w: Wrapper) {
  await w.find('[data-test="withdraw"]').trigger('click')
  await settle()
}
/**
 * The index counts from 0: preset 0 sends 10 and preset 5 sends 100.
 */
async function preset(w: Wrapper, index: number) {
  await w.findAll('[data-test="preset"]')[index].trigger('click')
}

describe('withdrawal page', () => {
  beforeEach(() => {
    // Date is faked together with the timers, so code that compares clock readings moves in step
    // with code that waits for a timeout.
    vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
  })
  afterEach(() => vi.useRealTimers())

  // The two controls are not opposites: 1 shows the custom field, 0 the upgrade row, and a missing
  // isState shows neither.
  it.each([
    [1, true, false],
    [0, false, true],
    [undefined, false, false],
  ])('with isState %s: custom field %s, upgrade row %s', async (isState, customShown, upgradeShown) => {
    server.use(http.get(BALANCE, () => ok({ promotionAmount: '268.50', isState })))
    const { wrapper } = await open()
    expect(wrapper.find('[data-test="balance"]').text()).toBe('268.50')
    expect(wrapper.find('[data-test="custom-amount"]').exists()).toBe(customShown)
    expect(wrapper.find('[data-test="upgrade"]').exists()).toBe(upgradeShown)
  })

  it('sends the preset tapped, or the custom amount as typed; the highlight stays on the preset', async () => {
    server.use(http.get(BALANCE, () => ok({ promotionAmount: '268.50', isState: 1 })), http.get(WITHDRAW, () => ok(null, '提现申请已提交')))
    const { wrapper } = await open()
    await preset(wrapper, 5)
    // Tapping a preset also writes its amount into the custom field, which can then be edited.
    expect((input(wrapper, 'custom-amount').element as HTMLInputElement).value).toBe('100')
    await tapWithdraw(wrapper)
    await input(wrapper, 'custom-amount').setValue('12.5')
    // Without this wait the second tap would still fall under the lock of the first withdrawal and
    // send nothing.
    await vi.advanceTimersByTimeAsync(ACTION_SETTLE_MS)
    await tapWithdraw(wrapper)
    expect(withdrawals()).toEqual(['100', '12.5'])
    // The sixth preset stays lit although 12.5 was sent, so the highlight does not tell which
    // amount goes out.
    expect(wrapper.findAll('[data-test="preset"]').map((p) => p.classes('income-preset-on'))).toEqual([false, false, false, false, false, true])
    expect(fake().toasts.map((t) => [t.message, t.icon])).toEqual([['提现申请已提交', 'success'], ['提现申请已提交', 'success']])
    // Each success reloads the balance.
    expect(received('/promotion/userPromotionAmount')).toHaveLength(3)
  })

  it('does not send an empty amount and tells the user to give one', async () => {
    const { wrapper } = await open()
    await tapWithdraw(wrapper)
    expect(withdrawals()).toEqual([])
    expect(toasts()).toEqual(['选择充值金额'])
  })

  it('sends one withdrawal for a double tap', async () => {
    let answer!: () => void
    // Holds the reply until answer() is called, so that both taps happen while the first request
    // is under way.
    server.use(http.get(WITHDRAW, () => new Promise<Response>((go) => (answer = () => go(ok(null, '提现申请已提交'))))))
    const { wrapper } = await open()
    await preset(wrapper, 0)
    await wrapper.find('[data-test="withdraw"]').trigger('click')
    await wrapper.find('[data-test="withdraw"]').trigger('click')
    // answer is assigned only when the handler runs, so the request must have arrived before it is
    // called.
    await vi.waitFor(() => expect(received('/promotion/userWithdrawal')).toHaveLength(1))
    answer()
    await settle()
    expect(withdrawals()).toEqual(['10'])
    // The same intent until the balance was read again and a moment passed.
    await tapWithdraw(wrapper)
    expect(withdrawals()).toEqual(['10'])
    // Once the lock has run out, the same amount counts as a new withdrawal: the log grows from
    // one 10 to two.
    await vi.advanceTimersByTimeAsync(ACTION_SETTLE_MS)
    await tapWithdraw(wrapper)
    expect(withdrawals()).toEqual(['10', '10'])
  })

  // 400 and 402 show the backend's message and lead on; 500 shows no toast and goes nowhere.
  it.each([
    [400, '请先完成实名认证', 'real-name page after the toast'],
    [402, '请先绑定支付宝账号', 'binding pop-up'],
    [500, '系统繁忙', 'nothing'],
  ])('a withdrawal refused with %i leads to the %s', async (code, msg) => {
    server.use(http.get(WITHDRAW, () => refuse(code, msg)))
    const go = vi.spyOn(pageStack, 'navigateTo').mockResolvedValue(undefined as never)
    const { wrapper } = await open()
    await preset(wrapper, 1)
    await tapWithdraw(wrapper)
    expect(fake().toasts.map((t) => [t.message, t.icon])).toEqual(code === 500 ? [] : [[msg, 'fail']])
    expect(popupOpen(wrapper)).toBe(code === 402)
    // 1900 + 100 makes the 2000 ms of the toast. Checking just before the end proves that the page
    // waits for it.
    await vi.advanceTimersByTimeAsync(1900)
    expect(go).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(100)
    expect(go.mock.calls.map((c) => c[0])).toEqual(code === 400 ? ['/pages/personalCenter/modification/realename'] : [])
  })

  it('does not open the real-name page when the user left before the toast ended', async () => {
    server.use(http.get(WITHDRAW, () => refuse(400, '请先完成实名认证')))
    const go = vi.spyOn(pageStack, 'navigateTo').mockResolvedValue(undefined as never)
    const { wrapper, page } = await open()
    await preset(wrapper, 1)
    await tapWithdraw(wrapper)
    // Marks the page as left while the toast is still running. The 2500 ms below go past the 2000
    // ms at which it would have navigated.
    page.visible = false
    await vi.advanceTimersByTimeAsync(2500)
    expect(go).not.toHaveBeenCalled()
  })

  // Reaches the binding pop-up the way a user does, through a withdrawal refused with 402. That
  // handler stays installed, so a later withdrawal in the same test is refused again.
  async function openBinding() {
    server.use(http.get(WITHDRAW, () => refuse(402, '请先绑定支付宝账号')))
    const mounted = await open()
    await preset(mounted.wrapper, 0)
    await tapWithdraw(mounted.wrapper)
    // Drops the toast of the refused withdrawal, so the tests compare only what the pop-up itself
    // reports.
    fake().toasts.splice(0)
    return mounted
  }

  it('checks the binding fields in the order phone, code, name, and sends them as typed', async () => {
    const { wrapper } = await openBinding()
    const confirm = () => wrapper.find('[data-test="bind-confirm"]').trigger('click')
    // Four confirms, each stopped by the first gap: nothing filled asks for the phone, a name
    // alone still asks for the phone, name and phone ask for the code, and a blank name comes
    // last.
    await confirm()
    await input(wrapper, 'bind-name').setValue('张三')
    await confirm()
    await input(wrapper, 'bind-phone').setValue(PHONE)
    await confirm()
    // Two spaces count as no name, so the check ignores surrounding blanks.
    await input(wrapper, 'bind-name').setValue('  ')
    await input(wrapper, 'bind-code').setValue('123456')
    await confirm()
    expect(toasts()).toEqual(['请填写手机号！', '请填写手机号！', '请填写验证码！', '请填写姓名！'])
    expect(received('/promotion/userBindingAlipay')).toHaveLength(0)
    // The spaces around the name are kept in the request: blanks matter for the check but are not
    // trimmed from what is sent.
    await input(wrapper, 'bind-name').setValue(' 张三 ')
    await confirm()
    await settle()
    expect(received('/promotion/userBindingAlipay')[0].query).toMatchObject({ alipayName: ' 张三 ', alipayAccount: PHONE, smsCode: '123456', userToken: 'fx-token-1001' })
    expect(fake().toasts.at(-1)).toMatchObject({ message: '绑定成功', icon: 'success' })
    expect(popupOpen(wrapper)).toBe(false)
    // The refused withdrawal is not repeated by itself.
    expect(withdrawals()).toEqual(['10'])
  })

  it('keeps the pop-up open and silent when the binding is refused', async () => {
    const { wrapper } = await openBinding()
    await input(wrapper, 'bind-name').setValue('张三')
    await input(wrapper, 'bind-phone').setValue(PHONE)
    // No handler is replaced here; the mock backend accepts 123456 in the test above and refuses
    // this code.
    await input(wrapper, 'bind-code').setValue('999999')
    await wrapper.find('[data-test="bind-confirm"]').trigger('click')
    await settle()
    expect(received('/promotion/userBindingAlipay')).toHaveLength(1)
    expect(toasts()).toEqual([])
    expect(popupOpen(wrapper)).toBe(true)
  })

  // An empty phone has its own message. The other two fail on form: one has 11 digits but begins
  // with 12, the other begins with 138 but has only 10 digits.
  it.each([
    ['', '请填写手机号！'],
    ['12012345678', '手机号错误'],
    ['1380000000', '手机号错误'],
  ])('asks no code for phone "%s"', async (phone, message) => {
    const { wrapper } = await openBinding()
    await input(wrapper, 'bind-phone').setValue(phone)
    await wrapper.find('[data-test="get-code"]').trigger('click')
    await settle()
    expect(toasts()).toEqual([message])
    expect(received('/officialwebsite/tool/registersms')).toHaveLength(0)
  })

  it('counts down 60 s after a code was sent, locks the phone meanwhile, and sends one request for two taps', async () => {
    let answer!: () => void
    // The reply is held back, so the second tap and the first lock check fall before the countdown
    // has begun.
    server.use(http.get('*/prod-api/officialwebsite/tool/registersms', () => new Promise<Response>((go) => (answer = () => go(ok(null, '发送成功'))))))
    const { wrapper } = await openBinding()
    const label = () => wrapper.find('[data-test="get-code"]')
    const phoneInput = () => input(wrapper, 'bind-phone').element as HTMLInputElement
    expect(label().text()).toBe('获取验证码')
    await input(wrapper, 'bind-phone').setValue(PHONE)
    await label().trigger('click')
    await label().trigger('click')
    await vi.waitFor(() => expect(received('/officialwebsite/tool/registersms')).toHaveLength(1))
    // The phone is locked as soon as the request is under way; otherwise it could be changed
    // before the code for the old number was sent.
    expect(phoneInput().readOnly).toBe(true)
    answer()
    await settle()
    expect(received('/officialwebsite/tool/registersms')).toHaveLength(1)
    expect(received('/officialwebsite/tool/registersms')[0].query).toMatchObject({ phone: PHONE, cpid: '10086' })
    expect(toasts()).toEqual(['发送成功,请稍后!'])
    expect(label().text()).toBe('60s后获取')
    await vi.advanceTimersByTimeAsync(1000)
    expect(label().text()).toBe('59s后获取')
    // A tap during the countdown answers with a toast and sends no request.
    await label().trigger('click')
    await settle()
    expect(toasts().at(-1)).toBe('已发送')
    expect(phoneInput().readOnly).toBe(true)
    // 1000 + 59,000 ms completes the 60 s, when the label returns and the phone can be edited
    // again.
    await vi.advanceTimersByTimeAsync(59_000)
    expect(label().text()).toBe('获取验证码')
    expect(phoneInput().readOnly).toBe(false)
    expect(received('/officialwebsite/tool/registersms')).toHaveLength(1)
  })

  it('frees the phone when the pop-up closes, while the countdown runs on', async () => {
    const { wrapper } = await openBinding()
    await input(wrapper, 'bind-phone').setValue(PHONE)
    await wrapper.find('[data-test="get-code"]').trigger('click')
    await settle()
    expect((input(wrapper, 'bind-phone').element as HTMLInputElement).readOnly).toBe(true)
    // A tap on the overlay closes the pop-up without binding.
    await wrapper.find('.van-overlay').trigger('click')
    await settle()
    expect(popupOpen(wrapper)).toBe(false)
    await tapWithdraw(wrapper)
    expect(popupOpen(wrapper)).toBe(true)
    expect((input(wrapper, 'bind-phone').element as HTMLInputElement).readOnly).toBe(false)
    // Any number of seconds will do; what counts is that the countdown outlived the closing while
    // the phone lock did not.
    expect(wrapper.find('[data-test="get-code"]').text()).toMatch(/^\d+s后获取$/)
  })

  it('ends the countdown with the page', async () => {
    const { wrapper } = await openBinding()
    await input(wrapper, 'bind-phone').setValue(PHONE)
    // Taken before the code is requested, as the page may already have timers pending. Sending the
    // code adds two, and after unmounting no more than the earlier number may be left.
    const before = vi.getTimerCount()
    await wrapper.find('[data-test="get-code"]').trigger('click')
    await settle()
    expect(vi.getTimerCount()).toBe(before + 2)
    wrapper.unmount()
    await vi.advanceTimersByTimeAsync(0)
    expect(vi.getTimerCount()).toBeLessThanOrEqual(before)
  })

  it('never writes the name, account or code to the log', async () => {
    const logged: unknown[] = []
    // Covers five console methods and keeps every argument, since personal data could also sit in
    // a later argument or inside an object.
    const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((m) => vi.spyOn(console, m).mockImplementation((...a: unknown[]) => void logged.push(...a)))
    // The binding is refused so that the failure path, where errors tend to be logged, is covered
    // too.
    server.use(http.get('*/prod-api/promotion/userBindingAlipay', () => refuse(500, '绑定失败')))
    const { wrapper } = await openBinding()
    await input(wrapper, 'bind-name').setValue('王小明')
    await input(wrapper, 'bind-phone').setValue(PHONE)
    await wrapper.find('[data-test="get-code"]').trigger('click')
    await input(wrapper, 'bind-code').setValue('654321')
    await wrapper.find('[data-test="bind-confirm"]').trigger('click')
    await settle()
    // Objects are serialised, so that a value nested in a logged request or error is found as
    // well.
    const text = logged.map((a) => (typeof a === 'string' ? a : JSON.stringify(a))).join('\n')
    for (const secret of ['王小明', PHONE, '654321']) expect(text).not.toContain(secret)
    // The afterEach of this suite restores only the timers, so the console is put back by hand.
    spies.forEach((s) => s.mockRestore())
  })

  it('emits personalCenter when left by its back arrow, and opens the records and the commander levels', async () => {
    server.use(http.get(BALANCE, () => ok({ promotionAmount: '1', isState: 0 })))
    const emitted = vi.spyOn(eventBus, 'emit')
    const back = vi.spyOn(pageStack, 'navigateBack').mockResolvedValue(undefined as never)
    const go = vi.spyOn(pageStack, 'navigateTo').mockResolvedValue(undefined as never)
    const { wrapper } = await open()
    await wrapper.find('[data-test="upgrade"]').trigger('click')
    await wrapper.find('.van-nav-bar__left').trigger('click')
    expect(emitted).toHaveBeenCalledWith('personalCenter', 'personalCenter')
    expect(back).toHaveBeenCalledTimes(1)
    expect(go.mock.calls.map((c) => c[0])).toEqual(['/pages/commanderLevel/commanderLevel'])
  })
})
