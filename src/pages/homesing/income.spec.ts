/*
 * Checks the currency records page: how the list is built, and what clearing it sends and shows.
 * Clearing passes through a confirmation, one request and then a fresh read of the list, whether
 * the request succeeded or was refused. The tests follow that path through the fake platform's
 * recorded modals, toasts and loading calls, and through the request log. Real timers are used
 * here, so waiting is done by polling.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http } from 'msw'
import { signSwitches } from '~mock/data/sign'
import { refuse } from '~mock/util'
import { ACCESS_TOKEN } from '@/common/service/storageKeys'
import { platform } from '@/platform'
import { fake } from '@/test/fakePlatform'
import { received, server } from '@/test/backend'
import { mountPage } from '@/test/mountPage'
import Income from './income.vue'

/**
 * Waits for the loading indicator to close rather than for rows, because a refused list closes it
 * too and then has no rows to wait for.
 */
async function open() {
  const mounted = mountPage(Income, { path: 'pages/homesing/income' })
  await vi.waitFor(() => expect(fake().callsOf('ui', 'hideLoading').length).toBeGreaterThan(0))
  await flushPromises()
  return mounted
}
type W = Awaited<ReturnType<typeof open>>['wrapper']
/**
 * Turns each row into [label, time, amount], in the order shown on the page.
 */
const rows = (w: W) => w.findAll('[data-test="row"]').map((r) => [r.find('.income-label').text(), r.find('.income-time').text(), r.find('.income-amount').text()])

describe('currency records', () => {
  beforeEach(() => platform.storage.set(ACCESS_TOKEN, 'fx-token-1001'))
  afterEach(() => vi.restoreAllMocks())

  it('lists income first, then expenses, with their labels, times and amounts, under an unmasked indicator', async () => {
    const { wrapper } = await open()
    // The two groups are not merged by time: the expense of 12月27日 stands below the income of
    // 12月20日. Income carries a plus sign, expenses the currency sign.
    expect(rows(wrapper)).toEqual([
      ['平台活动获得', '12月28日 09:05', '+2'],
      ['充值获得', '12月26日 12:00', '+100'],
      ['发帖福利获得', '12月24日 08:10', '+5'],
      ['卖出子账号收入', '12月20日 21:00', '+45'],
      ['购买子账号支出', '12月27日 18:30', '￥30'],
      ['赎回子账号扣除平台币', '12月25日 16:45', '￥12'],
    ])
    expect(fake().callsOf('ui', 'showLoading')[0].args).toEqual(['加载中', { mask: false }])
  })

  it('asks before clearing and sends nothing when the user cancels', async () => {
    const { wrapper } = await open()
    // Has to be set before the tap, since the answer is taken when the modal opens. The clearing
    // tests below leave it alone and rely on the fake confirming.
    fake().modalAnswer = false
    await wrapper.find('[data-test="clear"]').trigger('click')
    await flushPromises()
    expect(fake().modals.map((m) => [m.title, m.content, m.confirmText, m.cancelText])).toEqual([['提示', '清空记录', '确认', '取消']])
    expect(received('/sign/updateCurrencyRecordByUserId')).toHaveLength(0)
    expect(rows(wrapper)).toHaveLength(6)
  })

  it('clears on confirm, says so and shows the empty list', async () => {
    const { wrapper } = await open()
    await wrapper.find('[data-test="clear"]').trigger('click')
    // One read from opening and one after the clear. Waiting for the second keeps the checks below
    // from seeing the old list.
    await vi.waitFor(() => expect(received('/sign/finUserCurrencyRecordList')).toHaveLength(2))
    await vi.waitFor(() => expect(wrapper.find('[data-test="empty"]').exists()).toBe(true))
    expect(received('/sign/updateCurrencyRecordByUserId')[0].query.userToken).toBe('fx-token-1001')
    expect(fake().toasts.map((t) => t.message)).toEqual(['清除记录成功'])
    // The order shows that the reload starts its own indicator after the one for clearing.
    expect(fake().callsOf('ui', 'showLoading').map((c) => c.args[0])).toEqual(['加载中', '清除中', '加载中'])
  })

  it('a refused clear toasts the failure and reloads what the backend still holds', async () => {
    signSwitches.currencyClearRefused = true
    const { wrapper } = await open()
    await wrapper.find('[data-test="clear"]').trigger('click')
    await vi.waitFor(() => expect(received('/sign/finUserCurrencyRecordList')).toHaveLength(2))
    await flushPromises()
    expect(fake().toasts.map((t) => t.message)).toEqual(['清除记录失败'])
    // The six rows come from the second read, so a refused clear must not empty the list locally.
    expect(rows(wrapper)).toHaveLength(6)
  })

  it('a refused list closes its indicator and shows the empty state', async () => {
    // Replaced before open(), because the page asks for the list while mounting.
    server.use(http.get('*/prod-api/sign/finUserCurrencyRecordList', () => refuse(500, 'x')))
    const { wrapper } = await open()
    expect(wrapper.find('[data-test="empty"]').text()).toContain('暂无记录')
    expect(fake().toasts).toEqual([])
  })
})
