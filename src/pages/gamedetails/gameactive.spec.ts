import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { fake } from '@/test/fakePlatform'
import { received, server } from '@/test/backend'
import { mountPage } from '@/test/mountPage'
import { pageStack } from '@/platform/page'
import { parseQuery, splitUrl } from '@/common/util/query'
import LoginHost from '@/components/login/LoginHost.vue'
import { requestLog } from '~mock/util'
import { patchScenario } from '~mock/state'
import GameActive from './gameactive.vue'

// Fixture, game 1: strategy posts 107, 109, 110, 111; question posts 108, 112; three notices; five activities.
const PLAYER = 'fx-token-1001' // verified
const NEWCOMER = 'fx-token-1006' // not verified, has done nothing

function logIn(token: string) {
  fake().platform.storage.set('Access-Token', token)
  fake().platform.storage.set('hasLogin', 'true')
}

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
  fake().platform.storage.set('pm', '1')
  fake().platform.storage.set('cid', '10086')
  if (token) logIn(token)
  const m = mountPage(GameActive, { query: { gid: '1', type: '3', ...query }, path: 'pages/gamedetails/gameactive' })
  await settle()
  return m
}

const find = (w: VueWrapper, test: string) => w.find(`[data-test="${test}"]`)
const all = (w: VueWrapper, test: string) => w.findAll(`[data-test="${test}"]`)
const toasts = () => fake().toasts.map((t) => t.message)
const paths = (from = 0) => requestLog.slice(from).map((r) => r.path.replace(/^.*\/prod-api/, ''))
const titles = (w: VueWrapper) => all(w, 'card-title').map((c) => c.text())
const closeLogin = (w: VueWrapper) => (w.findComponent(LoginHost).props('closeLogin') as () => void)()

function spyNavigation() {
  const to = vi.spyOn(pageStack, 'navigateTo').mockResolvedValue({ eventChannel: undefined as never })
  const last = () => {
    const { path, search } = splitUrl(String(to.mock.calls.at(-1)?.[0] ?? ''))
    return { path, query: parseQuery(search) }
  }
  return { to, last }
}

beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }))
afterEach(() => vi.useRealTimers())

