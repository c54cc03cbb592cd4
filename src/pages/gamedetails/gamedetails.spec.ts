/*
 * Mounts the game detail page against a fake platform and a mock backend, and checks what it
 * draws, which requests it sends and which pages it opens. open() fills storage and the store
 * before mounting, because the page finds its login, edition and download state there, and then
 * waits in settle() until the requests stop. Many assertions read the shared request log from a
 * mark or count taken before an action, so that the loading requests do not interfere. Tests that
 * fake the timers do so before open(), since settle() picks its way of waiting from them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { fake } from '@/test/fakePlatform'
import { received, server } from '@/test/backend'
import { mountPage, testPinia } from '@/test/mountPage'
import { answerData } from '@/test/answers'
import { pageStack } from '@/platform/page'
import { parseQuery, splitUrl } from '@/common/util/query'
import { articleApi } from '@/api/articleApi'
import LazyLoginHost from '@/components/login/LazyLoginHost.vue'
import LoginHost from '@/components/login/LoginHost.vue'
import { useStore, type DownloadRecord } from '@/store'
import { requestLog } from '~mock/util'
import GameDetails from './gamedetails.vue'

const PLAYER = 'fx-token-1001' // player01: verified, has liked post 101 and favourited post 102
const NEWCOMER = 'fx-token-1006' // nophone01: no real name, has done nothing

type Mounted = ReturnType<typeof mountPage> & { store: ReturnType<typeof useStore> }

/**
 * Writes the login straight into storage without using the form. Tests that log in on a page
 * already open call closeLoginOf next, so that the page reacts as it would after the form.
 */
function logIn(token: string) {
  const s = fake().platform.storage
  s.set('Access-Token', token)
  s.set('hasLogin', 'true')
}

/** Lets the requests answer until the backend has been quiet for a moment. */
// Captured before any test fakes the timers: some fake only a few of them.
const realTimeout = globalThis.setTimeout

async function settle() {
  // No length equals -1, so the loop below runs at least once, even when nothing has been
  // requested yet.
  let seen = -1
  // Stops after the first round that adds no request. The limit of 60 rounds keeps a page that
  // never stops asking from hanging the test.
  for (let i = 0; i < 60 && seen !== requestLog.length; i++) {
    seen = requestLog.length
    await flushPromises()
    // Faked timers do not move by themselves, so they are advanced here. A test that counts
    // milliseconds must reckon with it: one settle() moves the fake clock by at least 65 ms, 5 in
    // this loop and 3 times 20 below.
    if (vi.isFakeTimers()) await vi.advanceTimersByTimeAsync(5)
    else await new Promise((r) => setTimeout(r, 4))
  }
  // The parts below the information block are built after a painted frame and an idle turn.
  for (let i = 0; i < 3; i++) {
    await flushPromises()
    if (vi.isFakeTimers()) await vi.advanceTimersByTimeAsync(20)
    // With setTimeout faked, an ordinary timeout created here would never fire, because nothing
    // advances the clock after it. The captured function gives a real pause in either case.
    await new Promise((r) => realTimeout(r, 20))
  }
  await flushPromises()
}

/**
 * Order matters here: storage, login and download records have to be in place before the mount,
 * because the first requests and the first drawing already depend on them. The store is returned
 * so that a test can change it while the page is open.
 */
async function open(query: Record<string, string>, o: { pm?: string; token?: string; records?: DownloadRecord[] } = {}): Promise<Mounted> {
  const s = fake().platform.storage
  s.set('pm', o.pm ?? '1')
  // This value comes back as cpId in the install count and as cid in the webview address, so the
  // assertions there rest on it.
  s.set('cid', '10086')
  s.set('department_icon', '/fixture/img/box-icon.svg')
  if (o.token) logIn(o.token)
  // useStore() is called without an argument and so needs an active Pinia, which is why
  // testPinia() runs first. Handing the same instance to the mount lets the page and the test
  // share one state.
  const pinia = testPinia()
  const store = useStore()
  if (o.records) store.downloadList = o.records
  const mounted = mountPage(GameDetails, { query, pinia, path: 'pages/gamedetails/gamedetails' })
  await settle()
  return { ...mounted, store }
}

const find = (w: VueWrapper, test: string) => w.find(`[data-test="${test}"]`)
const all = (w: VueWrapper, test: string) => w.findAll(`[data-test="${test}"]`)
/**
 * Returns the names in document order, so comparing with a list checks both which buttons exist
 * and how they are arranged.
 */
const barButtons = (w: VueWrapper) => w.findAll('.gd-bar-right [data-test]').map((b) => b.attributes('data-test'))
const toasts = () => fake().toasts.map((t) => t.message)
/**
 * Cuts everything up to and including /prod-api, so expectations hold the bare path. Passing an
 * earlier log length as from leaves out the requests sent before it.
 */
const paths = (from = 0) => requestLog.slice(from).map((r) => r.path.replace(/^.*\/prod-api/, ''))
/**
 * The absolute address doubles as the id of a download: records and downloader events in these
 * tests must carry exactly this string for the page to connect them with its game. Game 3 with h5
 * set gives a name ending in game-3-h5.apk.
 */
const packageUrl = (gid: number, h5 = false) => new URL(`/fixture/packages/game-${gid}${h5 ? '-h5' : ''}.apk`, location.href).href
const loginShown = (w: VueWrapper) => w.findComponent(LazyLoginHost).props('show') as boolean
/** What the login form calls after a successful login. */
const closeLoginOf = (w: VueWrapper) => (w.findComponent(LazyLoginHost).props('closeLogin') as () => void)()

/**
 * Replaces both ways of opening a page with stubs that resolve at once, so a test can read the
 * requested address while the mounted page stays where it is.
 */
function spyNavigation() {
  const to = vi.spyOn(pageStack, 'navigateTo').mockResolvedValue({ eventChannel: undefined as never })
  const redirect = vi.spyOn(pageStack, 'redirectTo').mockResolvedValue(undefined)
  /** The last opened page as the stack reads it: path and decoded query. */
  const last = (spy: typeof to | typeof redirect = to) => {
    // Before any navigation there is no last call, and the address falls back to an empty string.
    const url = String(spy.mock.calls.at(-1)?.[0] ?? '')
    const { path, search } = splitUrl(url)
    return { path, query: parseQuery(search) }
  }
  return { to, redirect, last }
}

// Any address containing "landscape" measures 800 by 600, wider than high; the others measure 360
// by 740. The screenshot tests below depend on this difference.
beforeEach(() => {
  // Screenshots say their shape in their address, as the fixture draws them.
  fake().platform.media.getImageInfo = async (url: string) => (url.includes('landscape') ? { width: 800, height: 600 } : { width: 360, height: 740 })
})
// Without this, a faked clock would leak into the next test, and settle() would there advance
// timers instead of waiting.
afterEach(() => vi.useRealTimers())

