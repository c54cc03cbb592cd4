/*
 * Checks the game search page in its three views: the start view with history, keyword chips and
 * hot games, the suggestions that follow typing, and the results. mountSearch fills storage,
 * mounts the page and waits for the recommendations, then returns helpers that type, search and
 * read chips. Suggestions and full searches use the same endpoint, so searches() lists both, in
 * the order they were sent. Time is faked because suggestions come after a delay, and the tests
 * depend on which timer is still pending.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { received, scenario, server } from '@/test/backend'
import { fake } from '@/test/fakePlatform'
import { mountPage } from '@/test/mountPage'
import { answerData, answerWith } from '@/test/answers'
import { pageStack } from '@/platform/page'
import SearchGame from './searchGame.vue'

/**
 * The history is one comma-separated text, newest term first. Left undefined, the key is not set
 * at all, as for a user who has not searched yet.
 */
async function mountSearch(history?: string) {
  const storage = fake().platform.storage
  storage.set('pm', '1')
  storage.set('cid', '10086')
  if (history !== undefined) storage.set('history', history)
  const mounted = mountPage(SearchGame, { path: 'pages/searchGame/searchGame' })
  await vi.waitFor(() => expect(received('/findRecommendedGame')).toHaveLength(1))
  await flushPromises()
  const w = mounted.wrapper
  const input = () => w.find('.van-search input')
  // Only enters the text. In the start view that also starts a suggestion timer, which stays
  // pending until the test moves the clock.
  const type = async (text: string) => {
    await input().setValue(text)
  }
  // Without an argument it searches for what is already in the input, which leaves a timer started
  // by earlier typing untouched.
  const search = async (text?: string) => {
    if (text !== undefined) await type(text)
    await w.find('[data-test="search-action"]').trigger('click')
    // Waits until the loading calls are balanced, which also holds at once for a blank search that
    // sends nothing. Under fake timers vi.waitFor moves the clock at each check, so tests that
    // count milliseconds step the time by hand instead.
    await vi.waitFor(() => expect(fake().callsOf('ui', 'hideLoading').length).toBeGreaterThanOrEqual(fake().callsOf('ui', 'showLoading').length))
    await flushPromises()
  }
  const chips = (sel: string) => w.findAll(`[data-test="${sel}"] .sgs-chip`).map((c) => c.text())
  return { ...mounted, input, type, search, chips }
}

/**
 * Gives the texts as the backend received them, so a missing trim or an extra request shows up
 * here.
 */
const searches = () => received('/findSearchGame').map((r) => r.query.gameName)

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
})
afterEach(() => {
  vi.useRealTimers()
})

