/*
 * Follows a message from the list to its own page: loading, drawing, marking as read, opening and
 * coming back. The list is read again on each show after a hide, so tests fire those two hooks to
 * see what the backend now holds. A tapped record travels to the notice page as JSON inside the
 * query string, and the last tests check that it arrives whole. Navigation is stubbed in the list
 * tests, so the address passed to it is taken apart there instead of being followed. Switches and
 * replaced handlers supply refusals, odd answers and late ones.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http } from 'msw'
import { ok } from '~mock/util'
import { accountSwitches } from '~mock/data/personalCenter'
import { parseQuery, splitUrl } from '@/common/util/query'
import { fake } from '@/test/fakePlatform'
import { received, server } from '@/test/backend'
import { mountPage } from '@/test/mountPage'
import { pageStack } from '@/platform/page'
import { toNoticeView } from './noticeView'
import Mynews from './mynews.vue'
import NewsSpace from './newsSpace.vue'

const TOKEN = 'fx-token-1001'
const LIST = '*/prod-api/noticeMsg/findUserNoticeList'

/**
 * Repeats because a request, its answer and the following timers each may queue more work;
 * advancing by 0 leaves the clock where it is.
 */
async function settle() {
  for (let i = 0; i < 4; i++) {
    await flushPromises()
    await vi.advanceTimersByTimeAsync(0)
  }
}

async function open() {
  // Must come before mounting, because the list is requested as soon as the page is created.
  fake().platform.storage.set('Access-Token', TOKEN)
  const mounted = mountPage(Mynews, { path: 'pages/personalCenter/mynews' })
  await settle()
  return mounted
}
type Wrapper = Awaited<ReturnType<typeof open>>['wrapper']
const cards = (w: Wrapper) => w.findAll('[data-test="notice"]')
/**
 * One boolean per card in list order, true where the unread dot is drawn.
 */
const dots = (w: Wrapper) => cards(w).map((c) => c.find('[data-test="unread"]').exists())
/**
 * Builds a raw backend record. The month in createTime counts from 1, so this one is 6 March 2026,
 * 09:30; fields in o replace the defaults.
 */
const notice = (id: number, o: Record<string, unknown> = {}) => ({ id, title: `消息${id}`, content: `<p>${id}</p>`, msgType: 1, createTime: [2026, 3, 6, 9, 30, 0], ...o })

