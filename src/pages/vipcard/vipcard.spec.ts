/*
 * Tests the monthly card in two parts: the pure functions for the status line and the name row,
 * then the whole page with its payment channels, refusals and login. `open` stores a token, mounts
 * the page and returns helpers; `tap` clicks and lets the requests finish, and `pays` lists the
 * payment requests so far. Payment effects are read from the fake platform's webviews and toasts,
 * and from dialogs in the document. The member switches change the mock backend's answers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http } from 'msw'
import { server } from '~mock/node'
import { ok } from '~mock/util'
import { memberSwitches } from '~mock/handlers/member'
import { received } from '@/test/backend'
import { fake } from '@/test/fakePlatform'
import { mountPage } from '@/test/mountPage'
import { pageStack } from '@/platform/page'
import { drawQrCode } from '@/common/util/qrcode'
import LoginHost from '@/components/login/LoginHost.vue'
import { cardStatus, nameParts, statusView } from '@/components/vipcard/vipcardModel'
import zh from '@/locale/zh-Hans.json'
import Vipcard from './vipcard.vue'

// Vitest moves this call above the imports, so the page gets the fake as well. Tests check the
// text handed over for drawing, not an image.
vi.mock('@/common/util/qrcode', () => ({ drawQrCode: vi.fn(async () => true) }))

/**
 * An unknown key comes back as itself, so a missing translation shows up in a failed comparison.
 */
const t = (k: string) => (zh as Record<string, string>)[k] ?? k

async function settle() {
  // Each `setImmediate` lets pending input and output callbacks run, which promise flushing alone
  // does not. Several rounds are needed because one click can start a chain of steps.
  for (let i = 0; i < 4; i++) await new Promise((r) => setImmediate(r))
  await flushPromises()
}

/**
 * Pass an empty string to open the page logged out: nothing is stored then. Omitting the argument
 * gives the default token instead.
 */
async function open(token = 'fx-token-1001') {
  if (token) fake().platform.storage.set('Access-Token', token)
  const mounted = mountPage(Vipcard, { path: 'pages/vipcard/vipcard' })
  await settle()
  const w = mounted.wrapper
  const find = (test: string) => w.find(`[data-test="${test}"]`)
  return {
    ...mounted,
    find,
    tap: async (test: string) => {
      await find(test).trigger('click')
      await settle()
    },
    pays: () => received('/member/pay').map((r) => r.query),
    // Searches the whole document instead of the mounted wrapper. A dialog counts as closed both
    // when it is absent and when it is only hidden by its style.
    dialogOpen: (test: string) => {
      const el = document.querySelector<HTMLElement>(`[data-test="${test}"]`)
      return !!el && el.style.display !== 'none'
    },
  }
}

afterEach(() => {
  // Dialogs left in the body would otherwise be found by `dialogOpen` in the next test.
  document.body.innerHTML = ''
  vi.useRealTimers()
})

