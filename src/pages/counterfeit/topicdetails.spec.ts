/*
 * Checks the page of a single comment with its replies: display, likes, answers, picture upload
 * and reports. The flow is that of the topic page tests: open fills storage and mounts, an action
 * follows, settle lets the requests run out, and the request log, toasts and child props show the
 * result. What differs is that likes, answers and reports can aim at the comment on top or at one
 * of its replies, so many tests run through both. The fixture comments, the storage and the added
 * backend handlers are shared state that must be prepared before the request that reads them.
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
import { topicComments } from '~mock/data/topics'
import TopicDetails from './topicdetails.vue'

// Fixture: comment 101 (清风) with replies 201 (明月) and 202; comment 102 (no nickname,
// liked by player01) without replies.
const PLAYER = 'fx-token-1001'
/**
 * With this token Send leads to the real-name dialog and nothing is sent.
 */
const NOT_REAL = 'fx-token-1006'

/**
 * Repeats until one pass adds nothing to the request log, for 60 passes at most. Starting from -1
 * forces a first pass; the 5 ms per pass let short fake timers fire without ending a toast.
 */
async function settle() {
  let seen = -1
  for (let i = 0; i < 60 && seen !== requestLog.length; i++) {
    seen = requestLog.length
    await flushPromises()
    await vi.advanceTimersByTimeAsync(5)
  }
  await flushPromises()
}

/**
 * Token and flag are written independently, so a test can leave a token behind without the flag.
 * An empty token or a false flag writes nothing and doesn't remove an earlier value.
 */
function store(token: string, flag: boolean) {
  if (token) fake().platform.storage.set('Access-Token', token)
  if (flag) fake().platform.storage.set('hasLogin', 'true')
}

/**
 * The flag follows the token unless it is given: open('101', PLAYER) is logged in, open('102') is
 * not, and a third argument of false stores the token alone.
 */
async function open(id = '101', token = '', flag = !!token) {
  store(token, flag)
  const m = mountPage(TopicDetails, { query: { id }, path: 'pages/counterfeit/topicdetails' })
  await settle()
  return m
}

const find = (w: VueWrapper, test: string) => w.find(`[data-test="${test}"]`)
const all = (w: VueWrapper, test: string) => w.findAll(`[data-test="${test}"]`)
const toasts = () => fake().toasts.map((t) => t.message)
const loginShown = (w: VueWrapper) => w.findComponent(LoginHost).props('show') as boolean
const closeLogin = (w: VueWrapper) => (w.findComponent(LoginHost).props('closeLogin') as () => void)()
const popup = (w: VueWrapper) => w.findComponent(TopicCommentPopup)
const reportPopup = (w: VueWrapper) => w.findComponent(TopicReportPopup)
/**
 * Searches inside the chosen block, because the comment on top and its replies carry the same test
 * names. Reply 201 is the first reply and any other number gives the second.
 */
const likeOf = (w: VueWrapper, target: 'root' | number) =>
  target === 'root' ? find(w, 'root').find('[data-test="like"]') : all(w, 'reply')[target === 201 ? 0 : 1].find('[data-test="like"]')

// Timers other than these two stay real; toasts and delayed steps wait for the tests to advance
// the clock.
beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }))
afterEach(() => vi.useRealTimers())