describe('message list', () => {
  let navigate: ReturnType<typeof vi.spyOn>
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
    navigate = vi.spyOn(pageStack, 'navigateTo').mockResolvedValue({} as never)
  })
  afterEach(() => {
    navigate.mockRestore()
    vi.useRealTimers()
  })

  // The view turns userId into a boolean that means unread. Absent, null, empty and 0 all give
  // true, while an id gives false as a number or as text.
  it.each<[unknown, boolean]>([
    [undefined, true],
    [null, true],
    ['', true],
    [0, true],
    [1001, false],
    ['1001', false],
  ])('a message whose userId is %j is unread: %s', (userId, unread) => {
    expect(toNoticeView({ id: 1, title: '', content: '', userId: userId as never }).userId).toBe(unread)
  })

  it('loads at creation and at the first show, with an indicator that lets taps through', async () => {
    const { wrapper } = await open()
    // One read: the first show's joins the creation's while it is in flight.
    expect(received('/findUserNoticeList')).toHaveLength(1)
    expect(received('/findUserNoticeList')[0].query.userToken).toBe(TOKEN)
    expect(fake().callsOf('ui', 'showLoading')[0].args).toEqual(['加载中', { mask: false }])
    expect(fake().callsOf('ui', 'hideLoading').length).toBeGreaterThan(0)
    expect(cards(wrapper)).toHaveLength(5)
    expect(dots(wrapper)).toEqual([true, true, true, false, false])
  })

  it('draws the time, the type icon for types 1 and 2 only, and the HTML body through the sanitiser', async () => {
    const { wrapper } = await open()
    const [first, second, third] = cards(wrapper)
    expect(first.find('[data-test="time"]').text()).toBe('03月06日 09:30')
    expect(first.find('[data-test="type-1"]').exists()).toBe(true)
    expect(second.find('[data-test="type-2"]').exists()).toBe(true)
    // The third message has neither type 1 nor type 2, so its title carries no icon.
    expect(third.find('[data-test="title"] .van-icon').exists()).toBe(false)
    expect(second.find('[data-test="title"]').text()).toBe('充值返利 & 限时活动 #春季# 50%加赠?')
    const html = second.find('[data-test="content"]').html()
    expect(html).not.toContain('onerror')
    expect(html).toContain('100%真实有效')
  })

  it('shows "暂无消息" for an empty or misshapen list, and keeps the cards on a refusal', async () => {
    // An object where the list should be must be treated as no messages and must not break the
    // page.
    server.use(http.get(LIST, () => ok({ userNoticeList: {} })))
    const { wrapper, fire } = await open()
    expect(wrapper.find('[data-test="no-news"]').text()).toContain('暂无消息')
    // Drops the replaced handler, so the next show reads the normal list of five.
    server.resetHandlers()
    fire('hide')
    fire('show')
    await settle()
    expect(cards(wrapper)).toHaveLength(5)
    accountSwitches.noticeListRefused = true
    fire('hide')
    fire('show')
    await settle()
    // A failed reload keeps the five cards already drawn and says nothing to the user.
    expect(cards(wrapper)).toHaveLength(5)
    expect(fake().toasts).toHaveLength(0)
  })

  it('marks a tapped message read, then opens it with the record; coming back shows it without a dot', async () => {
    const { wrapper, fire } = await open()
    await cards(wrapper)[1].trigger('click')
    await settle()
    expect(received('/insertNoticeMsgUser')[0].query).toMatchObject({ userToken: TOKEN, noticeId: '2' })
    expect(fake().callsOf('ui', 'showLoading').at(-1)!.args).toEqual(['加载中'])
    const url = navigate.mock.calls[0][0] as string
    expect(splitUrl(url).path).toBe('pages/personalCenter/newsSpace')
    const sent = JSON.parse(parseQuery(splitUrl(url).search).noticeObject)
    // The record still has userId true, as it was when tapped, although the marking was sent
    // first. Date counts months from 0, so 2 is March and the time is a number of milliseconds, no
    // longer an array.
    expect(sent).toMatchObject({ id: 2, title: '充值返利 & 限时活动 #春季# 50%加赠?', userId: true, createTime: new Date(2026, 2, 5, 18, 5).getTime() })
    fire('hide')
    fire('show')
    await settle()
    // Only the second dot is gone, and it goes because the list was read again on the show.
    expect(dots(wrapper)).toEqual([true, false, true, false, false])
  })

  it('opens the message when marking it is refused, and it keeps its dot', async () => {
    // A refused marking must not keep the user from reading the message; it is opened once, and
    // the dot is back in place after the reload.
    accountSwitches.noticeReadRefused = true
    const { wrapper, fire } = await open()
    await cards(wrapper)[0].trigger('click')
    await settle()
    expect(navigate).toHaveBeenCalledTimes(1)
    expect(fake().toasts).toHaveLength(0)
    fire('hide')
    fire('show')
    await settle()
    expect(dots(wrapper)[0]).toBe(true)
  })

  it('opens nothing when the marking answers after the user has left the page', async () => {
    let release!: () => void
    // release gets its value when the request reaches this handler, so the test has to settle
    // after the tap before calling it.
    server.use(http.get('*/prod-api/noticeMsg/insertNoticeMsgUser', () => new Promise((go) => (release = () => go(ok(null))))))
    const { wrapper, page, fire } = await open()
    await cards(wrapper)[0].trigger('click')
    await settle()
    // The page is marked as covered before the answer is let through, so the late answer finds it
    // no longer visible and must not navigate.
    page.visible = false
    fire('hide')
    release()
    await settle()
    expect(navigate).not.toHaveBeenCalled()
  })

  it.each<[string, boolean, string]>([
    ['accepted', false, '已全部标为已读'],
    ['refused', true, '操作失败，请稍后再试'],
  ])('"标为已读" %s: toasts the answer’s msg and reloads the list', async (_, refused, msg) => {
    accountSwitches.noticeReadAllRefused = refused
    const { wrapper } = await open()
    await wrapper.find('.van-nav-bar__right').trigger('click')
    await settle()
    expect(received('/insertAllNoticeMsgUser')[0].query.userToken).toBe(TOKEN)
    expect(fake().toasts.map((x) => x.message)).toEqual([msg])
    // The first read is from opening and the second follows the answer, for a refusal as well as
    // for a success.
    expect(received('/findUserNoticeList')).toHaveLength(2)
    expect(dots(wrapper)).toEqual(refused ? [true, true, true, false, false] : [false, false, false, false, false])
  })

  it('draws a long list in parts as the page is scrolled', async () => {
    server.use(http.get(LIST, () => ok({ userNoticeList: Array.from({ length: 500 }, (_, i) => notice(i + 1)) })))
    const { wrapper, fire } = await open()
    // Of 500 messages 20 are drawn at first, and reaching the bottom once adds another 20.
    expect(cards(wrapper)).toHaveLength(20)
    fire('reachBottom')
    await settle()
    expect(cards(wrapper)).toHaveLength(40)
  })
})