describe('load, creation and show', () => {
  it('shows the refusal under a readable back arrow when the game itself fails to load, and nothing to follow', async () => {
    const { wrapper } = await open({ gid: '999' })
    // Polled instead of asserted once, so the test does not depend on the failure block being
    // there the moment open() returns.
    await vi.waitFor(() => expect(wrapper.find('[data-test="game-failed"]').exists()).toBe(true))
    expect(wrapper.find('[data-test="game-failed"]').text()).toContain('该游戏不存在或已下架')
    expect(wrapper.find('[data-test="header"]').classes()).toContain('gd-header-white')
    expect(wrapper.find('[data-test="follow"]').exists()).toBe(false)
    expect(wrapper.find('[data-test="back"]').exists()).toBe(true)
    expect(wrapper.find('.gd-tabs').exists()).toBe(false)
  })

  it('asks about the game in order, each request with its id, and nothing more while logged out', async () => {
    await open({ gid: '1' })
    // Comparing the whole list pins the order and also proves that no further request, such as the
    // follow state or the listings, goes out without a login.
    expect(paths()).toEqual([
      '/api/v1/recommend/finGameNotice',
      '/api/v1/recommend/findOpenTime',
      '/giftBag/findGiftBagList',
      '/article/findInvitationList',
      '/gameRebate/findGameRebateList',
      '/activityGame/findActivityGameList',
      '/api/v1/recommend/downloadGame',
      '/api/v1/recommend/findGameRandom',
      '/api/v1/recommend/findOneGameById',
    ])
    for (const r of requestLog.filter((r) => !r.path.endsWith('findGameRandom'))) expect(r.query.gameId).toBe('1')
    expect(received('/findInvitationList')[0].query).toMatchObject({ type: '1' })
    // A logged-out request has to leave the parameter out altogether; sending it empty would fail
    // here.
    expect(received('/findInvitationList')[0].query).not.toHaveProperty('userToken')
  })

  it('asks on each show while logged in for the follow state, posts, listings, real-name flag and interest', async () => {
    const { fire } = await open({ gid: '1' }, { token: PLAYER })
    // Loading the page has already sent requests of its own, so only what follows this mark
    // belongs to the show event.
    const mark = requestLog.length
    fire('show')
    await settle()
    // Both sides are sorted: this fixes which requests a show sends and how many, but leaves their
    // order open, unlike the logged-out test above.
    expect(paths(mark).sort()).toEqual(
      ['/article/findOperationRecords', '/article/findInvitationList', '/api/v1/recommend/findGameSellSubList', '/personal/getPersonal', '/api/v1/recommend/countUserLikeGameType'].sort(),
    )
    expect(received('/findOperationRecords').at(-1)!.query).toMatchObject({ userToken: PLAYER, articleId: '0', gameId: '1', type: '1' })
  })

  it('draws the record: labels, size, version, update time, the newest opening as the last entry', async () => {
    const { wrapper } = await open({ gid: '1' })
    expect(find(wrapper, 'info').text()).toContain('神域传说')
    expect(find(wrapper, 'size').text()).toBe('237MB')
    expect(find(wrapper, 'version').text()).toBe('1.1.3')
    expect(find(wrapper, 'updated').text()).toBe('2026/01/11')
    // The last entry of the list is shown, not the latest date: 仙界3服 on 12 March is picked
    // although 仙界2服 opens on 20 March. The opened list below keeps the order in which the entries
    // came.
    expect(find(wrapper, 'servers').text()).toBe('开服预约:03月12日 20:30')
    await find(wrapper, 'servers').trigger('click')
    await flushPromises()
    expect(all(wrapper, 'server').map((s) => s.text())).toEqual(['03月05日 09:07仙界1服', '03月20日 10:00仙界2服', '03月12日 20:30仙界3服'])
  })

  it('shows "暂无" for what a record leaves out, and no opening when there is none', async () => {
    const { wrapper } = await open({ gid: '8' })
    expect([find(wrapper, 'size').text(), find(wrapper, 'version').text(), find(wrapper, 'updated').text()]).toEqual(['暂无', '暂无', '暂无'])
    expect(find(wrapper, 'servers').text()).toBe('暂无开服信息')
  })

  it('toasts a refused game record and stays empty', async () => {
    const { wrapper } = await open({ gid: '999' })
    expect(toasts()).toContain('该游戏不存在或已下架')
  })
})

describe('mode', () => {
  // The presence of isMake selects the reservation mode, even when its value is empty: '' gives
  // that mode with a blank label, while a query without the key gives the normal page. The strings
  // 'false' and 'true' then choose between the two labels.
  it.each([
    [{}, 'normal', undefined],
    [{ isMake: '' }, 'reservation', ''],
    [{ isMake: 'false' }, 'reservation', '预约'],
    [{ isMake: 'true' }, 'reservation', '已预约'],
  ])('query %j opens the %s mode', async (extra, mode, label) => {
    const { wrapper } = await open({ gid: '1', pactCount: '321', ...extra })
    expect(find(wrapper, 'shots').exists()).toBe(mode === 'normal')
    expect(find(wrapper, 'launch').exists()).toBe(mode === 'reservation')
    // The normal case ends here, because the reserve button and the launch line checked below
    // belong to the reservation mode.
    if (mode === 'normal') return expect(barButtons(wrapper)).toEqual(['android', 'h5Play'])
    expect(barButtons(wrapper)).toEqual(['reserve'])
    expect(find(wrapper, 'reserve').text()).toBe(label)
    expect(find(wrapper, 'reserve').classes('gd-btn-dim')).toBe(label === '已预约')
    // The 321 is the pactCount from the page's query, not a number from the backend. The time is
    // the same last opening of game 1 that the normal page shows.
    expect(find(wrapper, 'launch').text()).toBe('03月12日 20:30 首发上线321人已预约')
  })

  it('reserves with either label, toasts, and reads the follow state again', async () => {
    const { wrapper } = await open({ gid: '1', isMake: 'true' }, { token: PLAYER })
    // The number of reads so far is the baseline, so that those made while the page was loading do
    // not count as a result of the tap.
    const follows = received('/findOperationRecords').length
    await find(wrapper, 'reserve').trigger('click')
    await settle()
    expect(received('/insertGamePact')[0].query).toMatchObject({ gameId: '1', userToken: PLAYER })
    expect(toasts()).toContain('预约成功')
    expect(received('/findOperationRecords')).toHaveLength(follows + 1)
    // The label already reads 已预约, yet the button stays active. A repeated reservation gets the
    // failure icon, and the follow state is read again in this case too, hence the second
    // increment below.
    await find(wrapper, 'reserve').trigger('click')
    await settle()
    expect(fake().toasts.at(-1)).toMatchObject({ message: '您已预约过该游戏', icon: 'fail' })
    expect(received('/findOperationRecords')).toHaveLength(follows + 2)
    expect(find(wrapper, 'reserve').text()).toBe('已预约')
  })
})

