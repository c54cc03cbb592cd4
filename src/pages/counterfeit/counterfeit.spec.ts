/*
 * Mounts the topic page against a mock backend and a fake platform, and judges it by what it sent,
 * toasted, rendered or handed to its child components as props. A test goes through open, which
 * stores a login if it gets a token, mounts the page and lets the first requests finish; the test
 * then acts on the page and waits with settle or flushPromises before it looks at the results.
 * Storage, the request log and the handlers added with server.use are shared by page and test, so
 * whatever the first load depends on has to be in place before open. With setTimeout faked,
 * delayed effects such as the step back after a report happen when a test advances the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { fake } from '@/test/fakePlatform'
import { received, server } from '@/test/backend'
import { mountPage } from '@/test/mountPage'
import { pageStack } from '@/platform/page'
import { settings } from '@/config/settings'
import LoginHost from '@/components/login/LoginHost.vue'
import TopicCommentPopup from '@/components/counterfeit/TopicCommentPopup.vue'
import TopicReportPopup from '@/components/counterfeit/TopicReportPopup.vue'
import type { UploadList } from '@/composables/useUploadList'
import { requestLog } from '~mock/util'
import Counterfeit from './counterfeit.vue'

// Fixture topic 1: comment 102 (no nickname, liked by player01) above 101 (two replies).
const PLAYER = 'fx-token-1001'
/**
 * Token of an account that gets the real-name dialog on Send instead of a request; PLAYER is let
 * through.
 */
const NOT_REAL = 'fx-token-1006'

/**
 * Writes both halves of a login. The page treats them separately: a token without the flag still
 * brings up the login, which one row of the likes table relies on.
 */
function logIn(token: string) {
  fake().platform.storage.set('Access-Token', token)
  fake().platform.storage.set('hasLogin', 'true')
}

/**
 * Waits until the page stops sending requests. Each pass notes the log length, flushes promises
 * and moves the fake clock 5 ms; a pass that adds no request ends the loop. If a load logs 3
 * requests in the first pass and none in the second, the length goes 0, 3, 3 and the loop stops
 * after two passes. The limit of 60 keeps a page that requests endlessly from hanging the test.
 */
async function settle() {
  // -1 can never equal a log length, so at least one pass runs even when the log is still empty.
  let seen = -1
  for (let i = 0; i < 60 && seen !== requestLog.length; i++) {
    seen = requestLog.length
    await flushPromises()
    await vi.advanceTimersByTimeAsync(5)
  }
  // Lets the handlers of the last answer finish rendering, as the loop watches requests and not
  // what follows them.
  await flushPromises()
}

/**
 * The login is stored before mounting because the first requests already carry the token. Without
 * a token nothing is written, so storage a test has prepared itself stays as it is.
 */
async function open(token?: string, id = '1') {
  if (token) logIn(token)
  const m = mountPage(Counterfeit, { query: { id }, path: 'pages/counterfeit/counterfeit' })
  await settle()
  return m
}

const find = (w: VueWrapper, test: string) => w.find(`[data-test="${test}"]`)
const all = (w: VueWrapper, test: string) => w.findAll(`[data-test="${test}"]`)
/**
 * Relies on the fixture order: 102 is the first row, and any other id gives the second one.
 */
const row = (w: VueWrapper, id: number) => all(w, 'comment')[id === 102 ? 0 : 1]
const toasts = () => fake().toasts.map((t) => t.message)
const loginShown = (w: VueWrapper) => w.findComponent(LoginHost).props('show') as boolean
/**
 * Calls the handler that the page passes to the login host, without going through the login form.
 * It stores nothing, so a test that plays a successful login has to call logIn first.
 */
const closeLogin = (w: VueWrapper) => (w.findComponent(LoginHost).props('closeLogin') as () => void)()
const popup = (w: VueWrapper) => w.findComponent(TopicCommentPopup)
const reportPopup = (w: VueWrapper) => w.findComponent(TopicReportPopup)
/**
 * Overrides one GET endpoint for the requests that follow; those already answered keep their
 * result. The HTTP status stays 200, so a refusal is expressed by the code inside the body.
 */
const answer = (path: string, body: object) => server.use(http.get(`*/prod-api${path}`, () => HttpResponse.json(body as Record<string, unknown>)))

