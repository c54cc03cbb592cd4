import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import Login from './Login.vue'
import { createTranslator } from '@/locale'
import { fake } from '@/test/fakePlatform'
import { received, server } from '@/test/backend'

// An empty table: every text shows as its key, so the tests read keys.
const i18n = () => createTranslator('zh-Hans', {})

type Mode = 1 | 2 | 3 | 5
interface Inputs {
  userName?: string
  password?: string
  phone?: string
  smsCode?: string
  tick?: boolean
}

function mountLogin(closeLogin = vi.fn()) {
  const s = fake().platform.storage
  // Stored before the form reads them, so the common parameters write nothing during a test.
  if (s.get('cid') === null) s.set('cid', '10086')
  if (s.get('pm') === null) s.set('pm', '1')
  const wrapper = mount(Login, { props: { closeLogin }, global: { plugins: [i18n()] } })
  return { wrapper, closeLogin }
}

const el = (w: VueWrapper, name: string) => w.find(`[data-test="${name}"]`)

async function toMode(w: VueWrapper, mode: Mode) {
  if (mode === 2) await el(w, 'tab-phone').trigger('click')
  if (mode === 3) await el(w, 'go-register').trigger('click')
  if (mode === 5) await el(w, 'go-reset').trigger('click')
}

async function fill(w: VueWrapper, inputs: Inputs) {
  if (inputs.userName !== undefined) await el(w, 'username').setValue(inputs.userName)
  if (inputs.password !== undefined) await el(w, 'password').setValue(inputs.password)
  if (inputs.phone !== undefined) await el(w, 'phone').setValue(inputs.phone)
  if (inputs.smsCode !== undefined) await el(w, 'code').setValue(inputs.smsCode)
  if (inputs.tick) await el(w, 'tick').trigger('click')
}

/** Opens a legal text, which loads on first use. */
async function openLegal(w: VueWrapper, name: 'open-agreement' | 'open-privacy') {
  await el(w, name).trigger('click')
  await flushPromises()
  await vi.waitFor(() => expect(el(w, 'legal-ok').exists()).toBe(true), { timeout: 5000 })
}

async function tap(w: VueWrapper, name: string) {
  await el(w, name).trigger('click')
  await flushPromises()
}

/** Which form shows: 1 to 5. */
function modeOf(w: VueWrapper): number {
  if (w.find('select').exists()) return 4
  if (w.text().includes('Login.Register-Account')) return 3
  if (w.text().includes('Login.Change-Password')) return 5
  return el(w, 'username').exists() ? 1 : 2
}

const toasts = () => fake().toasts.map((t) => t.message)
const lastToast = () => fake().toasts.at(-1)?.message
const value = (w: VueWrapper, name: string) => (el(w, name).element as HTMLInputElement).value
const ENDPOINT: Record<Mode, string> = { 1: '/loginAccount', 2: '/loginPhone', 3: '/register', 5: '/updatePassword' }

afterEach(() => {
  vi.useRealTimers()
})