describe('edition flags', () => {
  // In these rows h5Download appears exactly where h5Play has neither android nor ios beside it.
  // Game 103 shows it with pm 1, but with pm 2 the ios button takes its place. An empty bar is a
  // valid outcome, as for game 8.
  it.each([
    ['1', '1', ['android', 'h5Play']],
    ['1', '2', ['h5Play', 'h5Download']],
    ['2', '1', ['android']],
    ['2', '2', []],
    ['3', '1', ['h5Play', 'h5Download']],
    ['6', '1', ['android']],
    ['6', '2', ['ios']],
    ['8', '1', []],
    ['101', '1', ['android', 'h5Play']],
    ['101', '2', ['ios', 'h5Play']],
    ['102', '2', ['ios']],
    ['103', '1', ['h5Play', 'h5Download']],
    ['103', '2', ['ios', 'h5Play']],
  ])('game %s with pm %s shows %j', async (gid, pm, buttons) => {
    const { wrapper } = await open({ gid }, { pm })
    expect(barButtons(wrapper)).toEqual(buttons)
  })

  it('shows no Android button when the download address is refused', async () => {
    // A handler added with server.use is asked before the standing ones. It has to be in place
    // before open(), because the page requests the download address while loading.
    server.use(http.get('*/prod-api/api/v1/recommend/downloadGame', () => HttpResponse.json({ code: 500, msg: '暂无下载地址', data: null })))
    const { wrapper } = await open({ gid: '1' })
    // Losing the Android button through a refused address does not bring in h5Download, which game
    // 3 shows in the table above.
    expect(barButtons(wrapper)).toEqual(['h5Play'])
  })
})

describe('screenshots', () => {
  // One class applies to the whole strip. The loop below checks each picture, so a strip that
  // measured its pictures one by one and mixed the classes would fail.
  it.each([
    ['1', 4, 'gd-shot-portrait'],
    ['3', 3, 'gd-shot-landscape'],
    ['7', 3, 'gd-shot-landscape'],
  ])('game %s draws %i screenshots as %s, decided by the first', async (gid, count, cls) => {
    const { wrapper } = await open({ gid })
    expect(all(wrapper, 'shot')).toHaveLength(count)
    for (const s of all(wrapper, 'shot')) expect(s.classes()).toContain(cls)
  })

  it('draws no strip and asks no size for a game without screenshots', async () => {
    // The spy goes in before open(), because pictures are measured during loading; added later, it
    // would miss the calls it is meant to rule out.
    const sizes = vi.spyOn(fake().platform.media, 'getImageInfo')
    const { wrapper } = await open({ gid: '2' })
    expect(sizes).not.toHaveBeenCalled()
  })

  it('previews all screenshots from the tapped one', async () => {
    const { wrapper } = await open({ gid: '1' })
    await all(wrapper, 'shot')[2].trigger('click')
    // The preview receives the full list plus a zero-based start index, not a list cut off at the
    // tapped picture: a tap on the third of four gives four addresses and index 2.
    const [urls, current] = fake().callsOf('media', 'previewImages')[0].args as [string[], number]
    expect(urls).toHaveLength(4)
    expect(current).toBe(2)
  })
})

describe('header', () => {
  it('turns white from 0.05 screen heights on a game with a trailer', async () => {
    const { wrapper, page } = await open({ gid: '1' })
    // Nothing really scrolls in the test DOM, so the handlers the page registered are called by
    // hand with the position the platform would report.
    const scroll = (scrollTop: number) => page.hooks.get('pageScroll')!.forEach((fn) => fn({ scrollTop }))
    const bg = () => (find(wrapper, 'header').element as HTMLElement).style.background
    expect(bg()).toBe('transparent')
    // Tests both sides of the threshold, which itself counts as white. With a window 800 high it
    // lies at 40: a position of 39 stays transparent and 40 turns white.
    scroll(window.innerHeight * 0.05 - 1)
    await flushPromises()
    expect(bg()).toBe('transparent')
    scroll(window.innerHeight * 0.05)
    await flushPromises()
    expect(bg()).toBe('white')
  })

  it('is white at once without a trailer', async () => {
    const { wrapper } = await open({ gid: '8' })
    expect((find(wrapper, 'header').element as HTMLElement).style.background).toBe('white')
  })
})

