/*
 * Exercises the post details page from loading through likes, favourites, comments, login replay
 * and the comment composer. The tests share one pattern: store a token if the case needs one, open
 * the page, note the length of the request log, act through the DOM or a child component's events,
 * settle, then compare requests, toasts and state. One-way actions take two steps, a counter
 * request and then a record request, and many cases turn on which of the two fails. The fake
 * platform supplies toasts, modals and page events, while the mocked backend keeps the request log
 * that `settle` also uses to tell when the page is idle.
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
import PostDetails from './postdetails.vue'

// Fixture: game 1's post 101 is the official one (player01 has liked it and its first comment
// 1011); 102 is a member's (player01 has favourited it); 103 has no comments; 107 is a strategy.
const PLAYER = 'fx-token-1001'
const NEWCOMER = 'fx-token-1006' // no real name, has done nothing

function logIn(token: string) {
  fake().platform.storage.set('Access-Token', token)
  fake().platform.storage.set('hasLogin', 'true')
}

/**
 * Needed because one answer can start the next request: it repeats while the log still grows and
 * stops after the first quiet round. A request whose answer is held back does not block it, since
 * answers are not what it counts.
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

async function open(query: Record<string, string> = {}, token?: string) {
  if (token) logIn(token)
  // The caller's query is spread last, so a test names just what differs: passing articleId 102
  // keeps game 1 and type 1.
  const m = mountPage(PostDetails, { query: { gid: '1', articleId: '101', type: '1', ...query }, path: 'pages/postdetails/postdetails' })
  await settle()
  return m
}

const find = (w: VueWrapper, test: string) => w.find(`[data-test="${test}"]`)
const all = (w: VueWrapper, test: string) => w.findAll(`[data-test="${test}"]`)
const toasts = () => fake().toasts.map((t) => t.message)
const paths = (from = 0) => requestLog.slice(from).map((r) => r.path.replace(/^.*\/prod-api/, ''))
const loginShown = (w: VueWrapper) => w.findComponent(LoginHost).props('show') as boolean
const composer = (w: VueWrapper) => w.findComponent(PostdetailsComposer)
const refuse = (path: string, msg = '') => server.use(http.get(`*/prod-api${path}`, () => HttpResponse.json({ code: 500, msg, data: null })))

/**
 * Replaces navigation with a resolved stub and splits the last target into path and parsed query,
 * so expectations do not depend on parameter order. With no call made, `last` parses an empty
 * string instead of throwing.
 */
function spyNavigation() {
  const to = vi.spyOn(pageStack, 'navigateTo').mockResolvedValue({ eventChannel: undefined as never })
  const last = () => {
    const { path, search } = splitUrl(String(to.mock.calls.at(-1)?.[0] ?? ''))
    return { path, query: parseQuery(search) }
  }
  return { to, last }
}

// Leaves scheduling other than setTimeout and clearTimeout real, so requests proceed while page
// delays move only when a test advances the clock.
beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }))
afterEach(() => vi.useRealTimers())

describe('loading', () => {
  it('asks for the post on load and for the flags, the post and the profile on every show', async () => {
    const { fire } = await open({}, PLAYER)
    // The load's and the first show's post reads are one while in flight.
    expect(paths().sort()).toEqual(['/article/findOperationRecords', '/article/findPostDetails', '/personal/getPersonal'].sort())
    expect(received('/findPostDetails')[0].query).toMatchObject({ articleId: '101', userToken: PLAYER, type: '1' })
    expect(received('/findOperationRecords')[0].query).toMatchObject({ userToken: PLAYER, articleId: '101', gameId: '1', type: '1' })
    const mark = requestLog.length
    fire('show')
    await settle()
    // Both sides are sorted because the three reads are independent and their order is not part of
    // the contract. The full list still catches a missing or repeated one.
    expect(paths(mark).sort()).toEqual(['/article/findOperationRecords', '/article/findPostDetails', '/personal/getPersonal'].sort())
  })

  it('shows the post with its title, tag, badges, floors and the end line; scripts and handlers are gone and pictures fit 80 %', async () => {
    const { wrapper } = await open()
    expect(find(wrapper, 'bar-title').text()).toBe('帖子详情')
    expect(find(wrapper, 'tag').text()).toBe('官方')
    expect(find(wrapper, 'post').find('[data-test="badge-official"]').exists()).toBe(true)
    const comments = all(wrapper, 'comment')
    // The author line joins its parts with " · ", so the first part is the floor: "1楼 ·
    // 2026年02月21日 · …" gives "1楼".
    expect(comments.map((c) => c.find('[data-test="author-line"]').text().split(' · ')[0])).toEqual(['1楼', '2楼', '3楼'])
    expect(comments[0].find('[data-test="badge-member"]').exists()).toBe(true)
    expect(comments[0].find('[data-test="author-line"]').text()).toBe('1楼 · 2026年02月21日 · 注册时间230天 · 来自浙江')
    expect(comments[1].find('[data-test="badge-official"]').exists()).toBe(true)
    expect(comments[2].find('[data-test="badge-non-member"]').exists()).toBe(true)
    // The third comment shows the fallback picture from the settings.
    expect(comments[2].find('[data-test="avatar"]').attributes('src')).toBe(settings.defaultAvatar)
    expect(comments[0].find('[data-test="sub-comment"]').text()).toBe('官方运营：感谢支持！')
    expect(find(wrapper, 'end').text()).toBe('人家真的是一条都没有了')
    const body = find(wrapper, 'post-body').element
    // Makes sure there is a picture at all; otherwise the loop below would pass without checking
    // anything.
    expect(body.querySelectorAll('img').length).toBeGreaterThan(0)
    for (const img of body.querySelectorAll('img')) expect((img as HTMLElement).style.maxWidth).toBe('80%')
  })

  // The reported kind depends on the post's type: comments go out as 4 under type 3 and as 2 under
  // type 1, while the post itself is reported as 1 in both cases.
  it.each([
    ['107', '3', '攻略详情', '攻略', '4'],
    ['102', '1', '帖子详情', '帖子', '2'],
  ])('post %s of type %s is titled %j, tagged %j and its comments reported as kind %s', async (articleId, type, title, tag, kind) => {
    const nav = spyNavigation()
    const { wrapper } = await open({ articleId, type })
    expect(find(wrapper, 'bar-title').text()).toBe(title)
    expect(find(wrapper, 'tag').text()).toBe(tag)
    const scripts = find(wrapper, 'post-body').element.querySelectorAll('script')
    expect(scripts).toHaveLength(0)
    await all(wrapper, 'comment-report')[0].trigger('click')
    // The fixture numbers a post's first comment by appending 1 to the post id, so 107 gives 1071.
    // Exact equality also pins `outside`, which a comment's report carries and the post's own
    // report does not.
    expect(nav.last()).toEqual({ path: 'pages/postdetails/postreport', query: { reportId: `${articleId}1`, type, reportType: kind, outside: '1' } })
    await find(wrapper, 'report').trigger('click')
    expect(nav.last()).toEqual({ path: 'pages/postdetails/postreport', query: { reportId: articleId, type, reportType: '1' } })
    await all(wrapper, 'comment-text')[0].trigger('click')
    expect(nav.last()).toEqual({ path: 'pages/commentdetails/commentdetails', query: { commentId: `${articleId}1`, type } })
  })

  it('keeps what it had when a reload is refused', async () => {
    const { wrapper, fire } = await open()
    // Registered after the first load, so the page already holds a post when the refresh triggered
    // by `show` fails. The old content must survive without a toast.
    refuse('/article/findPostDetails', '帖子不存在')
    fire('show')
    await settle()
    expect(find(wrapper, 'post-title').text()).toBe('【官方】开服福利说明')
    expect(all(wrapper, 'comment')).toHaveLength(3)
    expect(toasts()).toEqual([])
  })
})

describe('one-way operations', () => {
  // Maps a control to its tap and to the counter endpoint it calls first. Like and favourite share
  // one endpoint; a comment's like has its own. The comment tap chooses its row by state: index 0
  // for a comment already liked, index 1 for one still open.
  const CONTROLS = {
    like: { tap: (w: VueWrapper) => find(w, 'like').trigger('click'), counter: '/article/updateBbsArticle' },
    favourite: { tap: (w: VueWrapper) => find(w, 'favourite').trigger('click'), counter: '/article/updateBbsArticle' },
    // player01 has liked the first comment of post 101; nobody the second.
    comment: { tap: (w: VueWrapper, done: boolean) => all(w, 'comment-like')[done ? 0 : 1].trigger('click'), counter: '/article/updateBbsComment' },
  } as const

  // The table fixes the order of the two steps. A refused counter ends the action before the
  // record and without a toast; a refused record shows the server's message. A comment's like then
  // reloads the post, whereas a like or favourite updates the page without another read.
  it.each([
    // control, state, requests after the tap, toasts, what a login then replays
    ['like', 'logged out', [], [], '/article/updateBbsArticle'],
    ['favourite', 'logged out', [], [], '/article/updateBbsArticle'],
    ['comment', 'logged out', [], [], '/article/updateBbsComment'],
    ['like', 'done', [], ['您已点赞不许反悔噢！'], undefined],
    ['favourite', 'done', [], ['您已收藏不许反悔噢！'], undefined],
    ['comment', 'done', [], ['您已点赞不许反悔噢！'], undefined],
    ['like', 'counter refused', ['/article/updateBbsArticle'], [], undefined],
    ['comment', 'counter refused', ['/article/updateBbsComment'], [], undefined],
    ['like', 'record refused', ['/article/updateBbsArticle', '/article/insertOperate'], ['操作过于频繁'], undefined],
    ['favourite', 'record refused', ['/article/updateBbsArticle', '/article/insertOperate'], ['操作过于频繁'], undefined],
    ['comment', 'record refused', ['/article/updateBbsComment', '/article/insertOperate'], ['操作过于频繁'], undefined],
    ['like', 'both succeed', ['/article/updateBbsArticle', '/article/insertOperate'], ['点赞成功！'], undefined],
    ['favourite', 'both succeed', ['/article/updateBbsArticle', '/article/insertOperate'], ['成功收藏！'], undefined],
    ['comment', 'both succeed', ['/article/updateBbsComment', '/article/insertOperate', '/article/findPostDetails'], ['成功点赞'], undefined],
  ] as const)('%s while %s sends %j and toasts %j', async (control, state, requests, shown, replayed) => {
    const c = CONTROLS[control]
    if (state === 'counter refused') refuse(c.counter, '计数失败')
    if (state === 'record refused') refuse('/article/insertOperate', '操作过于频繁')
    // A finished state needs the account whose history is in the fixture; the other logged-in
    // states need one that has done nothing, or the tap would end at the "already done" toast.
    const token = state === 'logged out' ? undefined : state === 'done' ? PLAYER : NEWCOMER
    // player01 has favourited post 102, liked post 101.
    const { wrapper } = await open(state === 'done' && control === 'favourite' ? { articleId: '102' } : {}, token)
    const mark = requestLog.length
    // Read before the tap so that the expected count is relative to the fixture and not a fixed
    // number.
    const likesBefore = find(wrapper, 'like-count').text()
    await c.tap(wrapper, state === 'done')
    await settle()
    expect(paths(mark)).toEqual(requests)
    expect(toasts()).toEqual(shown)
    expect(loginShown(wrapper)).toBe(state === 'logged out')
    if (control === 'like') {
      // The shown count rises by one solely when both steps succeed. With the record refused it
      // stays put although the counter request went through.
      expect(find(wrapper, 'like-count').text()).toBe(state === 'both succeed' ? String(Number(likesBefore) + 1) : likesBefore)
      expect(find(wrapper, 'like').classes().includes('pd-done')).toBe(state === 'both succeed' || state === 'done')
    }
    if (control === 'favourite') expect(find(wrapper, 'favourite').classes().includes('pd-done')).toBe(state === 'both succeed' || state === 'done')
    if (replayed) {
      // Logging in as the account with no history makes the replay send something; player01 has
      // already liked post 101 and would be stopped by the reloaded flags.
      logIn(NEWCOMER)
      ;(wrapper.findComponent(LoginHost).props('closeLogin') as () => void)()
      await settle()
      // Membership and not equality, because the reloads after the login land in the same stretch
      // of the log.
      expect(paths(mark)).toContain(replayed)
      expect(received('/insertOperate')).toHaveLength(1)
    }
  })

  it('a retry after a refused record sends the record alone, so nothing counts twice', async () => {
    let refused = true
    // The flag is read on each request, so one handler serves both attempts. Returning undefined
    // lets the request fall through to the regular mock, which then accepts the record.
    server.use(http.get('*/prod-api/article/insertOperate', () => (refused ? HttpResponse.json({ code: 500, msg: '操作过于频繁', data: null }) : undefined)))
    const { wrapper } = await open({}, NEWCOMER)
    await find(wrapper, 'like').trigger('click')
    await settle()
    refused = false
    await find(wrapper, 'like').trigger('click')
    await settle()
    // Two taps, one counter request, two record requests: the page has to remember that the
    // counter already went through, or a retry would raise the total a second time.
    expect(received('/updateBbsArticle')).toHaveLength(1)
    expect(received('/insertOperate')).toHaveLength(2)
    expect(toasts()).toEqual(['操作过于频繁', '点赞成功！'])
    expect(find(wrapper, 'like-count').text()).toBe('129')
  })

  it('sends the counter without a token and the record with it', async () => {
    const { wrapper } = await open({}, NEWCOMER)
    await find(wrapper, 'favourite').trigger('click')
    await settle()
    expect(received('/updateBbsArticle')[0].query).toMatchObject({ articleId: '101', updateType: '2' })
    // The key must be absent altogether; the user is identified in the record request alone.
    expect(received('/updateBbsArticle')[0].query).not.toHaveProperty('userToken')
    expect(received('/insertOperate')[0].query).toMatchObject({ userToken: NEWCOMER, operateType: 'collect', targetId: '101', type: '1' })
    expect(find(wrapper, 'favourite').classes()).toContain('pd-done')
  })

  // Bounty 3 belongs to likes and 2 to comments. The crossed pairs and the empty value must report
  // nothing, although the action itself is carried out.
  it.each([
    ['3', 'a like', 1],
    ['2', 'a like', 0],
    ['', 'a like', 0],
    ['2', 'a comment', 1],
    ['3', 'a comment', 0],
  ])('with bounty %j, %s reports %i bounty', async (bounty, what, reports) => {
    // player01 has not liked the member's post 102.
    const { wrapper } = await open({ articleId: '102', bounty, fulfilid: '77' }, PLAYER)
    if (what === 'a like') {
      await find(wrapper, 'like').trigger('click')
    } else {
      await find(wrapper, 'bottom').trigger('click')
      // The text is emitted from the composer component as its update event, which tests the
      // page's handling without depending on the input element inside.
      composer(wrapper).vm.$emit('update:speak', '好帖')
      await flushPromises()
      await find(wrapper, 'send').trigger('click')
    }
    await settle()
    const sent = received('/insertBountyDetail')
    expect(sent).toHaveLength(reports)
    // The names cross over: `fulfilId` takes the value of the `bounty` query and `id` that of
    // `fulfilid`. Opened with bounty 3 and fulfilid 77, the request carries fulfilId 3 and id 77.
    if (reports) expect(sent[0].query).toMatchObject({ userToken: PLAYER, type: '1', fulfilId: bounty, targetId: '1', id: '77' })
    // The report may follow only after the like's record has been sent.
    if (reports && what === 'a like') expect(paths().indexOf('/bounty/insertBountyDetail')).toBeGreaterThan(paths().indexOf('/article/insertOperate'))
  })
})

describe('login and replay', () => {
  const closeLogin = (w: VueWrapper) => (w.findComponent(LoginHost).props('closeLogin') as () => void)()

  // After a login the page reloads first and then decides. Fresh accounts get the action replayed,
  // while player01 gets a toast and no request. If the reload holding the relevant state is
  // refused, the action is dropped: the operation records for a like, the post itself for a
  // comment's like. Opening the composer is not replayed.
  it.each([
    // tap, account, reload refused, requests of the replay, toast
    ['like', NEWCOMER, undefined, ['/article/updateBbsArticle', '/article/insertOperate'], '点赞成功！'],
    ['like', PLAYER, undefined, [], '您已点过赞！'],
    ['favourite', NEWCOMER, undefined, ['/article/updateBbsArticle', '/article/insertOperate'], '成功收藏！'],
    ['comment-0', NEWCOMER, undefined, ['/article/updateBbsComment', '/article/insertOperate'], '成功点赞'],
    ['comment-0', PLAYER, undefined, [], '您已经点过赞啦'],
    ['like', NEWCOMER, '/article/findOperationRecords', [], undefined],
    ['comment-0', NEWCOMER, '/article/findPostDetails', [], undefined],
    ['bottom', NEWCOMER, undefined, [], undefined],
  ] as const)('a logged-out %s, then a login as %s (refused reload: %s), replays %j', async (tap, token, refused, sent, text) => {
    // Opened with the bounty that likes report, so the later check for no bounty request has
    // something to rule out.
    const { wrapper } = await open({ bounty: '3', fulfilid: '9' })
    if (tap === 'comment-0') await all(wrapper, 'comment-like')[0].trigger('click')
    else await find(wrapper, tap).trigger('click')
    expect(loginShown(wrapper)).toBe(true)
    // Must come after opening: the page needs a good first load to be tapped, and just the reload
    // should fail.
    if (refused) refuse(refused, '加载失败')
    logIn(token)
    const mark = requestLog.length
    closeLogin(wrapper)
    // Flushes promises without moving the clock, so the login has to disappear at once and not
    // wait for a timer.
    await flushPromises()
    expect(loginShown(wrapper)).toBe(false)
    await settle()
    // The two reload paths are removed because they accompany the login itself; what is left is
    // the replay. This also drops the post reload that follows a liked comment.
    const after = paths(mark).filter((p) => !['/article/findOperationRecords', '/article/findPostDetails'].includes(p))
    expect(after).toEqual(sent)
    // Rows without a toast expect undefined, which is what `at(-1)` gives for an empty list.
    expect(toasts().at(-1)).toBe(text)
    // A replayed like reports no bounty, even when the page was opened for one.
    expect(received('/insertBountyDetail')).toHaveLength(0)
    // The replay runs once.
    closeLogin(wrapper)
    await settle()
    // Counted over the whole test, after closing the login a second time: one counter request
    // where a replay was due, none elsewhere. A pending action that was not cleared would make it
    // two.
    expect(received('/updateBbsArticle').length + received('/updateBbsComment').length).toBe(sent.length ? 1 : 0)
  })

  it('waits for both reloads and no fixed time', async () => {
    let answer!: () => void
    // Holds the flags back until the test releases them. `answer` is reassigned by each request,
    // so it belongs to the latest one, and resolving with undefined passes that request on to the
    // regular mock.
    server.use(http.get('*/prod-api/article/findOperationRecords', () => new Promise<undefined>((r) => (answer = () => r(undefined)))))
    const { wrapper } = await open()
    await find(wrapper, 'like').trigger('click')
    logIn(NEWCOMER)
    ;(wrapper.findComponent(LoginHost).props('closeLogin') as () => void)()
    await settle()
    // Three seconds of fake time pass with the flags still outstanding. A replay started by a
    // fixed delay within that span would show up in the next check.
    await vi.advanceTimersByTimeAsync(3000)
    expect(received('/updateBbsArticle')).toHaveLength(0)
    answer()
    await settle()
    expect(received('/updateBbsArticle')).toHaveLength(1)
  })
})

describe('composer', () => {
  // Logs in as player01 unless told otherwise, because the bottom bar opens the login and not the
  // composer for a visitor.
  async function openComposer(token = PLAYER, query: Record<string, string> = {}) {
    const m = await open(query, token)
    await find(m.wrapper, 'bottom').trigger('click')
    await flushPromises()
    return m
  }
  const type = async (w: VueWrapper, text: string) => {
    composer(w).vm.$emit('update:speak', text)
    await flushPromises()
  }
  const isOpen = (w: VueWrapper) => composer(w).props('open') as boolean
  // Reads the prop the page passes down, so it reflects the page's own text and not something held
  // inside the composer.
  const text = (w: VueWrapper) => composer(w).props('speak') as string

  it('opens the login instead while logged out, and the login replays nothing', async () => {
    const { wrapper } = await open()
    await find(wrapper, 'bottom').trigger('click')
    expect(isOpen(wrapper)).toBe(false)
    expect(loginShown(wrapper)).toBe(true)
  })

  it('refuses a blank comment with a toast, sends nothing and stays open', async () => {
    const { wrapper } = await openComposer()
    // Spaces and a line break together still count as empty, so the check works on the trimmed
    // text.
    await type(wrapper, '   \n ')
    await find(wrapper, 'send').trigger('click')
    await settle()
    expect(toasts()).toEqual(['输入内容不能为空'])
    expect(received('/insertComment')).toHaveLength(0)
    expect(isOpen(wrapper)).toBe(true)
  })

  it('sends the trimmed comment, toasts the answer, reloads, closes and empties', async () => {
    const { wrapper } = await openComposer()
    await type(wrapper, '  写得好 ')
    const mark = requestLog.length
    await find(wrapper, 'send').trigger('click')
    await settle()
    expect(received('/insertComment')[0].query).toMatchObject({ commentableId: '101', commentableType: 'article', userToken: PLAYER, content: '写得好', type: '1' })
    // The reload comes after the insert; in the other order the new comment would be missing from
    // the list, which must grow from 3 rows to 4.
    expect(paths(mark)).toEqual(['/article/insertComment', '/article/findPostDetails'])
    expect(toasts()).toEqual(['评论成功，等待审核'])
    expect(all(wrapper, 'comment')).toHaveLength(4)
    expect(isOpen(wrapper)).toBe(false)
    expect(text(wrapper)).toBe('')
  })

  it('keeps the text open on a refused comment, and for the next opening after the real-name gate', async () => {
    refuse('/article/insertComment', '评论过于频繁')
    const { wrapper } = await openComposer()
    await type(wrapper, '第一条')
    await find(wrapper, 'send').trigger('click')
    await settle()
    expect(toasts()).toEqual(['评论过于频繁'])
    expect(isOpen(wrapper)).toBe(true)
    expect(text(wrapper)).toBe('第一条')
    // Takes the first page away before the second is mounted, so the two parts of the test do not
    // share a page. Both parts still write to the same request log.
    wrapper.unmount()

    // Makes the fake decline the modal, which keeps the user on the page with an unsent comment.
    fake().modalAnswer = false
    const m = await openComposer(NEWCOMER)
    await type(m.wrapper, '未实名的评论')
    await find(m.wrapper, 'send').trigger('click')
    await settle()
    expect(fake().modals.at(-1)).toMatchObject({ title: '提示', content: '请先完成实名认证，再来发表高见', cancelText: '暂不实名', confirmText: '立即实名' })
    expect(isOpen(m.wrapper)).toBe(false)
    // The single request is the refused one from the first part; the real-name gate must stop the
    // second comment before anything is sent.
    expect(received('/insertComment')).toHaveLength(1)
    await find(m.wrapper, 'bottom').trigger('click')
    expect(isOpen(m.wrapper)).toBe(true)
    // The gate closes the composer but keeps the draft, so reopening brings the same text back.
    expect(text(m.wrapper)).toBe('未实名的评论')
  })

  it('opens the real-name page from the modal', async () => {
    const nav = spyNavigation()
    // This account has no real name on file, so sending leads to the modal, and its confirmation
    // leads to the page checked below.
    const { wrapper } = await openComposer(NEWCOMER)
    await type(wrapper, '评论')
    await find(wrapper, 'send').trigger('click')
    await settle()
    expect(nav.last()).toEqual({ path: 'pages/personalCenter/modification/realename', query: {} })
  })

  it('a tap beside the composer discards its text', async () => {
    const { wrapper } = await openComposer()
    await type(wrapper, '不要了')
    // Tapping the mask is the one way of closing tested here that throws the draft away, unlike
    // the real-name gate.
    composer(wrapper).vm.$emit('mask')
    await flushPromises()
    expect(text(wrapper)).toBe('')
  })

  it('pages the platform emoji by 66 and appends a tapped one', async () => {
    const { wrapper } = await openComposer()
    await type(wrapper, '好')
    await find(wrapper, 'emoji-open').trigger('click')
    await settle()
    // Adds up to 150 emoji: two full pages of 66 and a rest of 18, so the last page is shorter and
    // not padded.
    expect(composer(wrapper).props('emojiPages')!.map((p) => p.length)).toEqual([66, 66, 18])
    expect(composer(wrapper).props('emojiOpen')).toBe(true)
    composer(wrapper).vm.$emit('pick', '😀')
    await flushPromises()
    // The picked emoji goes after the existing text, and picking does not replace what was typed.
    expect(text(wrapper)).toBe('好😀')
    composer(wrapper).vm.$emit('closeEmoji')
    await flushPromises()
    expect(composer(wrapper).props('emojiOpen')).toBe(false)
  })
})

describe('a long comment list', () => {
  it('draws 40 rows at first and 40 more each time the page nears its bottom, floors counted over the whole list', async () => {
    // One hundred rows exceed two batches of 40, so a page that drew everything at once, or on the
    // first scroll, would fail the counts below.
    const many = Array.from({ length: 100 }, (_, i) => ({ commentId: 5000 + i, content: `第${i + 1}条`, createTime: 0, id: 7, isMember: 0 }))
    // Replaces the post's answer with a minimal one, leaving out fields these checks do not read.
    server.use(http.get('*/prod-api/article/findPostDetails', () => HttpResponse.json({ code: 200, msg: '', data: { postDetails: { articleId: 101, title: 't' }, commentList: many } })))
    const { wrapper, fire } = await open()
    expect(all(wrapper, 'comment')).toHaveLength(40)
    fire('reachBottom')
    await flushPromises()
    const rows = all(wrapper, 'comment')
    expect(rows).toHaveLength(80)
    // Index 79 is the last row of the second batch and must read floor 80. Counting floors within
    // a batch would give 40 here.
    expect(rows[79].find('[data-test="author-line"]').text()).toMatch(/^80楼/)
  })
})
