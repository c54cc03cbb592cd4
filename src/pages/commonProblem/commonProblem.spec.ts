/*
 * These tests open the rebate FAQ page, check its request and questions, and tap items to see
 * which answer is visible. openFaq waits for the list request and rendering, so a test that wants
 * other data must replace the handler before calling it. The page's introduction is independent of
 * that list and has to survive its refusal.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { http } from 'msw'
import { received, server } from '@/test/backend'
import { mountPage } from '@/test/mountPage'
import { ok, refuse } from '~mock/util'
import CommonProblem from './commonProblem.vue'

async function openFaq() {
  const mounted = mountPage(CommonProblem, { path: 'pages/commonProblem/commonProblem' })
  await vi.waitFor(() => expect(received('/findFQAListByType')).toHaveLength(1))
  await flushPromises()
  return mounted
}

const items = (w: VueWrapper) => w.findAll('[data-test="faq-item"]')
/**
 * Titles of the items whose answer is visible now. Vant creates an answer's wrapper only on first
 * opening and hides it afterwards, so both existence and visibility have to be checked.
 */
const openTitles = (w: VueWrapper) =>
  items(w)
    .filter((i) => i.find('.van-collapse-item__wrapper').exists() && i.find('.van-collapse-item__wrapper').isVisible())
    .map((i) => i.find('.van-cell__title').text())

describe('rebate FAQ', () => {
  it('asks for type 7 and keeps at most one answer open', async () => {
    const { wrapper } = await openFaq()
    expect(received('/findFQAListByType')[0].query.type).toBe('7')
    expect(wrapper.find('[data-test="intro"]').text()).toMatch(/^充值返利是平台手游.*官方客服~$/)
    expect(items(wrapper).map((i) => i.find('.van-cell__title').text())).toEqual(['返利多久到账？', '返利申请被驳回怎么办？'])
    expect(openTitles(wrapper)).toEqual([])
    await items(wrapper)[0].find('.van-cell').trigger('click')
    await flushPromises()
    expect(openTitles(wrapper)).toEqual(['返利多久到账？'])
    await items(wrapper)[1].find('.van-cell').trigger('click')
    await flushPromises()
    // Opening the second item closes the first; a list that allowed several would give both titles
    // here.
    expect(openTitles(wrapper)).toEqual(['返利申请被驳回怎么办？'])
  })

  it('shows answers through the sanitiser', async () => {
    server.use(http.get('*/prod-api/api/v1/recommend/findFQAListByType', () => ok({ fqaList: [{ problem: 'Q', answer: '<p onclick="x()">安全</p><script>window.__rebateFaq=1</script>' }] })))
    const { wrapper } = await openFaq()
    // The item must be opened first, as the answer is not in the DOM until then.
    await items(wrapper)[0].find('.van-cell').trigger('click')
    await flushPromises()
    const html = wrapper.find('.rebate-faq-answer').html()
    expect(html).toContain('安全')
    // Checks the HTML rather than the text, since an event attribute would not show up in text.
    expect(html).not.toMatch(/onclick|<script/i)
  })

  it('keeps the introduction without questions when the list is refused', async () => {
    server.use(http.get('*/prod-api/api/v1/recommend/findFQAListByType', () => refuse(500, '加载失败')))
    const { wrapper } = await openFaq()
    expect(items(wrapper)).toHaveLength(0)
    expect(wrapper.find('[data-test="intro"]').exists()).toBe(true)
  })
})
