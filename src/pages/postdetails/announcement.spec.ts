/*
 * Checks the rebate announcement page: the activities it lists twice, the request it makes and
 * what remains when there is nothing to list. `openNotice` mounts the page for a game id and
 * returns once the list request has been seen and its promises flushed, so the tests can read the
 * DOM at once.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http } from 'msw'
import { received, server } from '@/test/backend'
import { fake } from '@/test/fakePlatform'
import { mountPage } from '@/test/mountPage'
import { refuse } from '~mock/util'
import Announcement from './announcement.vue'

async function openNotice(gid: string, token?: string) {
  // Stored before mounting so that the page could pick the token up; this gives meaning to the
  // test that expects no `userToken` in the query.
  if (token) fake().platform.storage.set('Access-Token', token)
  const mounted = mountPage(Announcement, { path: 'pages/postdetails/announcement', query: { gid } })
  // Waits for exactly one request: a second one would keep the length from matching and end in a
  // timeout.
  await vi.waitFor(() => expect(received('/findGameRebateList')).toHaveLength(1))
  await flushPromises()
  return mounted
}

describe('rebate announcement', () => {
  it('shows the same activities in the summary and in the details, in the order sent', async () => {
    const { wrapper } = await openNotice('1')
    // The text of a summary row is its title and its rebate line run together: 累充返利 followed by
    // 最高返利100%.
    expect(wrapper.findAll('[data-test="summary-item"]').map((i) => i.text())).toEqual(['累充返利最高返利100%', '长期返利单日充值返元宝'])
    const details = wrapper.findAll('[data-test="activity"]')
    expect(details.map((d) => d.find('[data-test="title"]').text())).toEqual(['累充返利', '长期返利'])
    // An activity without dates keeps an empty period element, so the two lists stay aligned by
    // index.
    expect(details.map((d) => d.find('[data-test="period"]').text())).toEqual(['2026-03-01 至 2026-03-31', ''])
    // Title and period only: the period's label belongs to the activities page.
    expect(details.map((d) => d.find('[data-test="period"]').element.parentElement!.textContent?.trim())).toEqual(['2026-03-01 至 2026-03-31', ''])
    expect(wrapper.text()).not.toContain('充值统计时间')
    expect(details.map((d) => d.find('[data-test="payment"]').text())).toEqual(['邮件发放', '游戏内邮件'])
    expect(details[0].findAll('[data-test="tier"]')).toHaveLength(3)
    expect(wrapper.text()).toContain('2023-04-17 16:36')
  })

  it('asks with the game id only, the same logged in or out', async () => {
    await openNotice('3', 'fx-token-1001')
    expect(Object.keys(received('/findGameRebateList')[0].query)).not.toContain('userToken')
    expect(received('/findGameRebateList')[0].query.gameId).toBe('3')
  })

  // The rows differ in cause but must look the same. Game 2 uses the regular mock answer, so its
  // `answer` is undefined; the refusal asks for game 1, which does have activities, and overrides
  // the handler.
  it.each([
    ['a game without activities', '2', undefined],
    ['a refusal', '1', () => refuse(500, '加载失败')],
  ])('keeps the header and headings for %s', async (_, gid, answer) => {
    if (answer) server.use(http.get('*/prod-api/gameRebate/findGameRebateList', answer))
    const { wrapper } = await openNotice(gid)
    expect(wrapper.text()).toContain('充值返利活动')
    expect(wrapper.text()).toContain('【活动详情介绍】')
    expect(wrapper.findAll('[data-test="summary-item"]')).toHaveLength(0)
    expect(wrapper.findAll('[data-test="activity"]')).toHaveLength(0)
    // The shared empty-state element must not appear either; the headings stand alone.
    expect(wrapper.find('.van-empty').exists()).toBe(false)
  })
})
