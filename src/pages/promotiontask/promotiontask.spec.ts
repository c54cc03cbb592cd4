import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http } from 'msw'
import { ok } from '~mock/util'
import { ACCESS_TOKEN } from '@/common/service/storageKeys'
import { platform } from '@/platform'
import { pageStack } from '@/platform/page'
import { fake } from '@/test/fakePlatform'
import { promotionSwitches } from '~mock/data/promotion'
import { received, server } from '@/test/backend'
import { mountPage } from '@/test/mountPage'
import PromotionTask from './promotiontask.vue'

async function open() {
  platform.storage.set(ACCESS_TOKEN, 'fx-token-1001')
  const mounted = mountPage(PromotionTask, { path: 'pages/promotiontask/promotiontask' })
  await vi.waitFor(() => expect(mounted.wrapper.findAll('[data-test="task"]').length).toBeGreaterThan(0))
  await flushPromises()
  return mounted
}
type Wrapper = Awaited<ReturnType<typeof open>>['wrapper']
const row = (w: Wrapper, level: string) => w.findAll('[data-test="task"]').find((r) => r.find('[data-test="level"]').text() === level)!

describe('promoter tasks page', () => {
  it('shows the take button or the state box by task state, with condition and reward', async () => {
    server.use(
      http.get('*/prod-api/promotion/findPromotionList', () =>
        ok({
          promotionList: [
            { id: 1, identityLevel: '甲', isState: 1, condition: '条件一', reward: '奖励一' },
            { id: 2, identityLevel: '乙', isState: 2, condition: 'c', reward: 'r' },
            { id: 3, identityLevel: '丙', isState: 3, condition: 'c', reward: 'r' },
            { id: 4, identityLevel: '丁', isState: 9, condition: 'c', reward: 'r' },
          ],
        }),
      ),
    )
    const { wrapper } = await open()
    const seen = wrapper.findAll('[data-test="task"]').map((r) => ({
      take: r.find('[data-test="take"]').exists(),
      state: r.find('[data-test="state"]').exists() ? r.find('[data-test="state"]').text() : null,
    }))
    expect(seen).toEqual([
      { take: true, state: null },
      { take: false, state: '已完成' },
      { take: false, state: '进行中' },
      { take: true, state: '' },
    ])
    expect(row(wrapper, '甲').text()).toContain('条件：条件一')
    expect(row(wrapper, '甲').text()).toContain('奖励：奖励一')
    expect(fake().callsOf('ui', 'showLoading')[0].args[0]).toBe('加载中')
  })

  it('takes a task: toasts the answer, reloads the list, which shows the task in progress', async () => {
    const { wrapper } = await open()
    await row(wrapper, '高级导师').find('[data-test="take"]').trigger('click')
    await vi.waitFor(() => expect(received('/promotion/findPromotionList')).toHaveLength(2))
    await flushPromises()
    expect(received('/promotion/insertOwPromotionUser')[0].query).toMatchObject({ userToken: 'fx-token-1001', id: '4' })
    expect(fake().toasts.map((t) => [t.message, t.icon])).toEqual([['领取成功', 'success']])
    expect(row(wrapper, '高级导师').find('[data-test="state"]').text()).toBe('进行中')
    expect(row(wrapper, '导师').find('[data-test="state"]').text()).toBe('已完成')
    expect(fake().callsOf('ui', 'showLoading').length).toBeLessThanOrEqual(fake().callsOf('ui', 'hideLoading').length)
  })

  it('toasts a refused take and keeps the list without reloading it; a second tap meanwhile sends nothing', async () => {
    promotionSwitches.promotionTakeRefused = true
    const { wrapper } = await open()
    const take = row(wrapper, '导师').find('[data-test="take"]')
    await take.trigger('click')
    await take.trigger('click')
    await vi.waitFor(() => expect(fake().toasts).toHaveLength(1))
    expect(fake().toasts[0]).toMatchObject({ message: '任务领取人数已满', icon: 'fail' })
    expect(received('/promotion/insertOwPromotionUser')).toHaveLength(1)
    expect(received('/promotion/findPromotionList')).toHaveLength(1)
    expect(row(wrapper, '导师').find('[data-test="take"]').exists()).toBe(true)
  })

  it('loads once, not on every show, and its share icon opens the poster', async () => {
    const go = vi.spyOn(pageStack, 'navigateTo').mockResolvedValue(undefined as never)
    const { wrapper, fire } = await open()
    fire('show')
    await flushPromises()
    expect(received('/promotion/findPromotionList')).toHaveLength(1)
    await wrapper.find('[data-test="share"]').trigger('click')
    expect(go.mock.calls.map((c) => c[0])).toEqual(['/pages/extension/extension'])
  })
})