describe('notice page', () => {
  it('receives a record with "&", "#", "%" and "?" in its HTML intact through the query, and shows its title and body', async () => {
    const record = toNoticeView(notice(9, { title: 'A&B #1 100%?', content: '<p>a&amp;b #x 50% ?q=1&r=2</p><img src="x" onerror="alert(1)">' }))
    // Two encodings of the same record are tried. URLSearchParams writes a blank as a plus sign,
    // so parseQuery has to turn that back into a blank; the second address comes from the app's
    // own pageUrl.
    const url = `/pages/personalCenter/newsSpace?${new URLSearchParams({ noticeObject: JSON.stringify(record) }).toString()}`
    const built = (await import('@/common/util/query')).pageUrl('/pages/personalCenter/newsSpace', { noticeObject: JSON.stringify(record) })
    for (const u of [url, built]) {
      const query = parseQuery(splitUrl(u).search)
      expect(JSON.parse(query.noticeObject)).toEqual(record)
      const { wrapper } = mountPage(NewsSpace, { path: 'pages/personalCenter/newsSpace', query })
      expect(wrapper.find('[data-test="bar-title"]').text()).toBe('A&B #1 100%?')
      const body = wrapper.find('[data-test="content"]').html()
      // The bare ampersand before r=2 reads as an entity here because html() writes the parsed
      // body out again.
      expect(body).toContain('a&amp;b #x 50% ?q=1&amp;r=2')
      expect(body).not.toContain('onerror')
      wrapper.unmount()
    }
  })

  it('stays empty for a missing or broken record, and its arrow, title and "关闭" go back', async () => {
    const back = vi.spyOn(pageStack, 'navigateBack').mockResolvedValue(undefined as never)
    // The JSON breaks off after the colon, so parsing it fails; the page must still mount, with an
    // empty title.
    const { wrapper } = mountPage(NewsSpace, { path: 'pages/personalCenter/newsSpace', query: { noticeObject: '{"title":' } })
    expect(wrapper.find('[data-test="bar-title"]').text()).toBe('')
    await wrapper.find('[data-test="back"]').trigger('click')
    await wrapper.find('[data-test="bar-title"]').trigger('click')
    await wrapper.find('[data-test="close"]').trigger('click')
    // Three taps on three different elements, each of which has to go back once.
    expect(back).toHaveBeenCalledTimes(3)
    back.mockRestore()
  })
})
