import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { ok, queryOf, refuse } from '~mock/util'
import { fake } from '@/test/fakePlatform'
import { received, server } from '@/test/backend'
import { mountPage } from '@/test/mountPage'
import { answerData } from '@/test/answers'
import { pageStack } from '@/platform/page'
import Ranking from './ranking.vue'

const TYPE_LIST = '*/prod-api/api/v1/recommend/findGameListByTypeId'

const game = (id: number, extra: Record<string, unknown> = {}) => ({ id, gamename: `游戏${id}`, icon: `/fixture/img/game-${id}.svg`, gameType: '角色扮演', ...extra })

/** Type lists of `sizes[typeSort]` games, paged as asked; answers can be held back per type. */
function typeLists(sizes: Record<number, number>, gates: Record<number, Promise<void>> = {}) {
  server.use(
    http.get(TYPE_LIST, async ({ request }) => {
      const q = queryOf(request)
      const type = Number(q.typeSort)
      await gates[type]
      const all = Array.from({ length: sizes[type] ?? 0 }, (_, i) => game(type * 100 + i + 1))
      const size = Number(q.pageSize)
      const from = (Number(q.pageNumber) - 1) * size
      return ok({ gameTypeList: all.slice(from, from + size) })
    }),
  )
}

async function mountRanking() {
  const mounted = mountPage(Ranking, { path: 'pages/ranking/ranking' })
  await vi.waitFor(() => expect(received('/findGameTypeList')).toHaveLength(1))
  await vi.waitFor(() => expect(mounted.wrapper.findAll('[data-test="ranking-row"]').length + received('/findGameListByTypeId').length).toBeGreaterThan(0))
  await settle()
  return mounted
}

async function settle() {
  for (let i = 0; i < 5; i++) await flushPromises()
  await new Promise((r) => setImmediate(r))
  await flushPromises()
}

type Wrapper = Awaited<ReturnType<typeof mountRanking>>['wrapper']
const rows = (w: Wrapper) => w.findAll('[data-test="ranking-row"]')
const ranks = (w: Wrapper) => rows(w).map((r) => r.find('[data-test="rank"]').text())
const gameIds = (w: Wrapper) => rows(w).map((r) => Number(r.attributes('data-game')))
const types = (w: Wrapper) => w.findAll('.ranking__type')
const activeType = (w: Wrapper) => w.find('.ranking__type.active').text()
const loadMore = async (w: Wrapper) => {
  w.findComponent({ name: 'van-list' }).vm.$emit('load')
  await vi.waitFor(() => expect(w.find('.van-list[aria-busy="true"]').exists()).toBe(false))
  await settle()
}

