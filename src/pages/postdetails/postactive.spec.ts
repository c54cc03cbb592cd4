/*
 * Drives the activity post page through its two one-way actions, favourite and follow, for
 * visitors, fresh accounts and accounts that have already done them. A test usually opens the
 * page, marks the length of the shared request log, acts, settles and compares what was logged
 * after the mark. Login is simulated by writing the token to storage and then calling the
 * `closeLogin` callback the page gave to `LoginHost`. That callback sets off the reload and the
 * replay of the action tapped while logged out.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { fake } from '@/test/fakePlatform'
import { received, server } from '@/test/backend'
import { mountPage } from '@/test/mountPage'
import LoginHost from '@/components/login/LoginHost.vue'
import { articleApi } from '@/api/articleApi'
import { activityGameApi } from '@/api/activityGameApi'
import { requestLog } from '~mock/util'
import PostActive from './postactive.vue'

const PLAYER = 'fx-token-1001'
const NEWCOMER = 'fx-token-1006'

function logIn(token: string) {
  fake().platform.storage.set('Access-Token', token)
  fake().platform.storage.set('hasLogin', 'true')
}

/**
 * Runs until a round adds nothing to the request log. If the log grows from 0 to 2 in the first
 * round and stays at 2 in the second, the loop ends there. Starting `seen` at -1 guarantees a
 * first round even with an empty log. Sixty rounds of 5 ms cap the fake clock at 300 ms, so longer
 * timers do not fire here.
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

async function open(query: Record<string, string> = { gid: '1', articleId: '102', type: '2' }, token?: string) {
  if (token) logIn(token)
  const m = mountPage(PostActive, { query, path: 'pages/postdetails/postactive' })
  await settle()
  return m
}

const find = (w: VueWrapper, test: string) => w.find(`[data-test="${test}"]`)
const toasts = () => fake().toasts.map((t) => t.message)
/**
 * Cuts everything up to and including /prod-api, and with `from` set to an earlier log length
 * returns just the requests made since.
 */
const paths = (from = 0) => requestLog.slice(from).map((r) => r.path.replace(/^.*\/prod-api/, ''))
/**
 * Calls the callback straight from the component's props, which stands for the login panel closing
 * without going through its form.
 */
const closeLogin = (w: VueWrapper) => (w.findComponent(LoginHost).props('closeLogin') as () => void)()
/**
 * A refusal here is a normal HTTP response whose body carries code 500, not a transport error.
 */
const refuse = (path: string, msg = '') => server.use(http.get(`*/prod-api${path}`, () => HttpResponse.json({ code: 500, msg, data: null })))
const favourited = (w: VueWrapper) => find(w, 'favourite').classes().includes('pa-done')

// Just the two timeout functions are faked; other scheduling stays real, so the mocked backend can
// still answer while the tests control the page's delays.
beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }))
afterEach(() => vi.useRealTimers())

