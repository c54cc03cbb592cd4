import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http } from 'msw'
import { ok, refuse } from '~mock/util'
import { bountySwitches } from '~mock/data/bountyBoard'
import { ACCESS_TOKEN, StorageKey } from '@/common/service/storageKeys'
import { platform } from '@/platform'
import { pageStack } from '@/platform/page'
import { fake } from '@/test/fakePlatform'
import { received, server } from '@/test/backend'
import { mountPage } from '@/test/mountPage'
import OrderReward from './orderreward.vue'

const LIST = '*/prod-api/bounty/findBountyDailyList'

async function settle() {
  for (let i = 0; i < 4; i++) {
    await flushPromises()
    await vi.advanceTimersByTimeAsync(0)
  }
}

async function open() {
  platform.storage.set(ACCESS_TOKEN, 'fx-token-1001')
  platform.storage.set(StorageKey.pm, '1')
  platform.storage.set(StorageKey.cid, '10086')
  const mounted = mountPage(OrderReward, { path: 'pages/activity/orderreward' })
  await vi.waitFor(() => expect(received('/bounty/findBountyDailyList')).toHaveLength(1))
  await settle()
  return mounted
}
type Wrapper = Awaited<ReturnType<typeof open>>['wrapper']
const cardGame = (w: Wrapper) => (w.find('[data-test="card"]').exists() ? w.find('[data-test="card-game"]').text() : null)
async function arrow(w: Wrapper, which: 'next' | 'prev') {
  await w.find(`[data-test="${which}"]`).trigger('click')
}

