/*
 * These tests check which card the commander level page shows, how it computes progress, where its
 * buttons lead and how it behaves when shown again. A test that needs special data replaces a mock
 * handler before open mounts the page, because the first requests go out during mounting. open
 * then waits for the user info request and for the level rows, so assertions start from a loaded
 * page. Later loads are triggered with the show event and counted through the requests the backend
 * received.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http } from 'msw'
import { ok, refuse } from '~mock/util'
import { ACCESS_TOKEN } from '@/common/service/storageKeys'
import { platform } from '@/platform'
import { pageStack } from '@/platform/page'
import { fake } from '@/test/fakePlatform'
import { received, server } from '@/test/backend'
import { mountPage } from '@/test/mountPage'
import CommanderLevel from './commanderLevel.vue'

const INFO = '*/prod-api/promotion/findPromotionUserInfo'
/**
 * Together with target these figures give the expected bars: 45 of 120 is 37.5%, 1 of 3 is 33% and
 * 5 of 4 is 125%.
 */
const user = { username: '玩家一号', identityLevel: '导师', amount: 45, countAmountSum: 1, count: 5 }
/**
 * Builds a task at level 4, with o overriding single fields. Months count from 0 in Date, so 2 is
 * March, and the time is local, which keeps the expected day independent of the time zone of the
 * machine.
 */
const target = (o: Record<string, unknown> = {}) => ({ id: 4, identityLevel: '高级导师', dayNumber: 30, createTime: new Date(2026, 2, 31, 9).getTime(), personalAmount: 120, groupAmount: 3, accrueNumber: 4, ...o })

/**
 * Stores the token before mounting, since the first load already needs it. Seeing the request is
 * not enough to know that the response was rendered, hence the second wait for table rows and the
 * final flush.
 */
async function open(token = 'fx-token-1001') {
  platform.storage.set(ACCESS_TOKEN, token)
  const mounted = mountPage(CommanderLevel, { path: 'pages/commanderLevel/commanderLevel' })
  await vi.waitFor(() => expect(received('/promotion/findPromotionUserInfo')).toHaveLength(1))
  await vi.waitFor(() => expect(mounted.wrapper.findAll('[data-test="level-row"]').length).toBeGreaterThan(0))
  await flushPromises()
  return mounted
}

