import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import Tabbar from './tabbar.vue'
import { pageStack } from '@/platform/page'
import { fake } from '@/test/fakePlatform'
import find from '@/static/icon/find.svg'
import find1 from '@/static/icon/find_1.svg'
import ranking from '@/static/icon/ranking.svg'
import ranking1 from '@/static/icon/ranking_1.svg'
import zone from '@/static/icon/Zone.svg'
import deal from '@/static/icon/deal.svg'
import deal1 from '@/static/icon/deal_1.svg'
import my from '@/static/icon/my.svg'
import my1 from '@/static/icon/my_1.svg'

const PATHS = [
  'pages/homePage/homePage',
  'pages/ranking/ranking',
  'pages/zone/zone',
  'pages/recyclingTransaction/recyclingTransaction',
  'pages/personalCenter/personalCenter',
]
const LABELS = ['发现', '排行榜', '', '回收交易', '个人中心']
const SELECTED = [find, ranking, zone, deal, my]
const NORMAL = [find1, ranking1, zone, deal1, my1]

describe('tabbar', () => {
  it.each([0, 1, 2, 3, 4])('with current "%i" marks that item and switches tab to each path', async (current) => {
    const wrapper = mount(Tabbar, { props: { current: String(current) } })
    expect(fake().callsOf('runtime', 'hideTabBar')).toHaveLength(1)
    const items = wrapper.findAll('.tabbar-item')
    expect(items.map((i) => i.text())).toEqual(LABELS)
    items.forEach((item, i) => {
      expect(item.classes('selected')).toBe(i === current)
      expect(item.find('img').attributes('src')).toBe(i === current ? SELECTED[i] : NORMAL[i])
    })
    for (let i = 0; i < 5; i++) {
      await items[i].trigger('click')
      await flushPromises()
      await vi.waitFor(() => expect(pageStack.top()?.path).toBe(PATHS[i]))
      expect(pageStack.stack).toHaveLength(1)
    }
    wrapper.unmount()
  })

  it('a tap on the current item neither reloads nor re-shows its page', async () => {
    await pageStack.switchTab('/pages/ranking/ranking')
    const page = pageStack.top()!
    const fired: string[] = []
    for (const hook of ['show', 'hide', 'unload'] as const) page.hooks.set(hook, new Set([() => fired.push(hook)]))
    pageStack.mounted(page)
    expect(fired.splice(0)).toEqual(['show'])
    const wrapper = mount(Tabbar, { props: { current: '1' } })
    await wrapper.findAll('.tabbar-item')[1].trigger('click')
    await flushPromises()
    expect(pageStack.top()).toBe(page)
    expect(fired).toEqual([])
    // Leaving for another tab still hides it.
    await wrapper.findAll('.tabbar-item')[0].trigger('click')
    await vi.waitFor(() => expect(pageStack.top()?.path).toBe(PATHS[0]))
    expect(fired).toEqual(['hide'])
    wrapper.unmount()
  })
})
