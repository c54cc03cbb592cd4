import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { taskSwitches } from '~mock/data/tasks'
import { ACCESS_TOKEN } from '@/common/service/storageKeys'
import { platform } from '@/platform'
import { pageStack } from '@/platform/page'
import { fake } from '@/test/fakePlatform'
import { received } from '@/test/backend'
import { mountPage } from '@/test/mountPage'
import DownloadDemo from './downloadDemo.vue'

async function open() {
  const mounted = mountPage(DownloadDemo, { path: 'pages/downloadDemo/downloadDemo' })
  await vi.waitFor(() => expect(mounted.wrapper.findAll('.trial-card')).toHaveLength(7))
  return mounted
}
type W = Awaited<ReturnType<typeof open>>['wrapper']
const action = (w: W, trialId: number) => w.find(`[data-test="trial${trialId}"] [data-test="action"]`)

describe('play for rewards', () => {
  let opened: string[]
  beforeEach(() => {
    platform.storage.set(ACCESS_TOKEN, 'fx-token-1001')
    opened = []
    vi.spyOn(pageStack, 'navigateTo').mockImplementation(async (url: string) => (opened.push(url), {}) as never)
  })
  afterEach(() => vi.restoreAllMocks())

  it('draws every card\'s action area and its details', async () => {
    const { wrapper } = await open()
    const areas = [501, 502, 503, 504, 505, 506, 507].map((id) => (action(wrapper, id).exists() ? action(wrapper, id).text() : null))
    expect(areas).toEqual(['领任务', '进行中', '未完成', '领取', '已领取', null, ''])
    const card = wrapper.find('[data-test="trial501"]')
    expect(card.find('.trial-server').text()).toBe('今日新服··')
    expect(card.findAll('.trial-line').map((l) => l.text())).toEqual(['任务：创建角色并升到30级', '时间：01月05日 22:00任务结束（剩余:20）', '奖100福利币'])
  })

  it('takes a task with its trialId, claims a reward with the record id alone, and reloads after each', async () => {
    const { wrapper } = await open()
    await action(wrapper, 501).trigger('click')
    await vi.waitFor(() => expect(received('/rewardTrial/findRewardTrialList')).toHaveLength(2))
    expect(received('/rewardTrial/insertTrial')[0].query).toMatchObject({ userToken: 'fx-token-1001', trialId: '501' })
    await vi.waitFor(() => expect(action(wrapper, 501).text()).toBe('进行中'))
    await action(wrapper, 504).trigger('click')
    await vi.waitFor(() => expect(received('/rewardTrial/findRewardTrialList')).toHaveLength(3))
    const [claim] = received('/rewardTrial/updateTrial')
    expect(claim.query.id).toBe('604')
    expect(claim.query.userToken).toBeUndefined()
    expect(claim.token).toBe('fx-token-1001')
    // Dimmed labels ignore taps.
    await action(wrapper, 505).trigger('click')
    await flushPromises()
    expect(received('/rewardTrial/updateTrial')).toHaveLength(1)
  })

  it('a refused take shows nothing and reloads nothing', async () => {
    taskSwitches.trialRefused = true
    const { wrapper } = await open()
    await action(wrapper, 501).trigger('click')
    await vi.waitFor(() => expect(received('/rewardTrial/insertTrial')).toHaveLength(1))
    await flushPromises()
    expect(received('/rewardTrial/findRewardTrialList')).toHaveLength(1)
    expect(fake().toasts).toEqual([])
  })

  it('opens the game of the record\'s gameId, never the taker', async () => {
    const { wrapper } = await open()
    await wrapper.find('[data-test="trial502"] [data-test="game"]').trigger('click')
    expect(opened).toEqual(['/pages/gamedetails/gamedetails?gid=2'])
  })
})
