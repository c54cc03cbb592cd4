/*
 * Follows the pages that need an SMS code: changing a password, verifying the old phone and
 * binding a new one. Each test logs in by storing a token, mounts a page with open, and lets
 * settle finish the requests before it touches the form. Timers are fake and move only when a test
 * moves them, which makes the 2000 ms indicator, the 60 s countdown and the delayed navigation
 * exact. Navigation is stubbed and its calls are read instead. The token decides the account, and
 * with it whether a password change succeeds directly or first asks which account is meant.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http } from 'msw'
import { accounts, smsSwitches, SMS_CODE } from '~mock/data/accounts'
import { fake } from '@/test/fakePlatform'
import { received, server } from '@/test/backend'
import { mountPage } from '@/test/mountPage'
import { pageStack } from '@/platform/page'
import Password from './password.vue'
import Changenumtwo from './changenumtwo.vue'
import Boundphone from './boundphone.vue'

const MULTI = 'fx-token-1002'

/**
 * Alternates between pending promises and timers that are already due, since one may start the
 * other. Advancing by 0 runs due timers without moving the clock, so later checks such as 1999 ms
 * still count from the answer.
 */
async function settle() {
  for (let i = 0; i < 3; i++) {
    await flushPromises()
    await vi.advanceTimersByTimeAsync(0)
  }
}

/**
 * The token and department name go into storage before mounting, so the page can read them from
 * its creation on. The path and query stay the same whichever component is mounted.
 */
async function open(component = Password, token = MULTI) {
  fake().platform.storage.set('Access-Token', token)
  fake().platform.storage.set('department_name', '趣玩')
  const mounted = mountPage(component, { path: 'pages/personalCenter/modification/password', query: { strPhone: '138****0002' } })
  await settle()
  const w = mounted.wrapper
  const q = (test: string) => w.find(`[data-test="${test}"]`)
  // Leaves out the password fields where the page has none, so the code-only pages can use it with
  // an empty p1. Without p2 the password is repeated, which gives a matching pair.
  const fill = async (code: string, p1: string, p2 = p1) => {
    await q('sms-code').find('input').setValue(code)
    if (q('password').exists()) {
      await q('password').find('input').setValue(p1)
      await q('password2').find('input').setValue(p2)
    }
  }
  return { ...mounted, q, fill }
}

const messages = () => fake().toasts.map((t) => t.message)
/**
 * Keeps the order of showLoading and hideLoading calls, so a test can see an indicator that is
 * still open as well as one closed twice.
 */
const loading = () => fake().calls.filter((c) => /Loading/.test(c.method)).map((c) => c.method)

let navigate: MockInstance<typeof pageStack.navigateTo>
let back: MockInstance<typeof pageStack.navigateBack>
beforeEach(() => {
  // The interval functions are faked too, because the countdown has to advance with the same clock
  // as the timeouts.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
  navigate = vi.spyOn(pageStack, 'navigateTo').mockResolvedValue({} as never)
  back = vi.spyOn(pageStack, 'navigateBack').mockResolvedValue(undefined as never)
})
afterEach(() => {
  navigate.mockRestore()
  back.mockRestore()
  vi.useRealTimers()
})

