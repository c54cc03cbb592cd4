/*
 * Checks the list of a user's price reports and the details page of a single report. Both are
 * mounted through `open`, which stores the token, mounts the page and returns once its request has
 * reached the mocked backend and the answer has had a chance to render. The tests then compare the
 * drawn texts, the requests sent and the calls that show or hide the loading indicator. Refused
 * requests are covered for both pages: the indicator must close and the page must fall back to its
 * empty form.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http } from 'msw'
import { received, server } from '@/test/backend'
import { fake } from '@/test/fakePlatform'
import { mountPage } from '@/test/mountPage'
import { pageStack } from '@/platform/page'
import { refuse } from '~mock/util'
import Myreporting from './myreporting.vue'
import Reportingdetails from './reportingdetails.vue'

/**
 * The token is stored before mounting because the first request carries it. Waiting for exactly
 * one request also makes a page that asks twice at creation fail here; `flushPromises` then lets
 * the answer be drawn.
 */
async function open(component: typeof Myreporting, path: string, endpoint: string, query: Record<string, string> = {}) {
  fake().platform.storage.set('Access-Token', 'fx-token-1001')
  const mounted = mountPage(component, { path, query })
  await vi.waitFor(() => expect(received(endpoint)).toHaveLength(1))
  await flushPromises()
  return mounted
}
const openList = () => open(Myreporting, 'pages/reporting/myreporting', '/findUserMatterPriceList')
/**
 * The page is opened with `reportId`, but its request to the backend names the same value `id`.
 */
const openDetails = (reportId: string) => open(Reportingdetails, 'pages/reporting/reportingdetails', '/findUserMatterPriceById', { reportId })

describe('my price reports', () => {
  it('lists the reports in the order sent, with their time and state badge', async () => {
    const { wrapper } = await openList()
    expect(received('/findUserMatterPriceList')[0].query.userToken).toBe('fx-token-1001')
    // Each row becomes game, time and badge, with null for a missing badge. The fourth report
    // relies on this, as its state has no badge.
    const rows = wrapper.findAll('[data-test="report"]').map((r) => [r.find('[data-test="game"]').text(), r.find('[data-test="time"]').text(), r.find('[data-test="badge"]').exists() ? r.find('[data-test="badge"]').text() : null])
    expect(rows).toEqual([
      ['龙城霸业', '02月10日 15:20', '待审核'],
      ['三国群英志', '01月03日 09:00', '举报有效'],
      ['暗黑魔域觉醒', '12月28日 20:45', '无效举报'],
      ['战舰世界：远洋荣耀与钢铁舰队的传奇征程', '11月02日 08:05', null],
    ])
    // Exactly one call is allowed, without a title and with the mask turned off.
    expect(fake().callsOf('ui', 'showLoading').map((c) => c.args)).toEqual([[undefined, { mask: false }]])
    expect(fake().callsOf('ui', 'hideLoading')).toHaveLength(1)
  })

  it('opens a report\'s details', async () => {
    const to = vi.spyOn(pageStack, 'navigateTo').mockResolvedValue({ eventChannel: undefined as never })
    const { wrapper } = await openList()
    // Index 1 is the second row, so the expected id 502 also shows that a tap uses its own row's
    // report.
    await wrapper.findAll('[data-test="report"]')[1].trigger('click')
    expect(to.mock.calls.map((c) => c[0])).toEqual(['/pages/reporting/reportingdetails?reportId=502'])
  })

  it('closes the indicator on a refusal and shows the empty state', async () => {
    // Must be in place before `openList`, since the page sends its request while mounting.
    server.use(http.get('*/prod-api/matter/findUserMatterPriceList', () => refuse(500, '加载失败')))
    const { wrapper } = await openList()
    expect(fake().callsOf('ui', 'hideLoading')).toHaveLength(1)
    expect(wrapper.find('[data-test="empty"]').text()).toBe('暂时还没有您的举报信息哦~')
  })
})

describe('report details', () => {
  it.each([
    ['501', '待审核', null, true],
    ['502', '已处理', null, false],
    ['503', '已处理', '无效举报', false],
    ['504', '已处理', null, false],
  ])('report %s reads "%s" in its head', async (id, state, note, pending) => {
    const { wrapper } = await openDetails(id)
    expect(received('/findUserMatterPriceById')[0].query).toMatchObject({ userToken: 'fx-token-1001', id })
    expect(wrapper.find('[data-test="state"]').text()).toBe(state)
    // A missing note becomes null, which keeps it distinct from a note that is drawn but empty. Of
    // the four reports only 503 has one.
    expect(wrapper.find('[data-test="note"]').exists() ? wrapper.find('[data-test="note"]').text() : null).toBe(note)
    expect(wrapper.find('[data-test="head"]').classes('reportdetail-head--pending')).toBe(pending)
  })

  it('shows what was reported and the screenshots in their order', async () => {
    const { wrapper } = await openDetails('503')
    expect(wrapper.findAll('[data-test="value"]').map((v) => v.text())).toEqual(['暗黑魔域觉醒', '第三平台', '0.2', '0.4', '13800000001', '12月28日 20:45'])
    // The numbers run 7, 1, 2, so sorting the images by name would fail the test.
    expect(wrapper.findAll('[data-test="shot"] img').map((i) => i.attributes('src'))).toEqual(['/fixture/img/game-7.svg', '/fixture/img/game-1.svg', '/fixture/img/game-2.svg'])
    expect(wrapper.find('[data-test="no-shots"]').exists()).toBe(false)
    expect(fake().callsOf('ui', 'hideLoading')).toHaveLength(1)
  })

  it('goes back from the arrow only; its title has no action', async () => {
    const back = vi.spyOn(pageStack, 'navigateBack').mockResolvedValue(undefined as never)
    const { wrapper } = await openDetails('501')
    // The title is tapped first, while the count is still zero; a single call after the arrow then
    // belongs to the arrow alone.
    await wrapper.find('.page-bar-title').trigger('click')
    expect(back).not.toHaveBeenCalled()
    await wrapper.find('[data-test="back"]').trigger('click')
    expect(back).toHaveBeenCalledTimes(1)
  })

  it('says "无截图" for a report without screenshots', async () => {
    const { wrapper } = await openDetails('501')
    expect(wrapper.find('[data-test="no-shots"]').text()).toBe('无截图')
    expect(wrapper.findAll('[data-test="shot"]')).toHaveLength(0)
  })

  it('closes the indicator on a refusal and leaves the rows empty', async () => {
    // The backend refuses this id, so the page never receives a report.
    const { wrapper } = await openDetails('999')
    expect(fake().callsOf('ui', 'hideLoading')).toHaveLength(1)
    expect(wrapper.find('[data-test="head"]').exists()).toBe(false)
    // The six value fields filled for report 503 are still drawn, only without text, while the
    // head is left out altogether.
    expect(wrapper.findAll('[data-test="value"]').map((v) => v.text())).toEqual(['', '', '', '', '', ''])
  })
})