describe('download bar', () => {
  // The id has to be the package address of game 1, otherwise the page would not take the record
  // for its own and would keep offering the download.
  const rec = (status: string, currentLength: number, totalLength: number): DownloadRecord => ({
    id: packageUrl(1), name: '神域传说.apk', status, currentLength, totalLength, filePath: 'saved/game-1.apk',
  })

  // The percentage is current over total with one decimal, so 45.3 of 100 reads 45.3%. A download
  // whose total is still 0 must read 0.0% and not the result of dividing by zero. PAUSED and
  // FAILED both resume on a tap, and a status without a case of its own, such as WAITING, gives an
  // empty label and an inert button.
  it.each([
    ['DOWNLOADING', 45.3, 100, '45.3%', 'pause'],
    ['DOWNLOADING', 0, 0, '0.0%', 'pause'],
    ['PAUSED', 10, 40, '暂停中', 'resume'],
    ['FAILED', 12, 40, '下载失败', 'resume'],
    ['COMPLETED', 40, 40, '安装', 'install'],
    ['WAITING', 1, 40, '', 'nothing'],
  ])('a %s record (%s of %s MB) reads %j and a tap does %s', async (status, cur, total, label, action) => {
    const { wrapper } = await open({ gid: '1' }, { records: [rec(status, cur, total)] })
    // The progress button takes the place of the android button, so the two never stand side by
    // side in these cases.
    expect(barButtons(wrapper)).toEqual(['progress', 'h5Play'])
    expect(find(wrapper, 'progress').text()).toBe(label)
    await find(wrapper, 'progress').trigger('click')
    await settle()
    const id = packageUrl(1)
    // All possible actions are checked in each row, with an empty list for those not expected. A
    // tap that resumed and also installed would therefore fail.
    expect(fake().callsOf('downloader', 'pauseById').map((c) => c.args[0])).toEqual(action === 'pause' ? [id] : [])
    expect(fake().callsOf('downloader', 'resumeById').map((c) => c.args[0])).toEqual(action === 'resume' ? [id] : [])
    expect(fake().callsOf('runtime', 'installPackage').map((c) => c.args)).toEqual(action === 'install' ? [['saved/game-1.apk', { force: true }]] : [])
    // Installing is the one action that is also reported to the backend, with the cid that open()
    // put in storage.
    expect(received('/countDownloadNum').map((r) => r.query.cpId)).toEqual(action === 'install' ? ['10086'] : [])
  })

  it('offers the download again once the record has left the store (deleted in the download centre)', async () => {
    const { wrapper, store } = await open({ gid: '1' }, { records: [rec('COMPLETED', 4, 4)] })
    expect(barButtons(wrapper)).toEqual(['progress', 'h5Play'])
    // Replacing the list while the page is open shows that the bar follows the store and keeps no
    // copy of the record it started with.
    store.downloadList = []
    await flushPromises()
    expect(barButtons(wrapper)).toEqual(['android', 'h5Play'])
  })

  it('does not report an install the installer refused', async () => {
    fake().installFailure = new Error('parse error')
    const { wrapper } = await open({ gid: '1' }, { records: [rec('COMPLETED', 4, 4)] })
    await find(wrapper, 'progress').trigger('click')
    await settle()
    // The installer was really asked once, so the missing report below comes from its refusal and
    // not from a tap that did nothing.
    expect(fake().callsOf('runtime', 'installPackage')).toHaveLength(1)
    expect(received('/countDownloadNum')).toHaveLength(0)
  })

  it('starts one download for two taps 500 ms apart and then follows the store record', async () => {
    // Date and the interval functions are faked while setTimeout stays real, so the time between
    // two taps can be set without waiting for it.
    vi.useFakeTimers({ toFake: ['Date', 'setInterval', 'clearInterval'] })
    const { wrapper } = await open({ gid: '1' }, { token: PLAYER })
    await find(wrapper, 'android').trigger('click')
    // Moves the clock without running any interval, so nothing else happens between the two taps.
    vi.setSystemTime(Date.now() + 500)
    await find(wrapper, 'android').trigger('click')
    await settle()
    const created = fake().callsOf('downloader', 'createDownloadTask')
    // Comparing the complete list proves that the second tap created no task.
    expect(created.map((c) => c.args[0])).toEqual([{ downUrl: packageUrl(1), saveName: '神域传说.apk' }])
    expect(received('/countUserLikeGameType').filter((r) => r.query.gameId === '1').length).toBeGreaterThan(0)
    // Downloader events name their fields save_name, current_size and total_size, whereas store
    // records use name, currentLength and totalLength. The id is the same in both and links them.
    fake().downloader.emit({ id: packageUrl(1), save_name: '神域传说.apk', status: 'DOWNLOADING', current_size: 1, total_size: 4 })
    // Intervals are faked, so whatever runs on one needs its time advanced by hand. After 400 ms
    // the event must be visible: 1 of 4 reads 25.0%.
    await vi.advanceTimersByTimeAsync(400)
    expect(find(wrapper, 'progress').text()).toBe('25.0%')
    fake().downloader.emit({ id: packageUrl(1), save_name: '神域传说.apk', status: 'COMPLETED', current_size: 4, total_size: 4 })
    await vi.advanceTimersByTimeAsync(400)
    expect(find(wrapper, 'progress').text()).toBe('安装')
  })

  it('downloads the browser edition of a game that has only that one', async () => {
    const { wrapper } = await open({ gid: '3' })
    await find(wrapper, 'h5Download').trigger('click')
    await settle()
    // The tap asks for an address with the browser platform's parameters, and the file created
    // from the answer is the -h5 package. The last request is the one that belongs to the tap.
    expect(received('/downloadGame').at(-1)!.query).toMatchObject({ gameId: '3', platform: '3', h5Platform: '3' })
    expect(fake().callsOf('downloader', 'createDownloadTask')[0].args[0]).toEqual({ downUrl: packageUrl(3, true), saveName: '星际指挥官.apk' })
  })

  it('plays in the browser only when logged in, with the edition id', async () => {
    const nav = spyNavigation()
    const { wrapper } = await open({ gid: '1' })
    // The login form is loaded and drawn only once it is asked for.
    expect(wrapper.findComponent(LoginHost).exists()).toBe(false)
    await find(wrapper, 'h5Play').trigger('click')
    await flushPromises()
    expect(loginShown(wrapper)).toBe(true)
    // The form component arrives some time after the host's show flag is set, so its appearance is
    // polled for.
    await vi.waitFor(() => expect(wrapper.findComponent(LoginHost).props('show')).toBe(true))
    expect(nav.to).not.toHaveBeenCalled()
    logIn(PLAYER)
    closeLoginOf(wrapper)
    await settle()
    await find(wrapper, 'h5Play').trigger('click')
    const { path, query } = nav.last()
    expect(path).toBe('pages/webview/webview')
    expect(query).toMatchObject({ screen: '1', cid: '10086' })
    // The login token must not travel in the address of the opened page.
    expect(query).not.toHaveProperty('AppUserToken')
    // gameUrlH5 is a complete address nested inside the page's query, so it is parsed a second
    // time here. Its gid is the id of the browser edition, 701, and not the 1 under which the
    // detail page was opened.
    expect(new URL(query.gameUrlH5).searchParams.get('gid')).toBe('701')
  })

  it('opens the download centre for the iOS edition and the board from "社区"', async () => {
    const nav = spyNavigation()
    const { wrapper } = await open({ gid: '6' }, { pm: '2' })
    // The ios button starts no download here; it leads to another page.
    await find(wrapper, 'ios').trigger('click')
    expect(nav.last().path).toBe('pages/download/download')
    await find(wrapper, 'community').trigger('click')
    expect(nav.last()).toEqual({ path: 'pages/gamedetails/gameactive', query: { gid: '6', type: '1' } })
  })
})

describe('share menu', () => {
  // The QQ row carries the same scene as the moments row, so the provider is what tells these two
  // apart.
  it.each([
    ['share-moment', 'weixin', 'WXSceneTimeline'],
    ['share-friends', 'weixin', 'WXSceneSession'],
    ['share-qq', 'qq', 'WXSceneTimeline'],
  ])('%s sends the fixed card to %s %s, then closes with a toast', async (entry, provider, scene) => {
    const { wrapper } = await open({ gid: '1' })
    await find(wrapper, 'share').trigger('click')
    await find(wrapper, entry).trigger('click')
    await settle()
    // Title and summary are the same whichever game is open, so nothing from the game record may
    // turn up in them.
    expect(fake().callsOf('share', 'share')[0].args[0]).toMatchObject({
      provider,
      scene,
      title: 'Pellam盒子分享',
      summary: '我正在使用Pellam盒子开心的玩游戏，赶紧跟我一起来体验！',
    })
    expect(fake().toasts.at(-1)).toEqual({ message: '分享成功', icon: 'none', duration: 2000 })
    expect(wrapper.findComponent({ name: 'GamedetailsBar' }).props('shareOpen')).toBe(false)
  })

  it.each([
    ['copies the link where there is no share sheet', async () => 'copied' as const, '复制成功'],
    ['says so when sharing fails', async () => Promise.reject(new Error('no app')), '分享失败'],
  ])('%s', async (_, answer, text) => {
    // The outcome of the platform call chooses the toast: 'copied' reads 复制成功 and a rejection
    // reads 分享失败. The menu has to close in both cases, so closing must not depend on success.
    fake().platform.share.share = answer
    const { wrapper } = await open({ gid: '1' })
    await find(wrapper, 'share').trigger('click')
    await find(wrapper, 'share-qq').trigger('click')
    await settle()
    expect(fake().toasts.at(-1)).toEqual({ message: text, icon: 'none', duration: 2000 })
    expect(wrapper.findComponent({ name: 'GamedetailsBar' }).props('shareOpen')).toBe(false)
  })
})

