/*
 * These tests drive the comment thread page through its display, reports, likes, replies and
 * login, and check the exact requests it sends. open optionally logs in, mounts the page and calls
 * settle, which waits until the request log stops growing. To look only at what a tap caused, a
 * test notes the log length beforehand and passes it to paths. The login token decides much of the
 * outcome: without one the page asks for a login, and the two accounts differ in whether they have
 * liked the comment and may reply.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { fake } from '@/test/fakePlatform'
import { received, server } from '@/test/backend'
import { mountPage } from '@/test/mountPage'
import { pageStack } from '@/platform/page'
import { parseQuery, splitUrl } from '@/common/util/query'
import { settings } from '@/config/settings'
import LoginHost from '@/components/login/LoginHost.vue'
import PostdetailsComposer from '@/components/postdetails/PostdetailsComposer.vue'
import { requestLog } from '~mock/util'
import CommentDetails from './commentdetails.vue'

// Fixture: comment 1011 of post 101 (player01 has liked it) has three replies: 10111 by the
// official account, 10112 by a non-member without avatar with both `reply` and `content`,
// 10113 by a non-member with an empty `reply`.
const PLAYER = 'fx-token-1001'
/**
 * Has not liked comment 1011 and is stopped by the real-name prompt when replying, so it serves
 * the successful likes and the blocked reply.
 */
const NEWCOMER = 'fx-token-1006'

/**
 * Sets both keys, the token and the hasLogin flag, which is stored as a string.
 */
function logIn(token: string) {
  fake().platform.storage.set('Access-Token', token)
  fake().platform.storage.set('hasLogin', 'true')
}

/**
 * One request may lead to another, so passes repeat until one adds nothing to the log. Starting at
 * -1 guarantees a first pass, and the limit of 60 passes of 5 ms each stops a page that never goes
 * quiet.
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
 * Opens comment 1011 of type 1 unless query overrides it. Without a token nobody is logged in.
 */
async function open(query: Record<string, string> = {}, token?: string) {
  if (token) logIn(token)
  const m = mountPage(CommentDetails, { query: { commentId: '1011', type: '1', ...query }, path: 'pages/commentdetails/commentdetails' })
  await settle()
  return m
}

const find = (w: VueWrapper, test: string) => w.find(`[data-test="${test}"]`)
const all = (w: VueWrapper, test: string) => w.findAll(`[data-test="${test}"]`)
const toasts = () => fake().toasts.map((t) => t.message)
/**
 * Lists the requests logged from position from onwards, cut after /prod-api, so
 * '.../prod-api/article/insertComment' becomes '/article/insertComment'.
 */
const paths = (from = 0) => requestLog.slice(from).map((r) => r.path.replace(/^.*\/prod-api/, ''))
const loginShown = (w: VueWrapper) => w.findComponent(LoginHost).props('show') as boolean
const composer = (w: VueWrapper) => w.findComponent(PostdetailsComposer)
/**
 * The refusal is in the body: the HTTP status stays 200 while code is 500, so the page has to look
 * at code to notice it.
 */
const refuse = (path: string, msg = '') => server.use(http.get(`*/prod-api${path}`, () => HttpResponse.json({ code: 500, msg, data: null })))
/**
 * Calls the callback the page handed to the login host, standing in for the user finishing the
 * login dialog.
 */
const closeLogin = (w: VueWrapper) => (w.findComponent(LoginHost).props('closeLogin') as () => void)()

function spyNavigation() {
  const to = vi.spyOn(pageStack, 'navigateTo').mockResolvedValue({ eventChannel: undefined as never })
  // Splits the latest address into path and query, so tests can compare parameters without
  // depending on their order.
  const last = () => {
    const { path, search } = splitUrl(String(to.mock.calls.at(-1)?.[0] ?? ''))
    return { path, query: parseQuery(search) }
  }
  return { to, last }
}

beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }))
afterEach(() => vi.useRealTimers())