describe('SMS code block', () => {
  it('waits for the profile’s phone before the code button works', async () => {
    let answer: () => void = () => undefined
    // Holds the profile request open until answer is called. Resolving with undefined makes MSW
    // pass the request on to the next matching handler.
    server.use(http.get('*/prod-api/personal/getPersonal', () => new Promise<undefined>((go) => (answer = () => go(undefined)))))
    const { q } = await open()
    expect(q('sms-button').attributes('disabled')).toBeDefined()
    await q('sms-button').trigger('click')
    expect(received('/registersms')).toHaveLength(0)
    // Releases the held request so that it does not stay pending after the test.
    answer()
  })

  it('sends to the full bound phone with cpid 10086, closes the indicator 2000 ms after the answer, then counts 60 s', async () => {
    const { q } = await open()
    await q('sms-button').trigger('click')
    await settle()
    // The page was opened with the masked 138****0002, so the full number must come from the
    // profile and not from the query.
    expect(received('/registersms')[0].query).toMatchObject({ phone: '13800000002', cpid: '10086' })
    expect(loading()).toEqual(['showLoading'])
    // One millisecond before the limit nothing has been said yet; the next millisecond closes the
    // indicator and starts the countdown at 60.
    await vi.advanceTimersByTimeAsync(1999)
    expect(messages()).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(loading()).toEqual(['showLoading', 'hideLoading'])
    expect(messages()).toEqual(['验证码已发送！'])
    expect(q('sms-button').text()).toBe('60秒重新获取')
    await vi.advanceTimersByTimeAsync(1000)
    expect(q('sms-button').text()).toBe('59秒重新获取')
    // During the countdown a tap gives a toast but no request, so the count of requests stays at
    // 1.
    await q('sms-button').trigger('click')
    expect(messages()).toEqual(['验证码已发送！', '请勿重复发送！'])
    expect(received('/registersms')).toHaveLength(1)
    // Together with the 1000 ms above this makes 60 s, after which the button offers a new code
    // and works again.
    await vi.advanceTimersByTimeAsync(59_000)
    expect(q('sms-button').text()).toBe('获取验证码')
    await q('sms-button').trigger('click')
    await settle()
    expect(received('/registersms')).toHaveLength(2)
  })

  it('on a refused code request closes the indicator, shows its text and starts no countdown', async () => {
    smsSwitches.refuseSms = true
    const { q } = await open()
    await q('sms-button').trigger('click')
    await settle()
    // A refusal closes the indicator right after the answer, without the 2000 ms wait of a
    // success.
    expect(loading()).toEqual(['showLoading', 'hideLoading'])
    expect(messages()).toEqual(['短信发送过于频繁'])
    await vi.advanceTimersByTimeAsync(3000)
    expect(q('sms-button').text()).toBe('获取验证码')
  })

  it('stops the countdown with the page', async () => {
    const { q, wrapper } = await open()
    await q('sms-button').trigger('click')
    await settle()
    // The page goes away between the answer and the end of the 2000 ms wait. Neither the toast nor
    // the countdown may follow, and no timer may be left over.
    wrapper.unmount()
    await vi.advanceTimersByTimeAsync(2000)
    expect(messages()).toEqual([])
    expect(vi.getTimerCount()).toBe(0)
  })
})

describe('password page', () => {
  // Each row has one fault and expects one toast. A single space counts as an empty password,
  // while the two passwords are compared untrimmed: abc123 and abc123 with two trailing blanks
  // differ.
  it.each([
    ['', 'abc123', 'abc123', '验证码不能为空！'],
    [SMS_CODE, ' ', 'abc123', '密码不能为空！'],
    [SMS_CODE, 'abc123', 'abc123  ', '两次密码输入不一致！'],
  ])('checks in order: code "%s", "%s" / "%s" → %s', async (code, p1, p2, message) => {
    const { q, fill } = await open()
    await fill(code, p1, p2)
    await q('submit').trigger('click')
    await settle()
    expect(messages()).toEqual([message])
    expect(received('/updatePassword')).toHaveLength(0)
  })

  it('changes the password of a one-account phone and goes back 1000 ms later', async () => {
    // This token's phone has one account, so the change goes through without the chooser.
    const { q, fill } = await open(Password, 'fx-token-1001')
    await fill(SMS_CODE, 'newpass1')
    await q('submit').trigger('click')
    await settle()
    expect(received('/updatePassword')[0].query).toMatchObject({ phone: '13800000001', password: 'newpass1', smsCode: SMS_CODE })
    expect(messages()).toEqual(['密码修改成功'])
    await vi.advanceTimersByTimeAsync(1000)
    expect(back).toHaveBeenCalledWith(1)
  })

  it('shows a refusal other than 402 and keeps the fields', async () => {
    const { q, fill } = await open()
    // A wrong code brings the refusal; the indicator must close and the repeated password must
    // still be in its field.
    await fill('999999', 'newpass1')
    await q('submit').trigger('click')
    await settle()
    expect(messages()).toEqual(['验证码错误'])
    expect(loading()).toEqual(['showLoading', 'hideLoading'])
    expect((q('password2').find('input').element as HTMLInputElement).value).toBe('newpass1')
  })

  it('offers the 402’s three accounts in order with the first selected, and changes the chosen one', async () => {
    const { q, fill, wrapper } = await open()
    await fill(SMS_CODE, 'newpass2')
    await q('submit').trigger('click')
    await settle()
    const select = () => wrapper.find('[data-test="accounts"]').element as HTMLSelectElement
    expect([...select().options].map((o) => o.text)).toEqual(['multi_a', 'multi_b', 'multi_c'])
    // The option values are positions in the list, not user ids: 0 is multi_a.
    expect(select().value).toBe('0')
    expect(wrapper.find('[data-test="chooser"]').text()).toContain('欢迎加入趣玩网大家庭')
    // Cancel and reopen: the first account is selected again.
    await wrapper.find('[data-test="accounts"]').setValue('2')
    await wrapper.find('[data-test="chooser-cancel"]').trigger('click')
    await q('submit').trigger('click')
    await settle()
    // Choosing 2 before the cancel must not carry over, or the next confirm could change the wrong
    // account.
    expect(select().value).toBe('0')
    await wrapper.find('[data-test="accounts"]').setValue('1')
    await wrapper.find('[data-test="chooser-confirm"]').trigger('click')
    await settle()
    // Position 1 has to be turned into the id of the second account, 1003, before it is sent.
    expect(received('/updatePasswordUserName')[0].query).toMatchObject({ phone: '13800000002', password: 'newpass2', userId: '1003' })
    expect(accounts.find((a) => a.id === 1003)!.password).toBe('newpass2')
    expect(messages()).toEqual(['密码修改成功'])
    await vi.advanceTimersByTimeAsync(1000)
    // After the chooser the page opens the personal page, where the one-account change goes back a
    // step.
    expect(navigate.mock.calls.map((c) => c[0])).toEqual(['/pages/personalCenter/personal'])
  })
})