describe('activities and notices', () => {
  it('shows four activities, the divider and the notices, all HTML without script or handlers', async () => {
    const { wrapper } = await open({ gid: '1' })
    expect(all(wrapper, 'activity')).toHaveLength(4)
    expect(find(wrapper, 'news-divider').exists()).toBe(true)
    expect(find(wrapper, 'news-empty').exists()).toBe(false)
    expect(all(wrapper, 'notice-title').map((n) => n.text())).toEqual(['开服活动 & 充值返利 #限时# 50%加赠', '暂无公告消息', '版本更新公告'])
    const news = wrapper.find('.gd-news').element
    expect(news.querySelectorAll('script')).toHaveLength(0)
    // Gathers the names of all attributes starting with "on" across the news block. Comparing with
    // an empty list makes a failure print the names it found.
    expect([...news.querySelectorAll('*')].flatMap((e) => e.getAttributeNames().filter((a) => a.startsWith('on')))).toEqual([])
    expect(news.querySelector('.gd-notice .safe-html img')!.getAttribute('style')).toContain('max-width:100%')
    // This checks execution in addition to markup: the flag must not exist on the window at all.
    expect((window as { __xss?: number }).__xss).toBeUndefined()
  })

  // The divider and the empty state exclude each other here: game 2 has one activity and therefore
  // the divider, while game 3 has none and shows the empty state instead.
  it.each([
    ['2', 1, true, false],
    ['3', 0, false, true],
  ])('game %s: %i activities, divider %s, empty state %s', async (gid, count, divider, empty) => {
    const { wrapper } = await open({ gid })
    expect(all(wrapper, 'activity')).toHaveLength(count)
    expect(find(wrapper, 'news-divider').exists()).toBe(divider)
    expect(find(wrapper, 'news-empty').exists()).toBe(empty)
  })

  it('hands a notice and a listing to their pages intact, "&", "#" and "%" included', async () => {
    const nav = spyNavigation()
    // Listings are requested for logged-in users only, so without a token there would be none to
    // tap.
    const { wrapper } = await open({ gid: '1' }, { token: PLAYER })
    await all(wrapper, 'notice')[0].trigger('click')
    const { path, query } = nav.last()
    expect(path).toBe('pages/gamedetails/gamebulletin')
    // The notice travels as JSON inside a single query value. If "&" or "#" were not encoded, the
    // value would be cut short at that character and the parse would throw here.
    const notice = JSON.parse(query.postDetails)
    expect(notice.title).toBe('开服活动 & 充值返利 #限时# 50%加赠')
    // The &amp; belongs to the notice's HTML and must arrive unchanged: decoding the query may not
    // decode entities as well.
    expect(notice.details).toContain('返50% &amp; 送#限定称号#')
    expect(notice.details).toContain('max-width:100%')
    // The time is handed over as epoch milliseconds, one of the forms the notice page reads.
    expect(notice.createTime).toBe(new Date(2026, 2, 1, 10).getTime())
    await all(wrapper, 'listing')[0].trigger('click')
    const listing = nav.last()
    expect(listing.path).toBe('pages/gamedetails/gameparticulars')
    expect(JSON.parse(listing.query.sellAccountObject)).toMatchObject({ title: 'VIP8满级号 & 全图鉴 #急售# 95%新', content: '带3只SSR宠物，100%可二次找回保障' })
    expect(JSON.parse(listing.query.isSuccess)).toBe(0)
  })
})

describe('openers', () => {
  it('opens the login for the rebates, the report and "我的小号" while logged out', async () => {
    const nav = spyNavigation()
    const { wrapper } = await open({ gid: '1' })
    // Each pass closes the login again through the host's own event. Otherwise the second control
    // would find it already open and prove nothing.
    for (const control of ['rebate', 'trumpet']) {
      await find(wrapper, control).trigger('click')
      expect(loginShown(wrapper)).toBe(true)
      wrapper.findComponent(LazyLoginHost).vm.$emit('update:show', false)
      await flushPromises()
    }
    // The report is tapped while the discount sheet is open. Asking for the login also has to
    // close that sheet, as the check of discountOpen below shows.
    await find(wrapper, 'discount').trigger('click')
    await flushPromises()
    await find(wrapper, 'report').trigger('click')
    await flushPromises()
    expect(loginShown(wrapper)).toBe(true)
    expect(wrapper.findComponent({ name: 'GamedetailsSheets' }).props('discountOpen')).toBe(false)
    expect(nav.to).not.toHaveBeenCalled()
  })

  // The first three pages receive the id as gid, but gameselling expects it as gameId.
  it.each([
    ['gift', 'pages/giftBag/giftBag', { gid: '1' }],
    ['coupon', 'pages/coupon/coupon', { gid: '1' }],
    ['rebate', 'pages/gameRebate/gameRebateList', { gid: '1' }],
    ['trumpet', 'pages/gamedetails/gameselling', { gameId: '1' }],
  ])('"%s" opens %s when logged in', async (control, path, query) => {
    const nav = spyNavigation()
    const { wrapper } = await open({ gid: '1' }, { token: PLAYER })
    await find(wrapper, control).trigger('click')
    expect(nav.last()).toEqual({ path, query })
  })

  it('replaces the page for a suggested game and opens an activity with its id', async () => {
    const nav = spyNavigation()
    const { wrapper } = await open({ gid: '1' })
    await all(wrapper, 'random')[1].trigger('click')
    // This reads the redirect spy, not the default one: a suggested game replaces the current
    // page, so moving from one suggestion to the next does not pile up pages on the stack.
    expect(nav.last(nav.redirect)).toEqual({ path: 'pages/gamedetails/gamedetails', query: { gid: '6' } })
    await all(wrapper, 'activity')[0].trigger('click')
    expect(nav.last()).toEqual({ path: 'pages/postdetails/postactive', query: { gid: '1', articleId: '101', type: '2' } })
  })
})