describe('card status', () => {
  // The state is accepted as number or text, so '1' equals 1. A missing record and an unknown
  // state such as 7 both give no badge and an empty line. An expired card shares the 'normal'
  // badge with one never opened and shows a renewal text instead of its date.
  it.each<[string, unknown, string | undefined, string]>([
    ['no record', null, undefined, ''],
    ['never opened', { isExpire: 0 }, 'normal', '你暂时未开通月卡'],
    ['active', { isExpire: 1, matureTime: [2024, 3, 31, 23, 59, 59] }, 'member', '月卡2024-03-31到期'],
    ['active as text', { isExpire: '1', matureTime: [2024, 3, 31, 23, 59, 59] }, 'member', '月卡2024-03-31到期'],
    ['expired', { isExpire: 2, matureTime: [2024, 1, 1, 0, 0, 0] }, 'normal', '会员已到期，请续费'],
    ['unknown state', { isExpire: 7 }, undefined, ''],
  ])('%s', (_, data, badge, line) => {
    expect(statusView(cardStatus(data), t)).toEqual({ badge, line })
  })

  // English needs spaces between card name, phrase and date, which the Chinese line above does not
  // have.
  it('reads the English expiry as a sentence, the date after "Expires on"', () => {
    const en = (k: string) => ({ 'vipMember.Month-Card': 'Monthly Card', 'vipMember.Expire-on': 'Expires on' })[k] ?? k
    expect(statusView(cardStatus({ isExpire: 1, matureTime: [2024, 3, 31, 0, 0, 0] }), en).line).toBe('Monthly Card Expires on 2024-03-31')
  })

  // A nickname replaces the user name when both exist. Without a user name the fallback takes its
  // place and the nickname is kept as a second part.
  it.each<[unknown, string[]]>([
    [undefined, ['用户暂未设置昵称']],
    [{ username: 'u1', nickname: '' }, ['u1']],
    [{ username: 'u1', nickname: '小明' }, ['小明']],
    [{ username: '', nickname: '小明' }, ['用户暂未设置昵称', '小明']],
  ])('name row of %j', (profile, parts) => {
    expect(nameParts(profile as never, '用户暂未设置昵称')).toEqual(parts)
  })
})

