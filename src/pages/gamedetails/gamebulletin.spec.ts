/*
 * Mounts the notice page with a record serialised into the postDetails query value and checks the
 * date, picture, title, game name and details drawn from it. The request log must stay empty, so
 * the page lives entirely on what the caller hands over.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountPage } from '@/test/mountPage'
import { requestLog } from '~mock/util'
import GameBulletin from './gamebulletin.vue'

/**
 * Months count from zero here, so 2 is March, while the array form in the records below writes the
 * same month as 3.
 */
const at = new Date(2026, 2, 1, 10, 0, 0).getTime()

describe('notice page', () => {
  it.each([
    ['as the lists send it', { createTime: [2026, 3, 1, 10, 0, 0], imgUrl: '/fixture/gamedetail/notice-1.svg' }],
    ['with the other spellings', { create_time: [2026, 3, 1, 10, 0, 0], pic: '/fixture/gamedetail/notice-1.svg' }],
    ['with epoch ms', { createTime: at, imgUrl: '/fixture/gamedetail/notice-1.svg' }],
  ])('shows the date and picture of a record %s', async (_, fields) => {
    const record = { icon: '/fixture/img/game-1.svg', gamename: '神域传说', title: '开服活动 & 充值返利 #限时# 50%加赠', details: '<p>详情</p><script>window.__x=1</script>', ...fields }
    const { wrapper } = mountPage(GameBulletin, { query: { postDetails: JSON.stringify(record) }, path: 'pages/gamedetails/gamebulletin' })
    await flushPromises()
    expect(wrapper.find('[data-test="date"]').text()).toBe('2026年03月01日')
    expect(wrapper.find('[data-test="pic"]').attributes('src')).toBe('/fixture/gamedetail/notice-1.svg')
    expect(wrapper.find('[data-test="title"]').text()).toBe(record.title)
    expect(wrapper.find('[data-test="gamename"]').text()).toBe('神域传说')
    // The record's details do contain a script element, so it has to be removed from the rendered
    // HTML, not just left unexecuted.
    expect(wrapper.find('[data-test="details"]').element.querySelector('script')).toBeNull()
    expect(wrapper.text()).toContain('公告详情')
    expect(requestLog).toHaveLength(0)
  })

  it('shows empty fields for a query that is not JSON', async () => {
    // The text begins like an object but does not parse. The page has to survive that, and leaves
    // the picture out instead of drawing one with no address.
    const { wrapper } = mountPage(GameBulletin, { query: { postDetails: '{broken' }, path: 'pages/gamedetails/gamebulletin' })
    await flushPromises()
    expect(wrapper.find('[data-test="date"]').text()).toBe('')
    expect(wrapper.find('[data-test="pic"]').exists()).toBe(false)
  })
})