// Only these two functions are faked; other time sources keep running for real. The clock then
// stands still unless settle or a test advances it.
beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }))
afterEach(() => vi.useRealTimers())

describe('the topic', () => {
  it('shows the topic with its tag, a sanitised body, its date and count, and the comments', async () => {
    const { wrapper } = await open(PLAYER)
    expect(received('/findActivitiesDetails')[0].query).toMatchObject({ id: '1', userToken: PLAYER })
    expect(find(wrapper, 'tag').text()).toBe('每日话题')
    const body = find(wrapper, 'topic-body').html()
    expect(body).toContain('<b>游戏诈骗</b>')
    // The bold tag above survives while the script and the inline handler are gone, so the body is
    // filtered and not merely escaped.
    expect(body).not.toContain('script')
    expect(body).not.toContain('onclick')
    expect(find(wrapper, 'topic-date').text()).toBe('2026-03-05')
    expect(find(wrapper, 'topic-count').text()).toBe('2')
    // The first author has no nickname, so the account name takes its place.
    expect(all(wrapper, 'name').map((n) => n.text())).toEqual(['nophone01', '清风'])
    expect(all(wrapper, 'text').map((n) => n.text())).toEqual(['陌生人发的“免费领皮肤”链接千万别点。', '有人说帮忙低价代充，结果钱付了号没了。'])
    expect(find(wrapper, 'sub').text()).toBe('明月：我也遇到过，一定要走官方渠道。')
    expect(find(wrapper, 'end').text()).toBe('人家真的是一条都没有了')
  })

  it.each([
    ['', settings.defaultAvatar],
    ['/fixture/img/box-icon.svg', '/fixture/img/box-icon.svg'],
  ])('with the box icon %j, an author without avatar shows %j', async (icon, src) => {
    // Stored before open, since the avatars are checked straight after the first load. An empty
    // icon falls through to the default avatar from the settings.
    fake().platform.storage.set('department_icon', icon)
    const { wrapper } = await open()
    expect(all(wrapper, 'avatar').map((a) => a.attributes('src'))).toEqual([src, src])
  })

  it.each([
    [9, 0, false],
    [2, 0, true],
  ])('a topic of type %j with %j comments shows the count as a number and a tag: %s', async (type, count, tag) => {
    // Combines two edge cases: a count of 0, which must appear as "0" and not as a blank, and a
    // null comment list, which must give no rows instead of an error. Type 9 gets no tag, type 2
    // does.
    answer('/platformActivities/findActivitiesDetails', { code: 200, msg: '', data: { activitiesDetails: { id: 5, title: 'x', type, replyCount: count }, commentList: null } })
    const { wrapper } = await open()
    expect(find(wrapper, 'topic-count').text()).toBe('0')
    expect(find(wrapper, 'tag').exists()).toBe(tag)
    expect(all(wrapper, 'comment')).toHaveLength(0)
  })

  it('opens a comment thread from its text and its reply line, and the past topics', async () => {
    // With navigation stubbed the page stays mounted, so three clicks in a row can be made on the
    // same instance.
    const to = vi.spyOn(pageStack, 'navigateTo').mockResolvedValue({ eventChannel: undefined as never })
    const { wrapper } = await open()
    // The reply line leads to the thread of the comment it stands under, hence id 101 and not the
    // id of the reply.
    await row(wrapper, 101).find('[data-test="sub"]').trigger('click')
    await row(wrapper, 102).find('[data-test="text"]').trigger('click')
    await find(wrapper, 'past').trigger('click')
    expect(to.mock.calls.map((c) => c[0])).toEqual(['/pages/counterfeit/topicdetails?id=101', '/pages/counterfeit/topicdetails?id=102', '/pages/counterfeit/pasttopic'])
  })

  it('reloads the topic and the profile on a later show', async () => {
    const { fire } = await open(PLAYER)
    // Pins the first load to one request per endpoint, so that the 2 expected further down means
    // exactly one reload and not a double load at the start.
    expect(received('/findActivitiesDetails')).toHaveLength(1)
    expect(received('/getPersonal')).toHaveLength(1)
    fire('show')
    await settle()
    expect(received('/findActivitiesDetails')).toHaveLength(2)
    expect(received('/getPersonal')).toHaveLength(2)
  })
})