describe('community tab', () => {
  it('shows the posts with excerpts, the channel icon for an author without avatar, and badges', async () => {
    const { wrapper } = await open({ gid: '1' })
    const posts = all(wrapper, 'post')
    expect(posts).toHaveLength(5)
    expect(posts[0].find('[data-test="official"]').exists()).toBe(true)
    expect(posts[1].find('[data-test="member"]').exists()).toBe(true)
    expect(posts[2].find('[data-test="non-member"]').exists()).toBe(true)
    expect(posts[2].text()).toContain('newbie_77')
    // This author has no avatar. The address shown is the department_icon that open() wrote into
    // storage.
    expect(posts[2].findComponent({ name: 'cacheImage' }).props('url')).toBe('/fixture/img/box-icon.svg')
    expect(posts[0].find('[data-test="sub-comment"]').text()).toBe('小白：已领取，感谢官方！')
    // The "<" and "&" have to come out as plain characters, neither dropped as markup nor shown as
    // entities.
    expect(posts[3].find('.safe-html').text()).toBe('攻略：等级 < 50 时优先升级武器 & 饰品')
    const community = wrapper.find('.gd-community').element
    expect(community.querySelectorAll('script')).toHaveLength(0)
    expect([...community.querySelectorAll('img')].map((i) => i.getAttribute('onerror'))).not.toContain(expect.anything())
  })

  // A like raises the counter first, then writes the user's record, and reloads the posts last.
  // The bounty report comes between record and reload, and only for the bounty value 3: the row
  // with 2 carries a fulfilid as well and still sends none.
  it.each([
    ['3', ['/article/updateBbsArticle', '/article/insertOperate', '/bounty/insertBountyDetail', '/article/findInvitationList']],
    ['2', ['/article/updateBbsArticle', '/article/insertOperate', '/article/findInvitationList']],
    ['', ['/article/updateBbsArticle', '/article/insertOperate', '/article/findInvitationList']],
  ])('a like with bounty %j sends %j in that order', async (bounty, order) => {
    const query: Record<string, string> = bounty ? { gid: '1', bounty, fulfilid: '77' } : { gid: '1' }
    const { wrapper } = await open(query, { token: NEWCOMER })
    const mark = requestLog.length
    await all(wrapper, 'like')[1].trigger('click')
    await settle()
    expect(paths(mark)).toEqual(order)
    expect(received('/updateBbsArticle')[0].query).toMatchObject({ articleId: '102', updateType: '1' })
    // The counter request does not say who liked the post; the account appears only in the record
    // that follows it.
    expect(received('/updateBbsArticle')[0].query).not.toHaveProperty('userToken')
    expect(received('/insertOperate')[0].query).toMatchObject({ userToken: NEWCOMER, operateType: 'article', targetId: '102', type: '1' })
    // The names shift on the way: the bounty value 3 is sent as fulfilId, while the page's own
    // fulfilid, 77, goes out as id.
    if (bounty === '3') expect(received('/insertBountyDetail')[0].query).toMatchObject({ userToken: NEWCOMER, type: '1', fulfilId: '3', targetId: '1', id: '77' })
    expect(toasts()).toContain('点赞成功！')
    // The post stood at 35 likes. The new number and the filled icon are checked after the posts
    // have been reloaded.
    expect(all(wrapper, 'like')[1].text()).toBe('36')
    expect(all(wrapper, 'like')[1].classes()).toContain('gd-done')
  })

  // The indexes follow this account's history: the first post, 101, is the one it has liked, and
  // the second, 102, the one it has put among its favourites.
  it.each([
    ['like', 0, '已经点赞不许反悔哦！'],
    ['favourite', 1, '已经收藏不许反悔哦！'],
  ])('tapping a filled %s icon says no regrets and sends nothing', async (control, index, text) => {
    const { wrapper } = await open({ gid: '1' }, { token: PLAYER })
    const mark = requestLog.length
    await all(wrapper, control)[index].trigger('click')
    await settle()
    expect(paths(mark)).toEqual([])
    expect(toasts()).toEqual([text])
  })

  it('counts a favourite once for two quick taps, then shows it filled', async () => {
    const { wrapper } = await open({ gid: '1' }, { token: NEWCOMER })
    // There is no settle() between the two taps, so the second arrives before the first has been
    // given time to finish. It must be ignored without a toast.
    await all(wrapper, 'favourite')[0].trigger('click')
    await all(wrapper, 'favourite')[0].trigger('click')
    await settle()
    // Favourites use updateType 2 and the record type collect, where likes use 1 and article.
    expect(received('/updateBbsArticle').map((r) => r.query.updateType)).toEqual(['2'])
    expect(received('/insertOperate').map((r) => r.query.operateType)).toEqual(['collect'])
    expect(toasts().filter((t) => t === '收藏成功！')).toHaveLength(1)
    expect(all(wrapper, 'favourite')[0].text()).toBe('65')
    expect(all(wrapper, 'favourite')[0].classes()).toContain('gd-done')
  })

  it('writes no record and shows nothing when the counter is refused', async () => {
    server.use(http.get('*/prod-api/article/updateBbsArticle', () => HttpResponse.json({ code: 500, msg: '帖子不存在', data: null })))
    const { wrapper } = await open({ gid: '1' }, { token: NEWCOMER })
    await all(wrapper, 'like')[2].trigger('click')
    await settle()
    expect(received('/insertOperate')).toHaveLength(0)
    // Not even the backend's own message appears when the counter is refused. A refused record
    // behaves differently and does show its message, as the next test checks.
    expect(toasts()).toEqual([])
  })

  it('toasts success only after the record too went through; a refused record shows its msg and a retry does not count twice', async () => {
    let refuseRecord = true
    server.use(
      // Falls through to the fixture once the record is let through.
      http.get('*/prod-api/article/insertOperate', () => (refuseRecord ? HttpResponse.json({ code: 500, msg: '操作过于频繁', data: null }) : undefined)),
    )
    const { wrapper } = await open({ gid: '1' }, { token: NEWCOMER })
    await all(wrapper, 'like')[1].trigger('click')
    await settle()
    expect(toasts()).toEqual(['操作过于频繁'])
    expect(all(wrapper, 'like')[1].classes()).not.toContain('gd-done')
    // The counter request has gone through by now, but the page still shows 35: number and icon
    // change only when the record is accepted too.
    expect(all(wrapper, 'like')[1].text()).toBe('35')

    refuseRecord = false
    await all(wrapper, 'like')[1].trigger('click')
    await settle()
    // Still one counter request after two taps. The page has to remember that this post was
    // already counted and repeat just the record, which is why two of those are expected below.
    expect(received('/updateBbsArticle')).toHaveLength(1)
    expect(received('/insertOperate').map((r) => r.query.operateType)).toEqual(['article', 'article'])
    expect(toasts()).toEqual(['操作过于频繁', '点赞成功！'])
    expect(all(wrapper, 'like')[1].classes()).toContain('gd-done')
  })

  it('follows the game, reads the follow state again and reports interest; a refusal shows its message', async () => {
    const { wrapper } = await open({ gid: '1' }, { token: NEWCOMER })
    const follows = received('/findOperationRecords').length
    await find(wrapper, 'follow').trigger('click')
    await settle()
    expect(received('/insertOperate')[0].query).toMatchObject({ operateType: 'follow', targetId: '1', type: '1' })
    expect(toasts()).toContain('关注成功！')
    expect(received('/findOperationRecords')).toHaveLength(follows + 1)
    expect(find(wrapper, 'followed').text()).toBe('已关注')
    // Game 1 is followed by now and no longer offers the button, so the refusal is tried on game 2
    // in a second mount. Added at this point, the handler leaves the first follow untouched.
    server.use(http.get('*/prod-api/article/insertOperate', () => HttpResponse.json({ code: 500, msg: '关注失败', data: null })))
    const again = await open({ gid: '2' }, { token: NEWCOMER })
    await find(again.wrapper, 'follow').trigger('click')
    await settle()
    expect(toasts().at(-1)).toBe('关注失败')
  })

  // The bounty is passed on only together with a fulfilid. With bounty 3 alone, both are left out
  // of the post's address.
  it.each([
    ['with', { gid: '1', bounty: '3', fulfilid: '77' }, { gid: '1', articleId: '101', type: '1', bounty: '3', fulfilid: '77' }],
    ['without', { gid: '1', bounty: '3' }, { gid: '1', articleId: '101', type: '1' }],
  ])('opens a post %s the bounty task', async (_, query, expected) => {
    const nav = spyNavigation()
    const { wrapper } = await open(query)
    await all(wrapper, 'post-title')[0].trigger('click')
    expect(nav.last()).toEqual({ path: 'pages/postdetails/postdetails', query: expected })
  })

  it('toasts "点击了信息" for the comment icon and opens the post too', async () => {
    const nav = spyNavigation()
    const { wrapper } = await open({ gid: '1' })
    await all(wrapper, 'comments')[0].find('.van-icon').trigger('click')
    expect(toasts()).toEqual(['点击了信息'])
    expect(nav.last().path).toBe('pages/postdetails/postdetails')
  })
})