describe('Login checks, in order, per mode', () => {
  it.each<[string, Mode, Inputs, string, boolean]>([
    ['account: nothing typed', 1, {}, 'Login.Fill-in-the-username', false],
    ['account: a name of blanks passes, the password is missing', 1, { userName: '   ' }, 'Login.Fill-in-the-password', false],
    ['account: a password of blanks is refused', 1, { userName: 'player01', password: '   ' }, 'Login.Fill-in-the-password', false],
    ['account: no tick', 1, { userName: 'player01', password: '123456' }, 'Login.Please-read-and-check-the-User-Agreement', false],
    ['account: a name of blanks is sent', 1, { userName: '   ', password: '123456', tick: true }, '账号不存在', true],
    ['account: wrong password shows the server text', 1, { userName: 'player01', password: 'nope', tick: true }, '账号或密码错误', true],
    ['phone: nothing typed', 2, {}, 'Login.fillIn-number', false],
    ['phone: no code', 2, { phone: '13800000001' }, 'Login.fillIn-Code', false],
    ['phone: no tick', 2, { phone: '13800000001', smsCode: '123456' }, 'Login.Please-read-and-check-the-User-Agreement', false],
    ['phone: a second digit 2 is sent unchecked', 2, { phone: '12800000001', smsCode: '123456', tick: true }, '该手机号未注册', true],
    ['phone: an expired code', 2, { phone: '13800000001', smsCode: '000000', tick: true }, '验证码已过期，请重新获取', true],
    ['register: the tick comes first', 3, { phone: '13700000001' }, 'Login.Please-read-and-check-the-User-Agreement', false],
    ['register: no phone', 3, { tick: true }, 'Login.Please-Enter-Your-Phone-Number', false],
    ['register: no password', 3, { phone: '13700000001', tick: true }, 'Login.Please-Enter-Your-Password', false],
    ['register: a password of blanks passes, no code', 3, { phone: '13700000001', password: '  ', tick: true }, 'Login.Please-Enter-Verification-Code', false],
    ['register: a taken phone', 3, { phone: '13800000001', password: '  ', smsCode: '123456', tick: true }, '该手机号已注册', true],
    ['reset: no phone', 5, {}, 'Login.Phone-Number-Cannot-Be-Empty', false],
    ['reset: no code', 5, { phone: '13800000001' }, 'Login.Verification-Code-Cannot-Be-Empty', false],
    ['reset: no new password', 5, { phone: '13800000001', smsCode: '123456' }, 'Login.New-Password-Cannot-Be-Empty', false],
    ['reset: a new password of blanks', 5, { phone: '13800000001', smsCode: '123456', password: '   ' }, 'Login.New-Password-Cannot-Be-Empty', false],
    ['reset: needs no tick', 5, { phone: '13800000001', smsCode: '123456', password: 'fresh-pw' }, '密码修改成功', true],
  ])('%s → %s', async (_name, mode, inputs, toast, sent) => {
    const { wrapper } = mountLogin()
    await toMode(wrapper, mode)
    await fill(wrapper, inputs)
    await tap(wrapper, 'submit')
    expect(toasts()).toEqual([toast])
    expect(received(ENDPOINT[mode])).toHaveLength(sent ? 1 : 0)
  })

  it.each<[string, string, string, boolean]>([
    ['no phone', '', 'Login.Please-Enter-Your-Phone-Number', false],
    ['a second digit 2', '12800000001', 'Login.PhoneNumber-Error', false],
    ['ten digits', '1380000000', 'Login.PhoneNumber-Error', false],
    ['a valid number', '13800000001', 'Login.Send-successful', true],
  ])('the code control with %s → %s', async (_name, phone, toast, sent) => {
    const { wrapper } = mountLogin()
    await toMode(wrapper, 2)
    await fill(wrapper, { phone })
    await tap(wrapper, 'send-code')
    expect(toasts()).toEqual([toast])
    const requests = received('/registersms')
    expect(requests).toHaveLength(sent ? 1 : 0)
    // The login's code request sends the phone and no channel id of its own.
    if (sent) expect(requests[0].query).not.toHaveProperty('cpid')
  })

  it('a tap on the text beside the tick ticks it, and a second tap clears it', async () => {
    const { wrapper } = mountLogin()
    await el(wrapper, 'tick-text').trigger('click')
    expect(el(wrapper, 'tick').attributes('aria-checked')).toBe('true')
    await fill(wrapper, { userName: 'player01', password: '123456' })
    await tap(wrapper, 'submit')
    expect(toasts()).not.toContain('Login.Please-read-and-check-the-User-Agreement')
    await el(wrapper, 'tick-text').trigger('click')
    expect(el(wrapper, 'tick').attributes('aria-checked')).toBe('false')
  })

  it('sends what the form holds with the stored channel and platform', async () => {
    const s = fake().platform.storage
    s.set('cid', '777')
    s.set('pm', '2')
    const { wrapper } = mountLogin()
    await fill(wrapper, { userName: 'player01', password: '123456', tick: true })
    await tap(wrapper, 'submit')
    // The common parameters are laid over the form's: their platform wins.
    expect(received('/loginAccount')[0].query).toMatchObject({ username: 'player01', password: '123456', cpId: '777', platform: '1' })
  })
})

