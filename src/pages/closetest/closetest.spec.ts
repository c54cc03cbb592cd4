import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http } from 'msw'
import { ok } from '~mock/util'
import { ACCESS_TOKEN, StorageKey } from '@/common/service/storageKeys'
import { platform } from '@/platform'
import { pageStack } from '@/platform/page'
import { received, scenario, server } from '@/test/backend'
import { mountPage } from '@/test/mountPage'
import Subscribe from './subscribe.vue'
import Rule from './rule.vue'

async function open(component: typeof Subscribe, path: string, suffix: string) {
  const mounted = mountPage(component, { path })
  await vi.waitFor(() => expect(received(suffix)).toHaveLength(1))
  for (let i = 0; i < 4; i++) await flushPromises()
  return mounted
}
const openSubscribe = () => open(Subscribe, 'pages/closetest/subscribe', '/findReservation')
const openRule = () => open(Rule, 'pages/closetest/rule', '/findInsideRule')

const game = (id: number, extra: Record<string, unknown> = {}) => ({ id, gamename: `游戏${id}`, icon: `/fixture/img/game-${id}.svg`, gameType: '卡牌', pactCount: id * 10, isMake: false, ...extra })

describe('new-game reservation page', () => {
  afterEach(() => vi.restoreAllMocks())

  it('asks with the stored platform, token and channel, and draws the featured game and the list', async () => {
    platform.storage.set(StorageKey.pm, '1')
    platform.storage.set(ACCESS_TOKEN, 'fx-token-1001')
    platform.storage.set(StorageKey.cid, '10086')
    const { wrapper } = await openSubscribe()
    const q = received('/findReservation')[0].query
    expect(q).toMatchObject({ userToken: 'fx-token-1001', cpId: '10086' })
    expect(wrapper.find('[data-test="head-count"]').text()).toBe('12873已预约')
    expect(wrapper.find('[data-test="featured"]').text()).toContain('机甲风暴')
    expect(wrapper.find('[data-test="list-title"]').text()).toBe('新游预告')
    expect(wrapper.findAll('[data-test="row"]').map((r) => r.find('.ct-row-count').text())).toEqual(['3521已预约', '986已预约', '204已预约', '57已预约'])
    expect(wrapper.findAll('[data-test="row"]').map((r) => r.find('[data-test="badge"]').exists())).toEqual([true, true, false, false])
  })

  it('shows a discount badge only where there is a discount', async () => {
    server.use(
      http.get('*/prod-api/api/v1/recommend/findReservation', () =>
        ok({ headGame: game(1, { discount: '' }), reservationList: [game(2, { discount: '0.1折' }), game(3, { discount: null }), game(4), game(5, { discount: 0 })] }),
      ),
    )
    const { wrapper } = await openSubscribe()
    expect(wrapper.find('[data-test="featured"] [data-test="badge"]').exists()).toBe(false)
    expect(wrapper.findAll('[data-test="row"]').map((r) => r.find('[data-test="badge"]').exists())).toEqual([true, false, false, true])
  })

  it('with an empty list shows no list title and no rows, and still the featured game', async () => {
    scenario.reservationEmpty = true
    const { wrapper } = await openSubscribe()
    expect(wrapper.find('[data-test="featured"]').exists()).toBe(true)
    expect(wrapper.find('[data-test="list-title"]').exists()).toBe(false)
    expect(wrapper.findAll('[data-test="row"]')).toHaveLength(0)
  })

  it('stays empty when refused', async () => {
    scenario.reservationRefused = true
    const { wrapper } = await openSubscribe()
    expect(wrapper.find('[data-test="featured"]').exists()).toBe(false)
    expect(wrapper.findAll('[data-test="row"]')).toHaveLength(0)
  })

  it('opens the detail page in reservation mode with the tapped game\'s id, isMake and pactCount', async () => {
    const open = vi.spyOn(pageStack, 'navigateTo').mockResolvedValue({} as never)
    // player01 has reserved 9 and 13.
    platform.storage.set(ACCESS_TOKEN, 'fx-token-1001')
    const { wrapper } = await openSubscribe()
    await wrapper.findAll('[data-test="row"]')[2].trigger('click')
    await wrapper.findAll('[data-test="row"]')[1].trigger('click')
    await wrapper.find('[data-test="featured"]').trigger('click')
    await wrapper.find('[data-test="rule"]').trigger('click')
    expect(open.mock.calls.map((c) => c[0])).toEqual([
      '/pages/gamedetails/gamedetails?gid=3&isMake=false&pactCount=204',
      '/pages/gamedetails/gamedetails?gid=9&isMake=true&pactCount=986',
      '/pages/gamedetails/gamedetails?gid=13&isMake=true&pactCount=12873',
      '/pages/closetest/rule',
    ])
  })

  it('passes a missing reservation state as not reserved', async () => {
    server.use(http.get('*/prod-api/api/v1/recommend/findReservation', () => ok({ headGame: game(1, { isMake: undefined, pactCount: undefined }), reservationList: [] })))
    const open = vi.spyOn(pageStack, 'navigateTo').mockResolvedValue({} as never)
    const { wrapper } = await openSubscribe()
    await wrapper.find('[data-test="featured"]').trigger('click')
    expect(open.mock.calls[0][0]).toBe('/pages/gamedetails/gamedetails?gid=1&isMake=false&pactCount=')
  })
})

describe('reservation rules page', () => {
  afterEach(() => vi.restoreAllMocks())

  it('shows every rule in order with its content sanitised', async () => {
    const { wrapper } = await openRule()
    const blocks = wrapper.findAll('[data-test="rule-block"]')
    expect(blocks.map((b) => b.find('.rule-title').text())).toEqual(['删档测试时间', '删档返还说明', '删号机制'])
    expect(blocks[1].find('.rule-content span').attributes('style')).toContain('color')
    const html = wrapper.html()
    expect(html).not.toContain('<script')
    expect(html).not.toContain('onmouseover')
    expect(html).not.toContain('javascript:')
  })

  it('shows no blocks when refused; close and the arrow go back, the share icon opens the promotion page', async () => {
    scenario.insideRuleRefused = true
    const back = vi.spyOn(pageStack, 'navigateBack').mockResolvedValue(undefined as never)
    const open = vi.spyOn(pageStack, 'navigateTo').mockResolvedValue({} as never)
    const { wrapper } = await openRule()
    expect(wrapper.findAll('[data-test="rule-block"]')).toHaveLength(0)
    await wrapper.find('[data-test="close"]').trigger('click')
    await wrapper.find('[data-test="back"]').trigger('click')
    await wrapper.find('[data-test="share"]').trigger('click')
    expect(back).toHaveBeenCalledTimes(2)
    expect(open.mock.calls.map((c) => c[0])).toEqual(['/pages/extension/extension'])
  })
})
