/*
 * Mounts the tab bar and checks what it draws, where its taps lead and when its test markers
 * appear. The tables below line up by item index, so one index gives an item's path, label and
 * both icons. The first test replaces switchTab with a stub and looks at the calls alone, while
 * the last one routes it into a real page stack to watch the page hooks fire.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import Tabbar from './tabbar.vue'
import { defineComponent, h, shallowReactive } from 'vue'
import { PAGE, pageStack } from '@/platform/page'
import { createPageStack } from '@/platform/pageStack'
import { fake } from '@/test/fakePlatform'
import find from '@/static/icon/find.svg?raw'
import find1 from '@/static/icon/find_1.svg?raw'
import ranking from '@/static/icon/ranking.svg?raw'
import ranking1 from '@/static/icon/ranking_1.svg?raw'
import zone from '@/static/icon/Zone.svg'
import deal from '@/static/icon/deal.svg?raw'
import deal1 from '@/static/icon/deal_1.svg?raw'
import my from '@/static/icon/my.svg?raw'
import my1 from '@/static/icon/my_1.svg?raw'

/**
 * Without a leading slash, as the stack compares them in isTab and top().path; the calls to
 * switchTab carry the slash.
 */
const PATHS = [
  'pages/homePage/homePage',
  'pages/ranking/ranking',
  'pages/zone/zone',
  'pages/recyclingTransaction/recyclingTransaction',
  'pages/personalCenter/personalCenter',
]
const LABELS = ['发现', '排行榜', '', '回收交易', '个人中心']
/**
 * The plain icon names are the selected drawings and the "1" names the unselected ones. The zone
 * icon is imported without ?raw, so it is compared as an image source and is the same in both
 * tables.
 */
const SELECTED = [find, ranking, zone, deal, my]
const NORMAL = [find1, ranking1, zone, deal1, my1]

describe('tabbar', () => {
  it.each([0, 1, 2, 3, 4])('with current "%i" marks that item and switches tab to each path', async (current) => {
    const switchTab = vi.spyOn(pageStack, 'switchTab').mockResolvedValue(undefined)
    const wrapper = mount(Tabbar, { props: { current: String(current) } })
    expect(fake().callsOf('runtime', 'hideTabBar')).toHaveLength(1)
    const items = wrapper.findAll('.tabbar-item')
    expect(items.map((i) => i.text())).toEqual(LABELS)
    items.forEach((item, i) => {
      expect(item.classes('selected')).toBe(i === current)
      // The centre item is a picture; the others draw their icon in the bar.
      const icon = item.find('.tabbar-icon')
      if (i === 2) expect(icon.attributes('src')).toBe(zone)
      else {
        const drawn = document.createElement('span')
        // Parsing the raw SVG through a detached element gives it the same serialisation as the
        // rendered icon, so differences in source notation do not fail the comparison.
        drawn.innerHTML = i === current ? SELECTED[i] : NORMAL[i]
        expect(icon.element.innerHTML.trim()).toBe(drawn.innerHTML.trim())
      }
    })
    for (const item of items) await item.trigger('click')
    // The tap on the current item is expected here as well: the bar passes on all five taps, and
    // ignoring a repeated one is left to the stack.
    expect(switchTab.mock.calls).toEqual(PATHS.map((p) => ['/' + p]))
    wrapper.unmount()
  })

  it('in a page made ahead, marks its items for tests only once that page is first opened', async () => {
    // Reactive, so that flipping prepared after the mount renders the bar again.
    const page = shallowReactive({ prepared: true })
    const wrapper = mount(Tabbar, { props: { current: '1' }, global: { provide: { [PAGE as symbol]: page } } })
    expect(wrapper.findAll('.tabbar-item')).toHaveLength(5)
    expect(wrapper.findAll('[data-test^="tab-"]')).toHaveLength(0)
    page.prepared = false
    await flushPromises()
    expect(wrapper.findAll('[data-test^="tab-"]').map((b) => b.attributes('data-test'))).toEqual(['tab-0', 'tab-1', 'tab-2', 'tab-3', 'tab-4'])
    wrapper.unmount()
  })

  it('a tap on the current item neither reloads nor re-shows its page', async () => {
    // A stack of its own, so the real tab pages need not load.
    const stack = createPageStack({
      resolve: () => Promise.resolve(defineComponent({ render: () => h('div') })),
      missing: defineComponent({ render: () => h('div') }),
      isTab: (path) => PATHS.includes(path),
    })
    vi.spyOn(pageStack, 'switchTab').mockImplementation((url) => stack.switchTab(url))
    await stack.switchTab('/pages/ranking/ranking')
    const page = stack.top()!
    const fired: string[] = []
    // Replaces the page's hook sets, so fired records the order in which this page is shown,
    // hidden or unloaded.
    for (const hook of ['show', 'hide', 'unload'] as const) page.hooks.set(hook, new Set([() => fired.push(hook)]))
    stack.mounted(page)
    // splice(0) also empties the list, so the later checks see just what the taps cause.
    expect(fired.splice(0)).toEqual(['show'])
    const wrapper = mount(Tabbar, { props: { current: '1' } })
    await wrapper.findAll('.tabbar-item')[1].trigger('click')
    await flushPromises()
    expect(stack.top()).toBe(page)
    expect(fired).toEqual([])
    // Leaving for another tab still hides it.
    await wrapper.findAll('.tabbar-item')[0].trigger('click')
    await vi.waitFor(() => expect(stack.top()?.path).toBe(PATHS[0]))
    expect(fired).toEqual(['hide'])
    wrapper.unmount()
  })
})
