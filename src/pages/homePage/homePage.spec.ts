import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { config, flushPromises, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { http, HttpResponse } from 'msw'
import { fake } from '@/test/fakePlatform'
import { received, scenario, server } from '@/test/backend'
import { mountPage } from '@/test/mountPage'
import { eventBus, navigateTo } from '@/platform/page'
import { requestLog } from '~mock/util'
import type { GameRecord } from '@/api/types'
import HomeSectionList from '@/components/home/HomeSectionList.vue'
import HomePage from './homePage.vue'
import { readHomeAhead } from '@/components/home/homeReads'

vi.mock('@/platform/page', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/page')>()),
  navigateTo: vi.fn(async () => ({})),
}))

// The login form and the guide have their own tests; here they only need to show and finish.
vi.mock('@/components/login/LoginHost.vue', () => ({
  __esModule: true,
  default: defineComponent({
    props: { show: Boolean, overlay: Boolean, closeLogin: { type: Function, default: () => {} } },
    emits: ['update:show'],
    setup(props, { emit }) {
      const done = () => {
        ;(props.closeLogin as () => void)()
        emit('update:show', false)
      }
      return () => (props.show ? h('div', { 'data-test': 'login-overlay' }, [h('button', { 'data-test': 'login-done', onClick: done })]) : null)
    },
  }),
}))
vi.mock('@/components/GuidePage.vue', () => ({
  __esModule: true,
  default: defineComponent({
    emits: ['complete'],
    setup: (_, { emit }) => () => h('div', { 'data-test': 'guide' }, [h('button', { 'data-test': 'guide-done', onClick: () => emit('complete') })]),
  }),
}))

const R = '*/prod-api/api/v1/recommend'
const TOKEN = 'fx-token-1001'

const game = (id: number, o: Partial<GameRecord> = {}): GameRecord => ({
  id,
  gamename: `游戏${id}`,
  icon: `/i/${id}.svg`,
  gameType: '角色',
  gameLabelList: ['仙侠'],
  discount: '0.1折',
  gameServe: null,
  isandroid: 1,
  isapple: 0,
  ishtml: 0,
  gameid: 700 + id,
  screen: 1,
  gamevideo: '',
  bannerImg: `/p/${id}.svg`,
  ...o,
})
const video = (id: number) => game(id, { gamevideo: `/v/${id}.webm` })
const section = (id: number, styleType: number, gameList: GameRecord[] | undefined) =>
  ({ id, styleType, topicName: `专题${id}`, introduce: `介绍${id}`, gameList }) as never

function answerSections(list: unknown[]) {
  server.use(http.get(`${R}/findAllHomePage`, () => HttpResponse.json({ code: 200, msg: '', data: { list } })))
}

function logIn(token = TOKEN) {
  fake().platform.storage.set('Access-Token', token)
  fake().platform.storage.set('hasLogin', 'true')
}

/** Lets the requests answer until the backend has been quiet for a moment. */
async function settle() {
  let seen = -1
  for (let i = 0; i < 60 && seen !== requestLog.length; i++) {
    seen = requestLog.length
    await flushPromises()
    if (vi.isFakeTimers()) await vi.advanceTimersByTimeAsync(10)
    else await new Promise((r) => setTimeout(r, 10))
  }
  await flushPromises()
}

async function open(o: { guide?: string | null } = {}) {
  const guide = o.guide === undefined ? 'true' : o.guide
  if (guide !== null) fake().platform.storage.set('isGuide', guide)
  const mounted = mountPage(HomePage, { path: 'pages/homePage/homePage' })
  await settle()
  return mounted
}

const titles = (w: VueWrapper) => w.findAll('[data-test="list-section"] h3, [data-test="grid-section"] h3').map((e) => e.text())
const opened = () => vi.mocked(navigateTo).mock.calls.map(([url]) => url)

beforeAll(() => {
  config.global.stubs = { ...config.global.stubs, cacheImage: true, tabbar: true }
})
beforeEach(() => vi.mocked(navigateTo).mockClear())
afterEach(() => {
  vi.useRealTimers()
  document.body.innerHTML = ''
})

