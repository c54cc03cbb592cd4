import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { pageStack } from '@/platform/page'
import type { PageInstance } from '@/platform/pageStack'
import { useStore } from '@/store'
import { fake } from '@/test/fakePlatform'
import { mountPage, testPinia } from '@/test/mountPage'
import AdvertisementPop from './advertisementPop.vue'
import WebviewPop from './webviewPop.vue'

const HOME = '/pages/homePage/homePage'

describe('advert page', () => {
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] }))
  afterEach(() => {
    vi.useRealTimers()
    vi.restoreAllMocks()
  })

  it('shows the store\'s advert settings and switches to the home tab when the advert ends', async () => {
    const pinia = testPinia()
    useStore().updateAd({ loading: { bg_url: '/fixture/img/poster-2.svg', link: '', link_mode: 'nolink' } })
    const tab = vi.spyOn(pageStack, 'switchTab').mockResolvedValue(undefined as never)
    const { wrapper } = mountPage(AdvertisementPop, { pinia, path: 'pages/advertisement/advertisementPop' })
    await flushPromises()
    const picture = wrapper.find('[data-test="picture"]')
    expect(picture.attributes('src')).toBe('/fixture/img/poster-2.svg')
    await picture.trigger('load')
    await wrapper.find('[data-test="skip"]').trigger('click')
    expect(tab.mock.calls).toEqual([[HOME]])
  })

  it('with no advert in the store shows no picture', async () => {
    const { wrapper } = mountPage(AdvertisementPop, { path: 'pages/advertisement/advertisementPop' })
    await flushPromises()
    expect(wrapper.find('[data-test="picture"]').exists()).toBe(false)
  })
})

describe('advert web view page', () => {
  afterEach(() => vi.restoreAllMocks())

  function open(message?: { weburl: unknown; title?: unknown }) {
    const mounted = mountPage(WebviewPop, { path: 'pages/advertisement/webviewPop' })
    if (message) mounted.page.channel.emit('getData', message)
    return mounted
  }

  it('shows the address it is sent under the sent title, with a progress bar until the page has loaded', async () => {
    const early = mountPage(WebviewPop, { path: 'pages/advertisement/webviewPop' })
    expect(fake().webviews).toHaveLength(0)
    early.page.channel.emit('getData', { weburl: 'https://example.com/a', title: '活动' })
    await flushPromises()
    expect(fake().webviews.map((w) => w.options.url)).toEqual(['https://example.com/a'])
    expect(early.wrapper.find('[data-test="title"]').text()).toBe('活动')
    expect(early.wrapper.find('[data-test="progress"]').exists()).toBe(true)
    fake().webviews[0].emit('loaded')
    await flushPromises()
    expect(early.wrapper.find('[data-test="progress"]').exists()).toBe(false)
  })

  it('keeps its own title when the link comes without one', async () => {
    const { wrapper } = open({ weburl: 'http://example.com/b', title: '' })
    await flushPromises()
    expect(wrapper.find('[data-test="title"]').text()).toBe('开屏广告跳转')
  })

  it.each(['javascript:alert(1)', 'data:text/html,<script>alert(1)</script>', '//example.com/x', 'file:///etc/passwd', '', 42])(
    'opens no web view for %s',
    async (weburl) => {
      const { wrapper } = open({ weburl })
      await flushPromises()
      expect(fake().webviews).toHaveLength(0)
      expect(wrapper.find('[data-test="refused"]').exists()).toBe(true)
    },
  )

  it('goes to the home tab on its own back arrow and on the web view\'s back', async () => {
    const tab = vi.spyOn(pageStack, 'switchTab').mockResolvedValue(undefined as never)
    const { wrapper } = open({ weburl: 'https://example.com/a', title: '' })
    await flushPromises()
    fake().webviews[0].emit('back')
    await wrapper.find('[data-test="back"]').trigger('click')
    expect(tab.mock.calls).toEqual([[HOME], [HOME]])
  })

  it('closes its web view when it closes, and after a system back carries on to the home tab', async () => {
    const tab = vi.spyOn(pageStack, 'switchTab').mockResolvedValue(undefined as never)
    const { fire } = open({ weburl: 'https://example.com/a' })
    await flushPromises()
    vi.spyOn(pageStack, 'top').mockReturnValue({ path: 'pages/advertisement/advertisementPop' } as PageInstance)
    fire('unload')
    expect(fake().webviews[0].closed).toBe(true)
    expect(tab.mock.calls).toEqual([[HOME]])
  })

  it('adds no navigation of its own when a switch to a tab closes it', async () => {
    const tab = vi.spyOn(pageStack, 'switchTab').mockResolvedValue(undefined as never)
    const { fire } = open({ weburl: 'https://example.com/a' })
    await flushPromises()
    vi.spyOn(pageStack, 'top').mockReturnValue(undefined)
    fire('unload')
    expect(fake().webviews[0].closed).toBe(true)
    expect(tab).not.toHaveBeenCalled()
  })
})