describe('ranking tab', () => {
  afterEach(() => vi.useRealTimers())

  it('shows the types sorted by typeSort and starts with the games of type 1 before they arrive', async () => {
    typeLists({ 1: 3 })
    const { wrapper } = await mountRanking()
    expect(types(wrapper).map((t) => t.text())).toEqual(['角色扮演', '传奇', '卡牌', '策略', '休闲', '模拟经营', '体育', '动作'])
    expect(activeType(wrapper)).toBe('角色扮演')
    const first = received('/findGameListByTypeId')[0].query
    expect(first).toMatchObject({ typeSort: '1', pageNumber: '1', pageSize: '10', cpId: '10086' })
    expect(ranks(wrapper)).toEqual(['1', '2', '3'])
  })

  it('pages on with ranks continuing across pages, and stops after a short page', async () => {
    typeLists({ 1: 13 })
    const { wrapper } = await mountRanking()
    // The rows do not fill the list, so it asks for the next page by itself.
    await loadMore(wrapper)
    expect(received('/findGameListByTypeId').map((r) => r.query.pageNumber)).toEqual(['1', '2'])
    expect(ranks(wrapper)).toEqual(Array.from({ length: 13 }, (_, i) => String(i + 1)))
    expect(gameIds(wrapper).slice(9, 11)).toEqual([110, 111])
    expect(wrapper.text()).toContain('没有更多了')
    await loadMore(wrapper)
    expect(received('/findGameListByTypeId')).toHaveLength(2)
  })

  it('a type tap reloads from the first page; a second tap within 1000 ms is ignored', async () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    typeLists({ 1: 12, 2: 2, 3: 1 })
    const { wrapper } = await mountRanking()
    await loadMore(wrapper)
    expect(ranks(wrapper)).toHaveLength(12)

    await types(wrapper)[1].trigger('click')
    await settle()
    expect(activeType(wrapper)).toBe('传奇')
    vi.advanceTimersByTime(500)
    await types(wrapper)[2].trigger('click')
    await settle()
    expect(activeType(wrapper)).toBe('传奇')
    expect(received('/findGameListByTypeId').map((r) => [r.query.typeSort, r.query.pageNumber])).toEqual([
      ['1', '1'],
      ['1', '2'],
      ['2', '1'],
    ])
    expect(gameIds(wrapper)).toEqual([201, 202])
    expect(ranks(wrapper)).toEqual(['1', '2'])

    vi.advanceTimersByTime(600)
    await types(wrapper)[2].trigger('click')
    await settle()
    expect(activeType(wrapper)).toBe('卡牌')
    expect(gameIds(wrapper)).toEqual([301])
  })

  it('drops a late answer of the previous type after a quick type change', async () => {
    let release!: () => void
    const slow = new Promise<void>((r) => (release = r))
    typeLists({ 1: 4, 2: 2 }, { 1: slow })
    const { wrapper } = mountPage(Ranking, { path: 'pages/ranking/ranking' })
    await vi.waitFor(() => expect(types(wrapper)).toHaveLength(8))
    await types(wrapper)[1].trigger('click')
    await vi.waitFor(() => expect(gameIds(wrapper)).toEqual([201, 202]))
    release()
    await vi.waitFor(() => expect(received('/findGameListByTypeId')).toHaveLength(2))
    await settle()
    expect(gameIds(wrapper)).toEqual([201, 202])
    expect(activeType(wrapper)).toBe('传奇')
    // The indicator went with the answer that counts, and stays hidden.
    const ui = fake().calls.filter((c) => c.service === 'ui' && /Loading/.test(c.method)).map((c) => c.method)
    expect(ui.at(-1)).toBe('hideLoading')
  })

  it('draws up to three labels, the voucher mark and the discount only when present', async () => {
    server.use(
      http.get(TYPE_LIST, () =>
        ok({
          gameTypeList: [
            game(1, { gameLabelList: ['a', 'b', 'c', 'd', 'e'], isCoupon: 1, discount: '0.1折' }),
            game(2, { gameLabelList: [], isCoupon: 0, discount: '' }),
            game(3, { gameLabelList: ['solo'], discount: null, gameType: undefined, gametype: '传奇' }),
          ],
        }),
      ),
    )
    const { wrapper } = await mountRanking()
    const [a, b, c] = rows(wrapper)
    expect(a.findAll('[data-test="label"]').map((l) => l.text())).toEqual(['a', 'b', 'c'])
    expect(a.find('[data-test="coupon"]').text()).toBe('代金券')
    expect(a.find('[data-test="discount"]').text()).toBe('0.1折')
    expect(b.findAll('[data-test="label"]')).toHaveLength(0)
    expect(b.find('[data-test="coupon"]').exists()).toBe(false)
    expect(b.find('[data-test="discount"]').exists()).toBe(false)
    expect(c.findAll('[data-test="label"]')).toHaveLength(1)
    expect(c.find('[data-test="discount"]').exists()).toBe(false)
    expect(c.text()).toContain('传奇')
  })

  it('shows the failure state on a refused page and loads it again on a tap', async () => {
    let refused = true
    server.use(http.get(TYPE_LIST, () => (refused ? refuse(500, '失败') : ok({ gameTypeList: [game(1)] }))))
    const { wrapper } = await mountRanking()
    expect(wrapper.find('[data-test="paged-retry"]').exists()).toBe(true)
    expect(fake().calls.filter((c) => c.method === 'hideLoading').length).toBeGreaterThan(0)
    refused = false
    await wrapper.find('[data-test="paged-retry"]').trigger('click')
    await vi.waitFor(() => expect(rows(wrapper)).toHaveLength(1))
    expect(received('/findGameListByTypeId').map((r) => r.query.pageNumber)).toEqual(['1', '1'])
  })

  it('keeps an empty column when the types are refused, and opens a game by its id', async () => {
    server.use(http.get('*/prod-api/api/v1/recommend/findGameTypeList', () => refuse(500, '失败')))
    typeLists({ 1: 2 })
    const open = vi.spyOn(pageStack, 'navigateTo').mockResolvedValue({} as never)
    const { wrapper } = await mountRanking()
    expect(types(wrapper)).toHaveLength(0)
    await rows(wrapper)[1].trigger('click')
    expect(open).toHaveBeenCalledWith('/pages/gamedetails/gamedetails?gid=102', undefined)
  })

  it('lets taps through while the first games load, and blocks them only for a type the user chose', async () => {
    typeLists({ 1: 3, 2: 2 })
    const { wrapper } = await mountRanking()
    expect(fake().callsOf('ui', 'showLoading')[0].args).toEqual([undefined, { mask: false }])
    await types(wrapper)[1].trigger('click')
    await vi.waitFor(() => expect(gameIds(wrapper)).toEqual([201, 202]))
    expect(fake().callsOf('ui', 'showLoading')[1].args).toEqual([undefined])
    expect(fake().callsOf('ui', 'hideLoading')).toHaveLength(2)
  })

  it.each([
    ['an object', {}, []],
    ['null entries', [null, game(1), null], [1]],
  ])('shows what it can when the games are %s', async (_name, gameTypeList, ids) => {
    answerData('findGameListByTypeId', { gameTypeList })
    answerData('findGameTypeList', { gameType: [null, { typeSort: 1, gametype: 7 }] })
    const { wrapper } = await mountRanking()
    expect(gameIds(wrapper)).toEqual(ids)
    expect(types(wrapper).map((t) => t.text())).toEqual(['7'])
  })

  it('draws the types and first games of its last start at once, then the new answer', async () => {
    // The first request of a first start stores the channel: the copy is kept under it.
    fake().platform.storage.remove('cid')
    typeLists({ 1: 3 })
    const first = await mountRanking()
    first.wrapper.unmount()

    let release!: () => void
    typeLists({ 1: 2 }, { 1: new Promise<void>((r) => (release = r)) })
    const { wrapper } = mountPage(Ranking, { path: 'pages/ranking/ranking' })
    expect(types(wrapper)).toHaveLength(8)
    expect(gameIds(wrapper)).toEqual([101, 102, 103])
    release()
    await vi.waitFor(() => expect(gameIds(wrapper)).toEqual([101, 102]))
    // Only the opening type is kept: another type starts empty.
    await types(wrapper)[1].trigger('click')
    expect(gameIds(wrapper)).toEqual([])
  })
})