describe('home page sections', () => {
  const mixed = [
    section(1, 1, [game(11), game(12), game(13), game(14), game(15)]),
    section(2, 2, [game(21), game(22, { isandroid: 0, ishtml: 1 })]),
    section(3, 3, [video(31), game(32), video(33)]),
    section(4, 2, []),
    section(5, 1, []),
    section(6, 2, [game(61)]),
    section(7, 2, undefined),
  ]

  it('draws list sections before pair grids, grids in rows of two, and leaves out empty lists', async () => {
    answerSections(mixed)
    const { wrapper } = await open()
    expect(titles(wrapper)).toEqual(['专题2', '专题6', '专题1', '专题5'])
    const [five, empty] = wrapper.findAll('[data-test="grid-section"]')
    expect(five.findAll('[data-test="grid-row"]').map((r) => r.findAll('[data-game]').length)).toEqual([2, 2, 1])
    expect(empty.findAll('[data-test="grid-row"]')).toHaveLength(0)
    expect(empty.text()).toContain('介绍5')
    expect(wrapper.findAll('[data-test="video-item"]').map((i) => i.text())).toEqual([
      expect.stringContaining('游戏31'),
      expect.stringContaining('游戏33'),
    ])
  })

  it.each([
    ['no video source section', [section(1, 2, [game(1)])]],
    ['a video source without videos', [section(3, 3, [game(31), game(32, { gamevideo: null as never })])]],
  ])('draws no swiper with %s', async (_name, list) => {
    answerSections(list)
    const { wrapper } = await open()
    expect(wrapper.find('[data-test="video-swiper"]').exists()).toBe(false)
  })

  it.each([
    ['logged out', false],
    ['logged in', true],
  ])('takes the reads the app sent ahead of it at start, %s: each goes out as often as without them, with the same parameters', async (_name, loggedIn) => {
    const paths = ['/findAllHomePage', '/findTop10HotSpotsGame', '/findGameTypeList', '/findGameListByTypeId', '/findBoxDeptInfoByChannelId']
    const sent = async (ahead: boolean) => {
      requestLog.length = 0
      if (loggedIn) logIn()
      fake().platform.storage.set('cid', '10086')
      if (ahead) readHomeAhead()
      const { wrapper } = await open()
      const log = paths.map((p) => received(p).map((r) => r.query))
      wrapper.unmount()
      return log
    }
    const plain = await sent(false)
    expect(await sent(true)).toEqual(plain)
    expect(plain.map((l) => l.length)).toEqual([2, 1, 1, 1, 1])
  })

  it('shows each section and video once after the double first load, a pull-down and a login', async () => {
    answerSections(mixed)
    const { wrapper } = await open({ guide: 'true' })
    const count = () => [wrapper.findAll('[data-game]').length, wrapper.findAll('[data-test="video-item"]').length, titles(wrapper).length]
    const first = count()
    expect(received('/findAllHomePage')).toHaveLength(2)
    expect(first).toEqual([5 + 2 + 1, 2, 4])

    wrapper.findComponent(HomeSectionList).vm.$emit('refresh')
    await settle()
    expect(received('/findAllHomePage')).toHaveLength(3)
    expect(count()).toEqual(first)

    await wrapper.find('[data-test="shortcut-vip"]').trigger('click')
    await settle()
    logIn()
    await wrapper.find('[data-test="login-done"]').trigger('click')
    await settle()
    expect(received('/findAllHomePage')).toHaveLength(4)
    expect(count()).toEqual(first)
  })

  it('keeps what it shows and toasts the message when the section load is refused', async () => {
    answerSections(mixed)
    const { wrapper } = await open()
    scenario.homeRefused = true
    server.resetHandlers()
    wrapper.findComponent(HomeSectionList).vm.$emit('refresh')
    await settle()
    expect(fake().toasts.at(-1)?.message).toBe('首页加载失败')
    expect(titles(wrapper)).toEqual(['专题2', '专题6', '专题1', '专题5'])
    const retry = wrapper.find('[data-test="sections-retry"]')
    expect(retry.text()).toBe('加载失败，点击重新加载')
    const asked = received('/findAllHomePage').length
    await retry.trigger('click')
    await settle()
    expect(received('/findAllHomePage')).toHaveLength(asked + 1)
  })

  it('opens the game of a row, a grid cell and a video name', async () => {
    answerSections(mixed)
    const { wrapper } = await open()
    await wrapper.find('[data-game="21"]').trigger('click')
    await wrapper.find('[data-game="14"]').trigger('click')
    await wrapper.find('[data-test="video-name"]').trigger('click')
    expect(opened()).toEqual(['/pages/gamedetails/gamedetails?gid=21', '/pages/gamedetails/gamedetails?gid=14', '/pages/gamedetails/gamedetails?gid=31'])
  })
})