describe('Login after success', () => {
  function trackWrites() {
    const storage = fake().platform.storage
    const writes: Array<[string, string]> = []
    const set = storage.set.bind(storage)
    vi.spyOn(storage, 'set').mockImplementation((k, v) => {
      writes.push([k, v])
      set(k, v)
    })
    return writes
  }

  it.each<[string, Mode, Inputs, Array<[string, string]>]>([
    ['an account login', 1, { userName: 'player01', password: '123456' }, [['Access-Token', 'fx-token-1001'], ['login_username', 'player01'], ['login_nickname', '玩家一号'], ['hasLogin', 'true']]],
    ['a special account login', 1, { userName: 'special01', password: '123456' }, [['Access-Token', 'fx-token-1005'], ['login_username', 'special01'], ['login_nickname', '渠道玩家'], ['hasLogin', 'true'], ['cid', '20001']]],
    ['a phone login', 2, { phone: '13800000001', smsCode: '123456' }, [['Access-Token', 'fx-token-1001'], ['login_username', 'player01'], ['login_nickname', '玩家一号'], ['hasLogin', 'true']]],
    ['a special phone login', 2, { phone: '13900000009', smsCode: '123456' }, [['Access-Token', 'fx-token-1005'], ['login_username', 'special01'], ['login_nickname', '渠道玩家'], ['hasLogin', 'true'], ['cid', '20001']]],
    ['a registration whose answer is special', 3, { phone: '13900000123', password: 'pw', smsCode: '123456' }, [['Access-Token', 'fx-token-2001'], ['login_username', 'u01232001'], ['login_nickname', '新玩家2001'], ['hasLogin', 'true']]],
  ])('%s stores the login state in order, then toasts and calls closeLogin once', async (_name, mode, inputs, expected) => {
    const { wrapper, closeLogin } = mountLogin()
    closeLogin.mockImplementation(() => expect(fake().platform.storage.get('hasLogin')).toBe('true'))
    await toMode(wrapper, mode)
    const writes = trackWrites()
    await fill(wrapper, { ...inputs, tick: true })
    await tap(wrapper, 'submit')
    expect(writes).toEqual(expected)
    expect(fake().toasts.at(-1)).toMatchObject({ message: 'Login.Login-Successful', icon: 'success' })
    if (mode === 3) expect(toasts()).toEqual(['注册成功', 'Login.Login-Successful'])
    expect(closeLogin).toHaveBeenCalledTimes(1)
    // Mode and inputs stay as they were.
    expect(modeOf(wrapper)).toBe(mode)
    expect(el(wrapper, 'submit').attributes('disabled')).toBeUndefined()
  })

  it('a successful reset stores nothing, calls no closeLogin and returns to an empty account form', async () => {
    const { wrapper, closeLogin } = mountLogin()
    await toMode(wrapper, 5)
    const writes = trackWrites()
    await fill(wrapper, { phone: '13800000001', smsCode: '123456', password: 'new-pw' })
    await tap(wrapper, 'submit')
    expect(received('/updatePassword')[0].query).toMatchObject({ phone: '13800000001', password: 'new-pw', smsCode: '123456' })
    expect(writes).toEqual([])
    expect(closeLogin).not.toHaveBeenCalled()
    expect(modeOf(wrapper)).toBe(1)
    expect(value(wrapper, 'username')).toBe('')
    expect(value(wrapper, 'password')).toBe('')
  })
})

describe('Login answers without a token a request can carry', () => {
  it.each<[string, Mode, Inputs, string, unknown, string]>([
    ['an account login without data', 1, { userName: 'player01', password: '123456' }, 'loginAccount', { code: 200, msg: '', data: null }, 'Login.Login-fill'],
    ['an account login with an empty token', 1, { userName: 'player01', password: '123456' }, 'loginAccount', { code: 200, msg: '', data: { userToken: '', username: 'p' } }, 'Login.Login-fill'],
    ['a phone login with its own text', 2, { phone: '13800000001', smsCode: '123456' }, 'loginPhone', { code: 200, msg: '稍后再试', data: { username: 'p' } }, '稍后再试'],
    ['a registration without a token', 3, { phone: '13900000123', password: 'pw', smsCode: '123456' }, 'register', { code: 200, msg: '', data: {} }, 'Login.register-fill'],
    ['a registration with a token that is no text', 3, { phone: '13900000123', password: 'pw', smsCode: '123456' }, 'register', { code: 200, msg: '注册成功', data: { userToken: {} } }, '注册成功'],
    ['an account login whose token has Chinese characters', 1, { userName: 'player01', password: '123456' }, 'loginAccount', { code: 200, msg: '', data: { userToken: '令牌1001', username: 'p' } }, 'Login.Login-fill'],
    ['a phone login whose token breaks the line', 2, { phone: '13800000001', smsCode: '123456' }, 'loginPhone', { code: 200, msg: '', data: { userToken: 'fx\r\nX-Other: 1' } }, 'Login.Login-fill'],
  ])('%s is a failed login: a toast, nothing stored, no closeLogin', async (_name, mode, inputs, endpoint, envelope, toast) => {
    server.use(http.get(`*/prod-api/api/v1/recommend/${endpoint}`, () => HttpResponse.json(envelope as Record<string, unknown>)))
    const { wrapper, closeLogin } = mountLogin()
    await toMode(wrapper, mode)
    await fill(wrapper, { ...inputs, tick: true })
    await tap(wrapper, 'submit')
    expect(toasts()).toEqual([toast])
    expect(fake().platform.storage.get('hasLogin')).toBeNull()
    expect(fake().platform.storage.get('Access-Token')).toBeNull()
    expect(closeLogin).not.toHaveBeenCalled()
    expect(el(wrapper, 'submit').attributes('disabled')).toBeUndefined()
  })
})