describe('secrets', () => {
  it('never writes the password or the code to the log', async () => {
    // All five console methods are captured and silenced before the page is mounted, so messages
    // from its creation are included.
    const log = (['log', 'info', 'warn', 'error', 'debug'] as const).map((m) => vi.spyOn(console, m).mockImplementation(() => undefined))
    const { q, fill, wrapper } = await open()
    // Three outcomes are run through in turn: a refused code, the 402 with its chooser, and the
    // confirmed change.
    await fill('999999', 'Secret99')
    await q('submit').trigger('click')
    await settle()
    await fill(SMS_CODE, 'Secret99')
    await q('submit').trigger('click')
    await settle()
    await wrapper.find('[data-test="chooser-confirm"]').trigger('click')
    await settle()
    // Objects are turned into JSON so that a value nested in a logged record is found too.
    // JSON.stringify gives undefined for a function or undefined, hence the empty string.
    const written = log.flatMap((spy) => spy.mock.calls.flat().map((a) => (typeof a === 'string' ? a : JSON.stringify(a) ?? '')))
    expect(written.filter((w) => /Secret99|999999|123456/.test(w))).toEqual([])
    log.forEach((spy) => spy.mockRestore())
  })
})

describe('phone change and binding', () => {
  it('verifies the old phone and opens the binding page', async () => {
    const { q, fill } = await open(Changenumtwo, 'fx-token-1001')
    await q('confirm').trigger('click')
    expect(messages()).toEqual(['验证码不能为空！'])
    // The empty password is ignored on a page without password fields; only the code is typed.
    await fill(SMS_CODE, '')
    await q('confirm').trigger('click')
    await settle()
    expect(received('/verifyPhone')[0].query).toMatchObject({ token: 'fx-token-1001', phone: '13800000001', smscode: SMS_CODE })
    expect(messages()).toEqual(['验证码不能为空！', '核实成功！'])
    expect(navigate.mock.calls.map((c) => c[0])).toEqual(['/pages/personalCenter/modification/boundphone'])
  })

  // The first number starts with 12, the second has ten digits and the third starts with 10. Each
  // must be stopped in the page, before any request.
  it.each(['12800000001', '1380000000', '10012345678'])('refuses %s before a code request and empties the field', async (phone) => {
    const { q } = await open(Boundphone, 'fx-token-1006')
    const input = q('phone').find('input')
    await input.setValue(phone)
    await q('sms-button').trigger('click')
    expect(messages()).toEqual(['请输入正确的手机号！'])
    expect((input.element as HTMLInputElement).value).toBe('')
    expect(received('/registersms')).toHaveLength(0)
  })

  it('binds a 19x number and switches to the home tab when the toast closes', async () => {
    // Stubbed here because the shared setup covers navigateTo and navigateBack but not switchTab.
    const tab = vi.spyOn(pageStack, 'switchTab').mockResolvedValue({} as never)
    const { q, fill } = await open(Boundphone, 'fx-token-1006')
    await q('phone').find('input').setValue('19912345678')
    await fill(SMS_CODE, '')
    await q('bind').trigger('click')
    await settle()
    expect(received('/addOrUpdatePhone')[0].query).toMatchObject({ userToken: 'fx-token-1006', phone: '19912345678', smsCode: SMS_CODE })
    // Reads the mock's own account data, which shows that the request took effect and was not
    // merely answered.
    expect(accounts.find((a) => a.id === 1006)!.phone).toBe('19912345678')
    expect(messages()).toEqual(['绑定成功'])
    await vi.advanceTimersByTimeAsync(2000)
    expect(tab.mock.calls.map((c) => c[0])).toEqual(['/pages/homePage/homePage'])
    tab.mockRestore()
  })
})