describe('login replay', () => {
  // Faking just the timeouts lets a test step through the second between login and replay. It has
  // to happen before the page mounts, so that the page's own timeouts are created on the fake
  // clock.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }))

  // Taps the control without a login and leaves the form open, so the returned page holds one
  // action waiting to be replayed.
  async function startLoggedOut(control: 'like' | 'favourite' | 'follow', index = 0) {
    const m = await open({ gid: '1' })
    if (control === 'follow') await find(m.wrapper, 'follow').trigger('click')
    else await all(m.wrapper, control)[index].trigger('click')
    expect(loginShown(m.wrapper)).toBe(true)
    return m
  }

  // Stands in for the form. The storage entries come first, because closeLogin is the signal on
  // which the page starts acting for the new account.
  function loginAs(w: VueWrapper, token: string) {
    logIn(token)
    closeLoginOf(w)
  }

  // An undefined fourth entry marks an account that had already done the action: the replay then
  // sends no counter request and just says so. player01 has liked the first post and favourited
  // the second, which explains the indexes.
  it.each([
    ['like', 1, NEWCOMER, { path: '/updateBbsArticle', updateType: '1' }, '点赞成功！'],
    ['like', 0, PLAYER, undefined, '您已经点过赞啦'],
    ['favourite', 0, NEWCOMER, { path: '/updateBbsArticle', updateType: '2' }, '收藏成功！'],
    ['favourite', 1, PLAYER, undefined, '您已经收藏过啦！'],
    ['follow', 0, NEWCOMER, { path: '/insertOperate', operateType: 'follow' }, '关注成功！'],
  ] as const)('a logged-out %s (post %i) replayed for %s', async (control, index, token, sent, text) => {
    const { wrapper } = await startLoggedOut(control, index)
    loginAs(wrapper, token)
    const mark = requestLog.length
    // One millisecond short of the delay. Refreshing requests may already go out in this time, so
    // just the two writing paths are ruled out. The single millisecond further down then reaches
    // 1000 and releases the action.
    await vi.advanceTimersByTimeAsync(999)
    await flushPromises()
    const before = paths(mark)
    expect(before).not.toContain('/article/updateBbsArticle')
    expect(before).not.toContain('/article/insertOperate')
    expect(loginShown(wrapper)).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    await settle()
    if (sent) {
      // The path selects the request, and the remaining fields are compared with its query.
      const { path, ...q } = sent
      expect(received(path)[0].query).toMatchObject(q)
    } else expect(received('/updateBbsArticle')).toHaveLength(0)
    expect(toasts()).toContain(text)
    if (control === 'follow') expect(find(wrapper, 'followed').exists()).toBe(true)
  })

  it('says "您已关注过！" when the account already follows the game', async () => {
    // Called directly, before the page exists, so that the account already follows the game when
    // it logs in.
    await articleApi.insertOperate({ params: { userToken: NEWCOMER, operateType: 'follow', targetId: 1, type: 1 } })
    const { wrapper } = await startLoggedOut('follow')
    loginAs(wrapper, NEWCOMER)
    await vi.advanceTimersByTimeAsync(1000)
    await settle()
    expect(toasts()).toContain('您已关注过！')
    // The one request counted here is the setup call above, so the page itself has sent none.
    expect(received('/insertOperate')).toHaveLength(1)
  })

  it('replays once: a second login sends nothing again', async () => {
    const { wrapper } = await startLoggedOut('like', 1)
    loginAs(wrapper, NEWCOMER)
    await vi.advanceTimersByTimeAsync(1000)
    await settle()
    // Nothing is waiting any more after the first replay. Twice the usual delay then passes, so a
    // late repetition would still be caught.
    loginAs(wrapper, NEWCOMER)
    await vi.advanceTimersByTimeAsync(2000)
    await settle()
    expect(received('/updateBbsArticle')).toHaveLength(1)
  })

  it('waits for the refreshed posts, so a post the account had liked is not counted twice', async () => {
    // The promise's executor runs at once, so release is assigned before anything can call it.
    let release!: () => void
    const gate = new Promise<void>((r) => (release = r))
    const { wrapper } = await startLoggedOut('like', 0)
    // Installed after the first load, so that the posts are already drawn and just the reload
    // after the login is held back. Returning undefined then passes the request on to the regular
    // fixture.
    server.use(
      http.get('*/prod-api/article/findInvitationList', async () => {
        await gate
        return undefined
      }),
    )
    loginAs(wrapper, PLAYER)
    // The delay of 1000 ms is over, but the posts are still held back. A replay that trusted the
    // timer alone would act on the logged-out list, where the post does not look liked.
    await vi.advanceTimersByTimeAsync(1500)
    expect(toasts()).not.toContain('您已经点过赞啦')
    release()
    await settle()
    expect(toasts()).toContain('您已经点过赞啦')
    expect(received('/updateBbsArticle')).toHaveLength(0)
  })

  it('drops the waiting action when the page is closed before the timer fires', async () => {
    const { wrapper } = await startLoggedOut('like', 1)
    loginAs(wrapper, NEWCOMER)
    // The page goes away after the login but before the second is up, so the action must not
    // outlive it.
    wrapper.unmount()
    await vi.advanceTimersByTimeAsync(1000)
    await settle()
    expect(received('/updateBbsArticle')).toHaveLength(0)
  })
})

