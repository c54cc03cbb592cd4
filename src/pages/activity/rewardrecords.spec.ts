import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http } from 'msw'
import { refuse } from '~mock/util'
import { ACCESS_TOKEN } from '@/common/service/storageKeys'
import { platform } from '@/platform'
import { received, server } from '@/test/backend'
import { mountPage } from '@/test/mountPage'
import RewardRecords from './rewardrecords.vue'

async function open() {
  platform.storage.set(ACCESS_TOKEN, 'fx-token-1001')
  const mounted = mountPage(RewardRecords, { path: 'pages/activity/rewardrecords' })
  await vi.waitFor(() => expect(mounted.wrapper.findAll('[data-test="row"]').length).toBeGreaterThan(0))
  await flushPromises()
  return mounted
}
type Wrapper = Awaited<ReturnType<typeof open>>['wrapper']
const rows = (w: Wrapper) => w.findAll('[data-test="row"]').map((r) => [r.find('[data-test="row-name"]').text(), r.find('[data-test="row-amount"]').text(), r.find('[data-test="row-date"]').text()])

describe('bounty records page', () => {
  it('shows income totals and rows, then the expense side on its tab, sending nothing more', async () => {
    const { wrapper } = await open()
    expect(wrapper.find('[data-test="figure-0"]').text()).toBe('395赏金')
    expect(wrapper.find('[data-test="figure-1"]').text()).toBe('15赏金')
    expect(rows(wrapper)).toEqual([
      ['评论一篇神域传说的帖子_神域传说', '+10', '2026/03/05'],
      ['为三国群英志的帖子点赞_三国群英志', '+5', '2026/03/05'],
      ['发布一篇龙城霸业的攻略帖_龙城霸业', '+30', '2025/12/31'],
    ])
    expect(wrapper.find('[data-test="tab-expense"]').classes()).toContain('records-tab-dim')
    await wrapper.find('[data-test="tab-expense"]').trigger('click')
    expect(wrapper.find('[data-test="figure-0"]').text()).toBe('135赏金')
    expect(rows(wrapper)).toEqual([
      ['积分兑换_5元代金券', '-50', '2026/03/02'],
      ['抽奖_谢谢参与', '-10', '2026/03/01'],
    ])
    expect(received('/bounty/findBountyUserInfo')).toHaveLength(1)
    expect(received('/bounty/findBountyRule')).toHaveLength(1)
  })

  it('shows empty figures, no rows and the footer when refused', async () => {
    server.use(http.get('*/prod-api/bounty/findBountyUserInfo', () => refuse(500, '请先登录')))
    platform.storage.set(ACCESS_TOKEN, 'fx-token-1001')
    const { wrapper } = mountPage(RewardRecords, { path: 'pages/activity/rewardrecords' })
    await vi.waitFor(() => expect(received('/bounty/findBountyUserInfo')).toHaveLength(1))
    await flushPromises()
    expect(wrapper.findAll('[data-test="row"]')).toHaveLength(0)
    expect(wrapper.find('[data-test="figure-0"]').text()).toBe('赏金')
    expect(wrapper.text()).toContain('仅展示近30天赏金记录')
  })
})