describe('board', () => {
  it('asks for the header, notices, feed and activities on opening; opened with type 1 it also asks for the type-1 feed', async () => {
    const { wrapper } = await open({ type: '1' })
    expect(paths().sort()).toEqual(['/activityGame/findActivityGameList', '/api/v1/recommend/finGameNotice', '/api/v1/recommend/findOneGameById', '/article/findInvitationList'].sort())
    expect(received('/findInvitationList')[0].query).toMatchObject({ gameId: '1', type: '1' })
    expect(received('/findOneGameById')[0].query).toMatchObject({ gameId: '1', platform: '1', cpId: '10086' })
    expect(find(wrapper, 'counts').text()).toMatch(/^关注 \d+ · 帖子 \d+$/)
    expect(all(wrapper, 'notice')).toHaveLength(3)
    expect(all(wrapper, 'notice')[1].find('[data-test="not-notice"]').text()).toBe('暂无公告消息')
    expect(find(wrapper, 'speak').exists()).toBe(false)
  })

  it('toasts a refused header', async () => {
    server.use(http.get('*/prod-api/api/v1/recommend/findOneGameById', () => HttpResponse.json({ code: 500, msg: '该游戏不存在或已下架', data: null })))
    await open()
    expect(toasts()).toEqual(['该游戏不存在或已下架'])
  })

  it('switches tabs: tab 2 sends no feed request and shows the title on its first activity only; 3 and 4 ask again', async () => {
    const { wrapper } = await open()
    expect(titles(wrapper)).toEqual(['新手三十级速通攻略', '只有图片的攻略', '图片不在段落里', '没有内容的攻略'])
    const mark = requestLog.length
    await find(wrapper, 'tab-2').trigger('click')
    await settle()
    expect(paths(mark)).toEqual([])
    expect(all(wrapper, 'activity-title').map((a) => a.text())).toEqual(['首充0.1折 & 返利50%', '', '', '', ''])
    expect(find(wrapper, 'speak').exists()).toBe(true)
    await find(wrapper, 'tab-4').trigger('click')
    await settle()
    expect(received('/findInvitationList').at(-1)!.query).toMatchObject({ type: '4' })
    expect(titles(wrapper)).toEqual(['宠物怎么进化？', '副本卡关怎么办？'])
    expect(all(wrapper, 'answers')[1].text()).toBe('2026年02月08日最后回答 · 共5条回答')
  })

  it('drops a stale feed answer for a tab no longer selected', async () => {
    patchScenario({ feedDelays: { '3': 300 } })
    const { wrapper } = await open({ type: '4' })
    await find(wrapper, 'tab-3').trigger('click')
    await flushPromises()
    // While the strategy feed is on its way, the tab shows its empty state.
    expect(find(wrapper, 'empty').exists()).toBe(true)
    await find(wrapper, 'tab-4').trigger('click')
    await settle()
    await vi.advanceTimersByTimeAsync(400)
    await settle()
    expect(titles(wrapper)).toEqual(['宠物怎么进化？', '副本卡关怎么办？'])
  })

  it('opens a post, an activity and a notice with their queries, and a comment icon toasts and opens the post', async () => {
    const nav = spyNavigation()
    const { wrapper } = await open()
    await all(wrapper, 'card-title')[0].trigger('click')
    expect(nav.last()).toEqual({ path: 'pages/postdetails/postdetails', query: { gid: '1', articleId: '107', type: '3' } })
    nav.to.mockClear()
    await all(wrapper, 'information')[0].trigger('click')
    expect(toasts()).toEqual(['点击了信息'])
    expect(nav.last()).toEqual({ path: 'pages/postdetails/postdetails', query: { gid: '1', articleId: '107', type: '3' } })
    await find(wrapper, 'tab-2').trigger('click')
    await all(wrapper, 'activity')[1].trigger('click')
    expect(nav.last()).toEqual({ path: 'pages/postdetails/postactive', query: { gid: '1', articleId: '102', type: '2' } })
    await find(wrapper, 'tab-1').trigger('click')
    await settle()
    await all(wrapper, 'notice')[0].trigger('click')
    const { path, query } = nav.last()
    expect(path).toBe('pages/gamedetails/gamebulletin')
    expect(JSON.parse(query.postDetails)).toMatchObject({ title: '开服活动 & 充值返利 #限时# 50%加赠' })
  })

  it('shows the excerpts through the sanitiser', async () => {
    const { wrapper } = await open({ type: '4' })
    const html = all(wrapper, 'excerpt')[1].element
    expect(html.querySelectorAll('p')).toHaveLength(1)
    expect(html.innerHTML).not.toMatch(/onerror|javascript:|<script/)
  })
})