describe('likes', () => {
  // The login column says whether the tap must open the login. Comment 102 is already liked by
  // PLAYER, so tapping it never sends a request and only the toast differs. For 101 without a
  // login the like is held back and sent after the login, giving the same result as for a
  // logged-in user.
  it.each([
    { who: 'logged in', token: PLAYER, hasLogin: true, tap: 101, sent: ['101'], toast: ['点赞成功'], login: false },
    { who: 'logged in', token: PLAYER, hasLogin: true, tap: 102, sent: [], toast: ['已经点赞不许反悔哦'], login: false },
    { who: 'logged out', token: '', hasLogin: false, tap: 101, sent: ['101'], toast: ['点赞成功'], login: true },
    // Its token is stored but the login flag is not: the liked icon still asks for the login.
    { who: 'logged out', token: PLAYER, hasLogin: false, tap: 102, sent: [], toast: ['您已经点过赞了'], login: true },
  ])('$who, tapping comment $tap sends $sent and toasts $toast', async ({ token, hasLogin, tap, sent, toast, login }) => {
    // Set one by one instead of through logIn, because the last row needs the token without the
    // flag.
    if (token) fake().platform.storage.set('Access-Token', token)
    if (hasLogin) fake().platform.storage.set('hasLogin', 'true')
    const { wrapper } = await open()
    await row(wrapper, tap).find('[data-test="like"]').trigger('click')
    await settle()
    expect(loginShown(wrapper)).toBe(login)
    if (login) {
      // The new login has to be in storage before the host closes, as closing is what starts the
      // reload.
      logIn(PLAYER)
      closeLogin(wrapper)
      await wrapper.vm.$nextTick()
      expect(loginShown(wrapper)).toBe(false)
      // The replay runs once the reload is in, with no wait of its own.
      await flushPromises()
      // These flushes don't move the fake clock. The settle below moves it by a few milliseconds
      // and gives up once a pass brings no request, so a like waiting behind a longer timer would
      // not be in the log when it is compared.
      await flushPromises()
      await flushPromises()
    }
    await settle()
    // Comparing the whole list also catches a like that is sent twice, once at the tap and once by
    // the replay.
    expect(received('/updateThumbsCount').map((r) => r.query.id)).toEqual(sent)
    expect(toasts()).toEqual(toast)
    // Just the rows for 101 send anything, and 6 is its count after one like.
    if (sent.length) expect(row(wrapper, tap).find('[data-test="likes"]').text()).toBe('6')
  })

  it('replays nothing when the reload after the login is refused', async () => {
    const { wrapper } = await open()
    await row(wrapper, 101).find('[data-test="like"]').trigger('click')
    // Installed after the first load, so the page starts with its comments and only the reload is
    // refused.
    answer('/platformActivities/findActivitiesDetails', { code: 500, msg: '', data: null })
    logIn(PLAYER)
    closeLogin(wrapper)
    await settle()
    // Two more seconds of fake time give a delayed replay the chance to show up; without them the
    // empty log would prove less.
    await vi.advanceTimersByTimeAsync(2000)
    expect(received('/updateThumbsCount')).toHaveLength(0)
  })

  it('shows nothing for a refused like', async () => {
    answer('/platformActivities/updateThumbsCount', { code: 500, msg: '点赞失败', data: null })
    const { wrapper } = await open(PLAYER)
    await row(wrapper, 101).find('[data-test="like"]').trigger('click')
    await settle()
    // The refusal carries a text, yet neither that text nor the success toast may appear.
    expect(toasts()).toEqual([])
  })
})

/**
 * Writes and sends a comment through the pop-up, opened from the bottom bar or from the answer
 * icon of comment 101. The page needs a stored token and flag, otherwise the login opens in place
 * of the pop-up.
 */
async function write(w: VueWrapper, text: string, from: 'publish' | 'answer' = 'publish') {
  await (from === 'publish' ? find(w, 'publish') : row(w, 101).find('[data-test="answer"]')).trigger('click')
  // The text field is looked up next, so the opened pop-up has to be rendered first.
  await flushPromises()
  await find(w, 'speak').find('textarea').setValue(text)
  await find(w, 'comment-send').trigger('click')
  await settle()
}