describe('game search', () => {
  it('starts with the stored history, then keyword chips and numbered hot games in answer order, leaving out a hot entry without its game', async () => {
    const { wrapper, chips } = await mountSearch('龙城,神域')
    expect(fake().callsOf('ui', 'showLoading')[0].args[0]).toBe('加载中')
    expect(received('/findRecommendedGame')[0].query).toMatchObject({ platform: expect.any(String), cpId: '10086' })
    expect(chips('history')).toEqual(['龙城', '神域'])
    expect(chips('keywords')).toEqual(['传奇', '0.1折', '三国', '修仙'])
    const hot = wrapper.findAll('[data-test="hot-games"] li')
    // A row's text is its position and the name run together, so '1暗黑魔域觉醒' is the first game.
    expect(hot.map((r) => r.text())).toEqual(['1暗黑魔域觉醒', '2神域传说', '3冰雪复古', '4龙城霸业', '5战舰世界：远洋荣耀与钢铁舰队的传奇征程'])
  })

  it.each(['', '   '])('refuses the blank search %j with a toast and sends nothing', async (text) => {
    const { search, chips } = await mountSearch('神域')
    await search(text)
    expect(fake().toasts.at(-1)).toMatchObject({ message: '请输入搜索关键词', icon: 'none' })
    expect(searches()).toEqual([])
    // A refused search must not touch the history either.
    expect(chips('history')).toEqual(['神域'])
  })

  it('keeps the trimmed term in the history but sends the text as typed, then shows the results', async () => {
    const { wrapper, search } = await mountSearch()
    await search('  神域  ')
    // The two forms differ on purpose of the check: the history gets '神域', while the request keeps
    // the spaces around it.
    expect(fake().platform.storage.get('history')).toBe('神域')
    expect(searches()).toEqual(['  神域  '])
    // The last call is the one that counts, since loading the recommendations has already shown
    // '加载中'.
    expect(fake().callsOf('ui', 'showLoading').at(-1)!.args[0]).toBe('搜索中')
    const rows = wrapper.findAll('[data-test="results"] li')
    expect(rows).toHaveLength(1)
    expect(rows[0].text()).toContain('神域传说')
    expect(rows[0].text()).toContain('角色扮演')
    expect(rows[0].text()).toContain('2026-03-05开服')
    expect(rows[0].find('.sgr-discount').text()).toBe('0.1折')
    // The results take the place of the start view, so its history block is gone.
    expect(wrapper.find('[data-test="history"]').exists()).toBe(false)
  })

  it('shows no open time for a game without a server opening, and no badge without a discount', async () => {
    const { wrapper, search } = await mountSearch()
    await search('星际')
    const row = wrapper.find('[data-test="results"] li')
    expect(row.text()).toContain('星际指挥官')
    expect(row.text()).not.toContain('开服')
    expect(row.find('.sgr-discount').exists()).toBe(false)
  })

  it('opens a found game and a hot game by their ids', async () => {
    const open = vi.spyOn(pageStack, 'navigateTo').mockResolvedValue({} as never)
    const { wrapper, search } = await mountSearch()
    await wrapper.findAll('[data-test="hot-games"] li')[0].trigger('click')
    expect(open).toHaveBeenLastCalledWith('/pages/gamedetails/gamedetails?gid=7', undefined)
    await search('龙城')
    await wrapper.find('[data-test="results"] li').trigger('click')
    expect(open).toHaveBeenLastCalledWith('/pages/gamedetails/gamedetails?gid=2', undefined)
  })

  it('shows suggestions 1000 ms after typing in the start view, for the text of that moment', async () => {
    const { wrapper, type } = await mountSearch()
    await type('神')
    await vi.advanceTimersByTimeAsync(600)
    await type('神域')
    // The first key came at 0 ms and the second at 600 ms. This brings the clock to 999 ms, one
    // short of the first timer, so nothing may have been sent.
    await vi.advanceTimersByTimeAsync(399)
    expect(searches()).toEqual([])
    expect(wrapper.find('[data-test="suggestions"]').exists()).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    await flushPromises()
    expect(wrapper.find('[data-test="suggestions"]').exists()).toBe(true)
    // The first timer fires at 1000 ms but sends '神域', the text in the input at that moment, not
    // the '神' that started it.
    expect(searches()).toEqual(['神域'])
    // The second keystroke's own timer still fires, with the text of its moment; typing now starts no new one.
    await type('神域传说')
    // Brings the clock to 1600 ms, when the timer of the key typed at 600 ms is due.
    await vi.advanceTimersByTimeAsync(600)
    expect(searches()).toEqual(['神域', '神域传说'])
    await type('神域传说2')
    // Twice the delay passes without a request, because typing in the suggestions view starts no
    // timer.
    await vi.advanceTimersByTimeAsync(2000)
    expect(searches()).toEqual(['神域', '神域传说'])
  })

  it('runs a search from a suggestion, entering it in the history', async () => {
    const { wrapper, type } = await mountSearch()
    await type('冰雪')
    await vi.advanceTimersByTimeAsync(1000)
    await flushPromises()
    // The tapped suggestion replaces the typed '冰雪' with the full name, and that name goes into
    // the history.
    await wrapper.find('[data-test="suggestions"] li').trigger('click')
    await flushPromises()
    expect((wrapper.find('.van-search input').element as HTMLInputElement).value).toBe('冰雪复古')
    expect(fake().platform.storage.get('history')).toBe('冰雪复古')
    expect(wrapper.find('[data-test="results"]').exists()).toBe(true)
  })

  it('does not switch from the results to the suggestions when a search beats a pending timer', async () => {
    const { wrapper, type, search } = await mountSearch()
    await type('龙')
    await search()
    // The timer started by typing is still pending when the results appear, and it comes due
    // within these 1500 ms. It must neither send a second request nor change the view.
    await vi.advanceTimersByTimeAsync(1500)
    expect(wrapper.find('[data-test="results"]').exists()).toBe(true)
    expect(searches()).toEqual(['龙'])
  })

  it('says so when nothing is found, and keeps the missing-game picture', async () => {
    const { wrapper, type, search } = await mountSearch()
    await type('没有这个游戏zzz')
    await search()
    await flushPromises()
    expect(wrapper.find('[data-test="results"]').exists()).toBe(false)
    expect(wrapper.find('[data-test="no-result"]').text()).toBe('没有找到您的游戏数据哦~')
    await wrapper.find('[data-test="missing-open"]').trigger('click')
    await flushPromises()
    expect(wrapper.find('.van-popup').exists()).toBe(true)
  })

  it('searches a tapped history term without changing the history', async () => {
    const { wrapper } = await mountSearch('b,神域,a')
    await wrapper.findAll('[data-test="history"] .sgs-chip')[1].trigger('click')
    await flushPromises()
    expect(searches()).toEqual(['神域'])
    // The tapped term stays in the middle; moving it to the front would give '神域,b,a'.
    expect(fake().platform.storage.get('history')).toBe('b,神域,a')
  })

  it('puts a keyword chip first in the history', async () => {
    const { wrapper } = await mountSearch('a')
    await wrapper.findAll('[data-test="keywords"] .sgs-chip')[0].trigger('click')
    await flushPromises()
    // A keyword chip counts as a new search, unlike a history chip, so its term goes in front of
    // 'a'.
    expect(fake().platform.storage.get('history')).toBe('传奇,a')
    expect(searches()).toEqual(['传奇'])
  })

  it('clears the history: the key goes, the title stays without its icon', async () => {
    const { wrapper, chips } = await mountSearch('a,b')
    await wrapper.find('[data-test="clear-history"]').trigger('click')
    // The key is removed rather than set to an empty text, so the storage answers null.
    expect(fake().platform.storage.get('history')).toBeNull()
    expect(chips('history')).toEqual([])
    expect(wrapper.text()).toContain('搜索记录')
    expect(wrapper.find('[data-test="clear-history"]').exists()).toBe(false)
  })

  it('keeps the previous results when a search is refused', async () => {
    const { wrapper, search } = await mountSearch()
    await search('传奇')
    const before = wrapper.findAll('[data-test="results"] li').length
    expect(before).toBeGreaterThan(1)
    // Set only after the first search has succeeded, so there are results on screen to keep.
    scenario.searchRefused = true
    await search('三国')
    expect(fake().toasts.at(-1)!.message).toBe('搜索失败')
    expect(wrapper.findAll('[data-test="results"] li')).toHaveLength(before)
  })

  it('goes back to the start view when the first search is refused, never claiming the game does not exist', async () => {
    const { wrapper, search, chips } = await mountSearch('龙城')
    scenario.searchRefused = true
    await search('三国')
    expect(fake().toasts.at(-1)!.message).toBe('搜索失败')
    expect(wrapper.find('[data-test="no-result"]').exists()).toBe(false)
    // The term enters the history although its search was refused, ahead of the older one.
    expect(chips('history')).toEqual(['三国', '龙城'])
  })

  it('goes back to the start view when the suggestions typed for are refused', async () => {
    const { wrapper, type } = await mountSearch()
    scenario.searchRefused = true
    await type('三')
    await vi.advanceTimersByTimeAsync(1000)
    // Advancing the clock only sends the request; the refusal arrives later, so the toast has to
    // be waited for.
    await vi.waitFor(() => expect(fake().toasts.at(-1)?.message).toBe('搜索失败'))
    await flushPromises()
    expect(wrapper.find('[data-test="suggestions"]').exists()).toBe(false)
    expect(wrapper.find('[data-test="hot-games"]').exists()).toBe(true)
  })

  it('shows only the newest search when an older answer arrives last', async () => {
    let releaseFirst!: () => void
    // The promise's executor runs at once, so releaseFirst is assigned before anything can call
    // it.
    const first = new Promise<void>((r) => (releaseFirst = r))
    let calls = 0
    server.use(
      http.get('*/prod-api/api/v1/recommend/findSearchGame', async ({ request }) => {
        const name = new URL(request.url).searchParams.get('gameName')
        // The counter is compared before it goes up: the first request sees 0 and is held, the
        // second sees 1 and is answered straight away.
        if (calls++ === 0) await first
        return HttpResponse.json({ code: 200, msg: '', data: { searchGame: [{ id: name === 'old' ? 1 : 2, gamename: name, icon: '' }] } })
      }),
    )
    const { wrapper, type } = await mountSearch()
    await type('old')
    // Clicked directly, because search() would wait for the loading indicator to close while the
    // first answer is still held back.
    await wrapper.find('[data-test="search-action"]').trigger('click')
    await type('new')
    await wrapper.find('[data-test="search-action"]').trigger('click')
    await vi.waitFor(() => expect(wrapper.find('[data-test="results"]').text()).toContain('new'))
    // Released only once 'new' is on screen, which makes the older answer arrive last.
    releaseFirst()
    await vi.waitFor(() => expect(received('/findSearchGame')).toHaveLength(2))
    await flushPromises()
    expect(wrapper.find('[data-test="results"]').text()).toBe('new')
  })

  it('leaves no timer behind when the page goes away', async () => {
    const { wrapper, type } = await mountSearch()
    await type('神')
    wrapper.unmount()
    // Twice the delay, so a timer that outlived the page would have sent its request by now.
    await vi.advanceTimersByTimeAsync(2000)
    expect(searches()).toEqual([])
  })

  it('shows no chips and no hot games when the recommendations are refused', async () => {
    scenario.recommendedRefused = true
    const { wrapper, chips } = await mountSearch()
    // The indicator must close after a refusal as well, and only once.
    expect(fake().callsOf('ui', 'hideLoading')).toHaveLength(1)
    expect(chips('keywords')).toEqual([])
    expect(wrapper.findAll('[data-test="hot-games"] li')).toHaveLength(0)
  })
})

