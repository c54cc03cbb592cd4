/*
 * Exercises the zone tab: a paged discount list under a strip of videos, with download and play
 * buttons on its rows. mountZone brings the page to a loaded state, and the tests then tap, emit
 * component events or fire hide and show. Results are read from three places: the drawn page, the
 * requests the mocked backend received, and spies or call logs for navigation, the event bus and
 * the platform. Storage, scenario flags and answer overrides must be in place before the mount to
 * affect the first load.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http } from 'msw'
import { ok } from '~mock/util'
import { fake } from '@/test/fakePlatform'
import { received, scenario, server } from '@/test/backend'
import { mountPage } from '@/test/mountPage'
import { answerData } from '@/test/answers'
import { eventBus, pageStack } from '@/platform/page'
import LoginHost from '@/components/login/LoginHost.vue'
import CustomVideo from '@/components/CustomVideo.vue'
import Zone from './zone.vue'

/**
 * The leading star matches any origin, so the overrides do not depend on the address the client is
 * set up with.
 */
const R = '*/prod-api/api/v1/recommend'

/**
 * Drains promise chains, gives pending I/O callbacks one turn, then drains the promises those
 * callbacks started.
 */
async function settle() {
  for (let i = 0; i < 4; i++) await flushPromises()
  await new Promise((r) => setImmediate(r))
  await flushPromises()
}

/**
 * The two waits depend on their order. Before the first list request there may be no busy marker
 * yet, so waiting for its absence alone could pass too early. A refused request still counts as
 * received, which lets the failure test use this helper as well.
 */
async function mountZone(storage: Record<string, string> = {}) {
  for (const [k, v] of Object.entries(storage)) fake().platform.storage.set(k, v)
  const mounted = mountPage(Zone, { path: 'pages/zone/zone' })
  await vi.waitFor(() => expect(received('/findDiscountGameList').length).toBeGreaterThan(0))
  await vi.waitFor(() => expect(mounted.wrapper.find('.van-list[aria-busy="true"]').exists()).toBe(false))
  await settle()
  return mounted
}

type Wrapper = Awaited<ReturnType<typeof mountZone>>['wrapper']
const rows = (w: Wrapper) => w.findAll('[data-test="zone-row"]')
const row = (w: Wrapper, id: number) => w.find(`[data-test="zone-row"][data-game="${id}"]`)
/**
 * Page numbers in the order the requests arrived. They are strings because they come from the
 * query, so tests compare with '1' and not 1.
 */
const pages = () => received('/findDiscountGameList').map((r) => r.query.pageNumber)