describe('comments', () => {
  it('sends the trimmed text on the topic, toasts the answer, reloads and closes', async () => {
    const { wrapper } = await open(PLAYER)
    await write(wrapper, '  小心代充  ')
    // Type "1" with the topic id addresses the topic itself; a reply uses type "2" with the id of
    // a comment. Matching the full array also proves that a single request went out.
    expect(received('/insertComment').map((r) => r.query)).toEqual([
      expect.objectContaining({ commentableId: '1', commentableType: '1', userToken: PLAYER, content: '小心代充' }),
    ])
    expect(toasts()).toEqual(['评论成功，审核通过后可获得福利币'])
    expect(popup(wrapper).props('open')).toBe(false)
    // Two fixture comments plus the new one, which can be counted only if the page has reloaded.
    expect(all(wrapper, 'comment')).toHaveLength(3)
  })

  it('a row comment icon replies to that comment', async () => {
    const { wrapper } = await open(PLAYER)
    await write(wrapper, '同感', 'answer')
    expect(received('/insertComment')[0].query).toMatchObject({ commentableId: '101', commentableType: '2' })
  })

  // Two reasons to stop before sending: a text that is blank once trimmed is answered with a
  // toast, an account without a real name with a dialog. Both close the pop-up, unlike a refusal
  // by the backend.
  it.each([
    { text: '   ', token: PLAYER, toast: ['输入内容不能为空'], modal: false },
    { text: '好', token: NOT_REAL, toast: [], modal: true },
  ])('$text by $token sends nothing and closes the pop-up', async ({ text, token, toast, modal }) => {
    fake().modalAnswer = false
    const { wrapper } = await open(token)
    await write(wrapper, text)
    expect(received('/insertComment')).toHaveLength(0)
    expect(toasts()).toEqual(toast)
    expect(fake().modals.length > 0).toBe(modal)
    expect(popup(wrapper).props('open')).toBe(false)
  })

  it('asks for the real name when Send comes before the profile answered', async () => {
    // The profile request stays open for good, so the page never learns whether the account has a
    // real name and must treat it as not verified. settle still returns, because it waits for new
    // requests and not for answers.
    server.use(http.get('*/prod-api/personal/getPersonal', () => new Promise<never>(() => undefined)))
    fake().modalAnswer = false
    const { wrapper } = await open(PLAYER)
    await write(wrapper, '好')
    expect(received('/insertComment')).toHaveLength(0)
    expect(fake().modals.at(-1)).toMatchObject({ content: '请先完成实名认证，再来发表高见' })
  })

  it('keeps the pop-up and the text open on a refusal, with its message', async () => {
    answer('/platformActivities/insertComment', { code: 500, msg: '评论过于频繁', data: null })
    const { wrapper } = await open(PLAYER)
    await write(wrapper, '第一条')
    expect(toasts()).toEqual(['评论过于频繁'])
    expect(popup(wrapper).props('open')).toBe(true)
    // The text stays in the field, so the user can send it again without retyping.
    expect(popup(wrapper).props('speak')).toBe('第一条')
  })

  // Unlike a like, the tap on the bar is not replayed: after the login the user has to tap again.
  it('logged out, the bottom bar opens the login and nothing follows it', async () => {
    const { wrapper } = await open()
    await find(wrapper, 'publish').trigger('click')
    expect(loginShown(wrapper)).toBe(true)
    logIn(PLAYER)
    closeLogin(wrapper)
    await settle()
    expect(popup(wrapper).props('open')).toBe(false)
  })

  it('offers no picture picker, while its list uploads to the API base with user "test"', async () => {
    const { wrapper } = await open(PLAYER)
    await find(wrapper, 'publish').trigger('click')
    await flushPromises()
    expect(popup(wrapper).find('.van-uploader').exists()).toBe(false)
    const upload = vi.spyOn(fake().platform.files, 'upload').mockResolvedValue({ statusCode: 200, data: '{"data":{"url":"https://img.example/a.png"}}' })
    // With no picker on screen, the upload list is taken from the pop-up's props and driven
    // directly.
    const pictures = popup(wrapper).props('pictures') as UploadList
    pictures.afterRead({ file: new File(['x'], 'a.gif') })
    // The upper-case extension must pass the format check. Of the two files only this one is
    // uploaded, while a.gif accounts for the single toast.
    pictures.afterRead({ file: new File(['x'], 'a.PNG'), objectUrl: 'blob:a' })
    await settle()
    expect(toasts()).toEqual(['图片格式仅支持JPG、PNG、JPEG'])
    expect(upload.mock.calls.map((c) => [c[0].url, c[0].formData])).toEqual([['/prod-api/tool/common/upload', { user: 'test' }]])
  })
})

