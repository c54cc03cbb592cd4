import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { taskSwitches } from '~mock/data/tasks'
import { ACCESS_TOKEN } from '@/common/service/storageKeys'
import { platform } from '@/platform'
import { pageStack } from '@/platform/page'
import { fake } from '@/test/fakePlatform'
import { received } from '@/test/backend'
import { mountPage } from '@/test/mountPage'
import Novice from './novice.vue'
import RedEnvelope from './redenvelope.vue'

describe('newcomer tasks', () => {
  let opened: string[]
  beforeEach(() => {
    platform.storage.set(ACCESS_TOKEN, 'fx-token-1001')
    opened = []
    vi.spyOn(pageStack, 'navigateTo').mockImplementation(async (url: string) => (opened.push(url), {}) as never)
  })
  afterEach(() => vi.restoreAllMocks())

  it('shows each task\'s control, claims in place and reloads, opens the red packet, and reloads on every later show', async () => {
    const { wrapper, fire } = mountPage(Novice, { path: 'pages/activity/novice' })
    await vi.waitFor(() => expect(wrapper.findAll('[data-test="control"]')).toHaveLength(4))
    expect(wrapper.findAll('[data-test="control"]').map((c) => c.text())).toEqual(['去完成', '领取奖励', '未完成', '已领取'])
    expect(wrapper.find('[data-test="task12"] .novice-amount').text()).toBe('现金1元')
    fire('show')
    await flushPromises()
    expect(received('/newbieTask/findNewbieTaskList')).toHaveLength(1)
    // Task 12 is claimable in place.
    await wrapper.find('[data-test="task12"] button').trigger('click')
    await vi.waitFor(() => expect(received('/newbieTask/findNewbieTaskList')).toHaveLength(2))
    expect(received('/newbieTask/updateUserNewbie')[0].query).toMatchObject({ id: '12', newbieId: '2', userToken: 'fx-token-1001' })
    await vi.waitFor(() => expect(wrapper.find('[data-test="task12"] [data-test="control"]').text()).toBe('已领取'))
    await wrapper.find('[data-test="task13"] [data-test="control"]').trigger('click')
    await wrapper.find('[data-test="task11"] button').trigger('click')
    expect(opened).toEqual(['/pages/activity/redenvelope?id=11&newbieId=1'])
    expect(received('/newbieTask/updateUserNewbie')).toHaveLength(1)
    fire('hide')
    fire('show')
    await vi.waitFor(() => expect(received('/newbieTask/findNewbieTaskList')).toHaveLength(3))
  })
})

describe('red packet', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    platform.storage.set(ACCESS_TOKEN, 'fx-token-1001')
  })
  afterEach(() => {
    vi.useRealTimers()
    vi.restoreAllMocks()
  })

  const open = async () => {
    const mounted = mountPage(RedEnvelope, { path: 'pages/activity/redenvelope', query: { id: '11', newbieId: '1' } })
    await vi.waitFor(() => expect(mounted.wrapper.findAll('[data-test="step"]')).toHaveLength(3))
    return mounted
  }

  it('keeps the claim dimmed and deaf while a step is undone', async () => {
    const { wrapper } = await open()
    expect(wrapper.findAll('[data-test="todo"]').map((s) => s.text())).toEqual(['未完成'])
    const claim = wrapper.find('[data-test="claim"]')
    expect(claim.classes()).toContain('redenvelope-claim-off')
    await claim.trigger('click')
    await flushPromises()
    expect(received('/newbieTask/updateUserNewbie')).toHaveLength(0)
  })

  it('claims once every step is done, toasts "领取成功" and goes back when the toast has run', async () => {
    taskSwitches.redPacketReady = true
    const back = vi.spyOn(pageStack, 'navigateBack').mockResolvedValue(undefined as never)
    const { wrapper } = await open()
    await wrapper.find('[data-test="claim"]').trigger('click')
    await wrapper.find('[data-test="claim"]').trigger('click')
    await vi.waitFor(() => expect(fake().toasts.map((t) => [t.icon, t.message])).toEqual([['success', '领取成功']]))
    expect(received('/newbieTask/updateUserNewbie').map((r) => r.query)).toMatchObject([{ id: '11', newbieId: '1', userToken: 'fx-token-1001' }])
    expect(back).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(2000)
    expect(back).toHaveBeenCalledWith(1)
  })
})
