import { describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { http } from 'msw'
import { received, server } from '@/test/backend'
import { fake } from '@/test/fakePlatform'
import { mountPage } from '@/test/mountPage'
import { pageStack } from '@/platform/page'
import { parseQuery, splitUrl } from '@/common/util/query'
import { ok, refuse, requestLog } from '~mock/util'
import GameRebate from './gameRebate.vue'
import GameRebateList from './gameRebateList.vue'

const PLAYER = 'fx-token-1001'

function spyNavigation() {
  const to = vi.spyOn(pageStack, 'navigateTo').mockResolvedValue({ eventChannel: undefined as never })
  const opened = () =>
    to.mock.calls.map(([url]) => {
      const { path, search } = splitUrl(String(url))
      return { path, query: parseQuery(search) }
    })
  return { to, opened }
}

async function open(component: typeof GameRebate, path: string, query: Record<string, string> = {}, token: string | null = PLAYER) {
  if (token) fake().platform.storage.set('Access-Token', token)
  const mounted = mountPage(component, { path, query })
  await vi.waitFor(() => expect(requestLog.some((r) => r.path.includes('/gameRebate/'))).toBe(true))
  await flushPromises()
  return mounted
}

const all = (w: VueWrapper, test: string) => w.findAll(`[data-test="${test}"]`)

describe('games with rebates', () => {
  it('lists the user\'s games in the order sent and opens their activities and announcement', async () => {
    const nav = spyNavigation()
    const { wrapper } = await open(GameRebate, 'pages/gameRebate/gameRebate')
    expect(received('/findUserRebateGameList')[0].query.userToken).toBe(PLAYER)
    expect(all(wrapper, 'name').map((n) => n.text())).toEqual(['神域传说', '星际指挥官', '萌宠大冒险', '暗黑魔域觉醒'])
    await all(wrapper, 'apply')[1].trigger('click')
    await all(wrapper, 'announcement')[2].trigger('click')
    await wrapper.find('[data-test="records"]').trigger('click')
    await wrapper.find('[data-test="faq"]').trigger('click')
    await wrapper.find('[data-test="share"]').trigger('click')
    expect(nav.opened()).toEqual([
      { path: 'pages/gameRebate/gameRebateList', query: { gid: '3' } },
      { path: 'pages/postdetails/announcement', query: { gid: '5' } },
      { path: 'pages/rebateRecord/rebateRecord', query: {} },
      { path: 'pages/commonProblem/commonProblem', query: {} },
      { path: 'pages/extension/extension', query: {} },
    ])
  })

  it('asks with an empty token when logged out and shows only the two entries', async () => {
    const { wrapper } = await open(GameRebate, 'pages/gameRebate/gameRebate', {}, null)
    expect(received('/findUserRebateGameList')[0].query.userToken).toBe('')
    expect(all(wrapper, 'game')).toHaveLength(0)
    expect(wrapper.text()).toContain('返利记录')
    expect(wrapper.text()).toContain('常见问题')
  })

  it('does not load again when shown again', async () => {
    const { fire } = await open(GameRebate, 'pages/gameRebate/gameRebate')
    fire('hide')
    fire('show')
    await flushPromises()
    expect(received('/findUserRebateGameList')).toHaveLength(1)
  })

  it('goes back from the arrow, the title and "关闭"', async () => {
    const back = vi.spyOn(pageStack, 'navigateBack').mockResolvedValue(undefined as never)
    const { wrapper } = await open(GameRebate, 'pages/gameRebate/gameRebate')
    await wrapper.find('[data-test="back"]').trigger('click')
    await wrapper.find('[data-test="bar-title"]').trigger('click')
    await wrapper.find('[data-test="close"]').trigger('click')
    expect(back).toHaveBeenCalledTimes(3)
    expect(wrapper.find('[data-test="bar-title"]').text()).toBe('游戏返利')
  })
})

describe('a game\'s rebate activities', () => {
  const LIST = 'pages/gameRebate/gameRebateList'

  it('shows each activity with its period, description and tiers, in the order sent', async () => {
    const { wrapper } = await open(GameRebateList, LIST, { gid: '1' })
    expect(received('/findUserGameRebateList')[0].query).toMatchObject({ userToken: PLAYER, gameId: '1' })
    const cards = all(wrapper, 'activity')
    expect(cards.map((c) => c.find('[data-test="title"]').text())).toEqual(['累充返利', '长期返利'])
    expect(cards[0].find('[data-test="period"]').text()).toBe('2026-03-01 至 2026-03-31')
    expect(cards[0].find('[data-test="period-label"]').text()).toBe('充值统计时间')
    // Null and empty periods show blank around the fixed "至".
    expect(cards[1].find('[data-test="period"]').text()).toBe('')
    expect(cards[0].find('[data-test="illustrate"]').text()).toBe('活动期间累计充值达到档位即可申请')
    expect(cards[0].findAll('[data-test="tier"]').map((r) => r.text())).toEqual(['100元宝×1000', '500元宝×6000 + 坐骑', '1000元宝×15000 + 限定时装'])
    expect(cards[0].find('thead').text()).toBe('充值金额奖励摘要')
  })

  it('opens the form only for an activity the user may apply for, else the dialog every time', async () => {
    const nav = spyNavigation()
    const { wrapper } = await open(GameRebateList, LIST, { gid: '1' })
    const [satisfied, notSatisfied] = all(wrapper, 'apply')
    await notSatisfied.trigger('click')
    await notSatisfied.trigger('click')
    expect(fake().modals).toEqual([
      { title: '提示', content: '您当前游戏的消费金额未达到申请条件，无法申请返利', showCancel: false },
      { title: '提示', content: '您当前游戏的消费金额未达到申请条件，无法申请返利', showCancel: false },
    ])
    expect(nav.to).not.toHaveBeenCalled()
    await satisfied.trigger('click')
    expect(nav.opened()).toEqual([{ path: 'pages/gameRebate/rebateSuccess', query: { rebateId: '11' } }])
  })

  it.each([
    ['an empty list', () => ok({ gameRebateList: [] })],
    ['a refusal', () => refuse(500, '加载失败')],
    ['a list sent as an object', () => ok({ gameRebateList: { a: 1 } })],
  ])('shows the empty view for %s', async (_, answer) => {
    server.use(http.get('*/prod-api/gameRebate/findUserGameRebateList', answer))
    const { wrapper } = await open(GameRebateList, LIST, { gid: '2' })
    expect(wrapper.find('[data-test="empty"]').exists()).toBe(true)
    expect(all(wrapper, 'activity')).toHaveLength(0)
    expect(fake().toasts).toEqual([])
  })
})