describe('the thread', () => {
  it('loads the comment and the profile once on opening and again on each later show', async () => {
    const { fire } = await open({}, PLAYER)
    // Sorted because the order of the two opening requests does not matter here.
    expect(paths().sort()).toEqual(['/article/findCommentsBelowList', '/personal/getPersonal'])
    expect(received('/findCommentsBelowList')[0].query).toMatchObject({ commentId: '1011', userToken: PLAYER, type: '1' })
    fire('show')
    await settle()
    expect(received('/findCommentsBelowList')).toHaveLength(2)
  })

  it('shows the root, the replies with floors, badges and their text rule, and the end line', async () => {
    const { wrapper } = await open()
    expect(find(wrapper, 'bar-title').text()).toBe('帖子详情')
    // The text contains & and a <b> tag as literal characters; they must appear as text and not
    // become markup.
    expect(find(wrapper, 'root-text').text()).toBe('写得很好，收藏了 & 转发给朋友 <b>不是粗体</b>')
    expect(find(wrapper, 'root').find('[data-test="badge-member"]').exists()).toBe(true)
    const replies = all(wrapper, 'reply')
    // The second reply has both fields and the third an empty `reply`, so the three lines cover
    // the ways the text is chosen.
    expect(replies.map((r) => r.find('[data-test="reply-text"]').text())).toEqual(['感谢支持！', '回复 @剑指苍穹：同感', '补充一点：记得做日常。'])
    expect(replies.map((r) => r.find('[data-test="author-line"]').text().split(' · ')[0])).toEqual(['1楼', '2楼', '3楼'])
    expect(replies[0].find('[data-test="badge-official"]').exists()).toBe(true)
    // The official badge takes the place of the member badge instead of standing beside it.
    expect(replies[0].find('[data-test="badge-member"]').exists()).toBe(false)
    expect(replies[1].find('[data-test="badge-non-member"]').exists()).toBe(true)
    expect(replies[1].find('[data-test="avatar"]').attributes('src')).toBe(settings.defaultAvatar)
    expect(replies[1].find('[data-test="author-name"]').text()).toBe('newbie_77')
    expect(find(wrapper, 'end').text()).toBe('人家真的是一条都没有了')
  })

  // Only types 1 and 4 have a title and report icons. '0' and '9' stand for any other value, which
  // leaves both out but still shows the page.
  it.each([
    ['1', '帖子详情', true],
    ['4', '问答详情', true],
    ['0', '', false],
    ['9', '', false],
  ])('type %j: title %j, report icons shown: %s', async (type, title, icons) => {
    const { wrapper } = await open({ type })
    expect(find(wrapper, 'bar-title').text()).toBe(title)
    expect(find(wrapper, 'report').exists()).toBe(icons)
    expect(all(wrapper, 'reply-report').length > 0).toBe(icons)
  })

  it('shows the end line right after the heading when there are no replies', async () => {
    const { wrapper } = await open({ commentId: '1012' })
    expect(all(wrapper, 'reply')).toHaveLength(0)
    expect(find(wrapper, 'end').exists()).toBe(true)
  })

  // The report kind is one above the post type in both rows: 1 becomes 2 and 4 becomes 5.
  it.each([
    ['1', '2'],
    ['4', '5'],
  ])('reports under a post of type %s as kind %s: the comment with outside 1, a reply with its id and outside 2', async (type, kind) => {
    const nav = spyNavigation()
    const { wrapper } = await open({ type })
    await find(wrapper, 'report').trigger('click')
    expect(nav.last()).toEqual({ path: 'pages/postdetails/postreport', query: { reportId: '1011', type, reportType: kind, outside: '1' } })
    await all(wrapper, 'reply-report')[1].trigger('click')
    // reportId remains the root comment even for a reply; the reply itself is named by childrenId,
    // and outside tells the two cases apart.
    expect(nav.last()).toEqual({ path: 'pages/postdetails/postreport', query: { reportId: '1011', type, reportType: kind, childrenId: '10112', outside: '2' } })
  })
})