describe('commander level page', () => {
  // isState picks the card: 1 the task, 0 the entry, absent neither. Within the task card the id
  // of promotionInfo decides the bars, with 3 giving one and 4 or 5 giving three. A percentage
  // over 100 is shown as it is, not capped.
  it.each([
    ['a task taken (level 4): task card with three bars', { isState: 1, userPromotion: user, promotionInfo: target() }, 'task', ['37.50%', '33%', '125%']],
    ['a task taken (level 5): three bars', { isState: 1, userPromotion: user, promotionInfo: target({ id: 5 }) }, 'task', ['37.50%', '33%', '125%']],
    ['a task taken (level 3): the personal bar only', { isState: 1, userPromotion: user, promotionInfo: target({ id: 3 }) }, 'task', ['37.50%']],
    ['targets of 0: a dash, never NaN', { isState: 1, userPromotion: user, promotionInfo: target({ personalAmount: 0, groupAmount: 0, accrueNumber: 0 }) }, 'task', ['—', '—', '—']],
    ['no task: the entry card', { isState: 0, userPromotion: user }, 'entry', []],
    ['no isState: neither card', { userPromotion: user }, 'none', []],
  ])('%s', async (_name, data, card, percents) => {
    server.use(http.get(INFO, () => ok(data)))
    const { wrapper } = await open()
    expect(wrapper.find('[data-test="task-card"]').exists()).toBe(card === 'task')
    expect(wrapper.find('[data-test="entry-card"]').exists()).toBe(card === 'entry')
    expect(wrapper.findAll('[data-test="percent"]').map((p) => p.text())).toEqual(percents)
    // Dividing by a target of 0 would give NaN for 0/0 or Infinity for 45/0, so the whole page
    // text is searched for both.
    expect(wrapper.text()).not.toMatch(/NaN|Infinity/)
  })

  it('shows the target line, the days and the end date of the task as the backend sends them', async () => {
    server.use(http.get(INFO, () => ok({ isState: 1, userPromotion: user, promotionInfo: target() })))
    const { wrapper } = await open()
    expect(wrapper.find('[data-test="badge"]').text()).toBe('导师')
    expect(wrapper.find('[data-test="target-line"]').text()).toBe('你升级到【高级导师】还需达到以下条件')
    expect(wrapper.find('[data-test="days"]').text()).toBe('30天内完成')
    // The date is the day of createTime itself; the 30 days are shown separately and not added to
    // it.
    expect(wrapper.find('[data-test="end"]').text()).toBe('任务结束时间：2026年03月31日结束')
    expect(wrapper.find('[data-test="block-personal"]').text()).toContain('45/120(元)')
    // This block compares count with accrueNumber and keeps 5/4 although the target has been
    // passed.
    expect(wrapper.find('[data-test="block-tutors"]').text()).toContain('5/4(人)')
  })

  it('badges the entry card "初级团长" whatever the level, and its button opens the promoter tasks', async () => {
    // The level is set to '合伙人' so that the fixed badge text cannot match by coincidence.
    server.use(http.get(INFO, () => ok({ isState: 0, userPromotion: { ...user, identityLevel: '合伙人' } })))
    // Replacing navigateTo keeps the test on this page and records the requested address.
    const go = vi.spyOn(pageStack, 'navigateTo').mockResolvedValue(undefined as never)
    const { wrapper } = await open()
    expect(wrapper.find('[data-test="badge"]').text()).toBe('初级团长')
    await wrapper.find('[data-test="take-task"]').trigger('click')
    expect(go.mock.calls.map((c) => c[0])).toEqual(['/pages/promotiontask/promotiontask'])
  })

  it('sends every invite button to the poster page', async () => {
    server.use(http.get(INFO, () => ok({ isState: 1, userPromotion: user, promotionInfo: target() })))
    const go = vi.spyOn(pageStack, 'navigateTo').mockResolvedValue(undefined as never)
    const { wrapper } = await open()
    const invites = wrapper.findAll('[data-test="invite"]')
    expect(invites).toHaveLength(3)
    // The taps are awaited one after the other, so three recorded calls mean one navigation for
    // each button.
    for (const b of invites) await b.trigger('click')
    expect(go.mock.calls.map((c) => c[0])).toEqual(Array(3).fill('/pages/extension/extension'))
  })

  it('renders the level table in order and the rule texts through the sanitiser', async () => {
    // The rules carry an event handler attribute and a script element beside ordinary text, to
    // show that the markup is filtered while the text survives.
    server.use(http.get('*/prod-api/promotion/promotionRuleInfo', () => ok({ levelRules: '<p>升级<img src="x" onerror="alert(1)"></p><script>alert(2)</script>', upgradeRules: '<b>降级</b>' })))
    const { wrapper } = await open()
    // The rules have their own request, which open does not wait for.
    await vi.waitFor(() => expect(wrapper.find('[data-test="upgrade-rules"]').text()).toBe('降级'))
    expect(wrapper.findAll('[data-test="level-row"] td:first-child').map((c) => c.text())).toEqual(['初级团长', '中级团长', '导师', '高级导师', '合伙人'])
    const rules = wrapper.find('[data-test="level-rules"]').html()
    expect(rules).toContain('升级')
    expect(rules).not.toMatch(/onerror|<script/)
  })

  it('reloads the task and the levels on every show, the rules once, with a loading text that lets taps through', async () => {
    const { fire } = await open('fx-token-1005')
    expect(received('/promotion/promotionRuleInfo')).toHaveLength(1)
    // The token changes between the two loads, so the second request shows that it is read again
    // for each load and not kept from mounting.
    platform.storage.set(ACCESS_TOKEN, 'fx-token-1002')
    fire('show')
    await vi.waitFor(() => expect(received('/promotion/findPromotionUserInfo')).toHaveLength(2))
    expect(received('/promotion/findPromotionUserInfo')[1].query.userToken).toBe('fx-token-1002')
    expect(received('/promotion/findPromotionInfo')).toHaveLength(2)
    expect(received('/promotion/promotionRuleInfo')).toHaveLength(1)
    // mask: false is what lets taps reach the page while the loading text is up.
    expect(fake().callsOf('ui', 'showLoading')[0].args).toEqual(['加载中', { mask: false }])
    await vi.waitFor(() => expect(fake().callsOf('ui', 'hideLoading').length).toBeGreaterThanOrEqual(2))
  })

  it('keeps the page as it was and says nothing when a later load is refused', async () => {
    // The first load must succeed with a task, otherwise there would be no earlier content to
    // keep.
    const { wrapper, fire } = await open('fx-token-1005')
    await vi.waitFor(() => expect(wrapper.find('[data-test="task-card"]').exists()).toBe(true))
    // Installed only after the first load, so the refusal hits just the reload.
    server.use(http.get(INFO, () => refuse(500, '推广信息暂不可用')))
    fire('show')
    await vi.waitFor(() => expect(received('/promotion/findPromotionUserInfo')).toHaveLength(2))
    // Gives the page time to handle the refusal; without it the checks below could pass before
    // anything had happened.
    await flushPromises()
    expect(wrapper.find('[data-test="task-card"]').exists()).toBe(true)
    expect(fake().toasts).toEqual([])
    // Equal counts mean that the failed load closed its loading text too.
    expect(fake().callsOf('ui', 'showLoading').length).toBe(fake().callsOf('ui', 'hideLoading').length)
  })
})