describe('home page first draw', () => {
  const TIMERS = ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'requestAnimationFrame', 'cancelAnimationFrame', 'Date'] as const
  const count = (w: VueWrapper, selector: string) => w.findAll(selector).length

  it('is drawn with the first section answer, or 400 ms after creation without one', async () => {
    vi.useFakeTimers({ toFake: [...TIMERS] })
    let release!: () => void
    const gate = new Promise<void>((r) => (release = r))
    server.use(
      http.get(`${R}/findAllHomePage`, async () => {
        await gate
        return HttpResponse.json({ code: 200, msg: '', data: { list: [section(2, 2, [game(21)])] } })
      }),
    )
    fake().platform.storage.set('isGuide', 'true')
    const { wrapper } = mountPage(HomePage, { path: 'pages/homePage/homePage' })
    await vi.advanceTimersByTimeAsync(399)
    expect(count(wrapper, '[data-test="tab-recommend"]')).toBe(0)
    await vi.advanceTimersByTimeAsync(1)
    expect(count(wrapper, '[data-test="tab-recommend"]')).toBe(1)
    expect(count(wrapper, '[data-test="shortcut-sign"]')).toBe(1)
    expect(count(wrapper, '[data-game]')).toBe(0)
    release()
    await settle()
    expect(count(wrapper, '[data-game="21"]')).toBe(1)
    // The list still asked for its first page when it was drawn: the read in flight answered it.
    expect(received('/findAllHomePage')).toHaveLength(1)
  })

  it('draws the first rows at once, then the icons, the players, the tab bar and the sections further down', async () => {
    vi.useFakeTimers({ toFake: [...TIMERS] })
    answerSections([section(1, 1, [game(11), game(12)]), section(2, 2, [game(21), game(22)]), section(3, 3, [video(31), video(32)]), section(6, 2, [game(61)])])
    fake().platform.storage.set('isGuide', 'true')
    const { wrapper } = mountPage(HomePage, { path: 'pages/homePage/homePage' })
    for (let i = 0; i < 10 && !count(wrapper, '[data-game]'); i++) {
      await flushPromises()
      await vi.advanceTimersByTimeAsync(1)
    }
    expect(wrapper.findAll('[data-game]').map((r) => r.attributes('data-game'))).toEqual(['21', '22'])
    expect(count(wrapper, '[data-test="video-item"]')).toBe(2)
    expect([count(wrapper, 'cache-image-stub'), count(wrapper, 'video'), count(wrapper, 'tabbar-stub')]).toEqual([0, 0, 0])
    await vi.waitFor(() => {
      expect(titles(wrapper)).toEqual(['专题2', '专题6', '专题1'])
      expect([count(wrapper, 'cache-image-stub'), count(wrapper, 'video'), count(wrapper, 'tabbar-stub')]).toEqual([5, 2, 1])
    })
  })
})