describe('Login account choice after a 402', () => {
  const options = (w: VueWrapper) => w.findAll('option').map((o) => o.text())

  it('after an account login, confirming returns the chosen name and the typed password, and sends nothing', async () => {
    const { wrapper, closeLogin } = mountLogin()
    await fill(wrapper, { userName: '13800000002', password: '123456', tick: true })
    await tap(wrapper, 'submit')
    expect(modeOf(wrapper)).toBe(4)
    expect(toasts()).toEqual([])
    expect(options(wrapper)).toEqual(['multi_a', 'multi_b', 'multi_c'])
    expect((wrapper.find('select').element as HTMLSelectElement).value).toBe('0')
    await wrapper.find('select').setValue('1')
    await tap(wrapper, 'confirm')
    expect(modeOf(wrapper)).toBe(1)
    expect(value(wrapper, 'username')).toBe('multi_b')
    expect(value(wrapper, 'password')).toBe('123456')
    expect(received('/loginAccount')).toHaveLength(1)
    await tap(wrapper, 'submit')
    expect(received('/loginAccount')[1].query).toMatchObject({ username: 'multi_b', password: '123456' })
    expect(fake().platform.storage.get('Access-Token')).toBe('fx-token-1003')
    expect(closeLogin).toHaveBeenCalledTimes(1)
  })

  it('after a phone login, confirming logs in at once with the chosen account id', async () => {
    const { wrapper, closeLogin } = mountLogin()
    await toMode(wrapper, 2)
    await fill(wrapper, { phone: '13800000002', smsCode: '123456', tick: true })
    await tap(wrapper, 'submit')
    expect(modeOf(wrapper)).toBe(4)
    await wrapper.find('select').setValue('2')
    await tap(wrapper, 'confirm')
    expect(received('/loginPhoneUserName')[0].query).toMatchObject({ phone: '13800000002', smsCode: '123456', userId: '1004' })
    expect(fake().platform.storage.get('Access-Token')).toBe('fx-token-1004')
    expect(fake().platform.storage.get('login_username')).toBe('multi_c')
    expect(closeLogin).toHaveBeenCalledTimes(1)
  })

  it('confirming the first entry untouched sends its id', async () => {
    const { wrapper } = mountLogin()
    await toMode(wrapper, 2)
    await fill(wrapper, { phone: '13800000002', smsCode: '123456', tick: true })
    await tap(wrapper, 'submit')
    await tap(wrapper, 'confirm')
    expect(received('/loginPhoneUserName')[0].query.userId).toBe('1002')
  })

  it('cancel returns to the empty account form; a second 402 selects the first entry again', async () => {
    const { wrapper } = mountLogin()
    await toMode(wrapper, 2)
    await fill(wrapper, { phone: '13800000002', smsCode: '123456', tick: true })
    await tap(wrapper, 'submit')
    await wrapper.find('select').setValue('2')
    await tap(wrapper, 'cancel')
    expect(modeOf(wrapper)).toBe(1)
    expect(value(wrapper, 'username')).toBe('')
    await fill(wrapper, { userName: '13800000002', password: 'x' })
    await tap(wrapper, 'submit')
    expect(modeOf(wrapper)).toBe(4)
    expect((wrapper.find('select').element as HTMLSelectElement).value).toBe('0')
  })

  it('a refused chosen-account login shows the server text and ends the busy state', async () => {
    server.use(http.get('*/prod-api/api/v1/recommend/loginPhoneUserName', () => HttpResponse.json({ code: 500, msg: '该账号已冻结', data: null })))
    const { wrapper, closeLogin } = mountLogin()
    await toMode(wrapper, 2)
    await fill(wrapper, { phone: '13800000002', smsCode: '123456', tick: true })
    await tap(wrapper, 'submit')
    await tap(wrapper, 'confirm')
    expect(lastToast()).toBe('该账号已冻结')
    expect(el(wrapper, 'confirm').attributes('disabled')).toBeUndefined()
    expect(modeOf(wrapper)).toBe(4)
    expect(closeLogin).not.toHaveBeenCalled()
  })

  it('a 402 with an empty account list shows the server text and stays on the form', async () => {
    server.use(http.get('*/prod-api/api/v1/recommend/loginAccount', () => HttpResponse.json({ code: 402, msg: '多个账号', data: { userNameList: [] } })))
    const { wrapper } = mountLogin()
    await fill(wrapper, { userName: 'x', password: 'y', tick: true })
    await tap(wrapper, 'submit')
    expect(modeOf(wrapper)).toBe(1)
    expect(toasts()).toEqual(['多个账号'])
  })
})