describe('bounty board', () => {
  beforeEach(() => vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] }))
  afterEach(() => vi.useRealTimers())

  it('asks the list with the token, platform and channel; shows the card, the participants, the balance and the rules', async () => {
    const { wrapper } = await open()
    expect(received('/bounty/findBountyDailyList')[0].query).toMatchObject({ userToken: 'fx-token-1001', platform: expect.any(String), cpId: '10086' })
    expect(wrapper.find('[data-test="card-bounty"]').text()).toBe('30赏金')
    expect(cardGame(wrapper)).toBe('龙城霸业')
    expect(wrapper.find('[data-test="card-count"]').text()).toBe('已有1286人参与悬赏')
    expect(wrapper.find('[data-test="balance"]').text()).toBe('260赏金')
    expect(wrapper.find('[data-test="rules"]').text()).toContain('悬赏规则')
    expect(fake().callsOf('ui', 'showLoading')[0].args).toEqual(['加载中', { mask: false }])
  })

  it('turns the carousel: 300 ms out, the next index, 300 ms in; two quick taps step twice; wraps both ways', async () => {
    const { wrapper } = await open()
    await arrow(wrapper, 'next')
    const style = () => (wrapper.find('[data-test="card"]').element as HTMLElement).style
    expect(style().transform).toBe('translateX(100%)')
    expect(style().opacity).toBe('0')
    await vi.advanceTimersByTimeAsync(299)
    expect(cardGame(wrapper)).toBe('龙城霸业')
    await vi.advanceTimersByTimeAsync(1)
    expect(cardGame(wrapper)).toBe('神域传说')
    expect(style().transform).toBe('translateX(0%)')
    await arrow(wrapper, 'next')
    await arrow(wrapper, 'next')
    await vi.advanceTimersByTimeAsync(300)
    // Daily items 501-503, then the binding tasks (share, bind WeChat): index 1 + 2 = 3.
    expect(wrapper.find('[data-test="card-task"]').text()).toBe('分享盒子给好友')
    expect(cardGame(wrapper)).toBe('分享盒子给好友')
    expect(wrapper.find('[data-test="listed"]').exists()).toBe(false)
    await arrow(wrapper, 'next')
    await vi.advanceTimersByTimeAsync(300)
    await arrow(wrapper, 'next')
    await vi.advanceTimersByTimeAsync(300)
    expect(cardGame(wrapper)).toBe('龙城霸业')
    await arrow(wrapper, 'prev')
    expect(style().transform).toBe('translateX(-100%)')
    await vi.advanceTimersByTimeAsync(300)
    expect(wrapper.find('[data-test="card-task"]').text()).toBe('绑定微信')
  })

  it('keeps the index across reloads: a shorter list shows no card until an arrow brings it back', async () => {
    const { wrapper, fire } = await open()
    for (let i = 0; i < 2; i++) {
      await arrow(wrapper, 'next')
      await vi.advanceTimersByTimeAsync(300)
    }
    expect(cardGame(wrapper)).toBe('三国群英志')
    expect(wrapper.find('[data-test="listed"]').exists()).toBe(false)
    fire('show')
    await settle()
    expect(cardGame(wrapper)).toBe('三国群英志')
    server.use(http.get(LIST, () => ok({ dailyList: [{ id: 1, bountyId: 2, gameId: 1, gameName: '唯一', icon: '', bountyName: 't', bounty: 1, is_state: 1 }], bountyCount: 3 })))
    fire('show')
    await settle()
    expect(received('/bounty/findBountyDailyList')).toHaveLength(3)
    expect(wrapper.find('[data-test="card"]').exists()).toBe(false)
    await arrow(wrapper, 'next')
    await vi.advanceTimersByTimeAsync(300)
    expect(cardGame(wrapper)).toBe('唯一')
    expect(wrapper.find('[data-test="listed"]').text()).toBe('已揭榜')
  })

  it('draws no card and ignores the arrows when there are none; the balance and rules still show', async () => {
    bountySwitches.bountyListEmpty = true
    const { wrapper } = await open()
    await arrow(wrapper, 'next')
    await vi.advanceTimersByTimeAsync(300)
    expect(wrapper.find('[data-test="card"]').exists()).toBe(false)
    expect(wrapper.find('[data-test="balance"]').text()).toBe('260赏金')
    expect(wrapper.find('[data-test="rules"]').text()).not.toBe('')
  })

  it('accepts a posting bounty into the composer, even a taken one', async () => {
    const go = vi.spyOn(pageStack, 'navigateTo').mockResolvedValue(undefined as never)
    const { wrapper } = await open()
    await wrapper.find('[data-test="accept"]').trigger('click')
    expect(go.mock.calls.map((c) => c[0])).toEqual(['/pages/gamedetails/gamepublish?type=1&gid=2&bounty=1&fulfilid=501'])
  })

  async function openShare() {
    const mounted = await open()
    for (let i = 0; i < 3; i++) {
      await arrow(mounted.wrapper, 'next')
      await vi.advanceTimersByTimeAsync(300)
    }
    await mounted.wrapper.find('[data-test="accept"]').trigger('click')
    await settle()
    expect(mounted.wrapper.find('[data-test="share-popup"]').isVisible()).toBe(true)
    return mounted
  }

  it.each([
    ['timeline', 'shared', false, 1, '分享成功'],
    ['session', 'shared', false, 1, '分享成功'],
    ['qq', 'shared', false, 0, '分享成功'],
    ['session', 'copied', false, 0, '复制成功'],
    ['timeline', 'failed', false, 0, '分享失败'],
    ['timeline', 'shared', true, 1, null],
  ] as const)('a %s share that is %s (report refused: %s) sends %i reports and toasts %s', async (target, result, refused, reports, message) => {
    bountySwitches.bountyShareRefused = refused
    const share = vi.spyOn(fake().platform.share, 'share')
    if (result === 'failed') share.mockRejectedValueOnce(new Error('no app'))
    else share.mockResolvedValueOnce(result)
    const { wrapper } = await openShare()
    await wrapper.find(`[data-test="share-${target}"]`).trigger('click')
    await settle()
    expect(share.mock.calls[0][0]).toMatchObject({
      provider: target === 'qq' ? 'qq' : 'weixin',
      title: 'Pellam盒子分享',
      summary: '我正在使用Pellam盒子开心的玩游戏，赶紧跟我一起来体验！',
      ...(target === 'qq' ? {} : { scene: target === 'timeline' ? 'WXSceneTimeline' : 'WXSceneSession' }),
    })
    expect(received('/bounty/userShareOperate')).toHaveLength(reports)
    expect(fake().toasts.map((t) => t.message)).toEqual(message ? [message] : [])
    if (message) expect(fake().toasts[0]).toMatchObject({ icon: 'none', duration: 2000 })
    expect(wrapper.find('[data-test="share-popup"]').isVisible()).toBe(false)
  })

  it('reloads the cards, balance and rules on every show and closes the loading on a refused list', async () => {
    const { fire } = await open()
    server.use(http.get(LIST, () => refuse(500, '')))
    fire('show')
    await settle()
    for (const p of ['/bounty/findBountyDailyList', '/bounty/findBountyUserInfo', '/bounty/findBountyRule']) expect(received(p)).toHaveLength(2)
    expect(fake().callsOf('ui', 'hideLoading').length).toBeGreaterThanOrEqual(fake().callsOf('ui', 'showLoading').length)
    expect(fake().toasts).toEqual([])
  })

  it('opens the exchange page', async () => {
    const go = vi.spyOn(pageStack, 'navigateTo').mockResolvedValue(undefined as never)
    const { wrapper } = await open()
    await wrapper.find('[data-test="exchange"]').trigger('click')
    expect(go.mock.calls.map((c) => c[0])).toEqual(['/pages/activity/rewardexchange'])
  })
})
