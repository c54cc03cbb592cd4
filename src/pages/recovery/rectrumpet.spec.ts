/*
 * Mounts the recycling list page and the recycle confirmation page against a mocked backend and a
 * fake platform, then checks what they request, draw and toast. The confirmation tests go through
 * `mountOffer`, which fills the storage first, mounts second and lets the first answers arrive
 * last. Time stands still unless `flush` moves it, so the tests of double taps and delayed
 * navigation read as timelines. Backend answers come from the shared mock handlers, and a test
 * that needs another answer installs it before mounting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { delay, http, HttpResponse } from 'msw'
import { received, server } from '@/test/backend'
import { fake } from '@/test/fakePlatform'
import { mountPage } from '@/test/mountPage'
import { pageStack } from '@/platform/page'
import { recoverySwitches } from '~mock/handlers/recovery'
import Rectrumpet from './rectrumpet.vue'
import Recovery from './recovery.vue'

/**
 * Moves the faked clock by `ms`, then gives the real event loop three turns so that mocked HTTP
 * answers can travel, and last lets pending promises and the renders behind them settle. With 0
 * the clock stays where it is and only work already due is finished.
 */
async function flush(ms = 0) {
  await vi.advanceTimersByTimeAsync(ms)
  for (let i = 0; i < 3; i++) await new Promise((r) => setImmediate(r))
  await flushPromises()
}

/**
 * The stored values must be there before the page mounts, since its first requests carry them:
 * `cid` shows up as `cpId` 10001 and `pm` as `platform` 1 in the games request.
 */
async function mountOffer(subId = '9101') {
  const s = fake().platform.storage
  s.set('Access-Token', 'fx-token-1001')
  s.set('cid', '10001')
  s.set('pm', '1')
  const mounted = mountPage(Rectrumpet, { path: 'pages/recovery/rectrumpet', query: { subId } })
  await flush()
  return mounted
}

// Only these three are faked. `setImmediate` has to stay real, because `flush` awaits it and would
// otherwise hang.
beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] }))
afterEach(() => vi.useRealTimers())

describe('recycling list', () => {
  it('asks at creation and on every show, and shows each account', async () => {
    fake().platform.storage.set('Access-Token', 'fx-token-1001')
    const { wrapper, fire } = mountPage(Recovery, { path: 'pages/recovery/recovery' })
    await flush()
    // Creation and the first show share one read while it is in flight.
    expect(received('/findUserGameAccountRecycle')).toHaveLength(1)
    expect(wrapper.findAll('[data-test="account"]')[0].text()).toContain('账号：9101')
    expect(wrapper.findAll('[data-test="account"]')[0].text()).toContain('实充金额：648')
    // The first read has been answered by now, so this show can't share it and must send a second
    // one.
    fire('show')
    await flush()
    expect(received('/findUserGameAccountRecycle')).toHaveLength(2)
  })

  it('shows the empty text without accounts', async () => {
    const { wrapper } = mountPage(Recovery, { path: 'pages/recovery/recovery' })
    await flush()
    expect(wrapper.find('[data-test="empty"]').text()).toBe('暂时没有可回收的小号~')
  })
})

