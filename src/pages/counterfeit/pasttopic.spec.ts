/*
 * Checks the list of past topics: its order, counts and dates, the way into a topic and back, and
 * the answers that leave it empty. Each test mounts the page, flushes promises so that the list
 * request can finish, and reads the cards. Timers stay real here, and a backend override must be
 * installed before mounting, since the list is fetched at once.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { received, server } from '@/test/backend'
import { mountPage } from '@/test/mountPage'
import { pageStack } from '@/platform/page'
import PastTopic from './pasttopic.vue'

/**
 * Two flushes are enough for one request and the render that follows it, so no loop over the
 * request log is needed.
 */
async function open() {
  const m = mountPage(PastTopic, { path: 'pages/counterfeit/pasttopic' })
  await flushPromises()
  await flushPromises()
  return m
}

describe('past topics', () => {
  it('lists the topics in the order sent, with the count before "个讨论" (0 included) and the date', async () => {
    const { wrapper } = await open()
    expect(received('/findPlatformActivitiesList')[0].query).not.toHaveProperty('id')
    const cards = wrapper.findAll('[data-test="card"]')
    expect(cards.map((c) => c.find('[data-test="card-title"]').text())).toEqual(['你遇到过哪些游戏诈骗？', '最近在玩什么游戏？', '官方公告：春节活动预告'])
    expect(cards.map((c) => c.find('[data-test="card-count"]').text())).toEqual(['2个讨论', '1个讨论', '0个讨论'])
    expect(cards.map((c) => c.find('[data-test="card-date"]').text())).toEqual(['2026-03-05', '2026-02-19', '2026-01-20'])
  })

  it('puts a blank between the count and the English word', async () => {
    // Mounted directly because open takes no locale. The last card has the count 0, so the blank
    // and the zero are checked together.
    const m = mountPage(PastTopic, { path: 'pages/counterfeit/pasttopic', locale: 'en' })
    await flushPromises()
    await flushPromises()
    expect(m.wrapper.findAll('[data-test="card-count"]').at(-1)!.text()).toBe('0 discussions')
  })

  it('opens a topic, and comes back to the same list without loading it again', async () => {
    const to = vi.spyOn(pageStack, 'navigateTo').mockResolvedValue({ eventChannel: undefined as never })
    const { wrapper, fire } = await open()
    await wrapper.findAll('[data-test="card"]')[1].trigger('click')
    expect(to.mock.calls[0][0]).toBe('/pages/counterfeit/counterfeit?id=2')
    // Hide and show imitate leaving for the topic and returning. The topic page reloads on show;
    // this list must not, so the request count stays at 1.
    fire('hide')
    fire('show')
    await flushPromises()
    expect(received('/findPlatformActivitiesList')).toHaveLength(1)
    expect(wrapper.findAll('[data-test="card"]')).toHaveLength(3)
  })

  // A refusal, an empty list, and an object where an array is expected. The last one does hold an
  // entry under key 0, yet it must give no card.
  it.each([
    [{ code: 500, msg: '', data: null }],
    [{ code: 200, msg: '', data: { platformActivitiesList: [] } }],
    [{ code: 200, msg: '', data: { platformActivitiesList: { 0: { id: 1 } } } }],
  ])('shows only the navigation bar for %j, with no empty-state text', async (body) => {
    server.use(http.get('*/prod-api/platformActivities/findPlatformActivitiesList', () => HttpResponse.json(body)))
    const { wrapper } = await open()
    expect(wrapper.findAll('[data-test="card"]')).toHaveLength(0)
    expect(wrapper.find('[data-test="bar-title"]').text()).toBe('往期话题列表')
  })
})