describe('likes', () => {
  // A successful like takes two requests and then a reload of the thread. PLAYER has already liked
  // the root, so that tap ends in a toast without any request.
  it.each([
    // target, account, requests, toast
    ['reply', NEWCOMER, ['/article/updateBbsComment', '/article/insertOperate', '/article/findCommentsBelowList'], '成功点赞'],
    ['root', NEWCOMER, ['/article/updateBbsComment', '/article/insertOperate', '/article/findCommentsBelowList'], '成功点赞'],
    ['root', PLAYER, [], '您已点赞不许反悔噢！'],
  ] as const)('a like of the %s by %s sends %j and toasts %j', async (target, token, sent, text) => {
    const { wrapper } = await open({}, token)
    // Taken after opening, so the initial load is not counted.
    const mark = requestLog.length
    if (target === 'reply') await all(wrapper, 'reply-like')[0].trigger('click')
    else await find(wrapper, 'root-like').trigger('click')
    await settle()
    expect(paths(mark)).toEqual(sent)
    expect(toasts()).toEqual([text])
    if (sent.length) expect(received('/updateBbsComment')[0].query).toMatchObject({ commentId: target === 'reply' ? '10111' : '1011', type: '1' })
    // The class is checked after the reload, so the mark has to survive the fresh data.
    if (target === 'reply') expect(all(wrapper, 'reply-like')[0].classes()).toContain('cd-done')
  })

  it('the like in the bottom bar also opens the composer for the comment', async () => {
    const { wrapper } = await open({}, NEWCOMER)
    await find(wrapper, 'root-like').trigger('click')
    await settle()
    expect(composer(wrapper).props('open')).toBe(true)
    expect(received('/updateBbsComment')[0].query).toMatchObject({ commentId: '1011' })
  })

  it('a refused record shows its msg and leaves the reply not liked', async () => {
    // Only the second of the two like requests is refused. The reply may count as liked only once
    // that one has succeeded too.
    refuse('/article/insertOperate', '操作过于频繁')
    const { wrapper } = await open({}, NEWCOMER)
    await all(wrapper, 'reply-like')[0].trigger('click')
    await settle()
    expect(toasts()).toEqual(['操作过于频繁'])
    expect(all(wrapper, 'reply-like')[0].classes()).not.toContain('cd-done')
  })

  // The tap made while logged out is remembered and carried out after the login and a reload. That
  // reload reveals whether the new account has already liked the comment, in which case nothing is
  // sent; if it fails, the tap is dropped without a toast.
  it.each([
    // tap, account, reload refused, replayed requests, toast
    ['reply-like', NEWCOMER, false, ['/article/updateBbsComment', '/article/insertOperate'], '成功点赞'],
    ['root-like', NEWCOMER, false, ['/article/updateBbsComment', '/article/insertOperate'], '成功点赞'],
    ['root-like', PLAYER, false, [], '您已经点过赞啦'],
    ['reply-like', NEWCOMER, true, [], undefined],
  ] as const)('a logged-out %s, then a login as %s (reload refused: %s), replays %j', async (tap, token, refused, sent, text) => {
    const { wrapper } = await open()
    if (tap === 'reply-like') await all(wrapper, tap)[0].trigger('click')
    else await find(wrapper, tap).trigger('click')
    await flushPromises()
    expect(loginShown(wrapper)).toBe(true)
    // Set after the first load, so that the thread is on screen and only the reload following the
    // login fails.
    if (refused) refuse('/article/findCommentsBelowList', '加载失败')
    // The token must be stored before closeLogin runs, because the callback starts the reload and
    // the replay.
    logIn(token)
    const mark = requestLog.length
    closeLogin(wrapper)
    await settle()
    expect(loginShown(wrapper)).toBe(false)
    // Reloads are filtered out to leave just the like requests, as the reloads around them are not
    // the subject here.
    expect(paths(mark).filter((p) => p !== '/article/findCommentsBelowList')).toEqual(sent)
    // With no toast at all, at(-1) gives undefined, which is what the last row expects.
    expect(toasts().at(-1)).toBe(text)
  })
})