describe('home page shortcuts', () => {
  it.each([
    ['shortcut-sign', 'login'],
    ['shortcut-vip', 'login'],
    ['shortcut-demo', 'login'],
    ['banner', '/pages/vipcard/vipcard'],
  ])('logged out, %s leads to %s', async (control, expected) => {
    const { wrapper } = await open()
    await wrapper.find(`[data-test="${control}"]`).trigger('click')
    await settle()
    if (expected === 'login') {
      expect(wrapper.find('[data-test="login-overlay"]').exists()).toBe(true)
      expect(opened()).toEqual([])
    } else {
      expect(wrapper.find('[data-test="login-overlay"]').exists()).toBe(false)
      expect(opened()).toEqual([expected])
    }
    expect(received('/userSign')).toHaveLength(0)
  })

  it('opens the newcomer tasks without a token check', async () => {
    fake().platform.storage.set('hasLogin', 'true')
    server.use(http.get('*/prod-api/newbieTask/isWithin30Days', () => HttpResponse.json({ code: 200, msg: '', data: { isState: 1 } })))
    const { wrapper } = await open()
    await wrapper.find('[data-test="shortcut-task"]').trigger('click')
    expect(opened()).toEqual(['/pages/activity/novice'])
    expect(wrapper.find('[data-test="login-overlay"]').exists()).toBe(false)
  })

  it.each([
    ['0', 'survey', { isState: 0 }],
    ['empty', 'survey', { isState: '' }],
    ['absent (no data)', 'survey', null],
    ['1', 'task', { isState: 1 }],
    ['2', 'none', { isState: 2 }],
  ])('isState %s shows the %s shortcut', async (_name, shown, data) => {
    logIn()
    server.use(http.get('*/prod-api/newbieTask/isWithin30Days', () => HttpResponse.json({ code: 200, msg: '', data })))
    const { wrapper } = await open()
    expect(received('/isWithin30Days')[0].query.userToken).toBe(TOKEN)
    expect(wrapper.find('[data-test="shortcut-survey"]').exists()).toBe(shown === 'survey')
    expect(wrapper.find('[data-test="shortcut-task"]').exists()).toBe(shown === 'task')
    if (shown === 'survey') {
      await wrapper.find('[data-test="shortcut-survey"]').trigger('click')
      expect(opened()).toEqual([])
    }
  })

  it('signs in, toasts the answer and opens the check-in page; a refusal only toasts', async () => {
    logIn()
    const { wrapper } = await open()
    await wrapper.find('[data-test="shortcut-sign"]').trigger('click')
    await settle()
    expect(received('/userSign')[0].query.userToken).toBe(TOKEN)
    expect(fake().toasts.at(-1)?.message).toBe('签到成功')
    expect(opened()).toEqual(['/pages/homesing/homesing'])

    scenario.signRefused = true
    await wrapper.find('[data-test="shortcut-sign"]').trigger('click')
    await settle()
    expect(fake().toasts.at(-1)?.message).toBe('签到活动暂未开放')
    expect(opened()).toEqual(['/pages/homesing/homesing'])
  })
})

describe('home page start-up', () => {
  it.each([
    ['absent', true, null],
    ['""', true, ''],
    ['"falae"', true, 'falae'],
    ['"false"', false, 'false'],
    ['"true"', false, 'true'],
  ])('a stored isGuide %s shows the guide: %s', async (_name, shown, stored) => {
    const { wrapper } = await open({ guide: stored })
    expect(wrapper.find('[data-test="guide"]').exists()).toBe(shown)
    expect(wrapper.find('[data-test="shortcut-sign"]').exists()).toBe(!shown)
    expect(fake().callsOf('runtime', 'hideTabBar').length > 0).toBe(shown)
    if (shown) {
      await wrapper.find('[data-test="guide-done"]').trigger('click')
      expect(fake().platform.storage.get('isGuide')).toBe('true')
      expect(wrapper.find('[data-test="guide"]').exists()).toBe(false)
      expect(wrapper.find('[data-test="shortcut-sign"]').exists()).toBe(true)
    }
  })

  it('stores the platform code, locks portrait and brands the channel', async () => {
    await open()
    const s = fake().platform.storage
    expect(s.get('pm')).toBe('1')
    expect(fake().orientation).toBe('portrait-primary')
    expect([s.get('department_name'), s.get('department_icon'), s.get('department_box_icon')]).toEqual([
      '泉比游戏盒',
      '/fixture/img/box-icon.svg',
      '/fixture/img/box-login.svg',
    ])
    // The hidden classification data is still asked for, type 1 under the loading indicator.
    expect(received('/findGameListByTypeId')[0].query.typeSort).toBe('1')
    expect(fake().callsOf('ui', 'showLoading')).toHaveLength(1)
    expect(fake().callsOf('ui', 'hideLoading')).toHaveLength(1)
  })

  it('empties the branding when the channel is refused', async () => {
    fake().platform.storage.set('department_name', 'old')
    scenario.brandingRefused = true
    await open()
    const s = fake().platform.storage
    expect([s.get('department_name'), s.get('department_icon'), s.get('department_box_icon')]).toEqual(['', '', ''])
  })

  it('after a login in the overlay reloads with the stored channel and closes it, without repeating the tap', async () => {
    const { wrapper } = await open()
    const before = (p: string) => received(p).length
    const counts = ['/findAllHomePage', '/findGameTypeList', '/findGameListByTypeId', '/findBoxDeptInfoByChannelId'].map(before)
    await wrapper.find('[data-test="shortcut-sign"]').trigger('click')
    await settle()
    logIn()
    fake().platform.storage.set('cid', '20001')
    await wrapper.find('[data-test="login-done"]').trigger('click')
    await settle()
    expect(wrapper.find('[data-test="login-overlay"]').exists()).toBe(false)
    const paths = ['/findAllHomePage', '/findGameTypeList', '/findGameListByTypeId', '/findBoxDeptInfoByChannelId']
    paths.forEach((p, i) => {
      expect(received(p)).toHaveLength(counts[i] + 1)
      expect(received(p).at(-1)!.query.cpId).toBe('20001')
    })
    expect(received('/findAllHomePage').at(-1)!.query.userToken).toBe(TOKEN)
    expect(received('/userSign')).toHaveLength(0)
  })

  it('removes the players while hidden and draws them fresh on the next show', async () => {
    answerSections([section(3, 3, [video(31), video(32)])])
    const { wrapper, fire } = await open()
    expect(wrapper.findAll('video')).toHaveLength(2)
    fire('hide')
    await flushPromises()
    expect(wrapper.findAll('video')).toHaveLength(0)
    fake().platform.runtime.lockOrientation('landscape-primary')
    fire('show')
    await flushPromises()
    // The page is painted first, then its players are built.
    expect(wrapper.findAll('video')).toHaveLength(0)
    await vi.waitFor(() => expect(wrapper.findAll('video')).toHaveLength(2))
    expect(fake().orientation).toBe('portrait-primary')
    // Hidden again before they were built: they stay away.
    fire('hide')
    fire('show')
    fire('hide')
    await new Promise((r) => setTimeout(r, 50))
    await flushPromises()
    expect(wrapper.findAll('video')).toHaveLength(0)
  })
})