describe('ranking made ahead of its first open', () => {
  const refusedTypes = () => server.use(http.get('*/prod-api/api/v1/recommend/findGameTypeList', () => HttpResponse.json({ code: 502, msg: '网关错误' }, { status: 502 })))

  it.each([
    ['made ahead: no toast, the page is dropped to be made again', true, [], 1],
    ['opened by the user: the toast, the page stays', false, ['网关错误'], 0],
  ])('a refused opening request, %s', async (_name, prepared, toasts, dropped) => {
    refusedTypes()
    const discard = vi.spyOn(pageStack, 'discard')
    const { wrapper } = mountPage(Ranking, { path: 'pages/ranking/ranking', tab: true, prepared })
    await vi.waitFor(() => expect(received('/findGameListByTypeId')).toHaveLength(1))
    await settle()
    expect(fake().toasts.map((t) => t.message)).toEqual(toasts)
    expect(discard).toHaveBeenCalledTimes(dropped)
    // The games of type 1 still arrived.
    expect(rows(wrapper).length).toBeGreaterThan(0)
  })

  it('is stale once the channel changed, so that its open makes it again', async () => {
    fake().platform.storage.set('cid', '10086')
    const { page } = mountPage(Ranking, { path: 'pages/ranking/ranking', tab: true, prepared: true })
    await settle()
    expect(page.stale?.()).toBe(false)
    fake().platform.storage.set('cid', '20001')
    expect(page.stale?.()).toBe(true)
  })
})