describe('monthly card page', () => {
  it('shows the cards with the first chosen, the status and the profile', async () => {
    const { wrapper, find } = await open()
    const cards = wrapper.findAll('[data-test="card"]')
    expect(cards.map((c) => c.text())).toEqual(['月卡限时降价- 月卡 -￥18.00￥30.00', '- 季卡 -￥48.50￥90.00', '- 年卡 -￥168.00￥360.00'])
    expect(cards[0].classes()).toContain('is-on')
    expect(find('status').text()).toBe('月卡2027-01-28到期')
    expect(find('badge-member').exists()).toBe(true)
    expect(find('discount').text()).toBe('月卡限时降价')
    // The discount text belongs to the chosen card: it empties for the second card and returns
    // with the first.
    await cards[1].trigger('click')
    expect(find('discount').text()).toBe('')
    await cards[0].trigger('click')
    expect(find('discount').text()).toBe('月卡限时降价')
  })

  it('pays for the first card with payType 2 when the radios are untouched', async () => {
    const { tap, pays } = await open()
    await tap('pay')
    // Query values are text, so the card id and the channel arrive as '1' and '2'.
    expect(pays()).toEqual([expect.objectContaining({ userToken: 'fx-token-1001', id: '1', payType: '2' })])
  })

  it.each<[number, string]>([
    [2, 'alipay form'],
    [1, 'wechat page'],
    [4, 'qr-wechat'],
    [5, 'qr-alipay'],
  ])('channel %i opens the %s', async (code, effect) => {
    const { tap, pays, dialogOpen } = await open()
    await tap(`radio-${code}`)
    // Choosing a card after the channel must not reset the channel, and the expected `payType`
    // proves that it does not.
    await tap('card')
    await tap('pay')
    expect(pays().at(-1)).toMatchObject({ payType: String(code) })
    // A webview given `html` is the payment form and one given an address is the web page. Without
    // a webview the two dialogs are checked, and 'nothing' keeps a failure readable.
    const [win] = fake().webviews
    const got = win ? (win.options.html !== undefined ? 'alipay form' : 'wechat page') : dialogOpen('qr-wechat') ? 'qr-wechat' : dialogOpen('qr-alipay') ? 'qr-alipay' : 'nothing'
    expect(got).toBe(effect)
    if (effect === 'wechat page') expect(win.options.url).toMatch(/^http:\/\/.*\/fixture\/pay\/member\/wechat\?/)
    // The second argument of the last drawing call is the text to encode; its scheme shows which
    // service the code belongs to.
    if (effect.startsWith('qr')) expect(vi.mocked(drawQrCode).mock.calls.at(-1)![1]).toMatch(code === 4 ? /^weixin:\/\// : /^https:\/\/qr\.alipay\.com\//)
  })

  it('a refusal in a QR channel closes both dialogs and shows the failure', async () => {
    const { tap, dialogOpen } = await open()
    await tap('radio-5')
    await tap('pay')
    expect(dialogOpen('qr-alipay')).toBe(true)
    // Turned on only after the dialog is open, so the second payment has something to close.
    memberSwitches.memberPayRefused = true
    await tap('pay')
    await vi.waitFor(() => expect(dialogOpen('qr-alipay')).toBe(false))
    expect(dialogOpen('qr-wechat')).toBe(false)
    expect(fake().toasts.at(-1)).toMatchObject({ message: '开通失败,请稍后再试' })
  })

  it('a double tap on "立即开通" sends one order', async () => {
    const { find, pays } = await open()
    // Uses `trigger` and not `tap`, because `tap` would wait for the first order to finish. The
    // second click has to land while that order is still pending.
    await find('pay').trigger('click')
    await find('pay').trigger('click')
    await settle()
    expect(pays()).toHaveLength(1)
    // Once the first order has settled, another click must go through, so the lock is not
    // permanent.
    await find('pay').trigger('click')
    await settle()
    expect(pays()).toHaveLength(2)
  })

  it('refuses a WeChat page address that is not http(s) with a message and opens nothing', async () => {
    // The address comes from the server, so its scheme is checked before a webview is opened.
    server.use(http.get('*/prod-api/member/pay', () => ok({ url: 'javascript:alert(1)' })))
    const { tap } = await open()
    await tap('radio-1')
    await tap('pay')
    expect(fake().webviews).toHaveLength(0)
    expect(fake().toasts.at(-1)).toMatchObject({ icon: 'fail', message: '开通失败,请稍后再试' })
  })

  it('logged out: shows the fallback header, gates the records, pays with the empty token; after login both carry the new one', async () => {
    const to = vi.spyOn(pageStack, 'navigateTo').mockResolvedValue(undefined as never)
    const { wrapper, find, tap, pays } = await open('')
    expect(find('name').text()).toBe('用户暂未设置昵称')
    expect(find('status').text()).toBe('')
    expect(wrapper.findAll('[data-test="card"]')).toHaveLength(3)
    expect(received('/findUserMemberByUserId')[0].query.userToken).toBe('')
    // Logged out, the tap brings up the login panel and leaves the page where it is.
    await tap('records')
    expect(to).not.toHaveBeenCalled()
    expect(wrapper.findComponent(LoginHost).props('show')).toBe(true)
    await tap('pay')
    expect(pays()[0].userToken).toBe('')
    expect(fake().toasts.at(-1)).toMatchObject({ message: '开通失败,请稍后再试' })

    // Imitates a finished login: the new values are stored first, and only then is the panel's
    // close callback run.
    const s = fake().platform.storage
    s.set('Access-Token', 'fx-token-1002')
    s.set('hasLogin', 'true')
    s.set('login_username', 'multi_a')
    wrapper.findComponent(LoginHost).props('closeLogin')!()
    await settle()
    await tap('records')
    expect(to.mock.calls.map((c) => c[0])).toEqual(['/pages/vipcard/viprecharge'])
    await tap('pay')
    // The token is read at payment time; a value kept from mounting would still be empty here.
    expect(pays()[1].userToken).toBe('fx-token-1002')
  })

  it('an empty card list selects nothing and pay goes out without an id', async () => {
    memberSwitches.memberCardsEmpty = true
    const { wrapper, tap, pays } = await open()
    expect(wrapper.findAll('[data-test="card"]')).toHaveLength(0)
    await tap('pay')
    // With no card chosen the parameter is left out altogether, not sent as an empty value.
    expect(pays()[0].id).toBeUndefined()
  })
})

// Registered at the top level, so it runs before every test in spite of its place at the end. It
// forgets earlier drawing calls but keeps the fake's behaviour, so the last call always belongs to
// the current test.
beforeEach(() => vi.mocked(drawQrCode).mockClear())