describe('Login failures end the busy state', () => {
  it('a refused reset (402 included) shows the server text and keeps the form', async () => {
    const { wrapper } = mountLogin()
    await toMode(wrapper, 5)
    await fill(wrapper, { phone: '13800000002', smsCode: '123456', password: 'new-pw' })
    await tap(wrapper, 'submit')
    expect(toasts()).toEqual(['该手机号绑定了多个账号'])
    expect(modeOf(wrapper)).toBe(5)
    expect(value(wrapper, 'phone')).toBe('13800000002')
    expect(el(wrapper, 'submit').attributes('disabled')).toBeUndefined()
  })

  it('shows the fallback key when the refusal has no text, and a tap while busy sends nothing more', async () => {
    let release!: () => void
    const gate = new Promise<void>((r) => (release = r))
    server.use(
      http.get('*/prod-api/api/v1/recommend/register', async () => {
        await gate
        return HttpResponse.json({ code: 500, msg: '', data: null })
      }),
    )
    const { wrapper } = mountLogin()
    await toMode(wrapper, 3)
    await fill(wrapper, { phone: '13700000001', password: 'pw', smsCode: '123456', tick: true })
    await tap(wrapper, 'submit')
    expect(el(wrapper, 'submit').attributes('disabled')).toBeDefined()
    expect(el(wrapper, 'submit').text()).not.toContain('Login.Login')
    await tap(wrapper, 'submit')
    release()
    await flushPromises()
    await vi.waitFor(() => expect(toasts()).toEqual(['Login.register-fill']))
    expect(received('/register')).toHaveLength(1)
    expect(el(wrapper, 'submit').attributes('disabled')).toBeUndefined()
  })

  it('never writes a password or a code to the console, even when a request fails', async () => {
    const lines: string[] = []
    for (const method of ['log', 'info', 'warn', 'error', 'debug'] as const) {
      vi.spyOn(console, method).mockImplementation((...args: unknown[]) => void lines.push(args.map((a) => (typeof a === 'string' ? a : JSON.stringify(a) ?? String(a))).join(' ')))
    }
    server.use(http.get('*/prod-api/api/v1/recommend/loginPhone', () => HttpResponse.json({ code: 500, msg: '服务异常', status: 502 }, { status: 502 })))
    const { wrapper } = mountLogin()
    await fill(wrapper, { userName: 'player01', password: 'S3cret-Word', tick: true })
    await tap(wrapper, 'submit')
    await toMode(wrapper, 2)
    await fill(wrapper, { phone: '13800000001', smsCode: '864209' })
    await tap(wrapper, 'submit')
    await toMode(wrapper, 3)
    await fill(wrapper, { phone: '13700000005', password: 'S3cret-Word', smsCode: '864209' })
    await tap(wrapper, 'submit')
    expect(received('/loginPhone')).toHaveLength(1)
    expect(lines.length).toBeGreaterThan(0)
    expect(lines.join('\n')).not.toMatch(/S3cret-Word|864209/)
  })
})

