import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http } from 'msw'
import { ok } from '~mock/util'
import { bountySwitches } from '~mock/data/bountyBoard'
import { ACCESS_TOKEN } from '@/common/service/storageKeys'
import { platform } from '@/platform'
import { pageStack } from '@/platform/page'
import { fake } from '@/test/fakePlatform'
import { received, server } from '@/test/backend'
import { mountPage } from '@/test/mountPage'
import RewardExchange from './rewardexchange.vue'

async function settle() {
  for (let i = 0; i < 4; i++) {
    await flushPromises()
    await vi.advanceTimersByTimeAsync(0)
  }
}

async function open() {
  platform.storage.set(ACCESS_TOKEN, 'fx-token-1001')
  const mounted = mountPage(RewardExchange, { path: 'pages/activity/rewardexchange' })
  await vi.waitFor(() => expect(received('/bounty/finBountyExchangeList')).toHaveLength(1))
  await settle()
  return mounted
}
type Wrapper = Awaited<ReturnType<typeof open>>['wrapper']
const prices = (w: Wrapper) => w.findAll('[data-test="price"]')
const toasts = () => fake().toasts.map((t) => t.message)

describe('bounty exchange and lottery', () => {
  beforeEach(() => vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] }))
  afterEach(() => vi.useRealTimers())

  it('shows the balance, the prizes with their pictures and prices, dimmed when short, and the draw tip', async () => {
    const { wrapper } = await open()
    expect(wrapper.find('[data-test="balance"]').text()).toBe('可用赏金:260赏金')
    expect(wrapper.findAll('[data-test="prize-name"]').map((p) => p.text())).toEqual(['10元代金券(全场通用)', '游戏周边抱枕', '5元代金券(龙城霸业专用)', '定制鼠标垫'])
    expect(prices(wrapper).map((p) => [p.text(), p.classes('exchange-price-dim')])).toEqual([
      ['100赏金', false],
      ['500赏金', true],
      ['50赏金', false],
      ['9999赏金', true],
    ])
    expect(wrapper.find('[data-test="tip"]').text()).toBe('消耗10消耗赏金，抽奖1次')
  })

  it('shows the tip without the cost before the rule arrives, and every price dimmed before the balance', async () => {
    server.use(
      http.get('*/prod-api/bounty/findBountyRule', () => new Promise<Response>(() => undefined)),
      http.get('*/prod-api/bounty/findBountyUserInfo', () => new Promise<Response>(() => undefined)),
    )
    platform.storage.set(ACCESS_TOKEN, 'fx-token-1001')
    const { wrapper } = mountPage(RewardExchange, { path: 'pages/activity/rewardexchange' })
    await vi.waitFor(() => expect(wrapper.findAll('[data-test="price"]')).toHaveLength(4))
    expect(wrapper.find('[data-test="tip"]').text()).toBe('消耗消耗赏金，抽奖1次')
    expect(prices(wrapper).every((p) => p.classes('exchange-price-dim'))).toBe(true)
  })

  it('exchanges through one 5000 ms throttle for all prizes, then reloads balance and list', async () => {
    const { wrapper } = await open()
    await prices(wrapper)[0].trigger('click')
    await prices(wrapper)[2].trigger('click')
    await settle()
    expect(received('/bounty/userExchangeBounty').map((r) => r.query.id)).toEqual(['601'])
    expect(toasts()).toEqual(['兑换成功'])
    expect(fake().callsOf('ui', 'showLoading').map((c) => c.args[0])).toContain('兑换成功')
    expect(received('/bounty/findBountyUserInfo')).toHaveLength(2)
    expect(received('/bounty/finBountyExchangeList')).toHaveLength(2)
    expect(wrapper.find('[data-test="balance"]').text()).toBe('可用赏金:160赏金')
    await vi.advanceTimersByTimeAsync(4900)
    await prices(wrapper)[2].trigger('click')
    await settle()
    expect(received('/bounty/userExchangeBounty')).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(100)
    await prices(wrapper)[2].trigger('click')
    await settle()
    expect(received('/bounty/userExchangeBounty').map((r) => r.query.id)).toEqual(['601', '603'])
  })

  it('sends a dimmed prize too and shows the backend\'s refusal', async () => {
    const { wrapper } = await open()
    await prices(wrapper)[3].trigger('click')
    await settle()
    expect(received('/bounty/userExchangeBounty').map((r) => r.query.id)).toEqual(['604'])
    expect(toasts()).toEqual(['赏金不足，快去做任务吧'])
    expect(fake().callsOf('ui', 'hideLoading').length).toBeGreaterThanOrEqual(1)
    expect(received('/bounty/findBountyUserInfo')).toHaveLength(1)
  })

  it('draws: the cover fades for 1000 ms, then is removed, the choices come and the balance reloads; no second draw', async () => {
    const { wrapper } = await open()
    await wrapper.find('[data-test="draw"]').trigger('click')
    await settle()
    expect(wrapper.find('[data-test="prize-won"]').text()).toBe('2元代金券')
    expect(wrapper.find('[data-test="cover"]').classes()).toContain('exchange-cover-fading')
    await vi.advanceTimersByTimeAsync(999)
    expect(wrapper.find('[data-test="cover"]').exists()).toBe(true)
    expect(received('/bounty/findBountyUserInfo')).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1)
    await settle()
    expect(wrapper.find('[data-test="cover"]').exists()).toBe(false)
    expect(wrapper.find('[data-test="choices"]').exists()).toBe(true)
    expect(received('/bounty/findBountyUserInfo')).toHaveLength(2)
    expect(wrapper.find('[data-test="balance"]').text()).toBe('可用赏金:250赏金')
    expect(wrapper.find('[data-test="draw"]').exists()).toBe(false)
    expect(received('/bounty/userLotteryDraw')).toHaveLength(1)
  })

  it('draws through a 1000 ms throttle and keeps the cover when the draw is refused', async () => {
    bountySwitches.bountyDrawRefused = true
    const { wrapper } = await open()
    await wrapper.find('[data-test="draw"]').trigger('click')
    await wrapper.find('[data-test="draw"]').trigger('click')
    await settle()
    expect(received('/bounty/userLotteryDraw')).toHaveLength(1)
    expect(toasts()).toEqual(['抽取失败，请稍后再试'])
    expect(wrapper.find('[data-test="cover"]').classes()).not.toContain('exchange-cover-fading')
    await vi.advanceTimersByTimeAsync(1000)
    bountySwitches.bountyDrawRefused = false
    await wrapper.find('[data-test="draw"]').trigger('click')
    await settle()
    expect(received('/bounty/userLotteryDraw')).toHaveLength(2)
    expect(wrapper.find('[data-test="prize-won"]').text()).toBe('2元代金券')
  })

  it('scratches again by relaunching the page; its choices also open the records', async () => {
    const relaunch = vi.spyOn(pageStack, 'reLaunch').mockResolvedValue(undefined as never)
    const go = vi.spyOn(pageStack, 'navigateTo').mockResolvedValue(undefined as never)
    server.use(http.get('*/prod-api/bounty/userLotteryDraw', () => ok({ prize_name: '谢谢参与' })))
    const { wrapper } = await open()
    await wrapper.find('[data-test="draw"]').trigger('click')
    await settle()
    await vi.advanceTimersByTimeAsync(1000)
    await settle()
    await wrapper.find('[data-test="view-rewards"]').trigger('click')
    await wrapper.find('[data-test="again"]').trigger('click')
    expect(go.mock.calls.map((c) => c[0])).toEqual(['/pages/activity/rewardrecords'])
    expect(relaunch.mock.calls.map((c) => c[0])).toEqual(['/pages/activity/rewardexchange'])
  })

  it('does not reload when shown again', async () => {
    const { fire } = await open()
    fire('show')
    await settle()
    expect(received('/bounty/findBountyUserInfo')).toHaveLength(1)
  })
})