describe('like and favourite', () => {
  it.each([
    ['like', NEWCOMER, ['/article/updateBbsArticle', '/article/insertOperate', '/article/findInvitationList'], ['点赞成功！']],
    ['favourite', NEWCOMER, ['/article/updateBbsArticle', '/article/insertOperate', '/article/findInvitationList'], ['收藏成功！']],
  ] as const)('a %s by %s sends %j', async (control, token, sent, shown) => {
    const { wrapper } = await open({}, token)
    const mark = requestLog.length
    await all(wrapper, control)[0].trigger('click')
    await settle()
    expect(paths(mark)).toEqual(sent)
    expect(toasts()).toEqual(shown)
    expect(received('/insertOperate')[0].query).toMatchObject({ operateType: control === 'like' ? 'article' : 'collect', targetId: '107', type: '3' })
    // Done now: a second tap only says so.
    await all(wrapper, control)[0].trigger('click')
    await settle()
    expect(toasts().at(-1)).toBe(control === 'like' ? '已经点赞不许反悔哦！' : '已经收藏不许反悔哦！')
    expect(received('/updateBbsArticle')).toHaveLength(1)
  })

  it('a refused record shows its msg, leaves the card undone and does not reload the feed', async () => {
    server.use(http.get('*/prod-api/article/insertOperate', () => HttpResponse.json({ code: 500, msg: '操作过于频繁', data: null })))
    const { wrapper } = await open({}, NEWCOMER)
    const mark = requestLog.length
    await all(wrapper, 'like')[0].trigger('click')
    await settle()
    expect(paths(mark)).toEqual(['/article/updateBbsArticle', '/article/insertOperate'])
    expect(toasts()).toEqual(['操作过于频繁'])
    expect(all(wrapper, 'like')[0].classes()).not.toContain('ga-done')
  })

  it.each([
    // control, account, post index, replayed counter requests, toast
    ['like', NEWCOMER, 0, 1, '点赞成功！'],
    ['favourite', NEWCOMER, 0, 1, '收藏成功！'],
  ] as const)('a logged-out %s replays once, 1000 ms after the login and after the reloaded feed', async (control, token, index, count, text) => {
    const { wrapper } = await open()
    await all(wrapper, control)[index].trigger('click')
    await flushPromises()
    logIn(token)
    closeLogin(wrapper)
    await settle()
    await vi.advanceTimersByTimeAsync(900)
    expect(received('/updateBbsArticle')).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(100)
    await settle()
    expect(received('/updateBbsArticle')).toHaveLength(count)
    expect(toasts()).toContain(text)
    closeLogin(wrapper)
    await vi.advanceTimersByTimeAsync(1500)
    await settle()
    expect(received('/updateBbsArticle')).toHaveLength(count)
  })

  it('replays as "already done" when the reloaded feed shows it done, and not at all after a refused reload', async () => {
    const first = await open()
    await all(first.wrapper, 'like')[0].trigger('click')
    logIn(NEWCOMER)
    // The account liked the post elsewhere in the meantime.
    await fetch(new URL('/prod-api/article/insertOperate?userToken=' + NEWCOMER + '&operateType=article&targetId=107&type=3', location.href))
    closeLogin(first.wrapper)
    await vi.advanceTimersByTimeAsync(1100)
    await settle()
    expect(toasts().at(-1)).toBe('您已经点过赞啦')
    expect(received('/updateBbsArticle')).toHaveLength(0)
    first.wrapper.unmount()

    fake().platform.storage.remove('hasLogin')
    fake().platform.storage.remove('Access-Token')
    const second = await open()
    await all(second.wrapper, 'favourite')[1].trigger('click')
    server.use(http.get('*/prod-api/article/findInvitationList', () => HttpResponse.json({ code: 500, msg: '', data: null })))
    logIn(NEWCOMER)
    closeLogin(second.wrapper)
    await vi.advanceTimersByTimeAsync(1500)
    await settle()
    expect(received('/updateBbsArticle')).toHaveLength(0)
  })
})

describe('publish', () => {
  it.each([
    // account, profile, what happens
    [undefined, undefined, 'toast'],
    [PLAYER, undefined, 'publish page'],
    [NEWCOMER, undefined, 'real-name modal'],
    [PLAYER, 'refused', 'real-name modal'],
  ] as const)('logged in as %s with the profile %s: %s', async (token, profile, outcome) => {
    if (profile === 'refused') server.use(http.get('*/prod-api/personal/getPersonal', () => HttpResponse.json({ code: 500, msg: '', data: null })))
    const nav = spyNavigation()
    fake().modalAnswer = false
    const { wrapper } = await open({}, token)
    await find(wrapper, 'speak').trigger('click')
    await flushPromises()
    await find(wrapper, 'publish-3').trigger('click')
    await settle()
    const menuOpen = () => (wrapper.findComponent({ name: 'van-popup' }).props('show') as boolean)
    if (outcome === 'toast') {
      expect(fake().toasts.at(-1)).toMatchObject({ message: '请先登录', duration: 2000 })
      expect(wrapper.findComponent(LoginHost).props('show')).toBe(false)
      expect(menuOpen()).toBe(true)
    } else if (outcome === 'publish page') {
      expect(nav.last()).toEqual({ path: 'pages/gamedetails/gamepublish', query: { type: '3', gid: '1' } })
    } else {
      expect(fake().modals.at(-1)).toMatchObject({ title: '提示', content: '请先完成实名认证，再来发表高见' })
      expect(menuOpen()).toBe(false)
      expect(nav.to).not.toHaveBeenCalled()
    }
  })
})