describe('the thread', () => {
  it('shows the comment, its replies with their names and count, and the end line', async () => {
    const { wrapper } = await open('101', PLAYER)
    expect(received('/findCommentsBelowList')[0].query).toMatchObject({ id: '101', userToken: PLAYER })
    expect(find(wrapper, 'bar-title').text()).toBe('评论详情')
    expect(find(wrapper, 'root').find('[data-test="text"]').text()).toBe('有人说帮忙低价代充，结果钱付了号没了。')
    expect(find(wrapper, 'reply-count').text()).toBe('2')
    expect(all(wrapper, 'reply').map((r) => r.find('[data-test="name"]').text())).toEqual(['明月', '渠道玩家'])
    // Three avatars: one for the comment and one for each of its two replies.
    expect(all(wrapper, 'avatar').map((a) => a.attributes('src'))).toEqual([settings.defaultAvatar, settings.defaultAvatar, settings.defaultAvatar])
  })

  it('a comment without replies shows the count 0 and the end line; the name falls back to the account', async () => {
    const { wrapper } = await open('102')
    // An empty reply list must still show its count as "0" and keep the end line.
    expect(find(wrapper, 'reply-count').text()).toBe('0')
    expect(all(wrapper, 'reply')).toHaveLength(0)
    expect(find(wrapper, 'end').exists()).toBe(true)
    expect(find(wrapper, 'root').find('[data-test="name"]').text()).toBe('nophone01')
  })

  it('reloads the thread, the reasons and the profile on a later show', async () => {
    const { fire } = await open('101', PLAYER)
    fire('show')
    await settle()
    // One request per endpoint from the first load and one from the show event make 2 each.
    expect([received('/findCommentsBelowList').length, received('/findMatterList').length, received('/getPersonal').length]).toEqual([2, 2, 2])
  })
})

describe('likes', () => {
  // Comment 102 is already liked in the fixture; replies are made liked through the liked column.
  // An already liked target never sends a request. After the login, a tap on the liked top comment
  // still gives its toast, whereas an unliked target has its like sent.
  it.each([
    { id: '101', token: PLAYER, flag: true, tap: 'root' as const, liked: [], sent: ['101'], toast: ['点赞成功'] },
    { id: '102', token: PLAYER, flag: true, tap: 'root' as const, liked: [], sent: [], toast: ['已经点赞不许反悔哦'] },
    { id: '101', token: PLAYER, flag: true, tap: 201, liked: [], sent: ['201'], toast: ['点赞成功'] },
    { id: '101', token: PLAYER, flag: true, tap: 201, liked: [201], sent: [], toast: ['已经点赞不许反悔哦'] },
    { id: '101', token: '', flag: false, tap: 'root' as const, liked: [], sent: ['101'], toast: ['点赞成功'] },
    { id: '102', token: PLAYER, flag: false, tap: 'root' as const, liked: [], sent: [], toast: ['您已经点过赞了'] },
    { id: '101', token: '', flag: false, tap: 202, liked: [], sent: ['202'], toast: ['点赞成功'] },
    // A reply's liked icon remembers no reply: nothing is replayed.
    { id: '101', token: PLAYER, flag: false, tap: 201, liked: [201], sent: [], toast: [] },
  ])('comment $id, logged in: $flag, tapping $tap (liked $liked) sends $sent', async ({ id, token, flag, tap, liked, sent, toast }) => {
    // Changes the shared fixture and has to come before open, as the liked state reaches the page
    // with the thread.
    for (const l of liked) topicComments.find((c) => c.id === l)!.likedBy.push(PLAYER)
    const { wrapper } = await open(id, token, flag)
    await likeOf(wrapper, tap).trigger('click')
    await settle()
    // The flag alone decides: a stored token without it still brings up the login.
    expect(loginShown(wrapper)).toBe(!flag)
    if (!flag) {
      // Stored before closing, so that the reload started by the close finds the login.
      store(PLAYER, true)
      closeLogin(wrapper)
      await wrapper.vm.$nextTick()
      expect(loginShown(wrapper)).toBe(false)
      await settle()
    }
    expect(received('/updateThumbsCount').map((r) => r.query.id)).toEqual(sent)
    expect(toasts()).toEqual(toast)
  })

  it('replays nothing after a refused reload', async () => {
    const { wrapper } = await open('101')
    await likeOf(wrapper, 'root').trigger('click')
    // Added after the first load, so the tap works on a complete thread and just the reload fails.
    server.use(http.get('*/prod-api/platformActivities/findCommentsBelowList', () => HttpResponse.json({ code: 500, msg: '', data: null })))
    store(PLAYER, true)
    closeLogin(wrapper)
    await settle()
    // Gives a replay behind a timer time to appear before the log is checked.
    await vi.advanceTimersByTimeAsync(2000)
    expect(received('/updateThumbsCount')).toHaveLength(0)
  })
})

