/*
 * Mounts the personal centre tab on a fake platform and a mock backend and checks its requests,
 * its screens with and without a login, its entries and its game tabs. Storage decides the login
 * state, so open writes it before mounting and then lets the first answers arrive. Tests override
 * single endpoints beforehand, and some hold an answer back to look at the page while it waits.
 * The clock is faked, so delays pass only when a test advances it. The login form is replaced by a
 * stub with one button to finish and one to cancel.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { http } from 'msw'
import { ok } from '~mock/util'
import { surveyAnswers } from '~mock/data/survey'
import { fake } from '@/test/fakePlatform'
import { received, server } from '@/test/backend'
import { mountPage } from '@/test/mountPage'
import { pageStack } from '@/platform/page'
import PersonalCenter from './personalCenter.vue'
import { readPersonalAhead } from '@/components/personalCenter/personalReads'
import { requestLog } from '~mock/util'

// The login form has its own tests; here it only needs to show and finish.
vi.mock('@/components/login/LoginHost.vue', () => ({
  __esModule: true,
  default: defineComponent({
    props: { show: Boolean, overlay: Boolean, closeLogin: { type: Function, default: () => {} } },
    emits: ['update:show'],
    // Only the outcome of the form is imitated: the stub writes no login data, so a test that
    // finishes a login must fill the storage itself.
    setup(props, { emit }) {
      // Finishing calls closeLogin first and then asks the parent to hide the form. The cancel
      // button only asks to hide, so the page can tell a login from a dismissal.
      const done = () => {
        ;(props.closeLogin as () => void)()
        emit('update:show', false)
      }
      return () =>
        props.show
          ? h('div', { 'data-test': 'login-overlay' }, [h('button', { 'data-test': 'login-done', onClick: done }), h('button', { 'data-test': 'login-cancel', onClick: () => emit('update:show', false) })])
          : null
    },
  }),
}))

const PC = '*/prod-api/personalCenter'
const TOKEN = 'fx-token-1001'
/**
 * Storage of a logged-in user. The request test uses the object itself as its marker for the
 * logged-in case, so that row must pass this very object, not a copy.
 */
const PLAYER = { hasLogin: 'true', 'Access-Token': TOKEN, login_username: 'player01', login_nickname: '玩家一号', cid: '10086', pm: '1' }

/**
 * Drains promises and due timers in turns, since each can queue the other. The fake clock doesn't
 * move, so the page's one-second delays are still pending afterwards.
 */
async function settle() {
  for (let i = 0; i < 4; i++) {
    await flushPromises()
    await vi.advanceTimersByTimeAsync(0)
  }
}

/**
 * Fills the storage before mounting, because the login state is already needed for the requests
 * sent at creation. Existing keys are kept.
 */
async function open(storage: Record<string, string> = PLAYER) {
  for (const [k, v] of Object.entries(storage)) fake().platform.storage.set(k, v)
  const mounted = mountPage(PersonalCenter, { path: 'pages/personalCenter/personalCenter' })
  await settle()
  return mounted
}

type Wrapper = Awaited<ReturnType<typeof open>>['wrapper']
/**
 * For a missing element find returns a wrapper whose exists() is false, while text() on it throws.
 * Absence must therefore be tested with exists().
 */
const q = (w: Wrapper, test: string) => w.find(`[data-test="${test}"]`)
/**
 * Limited to the list of the game tabs, because the recommended games further down use the same
 * game-row marker.
 */
const rowNames = (w: Wrapper) => w.findAll('.pc-games__list [data-test="game-row"] .pc-row__name').map((r) => r.text())
/**
 * The extra fields are spread last, so a test can add to the defaults or replace them.
 */
const game = (id: number, o: Record<string, unknown> = {}) => ({ id, gamename: `游戏${id}`, icon: '', ...o })
/**
 * Numbers the games in sequence: games(3, 50) gives the ids 50, 51 and 52, which keeps the rows of
 * different lists apart by name.
 */
const games = (n: number, from = 1) => Array.from({ length: n }, (_, i) => game(from + i))

