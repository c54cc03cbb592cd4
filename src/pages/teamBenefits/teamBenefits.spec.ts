import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http } from 'msw'
import { ok, refuse } from '~mock/util'
import { ACCESS_TOKEN } from '@/common/service/storageKeys'
import { platform } from '@/platform'
import { pageStack } from '@/platform/page'
import { received, server } from '@/test/backend'
import { mountPage } from '@/test/mountPage'
import TeamBenefits from './teamBenefits.vue'

const BENEFITS = '*/prod-api/promotion/findUserMyBenefits'
const at = (d: number, h = 9, m = 5) => new Date(2026, 2, d, h, m).getTime()

async function open() {
  platform.storage.set(ACCESS_TOKEN, 'fx-token-1001')
  const mounted = mountPage(TeamBenefits, { path: 'pages/teamBenefits/teamBenefits' })
  await vi.waitFor(() => expect(received('/promotion/findUserMyBenefits')).toHaveLength(1))
  await flushPromises()
  return mounted
}

describe('team earnings page', () => {
  it('shows the figures, income newest first, withdrawals in the backend order with their state labels', async () => {
    server.use(
      http.get(BENEFITS, () =>
        ok({
          userAmount: '268.50',
          incomeSum: 418.5,
          carrySum: '150.00',
          incomeList: [
            { typeName: '旧', createTime: at(1), amount: 20 },
            { typeName: '新', createTime: at(6, 14, 30), amount: 8.5 },
            null,
            { typeName: '中', createTime: at(3), amount: 10 },
          ],
          carryList: [
            { isState: 3, createTime: at(2), amount: 10 },
            { isState: 1, createTime: at(5), amount: 10 },
            { isState: 2, createTime: at(4), amount: 30 },
            { isState: 4, createTime: at(1), amount: 100 },
            { isState: 8, createTime: at(1), amount: 1 },
          ],
        }),
      ),
    )
    const { wrapper } = await open()
    expect(wrapper.find('[data-test="balance"]').text()).toBe('268.50')
    expect(wrapper.find('[data-test="income-sum"]').text()).toBe('418.5')
    expect(wrapper.find('[data-test="carry-sum"]').text()).toBe('150.00')
    const income = wrapper.findAll('[data-test="income"]').map((r) => r.text())
    expect(income.map((t) => t.slice(0, 1))).toEqual(['新', '中', '旧'])
    expect(income[0]).toBe('新03月06日 14:30+8.5元')
    await wrapper.find('[data-test="tab-carry"]').trigger('click')
    expect(wrapper.findAll('[data-test="carry-state"]').map((r) => r.text())).toEqual(['已审核等待打款中', '待审核', '不通过(金额已退回)', '打款成功', ''])
    expect(wrapper.findAll('[data-test="carry"]')[0].text()).toContain('提现：10元')
  })

  it('reloads on every show, keeps the chosen tab, and keeps the figures when a reload is refused', async () => {
    const { wrapper, fire } = await open()
    await wrapper.find('[data-test="tab-carry"]').trigger('click')
    const before = wrapper.findAll('[data-test="carry"]').length
    server.use(http.get(BENEFITS, () => refuse(500, '稍后再试')))
    fire('show')
    await vi.waitFor(() => expect(received('/promotion/findUserMyBenefits')).toHaveLength(2))
    await flushPromises()
    expect(wrapper.find('[data-test="carry-list"]').exists()).toBe(true)
    expect(wrapper.findAll('[data-test="carry"]')).toHaveLength(before)
    expect(wrapper.find('[data-test="balance"]').text()).toBe('268.50')
  })

  it('opens the withdrawal page and the poster', async () => {
    const go = vi.spyOn(pageStack, 'navigateTo').mockResolvedValue(undefined as never)
    const { wrapper } = await open()
    await wrapper.find('[data-test="withdraw"]').trigger('click')
    await wrapper.find('[data-test="invite"]').trigger('click')
    expect(go.mock.calls.map((c) => c[0])).toEqual(['/pages/incomeDetails/incomeDetails', '/pages/extension/extension'])
  })
})