describe('zone tab', () => {
  it('loads the discount list page after page, with the videos on top and the search entry', async () => {
    const { wrapper } = await mountZone({ cid: '10086', pm: '1' })
    // Sixteen fixture games at the list's page size of 10: two pages, then the end.
    await vi.waitFor(() => expect(rows(wrapper)).toHaveLength(16))
    expect(pages()).toEqual(['1', '2'])
    // The stored cid travels under the name cpId. For the platform only the presence of a string
    // is checked, not its value.
    expect(received('/findDiscountGameList')[0].query).toMatchObject({ pageSize: '10', cpId: '10086', platform: expect.any(String) })
    expect(wrapper.text()).toContain('没有更多了')
    // Two list pages were loaded, yet the videos were asked for once: paging must not fetch them
    // again.
    expect(received('/findDiscountGameListGameVideo')).toHaveLength(1)
    expect(wrapper.findAll('[data-test="zone-video"]').length).toBeGreaterThan(0)
    expect(wrapper.text()).toContain('0.1折专区')
    expect(wrapper.find('[data-test="zone-search"] input').attributes()).toMatchObject({ disabled: '', placeholder: '请输入内容' })
  })

  it('draws each game with the voucher mark, up to three labels, subtitle and type, and its buttons', async () => {
    // Each game isolates some cases. Game 1 has five labels and every mark, game 2 is Android only
    // with an empty discount, and game 3 is browser only with a null discount and no labels.
    server.use(
      http.get(`${R}/findDiscountGameList`, () =>
        ok({
          gameAllDiscountList: [
            { id: 1, gamename: '甲', icon: '', gametype: '传奇', subtitle: '送千抽', gameLabelList: ['a', 'b', 'c', 'd', 'e'], discount: '0.1折', isCoupon: 1, isandroid: 1, ishtml: 1 },
            { id: 2, gamename: '乙', icon: '', gametype: '卡牌', subtitle: null, gameLabelList: ['solo'], discount: '', isCoupon: 0, isandroid: 1, ishtml: 0 },
            { id: 3, gamename: '丙', icon: '', gametype: '休闲', subtitle: null, gameLabelList: [], discount: null, isCoupon: 0, isandroid: 0, ishtml: 1 },
          ],
        }),
      ),
    )
    const { wrapper } = await mountZone()
    const [a, b, c] = [row(wrapper, 1), row(wrapper, 2), row(wrapper, 3)]
    expect(a.find('[data-test="coupon"]').text()).toBe('代金券')
    // Five labels came in; the first three are kept in their order.
    expect(a.findAll('[data-test="label"]').map((l) => l.text())).toEqual(['a', 'b', 'c'])
    expect(a.find('.zone-row__meta').text()).toMatch(/^送千抽\s*传奇$/)
    expect(a.find('[data-test="discount"]').text()).toBe('0.1折')
    // isandroid brings the download button and ishtml the play button, so game 1 has both while
    // games 2 and 3 have one each.
    expect(a.findAll('button').map((x) => x.text())).toEqual(['下载', '开玩'])
    expect(b.findAll('[data-test="label"]')).toHaveLength(1)
    expect(b.find('[data-test="coupon"]').exists()).toBe(false)
    expect(b.find('[data-test="discount"]').exists()).toBe(false)
    // With a null subtitle the type stands alone, with no "null" text and no leftover separator.
    expect(b.find('.zone-row__meta').text()).toBe('卡牌')
    expect(b.findAll('button').map((x) => x.text())).toEqual(['下载'])
    expect(c.findAll('button').map((x) => x.text())).toEqual(['开玩'])
  })

  it('an empty video list leaves no swiper; the search field and the games still show', async () => {
    // Only the video answer is replaced; the game list keeps its default fixture, which proves the
    // two parts do not depend on each other.
    server.use(http.get(`${R}/findDiscountGameListGameVideo`, () => ok({ gameVideoDiscountList: [] })))
    const { wrapper } = await mountZone()
    expect(wrapper.find('.zone-videos').exists()).toBe(false)
    expect(wrapper.find('[data-test="zone-search"]').exists()).toBe(true)
    expect(rows(wrapper).length).toBeGreaterThan(0)
  })

  it('a pull-down reloads the list from its first page and keeps the videos', async () => {
    const { wrapper } = await mountZone()
    // Both automatic pages must be in before the refresh; otherwise the third recorded number
    // could not be told apart from normal paging.
    await vi.waitFor(() => expect(pages()).toEqual(['1', '2']))
    // Emits the component's own event instead of imitating a touch drag, which would need real
    // layout measurements.
    wrapper.findComponent({ name: 'van-pull-refresh' }).vm.$emit('refresh')
    // From the first page again (the unfilled list then asks for the next by itself).
    await vi.waitFor(() => expect(pages().slice(0, 3)).toEqual(['1', '2', '1']))
    await settle()
    expect(rows(wrapper).map((r) => r.attributes('data-game')).slice(0, 2)).toEqual(['1', '2'])
    expect(received('/findDiscountGameListGameVideo')).toHaveLength(1)
    expect(wrapper.findAll('[data-test="zone-video"]').length).toBeGreaterThan(0)
  })

  it('starting one video pauses the others; the info bar stops the playing one and opens its game', async () => {
    // Navigation is replaced by a stub that resolves, so no page is opened. The event bus spy
    // below only watches, and its events still reach the players.
    const open = vi.spyOn(pageStack, 'navigateTo').mockResolvedValue({} as never)
    const emitted = vi.spyOn(eventBus, 'emit')
    const { wrapper } = await mountZone()
    const players = wrapper.findAllComponents(CustomVideo)
    expect(players.length).toBe(4)
    players[1].vm.$emit('video-status', { index: 1, playing: true })
    // Player 1 of four has started, so 0, 2 and 3 are told to pause. It must not get the event
    // itself, or it would stop at once.
    expect(emitted.mock.calls.filter((c) => String(c[0]).startsWith('pauseVideo'))).toEqual([
      ['pauseVideo0', false],
      ['pauseVideo2', false],
      ['pauseVideo3', false],
    ])
    // Clears the record so the next check sees only what a stop causes. A stopping player sends
    // nothing to the others; if it did, each pause could set off further events.
    emitted.mockClear()
    players[1].vm.$emit('video-status', { index: 1, playing: false })
    expect(emitted).not.toHaveBeenCalled()

    await wrapper.findAll('[data-test="zone-video-info"]')[1].trigger('click')
    // Positions count from 0 and game ids from 1 in this fixture, so the second info bar pauses
    // player 1 but opens gid=2.
    expect(emitted.mock.calls).toEqual([['pauseVideo1', false]])
    expect(open.mock.calls[0][0]).toBe('/pages/gamedetails/gamedetails?gid=2')
  })

  it('removes the players while hidden and draws them anew at the next show', async () => {
    const { wrapper, fire } = await mountZone()
    expect(wrapper.findAllComponents(CustomVideo).length).toBe(4)
    fire('hide')
    await flushPromises()
    // The players must be gone from the component tree, not merely paused or hidden by style.
    expect(wrapper.findAllComponents(CustomVideo)).toHaveLength(0)
    fire('show')
    await flushPromises()
    // Built after the page shown again is painted.
    await vi.waitFor(() => expect(wrapper.findAllComponents(CustomVideo)).toHaveLength(4))
  })

  it('made ahead of its first open, builds no players until that open', async () => {
    // Mounted as a tab prepared in advance: the data loads and the video tiles are drawn, but the
    // page has not been shown. Players appear only after the show event fired below.
    const { wrapper, fire } = mountPage(Zone, { path: 'pages/zone/zone', tab: true, prepared: true })
    await vi.waitFor(() => expect(received('/findDiscountGameListGameVideo')).toHaveLength(1))
    await settle()
    expect(wrapper.findAll('[data-test="zone-video"]').length).toBeGreaterThan(0)
    expect(wrapper.findAllComponents(CustomVideo)).toHaveLength(0)
    fire('show')
    await vi.waitFor(() => expect(wrapper.findAllComponents(CustomVideo)).toHaveLength(4))
  })

  it('downloads without a login, through the shared card operation', async () => {
    const { wrapper } = await mountZone()
    await row(wrapper, 1).find('[data-test="download"]').trigger('click')
    await vi.waitFor(() => expect(fake().callsOf('downloader', 'createDownloadTask')).toHaveLength(1))
    expect(received('/downloadGame')[0].query.gameId).toBe('1')
    expect(fake().toasts.map((t) => t.message)).toContain('开始下载')
    // The address is matched by its ending because the origin depends on the test setup. The saved
    // name is the game's title with the package extension, not the file name in the address.
    expect(fake().callsOf('downloader', 'createDownloadTask')[0].args[0]).toEqual({
      downUrl: expect.stringMatching(/\/fixture\/packages\/game-1\.apk$/),
      saveName: '神域传说.apk',
    })
    // Taps within the throttle window start no second download.
    await row(wrapper, 1).find('[data-test="download"]').trigger('click')
    // Settling first gives a wrongly started second request time to arrive; without it the count
    // of one would prove little.
    await settle()
    expect(received('/downloadGame')).toHaveLength(1)
  })

  it('logged out, "开玩" shows the login overlay; after the login it closes and the list reloads from page 1', async () => {
    const open = vi.spyOn(pageStack, 'navigateTo').mockResolvedValue({} as never)
    const { wrapper } = await mountZone()
    await vi.waitFor(() => expect(pages()).toEqual(['1', '2']))
    await row(wrapper, 1).find('[data-test="play"]').trigger('click')
    // The login form loads with its first use.
    await vi.waitFor(() => expect(wrapper.findComponent(LoginHost).exists()).toBe(true))
    const host = wrapper.findComponent(LoginHost)
    expect(host.props('show')).toBe(true)
    expect(open).not.toHaveBeenCalled()

    // The test plays the login form's part: it stores the token, the flag and the new channel,
    // then calls the callback the page passed down. Storage has to come first, so that the values
    // are there when the page reacts to the close.
    fake().platform.storage.set('Access-Token', 'tok-1')
    fake().platform.storage.set('hasLogin', 'true')
    fake().platform.storage.set('cid', '20001')
    ;(host.props('closeLogin') as () => void)()
    // From the first page again (the unfilled list then asks for the next by itself).
    await vi.waitFor(() => expect(pages().slice(0, 3)).toEqual(['1', '2', '1']))
    await settle()
    // The overlay stays mounted once loaded and is closed through its show property, so the test
    // reads that property rather than checking for absence.
    expect(wrapper.findComponent(LoginHost).props('show')).toBe(false)
    // The reload after a login covers the list only; the videos from the first load are kept.
    expect(received('/findDiscountGameListGameVideo')).toHaveLength(1)

    // Now logged in, play opens the player with the new channel; the token stays out of the address.
    await row(wrapper, 1).find('[data-test="play"]').trigger('click')
    // The earlier tap was stopped by the login, so this is the first recorded navigation.
    const url = String(open.mock.calls[0][0])
    expect(url).toMatch(/^\/pages\/webview\/webview\?gameUrlH5=/)
    expect(url).not.toContain('AppUserToken')
    expect(url).toContain('cid=20001')
  })

  it('sees a login made on another tab at its next show', async () => {
    const open = vi.spyOn(pageStack, 'navigateTo').mockResolvedValue({} as never)
    const { wrapper, fire } = await mountZone()
    // Written straight to storage without telling the page, as another tab would do. The hide and
    // show pair is the page's only cue to notice it.
    fake().platform.storage.set('Access-Token', 'tok-2')
    fake().platform.storage.set('hasLogin', 'true')
    fire('hide')
    fire('show')
    await flushPromises()
    await row(wrapper, 1).find('[data-test="play"]').trigger('click')
    await flushPromises()
    // No login asked for: the form is not even drawn.
    expect(wrapper.findComponent(LoginHost).exists()).toBe(false)
    expect(String(open.mock.calls[0][0])).not.toContain('tok-2')
  })

  it('a refused list shows its failure state without a toast of its own', async () => {
    // Set before the mount so that the very first page is refused and the list has no rows to fall
    // back on.
    scenario.discountRefused = true
    const { wrapper } = await mountZone()
    expect(wrapper.find('[data-test="paged-retry"]').exists()).toBe(true)
    expect(fake().toasts).toHaveLength(0)
  })
})