/**
 * Sends a text through the pop-up, opened from the bar at the bottom or from the answer icon of
 * reply 202, the second one. It presumes a stored login, since otherwise the bar opens the login.
 */
async function write(w: VueWrapper, text: string, from: 'publish' | 202 = 'publish') {
  await (from === 'publish' ? find(w, 'publish') : all(w, 'reply')[1].find('[data-test="answer"]')).trigger('click')
  await flushPromises()
  await find(w, 'speak').find('textarea').setValue(text)
  await find(w, 'comment-send').trigger('click')
  await settle()
}

describe('replies', () => {
  // The bar answers the comment the page was opened for, the icon answers the reply itself. Both
  // are comments, so the type is "2" in either case.
  it.each([
    ['publish' as const, '101'],
    [202 as const, '202'],
  ])('from %s, answers comment %s with type "2" and the trimmed text', async (from, target) => {
    const { wrapper } = await open('101', PLAYER)
    await write(wrapper, ' 说得对 ', from)
    expect(received('/insertComment')[0].query).toMatchObject({ commentableId: target, commentableType: '2', userToken: PLAYER, content: '说得对' })
    expect(toasts()).toEqual(['评论成功，审核通过后可获得福利币'])
    expect(popup(wrapper).props('open')).toBe(false)
  })

  // In the third row the account is one that normally may comment, but its profile never arrives;
  // an unknown status has to be handled like a failed one and lead to the dialog.
  it.each([
    { text: '   ', token: PLAYER, hold: false, toast: ['输入内容不能为空'], modal: false },
    { text: '好', token: NOT_REAL, hold: false, toast: [], modal: true },
    { text: '好', token: PLAYER, hold: true, toast: [], modal: true },
  ])('$text by $token (profile held: $hold) sends nothing', async ({ text, token, hold, toast, modal }) => {
    // Replaced before open because the profile is requested during the first load.
    if (hold) server.use(http.get('*/prod-api/personal/getPersonal', () => new Promise<never>(() => undefined)))
    fake().modalAnswer = false
    const { wrapper } = await open('101', token)
    await write(wrapper, text)
    expect(received('/insertComment')).toHaveLength(0)
    expect(toasts()).toEqual(toast)
    expect(fake().modals.length > 0).toBe(modal)
    expect(popup(wrapper).props('open')).toBe(false)
    // A blank text is also wiped from the field, so the spaces don't come back with the next
    // opening.
    if (!modal) expect(popup(wrapper).props('speak')).toBe('')
  })

  it('logged out, the reply bar asks for the login and opens nothing afterwards', async () => {
    const { wrapper } = await open('101')
    await find(wrapper, 'publish').trigger('click')
    expect(loginShown(wrapper)).toBe(true)
    store(PLAYER, true)
    closeLogin(wrapper)
    await settle()
    // The tap is not remembered across the login, in contrast to a like.
    expect(popup(wrapper).props('open')).toBe(false)
  })

  it('offers no picture picker; its list uploads to the second upload host', async () => {
    const { wrapper } = await open('101', PLAYER)
    await find(wrapper, 'publish').trigger('click')
    await flushPromises()
    expect(popup(wrapper).find('.van-uploader').exists()).toBe(false)
    const upload = vi.spyOn(fake().platform.files, 'upload').mockResolvedValue({ statusCode: 200, data: '{"data":{"url":"https://img.example/a.png"}}' })
    const pictures = popup(wrapper).props('pictures') as UploadList
    // 7 * 1024 * 1024 is 7340032 bytes, above the 6M named in the toast, so this file must be
    // turned down before any upload.
    pictures.afterRead({ file: new File([new Uint8Array(7 * 1024 * 1024)], 'big.jpg') })
    // A name with two dots must still pass as a jpg.
    pictures.afterRead({ file: new File(['x'], 'a.b.jpg'), objectUrl: 'blob:a' })
    await settle()
    expect(toasts()).toEqual(['图片大小不能超过6M'])
    // Goes to the address from the settings, while the topic page uploads to a path under its own
    // API base.
    expect(upload.mock.calls.map((c) => [c[0].url, c[0].formData])).toEqual([[settings.uploadHostUrl, { user: 'test' }]])
    expect(settings.uploadHostUrl.endsWith('/prod-api/tool/common/upload')).toBe(true)
    await vi.advanceTimersByTimeAsync(1000)
    // The single entry shows two things: the accepted file has finished, and the oversized one was
    // never kept in the list.
    expect(pictures.fileList.value.map((e) => e.status)).toEqual(['success'])
  })
})