describe('recycle confirmation', () => {
  it('asks for the offer and the games with the stored channel, and draws both', async () => {
    const { wrapper } = await mountOffer()
    expect(received('/findRewardAllocation')[0].query.subId).toBe('9101')
    expect(received('/findGameRandom')[0].query).toMatchObject({ cpId: '10001', platform: '1' })
    expect(wrapper.find('[data-test="charge"]').text()).toBe('实充金额648元')
    expect(wrapper.findAll('[data-test="voucher"]').map((v) => v.text())).toEqual(['39元满195元使用', '26元满130元使用'])
    expect(fake().calls.some((c) => c.method === 'showLoading')).toBe(false)
  })

  it('draws a game without labels with "暂无类别" and one without an opening with "敬请期待"', async () => {
    server.use(
      http.get('*/prod-api/api/v1/recommend/findGameRandom', () =>
        HttpResponse.json({
          code: 200,
          msg: '',
          data: {
            randomList: [
              { id: 1, icon: '', gamename: 'A', gameType: '角色', gameLabelList: [], discount: null },
              { id: 2, icon: '', gamename: 'B', gameType: '策略', gameLabelList: ['三国', '国战'], discount: '5折', gameServe: { openTime: [2026, 3, 5, 10, 0, 0] } },
            ],
          },
        }),
      ),
    )
    const { wrapper } = await mountOffer()
    const [a, b] = wrapper.findAll('[data-test="usable-game"]')
    expect(a.find('[data-test="tags"]').text()).toBe('暂无类别')
    expect(a.find('[data-test="meta"]').text()).toBe('角色 ·敬请期待')
    expect(a.find('[data-test="discount"]').exists()).toBe(false)
    expect(b.findAll('[data-test="tags"] span').map((s) => s.text())).toEqual(['三国', '国战'])
    // The month in `openTime` counts from 1: `[2026, 3, 5, …]` must read 03-05, not April as a
    // JavaScript `Date` month would give.
    expect(b.find('[data-test="meta"]').text()).toBe('策略 ·2026-03-05开服')
    expect(b.find('[data-test="discount"]').text()).toBe('5折')
  })

  it('recycles once for two quick taps, shows the spinner, and goes back 1000 ms after the toast', async () => {
    const back = vi.spyOn(pageStack, 'navigateBack').mockResolvedValue(undefined as never)
    server.use(
      http.get('*/prod-api/recoveryTrade/insertRecycleUser', async () => {
        // This wait runs on the faked `setTimeout`, so the answer stays out until the test
        // advances the clock by 200 ms. That leaves a stretch in which the spinner can be
        // observed.
        await delay(200)
        return HttpResponse.json({ code: 200, msg: '', data: null })
      }),
    )
    const { wrapper } = await mountOffer()
    await wrapper.find('[data-test="recycle"]').trigger('click')
    await wrapper.find('[data-test="recycle"]').trigger('click')
    await flush(0)
    expect(wrapper.find('[data-test="recycle-loading"]').exists()).toBe(true)
    await flush(200)
    expect(received('/insertRecycleUser')).toHaveLength(1)
    // `gameId` and `recycleId` are in neither the page query nor the storage filled by
    // `mountOffer`, so this also checks that the page adds them itself.
    expect(received('/insertRecycleUser')[0].query).toMatchObject({ subId: '9101', userToken: 'fx-token-1001', gameId: '1', recycleId: '801' })
    expect(fake().toasts.at(-1)?.message).toBe('回收成功')
    expect(wrapper.find('[data-test="recycle-loading"]').exists()).toBe(false)
    // The toast came at 200 ms on the faked clock. At 1100 ms the page must still be there, and
    // the last 100 ms complete the 1000 ms pause.
    await flush(900)
    expect(back).not.toHaveBeenCalled()
    await flush(100)
    expect(back).toHaveBeenCalledWith(1)
  })

  it('toasts a refusal, frees the button, and takes a tap again once 2000 ms have passed since the first', async () => {
    recoverySwitches.recycleRefusal = '该小号有未完成的订单'
    const { wrapper } = await mountOffer()
    await wrapper.find('[data-test="recycle"]').trigger('click')
    await flush()
    expect(fake().toasts.at(-1)?.message).toBe('该小号有未完成的订单')
    expect(wrapper.find('[data-test="recycle"]').text()).toBe('回收')
    // The button has its label back, yet the clock has not moved since the first tap, so this one
    // must be swallowed without a request.
    await wrapper.find('[data-test="recycle"]').trigger('click')
    await flush()
    expect(received('/insertRecycleUser')).toHaveLength(1)
    await flush(2000)
    await wrapper.find('[data-test="recycle"]').trigger('click')
    await flush()
    expect(received('/insertRecycleUser')).toHaveLength(2)
  })

  it('leaves the card empty when the offer is refused, without a message', async () => {
    // The offer for this sub-account is refused, and the page must stay quiet: no vouchers and no
    // toast.
    const { wrapper } = await mountOffer('123')
    expect(wrapper.findAll('[data-test="voucher"]')).toHaveLength(0)
    expect(fake().toasts).toHaveLength(0)
  })
})