describe('game search with answers out of shape', () => {
  // The second row mixes nulls with entries whose name and keyword are numbers. The type 1 entry
  // becomes a hot game and the type 2 entry a keyword chip; the nulls must vanish without breaking
  // either list.
  it.each([
    ['an object', {}],
    ['null entries', [null, { type: 1, gameHot: 3, gameObject: { id: 3, gamename: 7, icon: null } }, null, { type: 2, gameHot: 8 }]],
    ['a number', 7],
  ])('shows the start view when the recommendations are %s, and lets taps through while they load', async (_, recommendedGame) => {
    // The answer has to be set before mounting, since the page asks for the recommendations as it
    // loads.
    answerData('findRecommendedGame', { recommendedGame })
    const { wrapper, chips } = await mountSearch()
    // With mask false the loading indicator does not block taps on the page beneath it.
    expect(fake().callsOf('ui', 'showLoading')[0].args).toEqual(['加载中', { mask: false }])
    expect(fake().callsOf('ui', 'hideLoading')).toHaveLength(1)
    if (Array.isArray(recommendedGame)) {
      expect(chips('keywords')).toEqual(['8'])
      // '17' is position 1 followed by the name 7. The null in front of the entry is dropped
      // before numbering, otherwise the row would begin with 2.
      expect(wrapper.findAll('[data-test="hot-games"] li').map((r) => r.text())).toEqual(['17'])
    } else {
      expect(chips('keywords')).toEqual([])
    }
  })

  it('lists found games whose names are numbers, skipping null entries', async () => {
    // The icon and openTime have the wrong type too; neither may keep the row from appearing with
    // its name as the text '42'.
    answerData('findSearchGame', { searchGame: [null, { id: 5, gamename: 42, icon: 1, gameServe: { openTime: [2026, null] } }] })
    const { wrapper, search } = await mountSearch()
    await search('x')
    const rows = wrapper.findAll('[data-test="results"] li')
    expect(rows.map((r) => r.find('.sgr-name').text())).toEqual(['42'])
  })

  it('keeps the results empty when the search answers with data null', async () => {
    // The code is 200, so this is not handled as a refusal, yet there is no data object to read
    // the list from.
    answerWith('findSearchGame', { code: 200, msg: '', data: null })
    const { wrapper, search } = await mountSearch()
    await search('x')
    expect(wrapper.findAll('[data-test="results"] li')).toHaveLength(0)
    // Each loading call has its closing call, so odd data does not leave the indicator open.
    expect(fake().callsOf('ui', 'hideLoading').length).toBe(fake().callsOf('ui', 'showLoading').length)
  })
})