describe('reports', () => {
  it('shows the nickname alone, empty for an author without one, and asks for a reason', async () => {
    const { wrapper } = await open('102')
    await find(wrapper, 'root').find('[data-test="report"]').trigger('click')
    await flushPromises()
    // The thread itself falls back to the account name for this author, but the report line
    // doesn't, which leaves the @ without a name.
    expect(find(wrapper, 'report-target').text()).toBe('举报 @ 的评论')
    await find(wrapper, 'report-send').trigger('click')
    expect(toasts()).toEqual(['请选择举报内容'])
    // The check for a reason comes before any request, even for a visitor who is not logged in.
    expect(received('/insertMatterReport')).toHaveLength(0)
  })

  it('reports a reply as kind 6 and goes back when the success toast ends', async () => {
    // Stubbed so that the page stays mounted and its state can be read after the report.
    const back = vi.spyOn(pageStack, 'navigateBack').mockResolvedValue(undefined as never)
    const { wrapper } = await open('101', PLAYER)
    await all(wrapper, 'reply')[0].find('[data-test="report"]').trigger('click')
    await flushPromises()
    expect(find(wrapper, 'report-target').text()).toBe('举报 @明月 的评论')
    await all(wrapper, 'reason')[0].trigger('click')
    await find(wrapper, 'report-send').trigger('click')
    await settle()
    // A report without a text still sends the content field, as an empty string.
    expect(received('/insertMatterReport')[0].query).toMatchObject({ matterId: '31', type: '6', targetId: '201', content: '' })
    expect(toasts()).toEqual(['提交成功！'])
    expect(reportPopup(wrapper).props('open')).toBe(false)
    // The return is tied to the end of the toast, so the clock has to be moved on before it can be
    // observed.
    await vi.advanceTimersByTimeAsync(2000)
    expect(back).toHaveBeenCalledWith(1)
  })

  it('a refusal closes the indicator, says why and keeps the pop-up', async () => {
    const back = vi.spyOn(pageStack, 'navigateBack').mockResolvedValue(undefined as never)
    const { wrapper } = await open('101')
    await all(wrapper, 'reply')[1].find('[data-test="report"]').trigger('click')
    await flushPromises()
    await all(wrapper, 'reason')[1].trigger('click')
    await find(wrapper, 'report-send').trigger('click')
    await settle()
    expect(fake().callsOf('ui', 'hideLoading').length).toBeGreaterThan(0)
    // The refusal's message is shown here, while the topic page stays silent in the same case.
    expect(toasts()).toEqual(['请先登录'])
    expect(reportPopup(wrapper).props('open')).toBe(true)
    // Well beyond the time a successful report needs to go back, so the absence of the call is
    // meaningful.
    await vi.advanceTimersByTimeAsync(3000)
    expect(back).not.toHaveBeenCalled()
  })
})