describe('activity post', () => {
  it('shows the activity with its pictures within 80 %, the game and its follow state', async () => {
    const { wrapper } = await open(undefined, PLAYER)
    expect(find(wrapper, 'title').text()).toBe('七日登录')
    expect(find(wrapper, 'date').text()).toBe('2026-02-25')
    const body = find(wrapper, 'content').element
    expect(body.innerHTML).not.toMatch(/onerror/)
    for (const img of body.querySelectorAll('img')) expect((img as HTMLElement).style.maxWidth).toBe('80%')
    // player01 follows game 1 (its personal centre lists it).
    expect(find(wrapper, 'follow').text()).toBe('已关注')
    expect(received('/findActivityGameById')[0].query).toMatchObject({ gameId: '1', id: '102', userToken: PLAYER })
    expect(received('/findOperationRecords')[0].query).toMatchObject({ articleId: '102', gameId: '1', type: '2' })
  })

  it('shows neither favourite picture before the activity has loaded', async () => {
    // A promise that never resolves holds the page in its loading state. `settle` still returns,
    // as it watches the request log and not the answers.
    server.use(http.get('*/prod-api/activityGame/findActivityGameById', () => new Promise<undefined>(() => undefined)))
    const { wrapper } = await open()
    expect(find(wrapper, 'favourite-icon').exists()).toBe(false)
  })

  it('opened from the favourites list sends no type', async () => {
    await open({ gid: '1', articleId: '102' }, PLAYER)
    for (const r of received('/findOperationRecords')) expect(r.query).not.toHaveProperty('type')
  })

  // A successful tap is followed by a reload of the data holding the new state: the activity for a
  // favourite, the operation records for a follow. A refusal triggers no reload, and it shows a
  // toast for follow but none for favourite.
  it.each([
    // control, state, requests after the tap, toasts
    ['favourite', 'logged out', [], []],
    ['follow', 'logged out', [], []],
    ['favourite', 'not done', ['/activityGame/insertActivityUser', '/activityGame/findActivityGameById'], ['成功收藏！']],
    ['follow', 'not done', ['/article/insertOperate', '/article/findOperationRecords'], ['关注成功！']],
    ['favourite', 'done', [], ['您已收藏不许反悔噢！']],
    ['follow', 'done', [], ['您已关注不许反悔噢！']],
    ['favourite', 'refused', ['/activityGame/insertActivityUser'], []],
    ['follow', 'refused', ['/article/insertOperate'], ['关注失败了']],
  ] as const)('%s while %s sends %j and toasts %j', async (control, state, sent, shown) => {
    // The finished state is created through the real API modules before the page opens, so the
    // page learns of it from its own first load.
    if (state === 'done') {
      await activityGameApi.insertActivityUser({ params: { id: 102, userToken: NEWCOMER } })
      await articleApi.insertOperate({ params: { userToken: NEWCOMER, operateType: 'follow', targetId: 1, type: 2 } })
    }
    if (state === 'refused') refuse(control === 'favourite' ? '/activityGame/insertActivityUser' : '/article/insertOperate', control === 'follow' ? '关注失败了' : '收藏失败')
    const { wrapper } = await open(undefined, state === 'logged out' ? undefined : NEWCOMER)
    // Taken after opening, so neither the setup calls nor the page's load requests count towards
    // the expected list.
    const mark = requestLog.length
    await find(wrapper, control).trigger('click')
    await settle()
    expect(paths(mark)).toEqual(sent)
    expect(toasts()).toEqual(shown)
    expect(wrapper.findComponent(LoginHost).props('show')).toBe(state === 'logged out')
    if (control === 'favourite' && state === 'not done') expect(favourited(wrapper)).toBe(true)
    if (control === 'follow') expect(find(wrapper, 'follow').text()).toBe(state === 'not done' || state === 'done' ? '已关注' : '+关注')
  })

  // During a replay the page answers in its own words: an action found already done after the
  // reload sends nothing, and a refused favourite gives the same toast as one already done.
  it.each([
    // control, account state, refused replay request, replayed request, toast
    ['favourite', 'fresh', false, '/activityGame/insertActivityUser', '成功收藏！'],
    ['favourite', 'done', false, undefined, '您已收藏过了！'],
    ['favourite', 'fresh', true, '/activityGame/insertActivityUser', '您已收藏过了！'],
    ['follow', 'fresh', false, '/article/insertOperate', '关注成功！'],
    ['follow', 'done', false, undefined, '您已关注过！'],
    ['follow', 'fresh', true, '/article/insertOperate', '关注失败！'],
  ] as const)('a logged-out %s replayed for an account %s (refused: %s)', async (control, account, refused, request, text) => {
    const { wrapper } = await open()
    await find(wrapper, control).trigger('click')
    // Done between the tap and the login, so the page cannot know of it when tapped and must find
    // out from the reload.
    if (account === 'done') {
      await activityGameApi.insertActivityUser({ params: { id: 102, userToken: NEWCOMER } })
      await articleApi.insertOperate({ params: { userToken: NEWCOMER, operateType: 'follow', targetId: 1, type: 2 } })
    }
    // No row expects the text 不行, so a matching toast proves that the server's message is not the
    // one shown in a replay.
    if (refused) refuse(control === 'favourite' ? '/activityGame/insertActivityUser' : '/article/insertOperate', '不行')
    logIn(NEWCOMER)
    const before = received(request ?? '/none').length
    closeLogin(wrapper)
    await settle()
    expect(received(request ?? '/none').length - before).toBe(request ? 1 : 0)
    expect(toasts().at(-1)).toBe(text)
    if (control === 'follow' && text === '关注成功！') expect(find(wrapper, 'follow').text()).toBe('已关注')
  })

  it('replays nothing when a reload after the login is refused', async () => {
    const { wrapper } = await open()
    await find(wrapper, 'follow').trigger('click')
    // Set after opening, so the first load succeeds and only the reload caused by the login fails.
    // Without fresh state the pending follow must be dropped silently.
    refuse('/activityGame/findActivityGameById')
    logIn(NEWCOMER)
    const mark = requestLog.length
    closeLogin(wrapper)
    await settle()
    expect(paths(mark)).not.toContain('/article/insertOperate')
    expect(toasts()).toEqual([])
  })
})