describe('home page videos', () => {
  it('starting one player pauses the others, and "查看详情" stops it and opens its game', async () => {
    vi.useFakeTimers()
    answerSections([section(3, 3, [video(31), video(32), video(33)])])
    const { wrapper } = await open()
    const videos = () => wrapper.findAll('video').map((v) => v.element as HTMLVideoElement)
    const start = async (n: number) => {
      await wrapper.findAll('.custom-video')[n].trigger('click')
      await vi.advanceTimersByTimeAsync(500)
    }
    const emitted = vi.spyOn(eventBus, 'emit')
    await start(0)
    expect(videos().map((v) => v.paused)).toEqual([false, true, true])
    await start(2)
    expect(emitted).toHaveBeenCalledWith('pauseVideo0', false)
    expect(emitted).toHaveBeenCalledWith('pauseVideo1', false)
    expect(videos().map((v) => v.paused)).toEqual([true, true, false])
    const items = wrapper.findAll('[data-test="video-item"]')
    expect(items.map((i) => i.find('[data-test="video-details"]').exists())).toEqual([false, false, true])

    await items[2].find('[data-test="video-details"]').trigger('click')
    await flushPromises()
    expect(emitted).toHaveBeenLastCalledWith('pauseVideo2', false)
    expect(videos()[2].paused).toBe(true)
    expect(opened()).toEqual(['/pages/gamedetails/gamedetails?gid=33'])
    expect(wrapper.findAll('[data-test="video-details"]')).toHaveLength(0)
  })
})

describe('home page with answers out of shape', () => {
  it('lets taps through while the games of type 1 load', async () => {
    await open()
    expect(fake().callsOf('ui', 'showLoading')).toEqual([expect.objectContaining({ args: [undefined, { mask: false }] })])
    expect(fake().callsOf('ui', 'hideLoading')).toHaveLength(1)
  })

  it.each([
    ['an object', {}, []],
    ['null sections and games', [null, section(2, 2, [null, game(21), null] as never), null], ['专题2']],
    ['games as an object', [section(2, 2, {} as never), section(6, 2, [game(61, { gameServe: 7 as never })])], ['专题6']],
  ])('draws what it can when the sections are %s', async (_name, list, shown) => {
    server.use(http.get(`${R}/findAllHomePage`, () => HttpResponse.json({ code: 200, msg: '', data: { list } as never })))
    const { wrapper } = await open()
    expect(titles(wrapper)).toEqual(shown)
  })

  it('shows no empty toast when the sections are refused without text', async () => {
    server.use(http.get(`${R}/findAllHomePage`, () => HttpResponse.json({ code: 500, data: null })))
    await open()
    expect(fake().toasts).toEqual([])
  })

  it('draws the first rows of a very long section and no more', async () => {
    answerSections([section(2, 2, Array.from({ length: 5000 }, (_, i) => game(1000 + i)))])
    const { wrapper } = await open()
    expect(wrapper.findAll('[data-test="list-section"] [data-game]')).toHaveLength(60)
  })
})