describe('personal centre tab', () => {
  // Date is faked together with the timers, so both move by the same amount when a test advances
  // the clock.
  beforeEach(() => vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] }))
  afterEach(() => vi.useRealTimers())

  it('sends the user’s four requests once for creation and the first show together, the channel only once, the questionnaire on show', async () => {
    const { fire } = await open()
    // The first show right after creation does not ask again for what creation has just asked.
    for (const path of ['/getPersonal', '/findUserVipInfo', '/findUserGameList', '/findUserUnreadNoticeList']) expect(received(path)).toHaveLength(1)
    expect(received('/findBoxDeptInfoByChannelId')).toHaveLength(1)
    expect(received('/findGameRandom')).toHaveLength(1)
    expect(received('/findSurveyInfoList')).toHaveLength(1)
    expect(received('/findUserGameList')[0].query).toMatchObject({ userToken: TOKEN, platform: '1', cpId: '10086' })
    fire('hide')
    fire('show')
    await settle()
    // Counts are cumulative. The second show repeats the user's reads and the questionnaire,
    // giving two of each, while the channel record stays at one.
    expect(received('/getPersonal')).toHaveLength(2)
    expect(received('/findBoxDeptInfoByChannelId')).toHaveLength(1)
    expect(received('/findSurveyInfoList')).toHaveLength(2)
  })

  it.each([
    ['logged in', PLAYER],
    ['logged out', { cid: '10086', pm: '1' }],
  ])('takes the reads sent with the tap that opened it, %s: each goes out as often as without them, with the same parameters', async (_name, storage) => {
    // The order matters for the expected counts below: four reads that need a user, then three
    // that go out for anybody.
    const paths = ['/getPersonal', '/findUserVipInfo', '/findUserGameList', '/findUserUnreadNoticeList', '/findGameRandom', '/findBoxDeptInfoByChannelId', '/findSurveyInfoList']
    // Both runs must start alike, so the request log and the storage are emptied first. The page
    // is unmounted at the end to keep the first run out of the second.
    const sent = async (ahead: boolean) => {
      requestLog.length = 0
      fake().platform.storage.clear()
      for (const [k, v] of Object.entries(storage)) fake().platform.storage.set(k, v)
      // The early reads take their parameters from the storage, so it has to be filled before this
      // call and not only by open.
      if (ahead) readPersonalAhead()
      const { wrapper } = await open(storage)
      // Keeps the queries per path, so the comparison covers both how often a path was requested
      // and with which parameters.
      const log = paths.map((p) => received(p).map((r) => r.query))
      wrapper.unmount()
      return log
    }
    const plain = await sent(false)
    expect(await sent(true)).toEqual(plain)
    // Equal runs alone would also pass if nothing were sent, so the plain run is checked against
    // fixed counts: one of each when logged in, and none of the first four when logged out.
    expect(plain.map((l) => l.length)).toEqual(storage === PLAYER ? [1, 1, 1, 1, 1, 1, 1] : [0, 0, 0, 0, 1, 1, 1])
  })

  it('shows the logged-out screen with defaults and sends nothing of the user', async () => {
    const { wrapper } = await open({ cid: '10086' })
    expect(q(wrapper, 'login').text()).toBe('请先登录')
    for (const absent of ['badge-member', 'badge-normal', 'vip', 'growth']) expect(q(wrapper, absent).exists()).toBe(false)
    // These are the defaults for a page without a summary; the findUserVipInfo request isn't sent
    // without a login.
    expect([q(wrapper, 'wallet').text(), q(wrapper, 'vouchers').text(), q(wrapper, 'gifts').text()]).toEqual(['¥0.00', '0', '0'])
    expect(q(wrapper, 'games-empty').text()).toContain('没有找到您的游戏数据哦~')
    expect(received('/getPersonal')).toHaveLength(0)
    // Recommendations don't depend on a login, so this section is filled even on the logged-out
    // screen.
    expect(wrapper.findAll('[data-test="like"] [data-test="game-row"]').length).toBe(8)
  })

  it('shows a member’s name, badge, level, growth and wallet', async () => {
    const { wrapper } = await open()
    expect(q(wrapper, 'name').text()).toBe('玩家一号')
    expect(q(wrapper, 'badge-member').exists()).toBe(true)
    expect(q(wrapper, 'vip').text()).toBe('VIP4')
    expect(q(wrapper, 'growth').text()).toBe('成长值：1500')
    expect([q(wrapper, 'wallet').text(), q(wrapper, 'vouchers').text(), q(wrapper, 'gifts').text()]).toEqual(['¥30.05', '3', '2'])
    expect(q(wrapper, 'vip-tiles').exists()).toBe(true)
    expect(q(wrapper, 'news-dot').exists()).toBe(true)
  })

  it('shows the non-member badge, the account name for an empty nickname, and hides the tiles for another channel value', async () => {
    server.use(
      http.get(`${PC}/findUserVipInfo`, () => ok({ isState: 0, vip: '0', ubalance: '0' })),
      http.get('*/prod-api/api/v1/recommend/findBoxDeptInfoByChannelId', () => ok({ is_member: 2 })),
      http.get('*/prod-api/noticeMsg/findUserUnreadNoticeList', () => ok({ isNotice: false })),
    )
    const { wrapper } = await open({ ...PLAYER, login_nickname: '' })
    expect(q(wrapper, 'name').text()).toBe('player01')
    expect(q(wrapper, 'badge-normal').exists()).toBe(true)
    expect(q(wrapper, 'vip').text()).toBe('VIP0')
    // The balance is shown as received: the answer "0" gives ¥0, unlike the ¥0.00 that stands
    // there before any answer.
    expect(q(wrapper, 'wallet').text()).toBe('¥0')
    // The tiles depend on is_member of the channel record: the value 2 hides them, and 1 shows
    // them in the tests below.
    expect(q(wrapper, 'vip-tiles').exists()).toBe(false)
    expect(q(wrapper, 'news-dot').exists()).toBe(false)
  })

  describe('nothing moves when the answers arrive', () => {
    // A gate for a mock answer: the handler waits for answered, and the test opens it with
    // release. The promise callback runs at once, so release is already connected when held
    // returns.
    const held = () => {
      let release = () => {}
      const answered = new Promise<void>((r) => (release = r))
      return { answered, release: () => release() }
    }

    it('keeps the cards hidden until the channel record answers, and the place of the game lists, without rows or an empty state, until theirs', async () => {
      // Two separate gates let the channel record answer while the game lists are still out, which
      // proves that each part waits only for its own answer.
      const channel = held()
      const lists = held()
      server.use(
        http.get('*/prod-api/api/v1/recommend/findBoxDeptInfoByChannelId', async () => (await channel.answered, ok({ is_member: 1 }))),
        http.get(`${PC}/findUserGameList`, async () => (await lists.answered, ok({ userGameList: games(2), userPactGameList: [], userFollowList: [] }))),
      )
      const { wrapper } = await open()
      expect(q(wrapper, 'cards').classes()).toContain('is-waiting')
      // The summary isn't held back, so the wallet is already filled inside the hidden cards.
      expect(q(wrapper, 'wallet').text()).toBe('¥30.05')
      channel.release()
      await settle()
      expect(q(wrapper, 'cards').classes()).not.toContain('is-waiting')
      expect(q(wrapper, 'vip-tiles').exists()).toBe(true)
      // The list is still waiting here. An empty state at this point would be replaced by rows a
      // moment later, the very jump this group rules out.
      expect(q(wrapper, 'games-list-1').classes()).toContain('is-pending')
      expect(q(wrapper, 'games-empty').exists()).toBe(false)
      expect(rowNames(wrapper)).toEqual([])
      lists.release()
      await settle()
      expect(q(wrapper, 'games-list-1').classes()).not.toContain('is-pending')
      expect(rowNames(wrapper)).toEqual(['游戏1', '游戏2'])
    })

    it('shows the cards a second after creation when the channel record does not come, and the empty state of a logged-out user', async () => {
      const channel = held()
      server.use(http.get('*/prod-api/api/v1/recommend/findBoxDeptInfoByChannelId', async () => (await channel.answered, ok({ is_member: 1 }))))
      const { wrapper } = await open({ cid: '10086' })
      expect(q(wrapper, 'cards').classes()).toContain('is-waiting')
      // open has not moved the clock, so this is the full second counted from creation.
      await vi.advanceTimersByTimeAsync(1000)
      await settle()
      expect(q(wrapper, 'cards').classes()).not.toContain('is-waiting')
      // The cards appear without a channel record, and without is_member there is no ground to
      // show the member tiles.
      expect(q(wrapper, 'vip-tiles').exists()).toBe(false)
      // A logged-out user sends no list request, so the empty state must not wait for an answer.
      expect(q(wrapper, 'games-empty').text()).toContain('没有找到您的游戏数据哦~')
      // Lets the held handler finish instead of leaving its request open after the test.
      channel.release()
    })
  })

  it('hides "调查问卷" for a user who has answered, and keeps "收益中心"', async () => {
    // Has to be in place before the page opens, because the questionnaire is read on the first
    // show.
    surveyAnswers.set(1001, [11, 21, 31, 41])
    const { wrapper } = await open()
    expect(q(wrapper, 'investigation').exists()).toBe(false)
    expect(q(wrapper, 'income').text()).toBe('收益中心')
  })

  describe('avatar', () => {
    it.each<[string, string | undefined, string]>([
      ['the user’s own', '/me.png', '/me.png'],
      ['the channel icon without one', '', '/box.svg'],
    ])('shows %s', async (_, own, shown) => {
      server.use(http.get('*/prod-api/personal/getPersonal', () => ok({ userInfo: { username: 'player01', nickname: 'x', img: own }, strPhone: '', isReal: 1 })))
      // The channel icon is present in both cases, so the first one proves that the user's own
      // picture takes precedence.
      const { wrapper } = await open({ ...PLAYER, department_icon: '/box.svg' })
      expect(q(wrapper, 'avatar').attributes('src')).toBe(shown)
    })

    it('falls back to the built-in picture without an avatar or a channel icon, and resets on every show before the profile answers', async () => {
      // The handler reads this variable at every request, so assigning it changes the next answer
      // without a new handler.
      let own = ''
      server.use(http.get('*/prod-api/personal/getPersonal', () => ok({ userInfo: { username: 'player01', nickname: 'x', img: own }, strPhone: '', isReal: 1 })))
      const { wrapper, fire } = await open()
      const builtIn = q(wrapper, 'avatar').attributes('src')
      // The built-in picture can be an inlined SVG or a file path, depending on how the asset is
      // bundled; both forms are accepted.
      expect(builtIn).toMatch(/^data:image\/svg|avatar/)
      own = '/me.png'
      fire('hide')
      fire('show')
      await settle()
      expect(q(wrapper, 'avatar').attributes('src')).toBe('/me.png')
      // The next show first puts up the channel icon, then the answer replaces it.
      fake().platform.storage.set('department_icon', '/box.svg')
      fire('hide')
      fire('show')
      // Vue updates the DOM asynchronously, so directly after the show the old picture is still in
      // place.
      expect(q(wrapper, 'avatar').attributes('src')).toBe('/me.png')
      // One tick is enough to render the reset but not to bring the profile answer, which makes
      // the channel icon visible in between.
      await wrapper.vm.$nextTick()
      expect(q(wrapper, 'avatar').attributes('src')).toBe('/box.svg')
      await settle()
      expect(q(wrapper, 'avatar').attributes('src')).toBe('/me.png')
    })
  })

  describe('entries by login state', () => {
    // hasLogin "true" passes T1 and T2; "1" passes T2 only; the token counts (T3) only once hasLogin let it be copied.
    const STATES: Array<[string, Record<string, string>, { T1: boolean; T2: boolean; T3: boolean }]> = [
      ['hasLogin "true" with a token', { hasLogin: 'true', 'Access-Token': TOKEN }, { T1: true, T2: true, T3: true }],
      ['hasLogin "true" without a token', { hasLogin: 'true' }, { T1: true, T2: true, T3: false }],
      ['hasLogin "1" with a token', { hasLogin: '1', 'Access-Token': TOKEN }, { T1: false, T2: true, T3: true }],
      ['hasLogin "1" without a token', { hasLogin: '1' }, { T1: false, T2: true, T3: false }],
      ['no hasLogin with a token', { 'Access-Token': TOKEN }, { T1: false, T2: false, T3: false }],
      ['no hasLogin and no token', {}, { T1: false, T2: false, T3: false }],
    ]
    // control → [test, page opened, toast before the overlay]
    const ENTRIES: Array<[string, 'none' | 'T1' | 'T2' | 'T3', string, boolean]> = [
      ['settingup', 'none', '/pages/personalCenter/settingup', false],
      ['service', 'none', '/pages/helpCenter/helpCenter', false],
      ['news', 'T1', '/pages/personalCenter/mynews', true],
      ['profile', 'T2', '/pages/personalCenter/personal', false],
      ['vipmember', 'T2', '/pages/vipMember/vipMember', false],
      ['vipcard', 'T2', '/pages/vipcard/vipcard', false],
      ['incomeDetails', 'T1', '/pages/platformRecharge/platformRecharge?ubalance=30.05', true],
      ['myVoucher', 'T1', '/pages/myVoucher/myVoucher', true],
      ['myGiftBag', 'T1', '/pages/myGiftBag/myGiftBag', true],
      ['mypost', 'T3', '/pages/mypost/mypost', false],
      ['myFavorite', 'T3', '/pages/myFavorite/myFavorite', false],
      ['gameRebate', 'none', '/pages/gameRebate/gameRebate', false],
      ['recovery', 'T3', '/pages/recovery/recovery', false],
      ['weChatReminder', 'T3', '/pages/weChatReminder/weChatReminder', false],
      ['takeItToPlay', 'T3', '/pages/buytrumpet/buytrumpet', false],
      ['regiment', 'T3', '/pages/commanderLevel/commanderLevel', false],
      ['counterfeit', 'none', '/pages/counterfeit/counterfeit?id=1', false],
      ['income', 'none', '/pages/revenueCenter/revenueCenter', false],
      ['investigation', 'T1', '/pages/investigation/investigation', false],
      ['myPrize', 'T3', '/pages/myPrize/myPrize', false],
    ]

    // One mounted page serves all controls of a state. With hasLogin "1" and a token, for example,
    // news needs T1, so it shows the toast and the overlay, while profile needs only T2 and opens
    // its page.
    it.each(STATES)('with %s every control opens its page or asks for a login', async (_, storage, pass) => {
      const navigate = vi.spyOn(pageStack, 'navigateTo').mockResolvedValue({} as never)
      const { wrapper } = await open({ cid: '10086', ...storage })
      for (const [control, test, page, toast] of ENTRIES) {
        // Calls and toasts of the previous control must go, or they would count for this one. The
        // toast list is emptied in place, so the fake keeps using the same array.
        navigate.mockClear()
        fake().toasts.splice(0)
        await q(wrapper, control).trigger('click')
        // The login form's code loads with its first opening.
        await settle()
        // Entries marked none open in every state; the others look up their test in the row of the
        // current state.
        const passed = test === 'none' || pass[test]
        const token = storage['Access-Token'] ?? ''
        // Without a token the summary is refused, so the recharge page opens without a balance.
        const expected = page.endsWith('userToken=') ? page + token : control === 'incomeDetails' && !token ? page.split('?')[0] : page
        if (passed) {
          // The second argument of expect names the control in a failure, which the loop would
          // otherwise hide.
          expect(navigate.mock.calls.map((c) => c[0]), control).toEqual([expected])
          expect(q(wrapper, 'login-overlay').exists(), control).toBe(false)
        } else {
          expect(navigate, control).not.toHaveBeenCalled()
          expect(q(wrapper, 'login-overlay').exists(), control).toBe(true)
          expect(fake().toasts, control).toEqual(toast ? [{ message: '您还没登录！', icon: 'none', duration: 2000 }] : [])
          // The overlay must be closed again, or the next control that passes its test would find
          // it still open.
          await q(wrapper, 'login-cancel').trigger('click')
        }
      }
      navigate.mockRestore()
    })

    it('opens the profile once for a tap on the name', async () => {
      const navigate = vi.spyOn(pageStack, 'navigateTo').mockResolvedValue({} as never)
      const { wrapper } = await open()
      await q(wrapper, 'name').trigger('click')
      // The list holds exactly one target, so a tap handled both by the name and by an element
      // around it would fail here.
      expect(navigate.mock.calls.map((c) => c[0])).toEqual(['/pages/personalCenter/personal'])
      navigate.mockRestore()
    })

    it('hides the platform tab bar each time the overlay opens', async () => {
      const out = await open({})
      // Mounting may already have hidden the bar, so the openings are counted from this base.
      const hides = fake().callsOf('runtime', 'hideTabBar').length
      await q(out.wrapper, 'login').trigger('click')
      await settle()
      expect(out.wrapper.findAll('[data-test="login-overlay"]')).toHaveLength(1)
      // Each opening hides the platform's own bar again.
      expect(fake().callsOf('runtime', 'hideTabBar').length).toBe(hides + 1)
      await q(out.wrapper, 'login-cancel').trigger('click')
      await q(out.wrapper, 'login').trigger('click')
      expect(fake().callsOf('runtime', 'hideTabBar').length).toBe(hides + 2)
    })

    it('after a login in the overlay loads the user, re-reads the channel, asks for recommendations and closes', async () => {
      const { wrapper } = await open({ cid: '10086' })
      await q(wrapper, 'login').trigger('click')
      await settle()
      expect(received('/findGameRandom')).toHaveLength(1)
      // Stands in for what a login stores, and must happen before the form reports that it is
      // done. The cid changes from 10086 to 20001, so the next request reveals whether the page
      // read it again.
      for (const [k, v] of Object.entries({ ...PLAYER, cid: '20001' })) fake().platform.storage.set(k, v)
      await q(wrapper, 'login-done').trigger('click')
      await settle()
      expect(q(wrapper, 'login-overlay').exists()).toBe(false)
      // The logged-out page sent no profile request, so this single one comes from the login.
      expect(received('/getPersonal')).toHaveLength(1)
      // One request from opening the page and one from the login; the second carries the new
      // channel id.
      expect(received('/findGameRandom')).toHaveLength(2)
      expect(received('/findGameRandom')[1].query.cpId).toBe('20001')
      expect(q(wrapper, 'name').text()).toBe('玩家一号')
      expect(rowNames(wrapper)).toHaveLength(5)
    })
  })

  describe('game tabs', () => {
    it('shows the first five rows, all of them one second after "load more", and an answer during the delay resets the rows', async () => {
      // Read by the handler at every request, so the next show can receive a different list.
      let playing = games(12)
      server.use(http.get(`${PC}/findUserGameList`, () => ok({ userGameList: playing, userPactGameList: games(3, 50), userFollowList: [] })))
      const { wrapper, fire } = await open()
      expect(rowNames(wrapper)).toEqual(['游戏1', '游戏2', '游戏3', '游戏4', '游戏5'])
      const more = () => q(wrapper, 'load-more')
      expect(more().attributes('data-status')).toBe('loadmore')
      await more().trigger('click')
      expect(more().attributes('data-status')).toBe('loading')
      // A show during the delay brings a new answer: the rows are cut back, then the timer shows the whole new list.
      playing = games(8, 100)
      fire('hide')
      fire('show')
      // Brings in the new answer without moving the clock, so the timer started by the tap is
      // still running.
      await settle()
      expect(rowNames(wrapper)).toHaveLength(5)
      expect(rowNames(wrapper)[0]).toBe('游戏100')
      expect(more().attributes('data-status')).toBe('loadmore')
      // The timer works on the list present when it fires: the eight games from 100 to 107, not
      // the twelve that were there at the tap.
      await vi.advanceTimersByTimeAsync(1000)
      expect(rowNames(wrapper)).toHaveLength(8)
      expect(more().attributes('data-status')).toBe('nomore')
      // Another tab keeps its first part; switching resets the status only.
      await q(wrapper, 'games-tab-2').trigger('click')
      expect(rowNames(wrapper)).toEqual(['游戏50', '游戏51', '游戏52'])
      // The status doesn't follow the length of the list: three games fit into the first five, yet
      // "load more" is offered until it has been used once.
      expect(more().attributes('data-status')).toBe('loadmore')
      await more().trigger('click')
      // Stopping at 999 ms and then adding 1 ms pins the delay to exactly one second.
      await vi.advanceTimersByTimeAsync(999)
      expect(more().attributes('data-status')).toBe('loading')
      await vi.advanceTimersByTimeAsync(1)
      expect(rowNames(wrapper)).toHaveLength(3)
      expect(more().attributes('data-status')).toBe('nomore')
      await q(wrapper, 'games-tab-1').trigger('click')
      // The first tab still shows all eight rows, three more than its first part, so going to
      // another tab and back doesn't cut it.
      expect(rowNames(wrapper)).toHaveLength(8)
    })

    it('labels booked games by productType and shows "敬请期待" when it is set', async () => {
      server.use(
        http.get(`${PC}/findUserGameList`, () =>
          ok({ userGameList: [], userFollowList: [], userPactGameList: [game(1, { productType: 5 }), game(2, { productType: 2 }), game(3, { gameServe: { openTime: [2026, 4, 12, 9, 30, 0] } })] }),
        ),
      )
      const { wrapper } = await open()
      await q(wrapper, 'games-tab-2').trigger('click')
      const rows = wrapper.findAll('.pc-games__list [data-test="game-row"]')
      // The value 5 gives the booked label; the value 2 and a missing productType both give the
      // online label.
      expect(rows.map((r) => r.find('[data-test="booked-state"]').text())).toEqual(['已预约', '已上线', '已上线'])
      // The first two games have a productType and show the notice; the third has none and shows
      // its opening date instead.
      expect(rows.map((r) => r.find('[data-test="stay-tuned"]').exists())).toEqual([true, true, false])
      // The month in openTime counts from 1, so [2026, 4, 12, ...] is the 12th of April.
      expect(rows[2].find('[data-test="open-date"]').text()).toBe('2026-04-12开服')
      expect(rows[0].find('[data-test="tags"]').text()).toBe('暂无类别')
    })

    it('shows each tab’s empty state', async () => {
      // Three kinds of unusable list at once: an object, null and a missing field. Each tab must
      // treat its own as empty and not fail.
      server.use(http.get(`${PC}/findUserGameList`, () => ok({ userGameList: {}, userPactGameList: null })))
      const { wrapper } = await open()
      expect(q(wrapper, 'games-empty').text()).toBe('没有找到您的游戏数据哦~')
      await q(wrapper, 'games-tab-2').trigger('click')
      expect(q(wrapper, 'games-empty').text()).toContain('您还没有预约游戏哦~')
      expect(q(wrapper, 'games-empty').text()).toContain('去预约游戏~')
      await q(wrapper, 'games-tab-3').trigger('click')
      expect(q(wrapper, 'games-empty').text()).toContain('探索更多游戏~')
    })

    it('shows a playing game’s last login time and a recommended game without gameServe as "敬请期待"', async () => {
      // Built from local parts, so the expected 08:05 holds in any time zone. The month counts
      // from 0 here: 2 is March, whereas in openTime below March is 3.
      const last = new Date(2026, 2, 1, 8, 5).getTime()
      server.use(
        http.get(`${PC}/findUserGameList`, () => ok({ userGameList: [game(1, { lastlogintime: last, discount: '0.1折' })] })),
        http.get('*/prod-api/api/v1/recommend/findGameRandom', () => ok({ randomList: [game(7, { gameType: '传奇' }), game(8, { gameServe: { openTime: [2026, 3, 5, 10, 0, 0] } })] })),
      )
      const { wrapper } = await open()
      const row = wrapper.find('.pc-games__list [data-test="game-row"]')
      expect(row.find('[data-test="last-login"]').text()).toBe('上次登录:08:05')
      expect(row.find('[data-test="discount"]').text()).toBe('0.1折')
      const liked = wrapper.findAll('[data-test="like"] [data-test="game-row"]')
      // The notice and the date exclude each other: a game shows its opening date if it has one,
      // and the notice otherwise.
      expect(liked[0].find('[data-test="stay-tuned"]').exists()).toBe(true)
      expect(liked[0].find('[data-test="open-date"]').exists()).toBe(false)
      expect(liked[1].find('[data-test="open-date"]').text()).toBe('2026-03-05开服')
      expect(liked[1].find('[data-test="stay-tuned"]').exists()).toBe(false)
    })

    it('hides "猜你喜欢" for an empty recommendation list', async () => {
      server.use(http.get('*/prod-api/api/v1/recommend/findGameRandom', () => ok({ randomList: [] })))
      const { wrapper } = await open()
      // With no games the whole section goes, not just its rows.
      expect(q(wrapper, 'like').exists()).toBe(false)
    })
  })
})
