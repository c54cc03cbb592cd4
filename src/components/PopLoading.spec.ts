import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import * as webviewPop from '@/common/util/webviewPop'
import { pageStack } from '@/platform/page'
import { mountWithApp } from '@/test/mountPage'
import PopLoading from './PopLoading.vue'
import type { LoadingSetting } from './advertisement/advertLink'

const PIC = '/fixture/img/poster-1.svg'

function mountAdvert(loadingSetting: LoadingSetting = { bg_url: PIC, link: 'https://example.com/promo', link_mode: 'link' }) {
  return mountWithApp(PopLoading, { props: { loadingSetting } })
}
type W = ReturnType<typeof mountAdvert>
const skipChip = (w: W) => w.find('[data-test="skip"]')

describe('splash advert', () => {
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] }))
  afterEach(() => {
    vi.useRealTimers()
    vi.restoreAllMocks()
  })

  it('shows the spinner and no countdown until the picture has loaded', async () => {
    const w = mountAdvert()
    expect(w.find('[data-test="spinner"]').exists()).toBe(true)
    await vi.advanceTimersByTimeAsync(120_000)
    expect(skipChip(w).exists()).toBe(false)
    expect(w.emitted('popOk')).toBeUndefined()
  })

  it('counts down once from 60 after the load, however often the picture loads, and ends at 0', async () => {
    const w = mountAdvert()
    await w.find('[data-test="picture"]').trigger('load')
    expect(w.find('[data-test="spinner"]').exists()).toBe(false)
    expect(skipChip(w).text()).toBe('跳过 60')
    await vi.advanceTimersByTimeAsync(1000)
    await w.find('[data-test="picture"]').trigger('load')
    await vi.advanceTimersByTimeAsync(2000)
    expect(skipChip(w).text()).toBe('跳过 57')
    await vi.advanceTimersByTimeAsync(56_999)
    expect(w.emitted('popOk')).toBeUndefined()
    await vi.advanceTimersByTimeAsync(1)
    expect(w.emitted('popOk')).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(10_000)
    expect(w.emitted('popOk')).toHaveLength(1)
  })

  it('emits popOk once on skip, and nothing when the countdown would have ended', async () => {
    const w = mountAdvert()
    await w.find('[data-test="picture"]').trigger('load')
    await vi.advanceTimersByTimeAsync(3000)
    await skipChip(w).trigger('click')
    expect(w.emitted('popOk')).toHaveLength(1)
    expect(skipChip(w).exists()).toBe(false)
    await vi.advanceTimersByTimeAsync(120_000)
    expect(w.emitted('popOk')).toHaveLength(1)
  })

  it('stops its countdown when it goes away', async () => {
    const w = mountAdvert()
    await w.find('[data-test="picture"]').trigger('load')
    w.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })

  it('without settings shows no picture and never ends by itself', async () => {
    const w = mountAdvert({})
    expect(w.find('[data-test="picture"]').exists()).toBe(false)
    await vi.advanceTimersByTimeAsync(120_000)
    expect(w.emitted('popOk')).toBeUndefined()
  })

  it.each([
    { name: '"nolink"', setting: { link: 'https://example.com/promo', link_mode: 'nolink' } },
    { name: 'an empty link', setting: { link: '', link_mode: 'link' } },
    { name: 'a javascript: link', setting: { link: 'javascript:alert(1)', link_mode: 'link' } },
    { name: 'a relative link', setting: { link: '/pages/homePage/homePage', link_mode: 'link' } },
  ])('with $name the picture is inert', async ({ setting }) => {
    const go = vi.spyOn(webviewPop, 'goWebviewPop').mockResolvedValue(true)
    const w = mountAdvert({ bg_url: PIC, ...setting })
    await w.find('[data-test="picture"]').trigger('click')
    await flushPromises()
    expect(go).not.toHaveBeenCalled()
  })

  it('opens an http(s) link in the web view with an empty title and keeps counting', async () => {
    const go = vi.spyOn(webviewPop, 'goWebviewPop').mockResolvedValue(true)
    const w = mountAdvert()
    await w.find('[data-test="picture"]').trigger('load')
    await w.find('[data-test="picture"]').trigger('click')
    await flushPromises()
    expect(go).toHaveBeenCalledWith('https://example.com/promo', '')
    await vi.advanceTimersByTimeAsync(60_000)
    expect(w.emitted('popOk')).toHaveLength(1)
  })

  it('lands on the home tab when the web view cannot open', async () => {
    vi.spyOn(webviewPop, 'goWebviewPop').mockResolvedValue(false)
    const tab = vi.spyOn(pageStack, 'switchTab').mockResolvedValue(undefined as never)
    const w = mountAdvert()
    await w.find('[data-test="picture"]').trigger('click')
    await flushPromises()
    expect(tab).toHaveBeenCalledWith('/pages/homePage/homePage')
  })
})
