import { describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { http } from 'msw'
import { received, server } from '@/test/backend'
import { fake } from '@/test/fakePlatform'
import { mountPage } from '@/test/mountPage'
import { pageStack } from '@/platform/page'
import { ok } from '~mock/util'
import { rebateSwitches } from '~mock/handlers/gameRebate'
import RebateRecord from './rebateRecord.vue'
import RebateDetails from './rebateDetails.vue'

const PLAYER = 'fx-token-1001'

async function openRecords(token = PLAYER) {
  fake().platform.storage.set('Access-Token', token)
  const mounted = mountPage(RebateRecord, { path: 'pages/rebateRecord/rebateRecord' })
  await vi.waitFor(() => expect(received('/findRechargeRebateUserList')).toHaveLength(1))
  await flushPromises()
  return mounted
}

const tabs = (w: VueWrapper) => w.findAll('[data-test="tab"]')
const cards = (w: VueWrapper) => w.findAll('[data-test="record"]').map((c) => [c.find('[data-test="game"]').text(), c.find('[data-test="state"]').text()])

/** A record as the list sends it. */
const application = (o: Record<string, unknown>) => ({ id: 1, icon: '', gameName: '游戏', title: '活动', account: 'a', createTime: [2026, 1, 2, 3, 4, 5], isState: 0, ...o })

describe('rebate records', () => {
  it('opens on the state-0 tab, with the tabs in the order 0, 2, 1, and filters on the device', async () => {
    const { wrapper } = await openRecords()
    expect(tabs(wrapper).map((t) => t.text())).toEqual(['发放中', '发放失败', '已发放'])
    expect(tabs(wrapper)[0].attributes('aria-selected')).toBe('true')
    expect(cards(wrapper)).toEqual([['神域传说', '审核中']])
    await tabs(wrapper)[1].trigger('click')
    expect(cards(wrapper)).toEqual([['星际指挥官', '审核未通过']])
    // The state sent as numeric text ("1") still finds its tab.
    await tabs(wrapper)[2].trigger('click')
    expect(cards(wrapper)).toEqual([['萌宠大冒险', '审核通过']])
    expect(received('/findRechargeRebateUserList')).toHaveLength(1)
  })

  it('shows the account and the application time', async () => {
    const { wrapper } = await openRecords()
    const card = wrapper.find('[data-test="record"]')
    expect(card.text()).toContain('账号：xiaohao_01')
    expect(card.find('[data-test="time"]').text()).toBe('申请时间：2026年03月12日 09:05')
  })

  it('reloads on every show and keeps the selected tab', async () => {
    const { wrapper, fire } = await openRecords()
    await tabs(wrapper)[1].trigger('click')
    server.use(http.get('*/prod-api/gameRebate/findRechargeRebateUserList', () => ok({ userSubRebateList: [application({ gameName: '新状态', isState: '2' })] })))
    fire('hide')
    fire('show')
    await vi.waitFor(() => expect(received('/findRechargeRebateUserList')).toHaveLength(2))
    await flushPromises()
    expect(tabs(wrapper)[1].attributes('aria-selected')).toBe('true')
    expect(cards(wrapper)).toEqual([['新状态', '审核未通过']])
  })

  it('keeps the list when a reload is refused', async () => {
    const { wrapper, fire } = await openRecords()
    rebateSwitches.rebateRecordsRefused = true
    fire('hide')
    fire('show')
    await vi.waitFor(() => expect(received('/findRechargeRebateUserList')).toHaveLength(2))
    await flushPromises()
    expect(cards(wrapper)).toEqual([['神域传说', '审核中']])
    expect(fake().toasts).toEqual([])
  })

  it('leaves the area under the tabs empty when no application has the selected state', async () => {
    server.use(http.get('*/prod-api/gameRebate/findRechargeRebateUserList', () => ok({ userSubRebateList: [application({ isState: 1 })] })))
    const { wrapper } = await openRecords()
    expect(cards(wrapper)).toEqual([])
    expect(wrapper.find('[data-test="empty"]').exists()).toBe(false)
  })

  it('shows "暂无返利记录~" for a user without applications, whatever the tab', async () => {
    const { wrapper } = await openRecords('fx-token-1006')
    for (const tab of tabs(wrapper)) {
      await tab.trigger('click')
      expect(wrapper.find('[data-test="empty"]').text()).toBe('暂无返利记录~')
    }
  })

  it('shows a blank time for a null createTime and no label for an unknown state', async () => {
    server.use(
      http.get('*/prod-api/gameRebate/findRechargeRebateUserList', () =>
        ok({ userSubRebateList: [application({ createTime: null }), application({ isState: 5 }), null] }),
      ),
    )
    const { wrapper } = await openRecords()
    expect(wrapper.findAll('[data-test="record"]')).toHaveLength(1)
    expect(wrapper.find('[data-test="time"]').text()).toBe('申请时间：')
  })

  it('opens the details of a record', async () => {
    const to = vi.spyOn(pageStack, 'navigateTo').mockResolvedValue({ eventChannel: undefined as never })
    const { wrapper } = await openRecords()
    await wrapper.find('[data-test="view"]').trigger('click')
    expect(to.mock.calls.map((c) => c[0])).toEqual(['/pages/rebateRecord/rebateDetails?rebateUserId=7001'])
  })
})

describe('rebate details', () => {
  async function openDetails(rebateUserId: string) {
    fake().platform.storage.set('Access-Token', PLAYER)
    const mounted = mountPage(RebateDetails, { path: 'pages/rebateRecord/rebateDetails', query: { rebateUserId } })
    await vi.waitFor(() => expect(received('/findRechargeRebateUserInfoById')).toHaveLength(1))
    await flushPromises()
    return mounted
  }
  const steps = (w: VueWrapper) =>
    w.findAll('.van-step').map((s) => [s.find('.van-step__title').text(), s.classes().find((c) => /^van-step--(finish|process|waiting)$/.test(c))?.slice(10), s.classes('rebate-detail-failed')])

  it.each([
    ['7001', 'under review', [['已申请', 'finish', false], ['审核中', 'process', false], ['已发放', 'waiting', false]]],
    ['7002', 'not approved', [['已申请', 'finish', false], ['审核中', 'finish', false], ['审核失败', 'process', true]]],
    ['7003', 'approved (state as text)', [['已申请', 'finish', false], ['审核中', 'finish', false], ['已发放', 'process', false]]],
  ])('application %s (%s) shows its steps', async (id, _, expected) => {
    const { wrapper } = await openDetails(id)
    expect(received('/findRechargeRebateUserInfoById')[0].query).toMatchObject({ userToken: PLAYER, rebateUserId: id })
    expect(steps(wrapper)).toEqual(expected)
  })

  it('shows what was applied for and closes its indicator', async () => {
    const { wrapper } = await openDetails('7002')
    const text = wrapper.text()
    for (const part of ['2026年02月20日 18:30', '星际指挥官', '累充返利', 'xiaohao_02', '电信3服', '夜雨听风', '900021', '同一活动已申请过的档位，将不再重复申请']) {
      expect(text).toContain(part)
    }
    expect(wrapper.find('[data-test="gear"]').text()).toBe('500')
    expect(fake().callsOf('ui', 'showLoading').map((c) => c.args)).toEqual([['加载中', { mask: false }]])
    expect(fake().callsOf('ui', 'hideLoading')).toHaveLength(1)
  })

  it('closes the indicator on a refusal and keeps the first step current', async () => {
    rebateSwitches.rebateDetailRefused = true
    const { wrapper } = await openDetails('7002')
    expect(fake().callsOf('ui', 'hideLoading')).toHaveLength(1)
    expect(steps(wrapper).map((s) => s[1])).toEqual(['process', 'waiting', 'waiting'])
    expect(wrapper.find('[data-test="last-step"]').text()).toBe('已发放')
    expect(wrapper.find('[data-test="time"]').text()).toBe('')
  })
})
