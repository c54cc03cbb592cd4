import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import type { Component } from 'vue'
import { pageStack } from '@/platform/page'
import { testI18n } from '@/test/mountPage'
import PageNavBar from './PageNavBar.vue'
import PageTopBar from './PageTopBar.vue'
import ActivityTopBar from './activity/ActivityTopBar.vue'
import ClosetestTopBar from './closetest/ClosetestTopBar.vue'
import PersonalNavBar from './personalCenter/PersonalNavBar.vue'
import PromotionTopBar from './promotion/PromotionTopBar.vue'
import VipMemberBar from './vipMember/VipMemberBar.vue'
import type { TitleAction } from './barTitle'

// Every bar of the app, with what it needs besides its title and title action.
const BARS: Array<[string, Component, Record<string, unknown>]> = [
  ['the kit bar, title centred', PageNavBar, {}],
  ['the kit bar, title beside the arrow', PageNavBar, { beside: true }],
  ['the own top bar', PageTopBar, {}],
  ['the VIP bar', VipMemberBar, {}],
  ['the profile bar', PersonalNavBar, {}],
  ['the bounty bar', ActivityTopBar, {}],
  ['the reservation bar', ClosetestTopBar, {}],
]
const CASES = BARS.flatMap(([name, bar, props]) =>
  (['back', 'none'] as TitleAction[]).map((action) => [name, action, action === 'back' ? 1 : 0, bar, props] as const),
)

afterEach(() => vi.restoreAllMocks())

describe('bar titles', () => {
  it.each(CASES)('%s with the title action "%s" goes back %i time(s) on a title tap, and once from its arrow', async (_name, action, times, bar, props) => {
    const back = vi.spyOn(pageStack, 'navigateBack').mockResolvedValue(undefined as never)
    const wrapper = mount(bar, { props: { title: '确认订单', titleAction: action, ...props }, global: { plugins: [testI18n()] } })
    const title = wrapper.find('[data-test="bar-title"]')
    expect(title.text()).toBe('确认订单')
    await title.trigger('click')
    expect(back).toHaveBeenCalledTimes(times)
    const arrow = wrapper.find('[data-test="back"]')
    await (arrow.exists() ? arrow : wrapper.find('.van-nav-bar__left')).trigger('click')
    expect(back).toHaveBeenCalledTimes(times + 1)
  })

  it.each([false, true])('gives the title the page\'s own way out when the page has one (beside: %s)', async (beside) => {
    const back = vi.spyOn(pageStack, 'navigateBack').mockResolvedValue(undefined as never)
    const onBack = vi.fn()
    const wrapper = mount(PageNavBar, { props: { title: '出售小号', titleAction: 'back', beside, onBack }, global: { plugins: [testI18n()] } })
    await wrapper.find('[data-test="bar-title"]').trigger('click')
    await wrapper.find(beside ? '[data-test="back"]' : '.van-nav-bar__left').trigger('click')
    expect(onBack).toHaveBeenCalledTimes(2)
    expect(back).not.toHaveBeenCalled()
  })

  it.each([
    ['back', 1],
    ['none', 0],
  ] as const)('the promotion bar with the title action "%s" asks its page to go back %i time(s) from the title', async (action, times) => {
    const onBack = vi.fn()
    const wrapper = mount(PromotionTopBar, { props: { title: '我的收益', titleAction: action, onBack }, global: { plugins: [testI18n()] } })
    await wrapper.find('[data-test="bar-title"]').trigger('click')
    expect(onBack).toHaveBeenCalledTimes(times)
  })

  it('keeps an inert title inert even where the whole left side of the kit bar reacts', async () => {
    const onBack = vi.fn()
    const wrapper = mount(PageNavBar, { props: { title: '礼包', titleAction: 'none', beside: true, onBack }, global: { plugins: [testI18n()] } })
    await wrapper.find('[data-test="bar-title"]').trigger('click')
    await wrapper.find('.van-nav-bar__left').trigger('click')
    expect(onBack).not.toHaveBeenCalled()
    expect(wrapper.find('[data-test="bar-title"]').element.tagName).toBe('SPAN')
  })
})
