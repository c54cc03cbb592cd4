/*
 * Drives the reminder page through its binding status, its refresh control and its copy button,
 * with the backend mocked and platform calls recorded by a fake. Each test starts from open, which
 * logs in, mounts and waits for the first answer; later steps change the backend switches or tap,
 * then settle again. The counts build on that start: one read and two icon turns have already
 * happened when open returns.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http } from 'msw'
import { ok } from '~mock/util'
import { accountSwitches } from '~mock/data/personalCenter'
import { fake } from '@/test/fakePlatform'
import { received, server } from '@/test/backend'
import { mountPage } from '@/test/mountPage'
import WeChatReminder from './weChatReminder.vue'

const TOKEN = 'fx-token-1001'

/**
 * Alternates promise flushes with timer turns, since an answer may need several rounds of both
 * before the page has redrawn.
 */
async function settle() {
  for (let i = 0; i < 4; i++) {
    await flushPromises()
    await new Promise((r) => setTimeout(r, 0))
  }
}

/**
 * The token is stored before the mount because the first read goes out at creation and has to
 * carry it.
 */
async function open() {
  fake().platform.storage.set('Access-Token', TOKEN)
  const mounted = mountPage(WeChatReminder, { path: 'pages/weChatReminder/weChatReminder' })
  await settle()
  return mounted
}
type Wrapper = Awaited<ReturnType<typeof open>>['wrapper']
const q = (w: Wrapper, test: string) => w.find(`[data-test="${test}"]`)

describe('WeChat reminder page', () => {
  // The text "0" is the telling case: JavaScript treats a non-empty string as true, so a plain
  // truth test would show it as bound.
  it.each<[unknown, string]>([
    [undefined, '暂未绑定微信'],
    [0, '暂未绑定微信'],
    [false, '暂未绑定微信'],
    ['0', '暂未绑定微信'],
    [1, '已绑定微信'],
    [true, '已绑定微信'],
  ])('wxIsState %j shows "%s"', async (wxIsState, text) => {
    server.use(http.get('*/prod-api/weChat/findUserWeChatIsFollow', () => ok({ wechatName: '泉比游戏盒', wxIsState })))
    const { wrapper } = await open()
    expect(q(wrapper, 'state').text()).toBe(text)
  })

  it('asks at creation, on every show and on a refresh tap, each with an indicator and a turn of the icon', async () => {
    const { wrapper, fire } = await open()
    // Creation and the first show each ask (two turns) but share one read while it is in flight.
    expect(received('/findUserWeChatIsFollow')).toHaveLength(1)
    expect(received('/findUserWeChatIsFollow')[0].query.userToken).toBe(TOKEN)
    expect(q(wrapper, 'refresh').attributes('data-turns')).toBe('2')
    expect(q(wrapper, 'search').text()).toBe('在微信中搜索泉比游戏盒公众号，并关注')
    // Bound in WeChat meanwhile: coming back shows it.
    accountSwitches.weChatState = 1
    // A hide and show pair imitates leaving for WeChat and coming back; the show alone must fetch
    // the changed state, with no tap.
    fire('hide')
    fire('show')
    await settle()
    expect(q(wrapper, 'state').text()).toBe('已绑定微信')
    await q(wrapper, 'refresh').trigger('click')
    await settle()
    // One read shared at opening, one for the second show and one for the tap make three. The icon
    // turns for each asking instead, so 2 + 1 + 1 gives four.
    expect(received('/findUserWeChatIsFollow')).toHaveLength(3)
    expect(q(wrapper, 'refresh').attributes('data-turns')).toBe('4')
    const shows = fake().callsOf('ui', 'showLoading').map((c) => c.args)
    expect(shows[0]).toEqual(['加载中', { mask: false }])
    // The tap's indicator passes no options, unlike the one at opening, which turns the mask off.
    expect(shows.at(-1)).toEqual(['加载中'])
    expect(fake().callsOf('ui', 'hideLoading').length).toBeGreaterThan(0)
  })

  it('keeps the last values on a refusal and says nothing', async () => {
    const { wrapper } = await open()
    // Set only after open has loaded the name, so there is a last value to keep. The turn to 3
    // below shows that a refused refresh still moves the icon.
    accountSwitches.weChatRefused = true
    await q(wrapper, 'refresh').trigger('click')
    await settle()
    expect(q(wrapper, 'search').text()).toContain('泉比游戏盒')
    expect(q(wrapper, 'refresh').attributes('data-turns')).toBe('3')
    expect(fake().toasts).toHaveLength(0)
  })

  it('copies the name on every tap; the first relabels the button, later ones also open WeChat', async () => {
    const { wrapper } = await open()
    // Looks the button up anew at each use, so the label read is the current one.
    const copy = () => q(wrapper, 'copy')
    expect(copy().text()).toBe('复制公众号')
    await copy().trigger('click')
    await settle()
    expect(fake().callsOf('clipboard', 'setText').map((c) => c.args[0])).toEqual(['泉比游戏盒'])
    expect(fake().toasts.map((t) => t.message)).toEqual(['复制成功'])
    expect(copy().text()).toBe('打开微信')
    expect(fake().callsOf('scheme', 'open')).toHaveLength(0)
    await copy().trigger('click')
    await settle()
    await copy().trigger('click')
    await settle()
    expect(fake().callsOf('clipboard', 'setText')).toHaveLength(3)
    // Three taps give three clipboard writes but two openings, because the first tap only copies
    // and changes the label.
    expect(fake().callsOf('scheme', 'open').map((c) => c.args[0])).toEqual(['weixin://', 'weixin://'])
    expect(fake().toasts.map((t) => t.message)).toEqual(['复制成功', '复制成功', '复制成功'])
    expect(copy().text()).toBe('打开微信')
  })

  it('a failed clipboard write shows an error, not "复制成功", and neither relabels nor opens', async () => {
    const { wrapper } = await open()
    fake().clipboardFailure = new Error('denied')
    await q(wrapper, 'copy').trigger('click')
    await settle()
    // The whole toast list is compared, so a success message beside the failure would also fail
    // the test.
    expect(fake().toasts).toEqual([{ message: '复制失败', icon: 'fail', duration: undefined, forbidClick: undefined }])
    expect(q(wrapper, 'copy').text()).toBe('复制公众号')
    expect(fake().callsOf('scheme', 'open')).toHaveLength(0)
  })

  it('"去绑定" does nothing', async () => {
    const { wrapper } = await open()
    // Compares the total of recorded platform calls before and after the tap, whichever service
    // they belong to.
    const before = fake().calls.length
    await q(wrapper, 'binding').trigger('click')
    expect(fake().calls.length).toBe(before)
  })
})