describe('reports', () => {
  // Opens the report pop-up for comment 101 by 清风. The token is optional because the pop-up also
  // opens for a visitor who is not logged in.
  async function openReport(token?: string) {
    const m = await open(token)
    await row(m.wrapper, 101).find('[data-test="report"]').trigger('click')
    await flushPromises()
    return m
  }

  it('asks for a reason and sends nothing without one', async () => {
    const { wrapper } = await openReport(PLAYER)
    expect(find(wrapper, 'report-target').text()).toBe('举报 @清风 的评论')
    await find(wrapper, 'report-send').trigger('click')
    await settle()
    expect(toasts()).toEqual(['请选择举报内容'])
    expect(received('/insertMatterReport')).toHaveLength(0)
  })

  it('sends the first reason of type 3 as kind 6 under the indicator, then goes back when the toast ends', async () => {
    // The stub keeps the page from leaving, so its state can still be examined after the report.
    const back = vi.spyOn(pageStack, 'navigateBack').mockResolvedValue(undefined as never)
    const { wrapper } = await openReport(PLAYER)
    const reasons = all(wrapper, 'reason')
    expect(reasons.map((r) => r.text())).toEqual(['恶意刷屏', '不实信息'])
    await reasons[0].trigger('click')
    await find(wrapper, 'report-content').find('textarea').setValue('刷广告')
    await find(wrapper, 'report-send').trigger('click')
    await settle()
    // The query holds strings: 31 is the id of the first reason, 101 the reported comment.
    expect(received('/insertMatterReport')[0].query).toMatchObject({ userToken: PLAYER, matterId: '31', type: '6', targetId: '101', content: '刷广告' })
    expect(fake().callsOf('ui', 'showLoading')[0].args[0]).toBe('提交中')
    expect(fake().callsOf('ui', 'hideLoading').length).toBeGreaterThan(0)
    expect(toasts()).toEqual(['提交成功！'])
    expect(reportPopup(wrapper).props('open')).toBe(false)
    // Success clears the chosen reason but leaves the typed text in place.
    expect(reportPopup(wrapper).props('selectedId')).toBe('')
    expect(reportPopup(wrapper).props('content')).toBe('刷广告')
    // settle has moved the clock by only a few milliseconds, so the toast is still running. The
    // step back must wait for its end, which the next 2000 ms cover.
    expect(back).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(2000)
    expect(back).toHaveBeenCalledWith(1)
  })

  it('a refusal closes the indicator and keeps the pop-up as it was', async () => {
    const back = vi.spyOn(pageStack, 'navigateBack').mockResolvedValue(undefined as never)
    // The fixture refuses a report without a login.
    const { wrapper } = await openReport()
    await all(wrapper, 'reason')[1].trigger('click')
    await find(wrapper, 'report-send').trigger('click')
    await settle()
    // The page doesn't stop a visitor itself: the report goes out and the backend turns it down.
    expect(received('/insertMatterReport')).toHaveLength(1)
    expect(fake().callsOf('ui', 'hideLoading').length).toBeGreaterThan(0)
    expect(reportPopup(wrapper).props('open')).toBe(true)
    // The chosen reason is kept for another attempt, here as the number 32 and not as a string.
    expect(reportPopup(wrapper).props('selectedId')).toBe(32)
    expect(toasts()).toEqual([])
    // Longer than the 2000 ms within which a successful report goes back, so a wrongly started
    // return would be seen.
    await vi.advanceTimersByTimeAsync(3000)
    expect(back).not.toHaveBeenCalled()
  })
})