describe('Login SMS-code countdown', () => {
  const label = (w: VueWrapper) => el(w, 'send-code').text()

  it('does not send a second code request while the first is in flight', async () => {
    let release!: () => void
    const gate = new Promise<void>((r) => (release = r))
    server.use(
      http.get('*/prod-api/officialwebsite/tool/registersms', async () => {
        await gate
        return HttpResponse.json({ code: 200, msg: '', data: null })
      }),
    )
    const { wrapper } = mountLogin()
    await toMode(wrapper, 2)
    await fill(wrapper, { phone: '13800000001' })
    await tap(wrapper, 'send-code')
    await tap(wrapper, 'send-code')
    await tap(wrapper, 'send-code')
    release()
    await vi.waitFor(() => expect(toasts()).toEqual(['Login.Send-successful']))
    expect(received('/registersms')).toHaveLength(1)
    await tap(wrapper, 'send-code')
    expect(toasts()).toEqual(['Login.Send-successful', 'Login.Already-Sent'])
    expect(received('/registersms')).toHaveLength(1)
  })

  it('runs 60 s across mode changes and legal-text visits, then offers a new code', async () => {
    // Loaded before the clock is faked: waiting for it must not move the countdown.
    await import('./privacyAgreement.vue')
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'setTimeout', 'clearTimeout'] })
    const { wrapper } = mountLogin()
    await toMode(wrapper, 2)
    expect(label(wrapper)).toBe('Login.Verification-Code')
    await fill(wrapper, { phone: '13800000001' })
    await tap(wrapper, 'send-code')
    await vi.waitFor(() => expect(label(wrapper)).toBe('60incomeDetails.obtain'))
    await vi.advanceTimersByTimeAsync(1000)
    expect(label(wrapper)).toBe('59incomeDetails.obtain')

    // Tabs clear the inputs but not the countdown.
    await el(wrapper, 'tab-account').trigger('click')
    await el(wrapper, 'tab-phone').trigger('click')
    expect(value(wrapper, 'phone')).toBe('')
    await vi.advanceTimersByTimeAsync(1000)
    expect(label(wrapper)).toBe('58incomeDetails.obtain')

    // A visit to the privacy policy keeps it too.
    await openLegal(wrapper, 'open-privacy')
    expect(wrapper.text()).toContain('隐私协议')
    await vi.advanceTimersByTimeAsync(10_000)
    await el(wrapper, 'legal-ok').trigger('click')
    expect(label(wrapper)).toBe('48incomeDetails.obtain')

    // Registration shares the countdown.
    await toMode(wrapper, 1)
    await toMode(wrapper, 3)
    await fill(wrapper, { phone: '13800000001' })
    await tap(wrapper, 'send-code')
    expect(toasts()).toEqual(['Login.Send-successful', 'Login.Already-Sent'])
    expect(received('/registersms')).toHaveLength(1)

    await vi.advanceTimersByTimeAsync(48_000)
    expect(label(wrapper)).toBe('incomeDetails.obtain-Code')
    await tap(wrapper, 'send-code')
    await vi.waitFor(() => expect(received('/registersms')).toHaveLength(2))
    await vi.waitFor(() => expect(label(wrapper)).toBe('60incomeDetails.obtain'))
    wrapper.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })
})

describe('Login legal texts', () => {
  it('a visit to the user agreement keeps mode, inputs and tick', async () => {
    const { wrapper } = mountLogin()
    await toMode(wrapper, 3)
    await fill(wrapper, { phone: '13700000001', password: 'pw', smsCode: '1', tick: true })
    await openLegal(wrapper, 'open-agreement')
    expect(wrapper.find('select').exists()).toBe(false)
    expect(wrapper.text()).toContain('用户协议')
    expect(el(wrapper, 'submit').exists()).toBe(false)
    await el(wrapper, 'legal-ok').trigger('click')
    expect(modeOf(wrapper)).toBe(3)
    expect([value(wrapper, 'phone'), value(wrapper, 'password'), value(wrapper, 'code')]).toEqual(['13700000001', 'pw', '1'])
    expect(el(wrapper, 'tick').attributes('aria-checked')).toBe('true')
  })

  it('shows the stored branding icon as its logo, else its own', async () => {
    fake().platform.storage.set('department_box_icon', 'https://img.example/box.png')
    expect(mountLogin().wrapper.find('.login-logo').attributes('src')).toBe('https://img.example/box.png')
    fake().platform.storage.set('department_box_icon', '')
    expect(mountLogin().wrapper.find('.login-logo').attributes('src')).not.toBe('')
  })
})