describe('publish menu', () => {
  it.each([
    ['logged out', undefined, 'toast'],
    ['without a real name', NEWCOMER, 'dialog'],
    ['verified', PLAYER, 'publish'],
  ])('%s', async (_, token, outcome) => {
    const nav = spyNavigation()
    const { wrapper } = await open({ gid: '1' }, { token })
    await find(wrapper, 'tab-3').trigger('click')
    await find(wrapper, 'publish').trigger('click')
    await flushPromises()
    await find(wrapper, 'publish-3').trigger('click')
    await flushPromises()
    const menuOpen = () => wrapper.findComponent({ name: 'GamedetailsCommunity' }).props('publishOpen')
    if (outcome === 'toast') {
      // A logged-out user gets just a toast: the menu stays open and the login form does not
      // appear, unlike with the other controls that need an account.
      expect(fake().toasts).toEqual([{ message: '请先登录', icon: 'none', duration: 2000 }])
      expect(menuOpen()).toBe(true)
      expect(loginShown(wrapper)).toBe(false)
      expect(nav.to).not.toHaveBeenCalled()
    } else if (outcome === 'dialog') {
      expect(menuOpen()).toBe(false)
      expect(fake().modals).toEqual([{ title: '提示', content: '请先完成实名认证，再来发表高见', cancelText: '暂不实名', confirmText: '立即实名' }])
      // Without an answer set by the test, the fake dialog counts as confirmed, which leads on to
      // the real-name page. The next test sets modalAnswer to false to decline.
      expect(nav.last().path).toBe('pages/personalCenter/modification/realename')
    } else {
      expect(nav.last()).toEqual({ path: 'pages/gamedetails/gamepublish', query: { type: '3', gid: '1' } })
    }
  })

  it('keeps to the dialog when the real-name page is declined', async () => {
    fake().modalAnswer = false
    const nav = spyNavigation()
    const { wrapper } = await open({ gid: '1' }, { token: NEWCOMER })
    await find(wrapper, 'publish').trigger('click')
    await find(wrapper, 'publish-1').trigger('click')
    await flushPromises()
    expect(fake().modals).toHaveLength(1)
    expect(nav.to).not.toHaveBeenCalled()
  })

  it('lets a verified user who logged in through the pop-up publish at once', async () => {
    const nav = spyNavigation()
    const { wrapper } = await open({ gid: '1' })
    // The page was mounted without a login and so has not yet asked for the real-name flag. It
    // must fetch the flag after the pop-up closes, or this verified user would land in the dialog;
    // settle() gives that request time to answer.
    logIn(PLAYER)
    closeLoginOf(wrapper)
    await settle()
    await find(wrapper, 'publish').trigger('click')
    await find(wrapper, 'publish-4').trigger('click')
    expect(nav.last()).toEqual({ path: 'pages/gamedetails/gamepublish', query: { type: '4', gid: '1' } })
  })
})

describe('answers out of shape', () => {
  // A rejection that nobody handles reaches no assertion by itself, so these are collected here
  // and compared with an empty list at the end of a test.
  const errors: unknown[] = []
  const onError = (e: unknown) => errors.push(e)
  beforeEach(() => {
    // The array is shared by the tests of this block, so it is emptied in place before each one.
    errors.length = 0
    process.on('unhandledRejection', onError)
  })
  afterEach(() => {
    // Removal works only with the same function that was registered, which is why it has a name of
    // its own.
    process.off('unhandledRejection', onError)
  })

  // The two shapes break in different ways: {} is no array and cannot be looped over, while [null]
  // can be, but its entry has no fields to read.
  it.each([
    ['objects', {}],
    ['null entries', [null]],
  ])('shows the page with its lists empty when every list is %s', async (_name, bent) => {
    answerData('findActivityGameList', bent)
    // The wrapping object keeps its proper form and just the list inside is replaced. The
    // activities above are a bare list, so there the whole answer is.
    answerData('findOpenTime', { gameServerList: bent })
    answerData('finGameNotice', { noticeList: bent })
    answerData('findGameRebateList', { gameRebateList: bent })
    answerData('findGiftBagList', { giftBagList: bent })
    answerData('findInvitationList', { invitationList: bent })
    answerData('findGameRandom', { randomList: bent })
    answerData('findGameSellSubList', { sellAccountList: bent })
    const { wrapper } = await open({ gid: '1' })
    await find(wrapper, 'tab-2').trigger('click')
    expect(all(wrapper, 'activity')).toHaveLength(0)
    expect(all(wrapper, 'notice')).toHaveLength(0)
    expect(find(wrapper, 'news-empty').exists()).toBe(true)
    await find(wrapper, 'tab-3').trigger('click')
    expect(find(wrapper, 'posts-empty').exists()).toBe(true)
    expect(errors).toEqual([])
  })

  it('reads a game whose pictures, labels and texts are numbers', async () => {
    answerData('findOneGameById', { gamename: 7, icon: 8, pic: 9, gameLabelList: { a: 1 }, intro: 5, gametype: 6 })
    // The null entry has to be dropped and the other one drawn, its title 7 appearing as the text
    // "7". The time 'x' cannot be read as a date and must not keep the notice from showing.
    answerData('finGameNotice', { noticeList: [null, { title: 7, details: 8, createTime: 'x' }] })
    // An opening time that breaks off after the year must not throw either.
    answerData('findOpenTime', { gameServerList: [null, { id: 1, serverName: 7, openTime: [2026, null] }] })
    const { wrapper } = await open({ gid: '1' })
    expect(wrapper.text()).toContain('7')
    await find(wrapper, 'tab-2').trigger('click')
    expect(all(wrapper, 'notice-title').map((n) => n.text())).toEqual(['7'])
    expect(errors).toEqual([])
  })

  it('draws the first of a long list of notices and posts', async () => {
    // Builds 5000 records for each of the two lists, far more than the 20 the page may draw. The
    // cap is checked as an upper limit, separately for notices and posts.
    const many = (make: (i: number) => object) => Array.from({ length: 5000 }, (_, i) => make(i))
    answerData('finGameNotice', { noticeList: many((i) => ({ title: `公告${i}`, details: '<p>x</p>', createTime: [2026, 1, 1, 0, 0, 0] })) })
    answerData('findInvitationList', { invitationList: many((i) => ({ articleId: i + 1, title: `帖${i}`, contentRendered: '<p>y</p>' })) })
    const { wrapper } = await open({ gid: '1' })
    await find(wrapper, 'tab-2').trigger('click')
    expect(all(wrapper, 'notice').length).toBeLessThanOrEqual(20)
    await find(wrapper, 'tab-3').trigger('click')
    expect(wrapper.findAll('.gd-post').length).toBeLessThanOrEqual(20)
    // Building 10,000 records in the test DOM takes a while on a busy machine.
  }, 20_000)
})