describe('zone tab with answers out of shape', () => {
  it('draws only the videos near the shown one of a long list', async () => {
    // Out of 1600 entries, five tiles and five players are built. The cost of drawing therefore
    // stays bounded however long the answer is; the ordinary fixture's four videos all fit within
    // that limit.
    answerData('findDiscountGameListGameVideo', {
      gameVideoDiscountList: Array.from({ length: 1600 }, (_, i) => ({ id: i + 1, gamename: `游戏${i}`, icon: '', gamevideo: `/v/${i}.webm` })),
    })
    const { wrapper } = await mountZone()
    expect(wrapper.findAll('[data-test="zone-video"]')).toHaveLength(5)
    expect(wrapper.findAllComponents(CustomVideo)).toHaveLength(5)
  })

  it.each([
    ['an object', {}],
    ['null entries', [null, { id: 1, gamename: 7, icon: '', gameLabelList: {} }, null]],
  ])('shows what it can when the lists are %s', async (_name, bent) => {
    answerData('findDiscountGameListGameVideo', { gameVideoDiscountList: bent })
    answerData('findDiscountGameList', { gameAllDiscountList: bent })
    const { wrapper } = await mountZone()
    // An object in place of the array gives no rows. In the array the two nulls are dropped and
    // the middle entry survives, although its name is a number and its labels are an object, so
    // one row is left.
    expect(rows(wrapper)).toHaveLength(Array.isArray(bent) ? 1 : 0)
  })
})

