import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { useFakePlatform } from '@/test/fakePlatform'
import { mountPage } from '@/test/mountPage'
import NotAvailable from './NotAvailable.vue'

// void makes the hook return nothing; Vitest would treat a returned function as a cleanup step.
beforeEach(() => void useFakePlatform())

describe('page not available', () => {
  it.each([
    ['zh-Hans', '页面暂未开放'],
    ['zh-Hant', '頁面暫未開放'],
    ['en', 'This page is not open yet'],
  ] as const)('speaks %s, shows no raw page path and offers a way back', async (locale, title) => {
    const { wrapper } = mountPage(NotAvailable, { path: 'pages/nowhere/nowhere', query: { path: 'pages/nowhere/nowhere' }, locale })
    await flushPromises()
    expect(wrapper.find('.na-title').text()).toBe(title)
    // The path is passed in twice, as route and as query, and must not show up in the text.
    expect(wrapper.text()).not.toContain('pages/nowhere')
    expect(wrapper.find('.na-back').exists()).toBe(true)
    expect(wrapper.find('.tabbar').exists()).toBe(false)
  })

  it('keeps the tab bar, with its own tab selected, when it stands in for a tab page', async () => {
    const path = 'pages/recyclingTransaction/recyclingTransaction'
    const { wrapper } = mountPage(NotAvailable, { path, query: { path }, tab: true })
    await flushPromises()
    expect(wrapper.find('.na-back').exists()).toBe(false)
    expect(wrapper.find('[data-test="tab-3"]').classes()).toContain('selected')
  })
})