describe('replies', () => {
  // Emits the composer's update event directly, so the tests depend on its v-model contract and
  // not on its inner text field.
  const type = async (w: VueWrapper, text: string) => {
    composer(w).vm.$emit('update:speak', text)
    await flushPromises()
  }

  it('answers a tapped reply with its id, toasts the answer, reloads and closes', async () => {
    const { wrapper } = await open({}, PLAYER)
    // Index 2 is the second reply, 10112, as the commentableId below confirms; the root's avatar
    // comes before those of the replies.
    await all(wrapper, 'avatar')[2].trigger('click')
    await flushPromises()
    expect(composer(wrapper).props('open')).toBe(true)
    await type(wrapper, ' 同感 ')
    const mark = requestLog.length
    await find(wrapper, 'send').trigger('click')
    await settle()
    // The text was entered as ' 同感 ' and is sent without the outer spaces.
    expect(received('/insertComment')[0].query).toMatchObject({ commentableId: '10112', commentableType: 'comment', userToken: PLAYER, content: '同感', type: '1' })
    expect(paths(mark)).toEqual(['/article/insertComment', '/article/findCommentsBelowList'])
    expect(toasts()).toEqual(['评论成功，等待审核'])
    // Three fixture replies plus the new one, which appears through the reload.
    expect(all(wrapper, 'reply')).toHaveLength(4)
    expect(composer(wrapper).props('open')).toBe(false)
  })

  it('the bottom bar answers the comment itself', async () => {
    const { wrapper } = await open({}, PLAYER)
    await find(wrapper, 'bottom').trigger('click')
    await type(wrapper, '顶')
    await find(wrapper, 'send').trigger('click')
    await settle()
    // The same request as for a reply, but aimed at the root's id.
    expect(received('/insertComment')[0].query).toMatchObject({ commentableId: '1011' })
  })

  it('empties the composer on each opening, also after a refused send that kept it open', async () => {
    refuse('/article/insertComment', '评论过于频繁')
    const { wrapper } = await open({}, PLAYER)
    await find(wrapper, 'bottom').trigger('click')
    await type(wrapper, '第一条')
    await find(wrapper, 'send').trigger('click')
    await settle()
    expect(toasts()).toEqual(['评论过于频繁'])
    expect(composer(wrapper).props('open')).toBe(true)
    // After a refusal the text must remain, so the user can send it again without retyping.
    expect(composer(wrapper).props('speak')).toBe('第一条')
    // Tapping the bar again counts as a new opening even though the composer never closed, and
    // that clears the text.
    await find(wrapper, 'bottom').trigger('click')
    await flushPromises()
    expect(composer(wrapper).props('speak')).toBe('')
  })

  // Two reasons to stop before sending: blank text gives a toast, while a valid text from an
  // account without real-name verification gives a modal, hence the undefined toast in that row.
  it.each([
    ['   ', PLAYER, '输入内容不能为空', 0],
    ['好', NEWCOMER, undefined, 0],
  ])('a reply %j by %s toasts %j and sends nothing', async (text, token, toast, sent) => {
    // Makes the fake platform answer the modal with false, so the test ends at the prompt.
    fake().modalAnswer = false
    const { wrapper } = await open({}, token)
    await find(wrapper, 'bottom').trigger('click')
    await type(wrapper, text)
    await find(wrapper, 'send').trigger('click')
    await settle()
    expect(received('/insertComment')).toHaveLength(sent)
    if (toast) expect(toasts()).toEqual([toast])
    else expect(fake().modals.at(-1)).toMatchObject({ content: '请先完成实名认证，再来发表高见' })
  })

  it('opens the login instead of the composer while logged out', async () => {
    const { wrapper } = await open()
    await all(wrapper, 'reply-answer')[0].trigger('click')
    await flushPromises()
    expect(loginShown(wrapper)).toBe(true)
    // The composer must stay closed behind the login, not merely be covered by it.
    expect(composer(wrapper).props('open')).toBe(false)
  })
})
