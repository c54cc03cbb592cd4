import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import GuidePage from './GuidePage.vue'
import GuidePageHost from '@/pages/guidepage/guidepage.vue'
import { mountPage } from '@/test/mountPage'
import { fake } from '@/test/fakePlatform'

afterEach(() => vi.useRealTimers())

describe('GuidePage', () => {
  it('shows four pictures and the start button on the last one only', async () => {
    const wrapper = mount(GuidePage)
    await nextTick()
    const slides = wrapper.findAll('.guide-slide')
    expect(slides).toHaveLength(4)
    expect(slides.map((s) => s.find('img').attributes('src')).every(Boolean)).toBe(true)
    expect(slides.map((s) => s.find('[data-test="guide-start"]').exists())).toEqual([false, false, false, true])
    expect(slides[3].text()).toBe('立即体验')
    expect(wrapper.findAll('.guide-dot')).toHaveLength(4)
  })

  it('never ends by itself; the start button emits complete once per tap', async () => {
    vi.useFakeTimers()
    const wrapper = mount(GuidePage)
    await vi.advanceTimersByTimeAsync(120_000)
    expect(wrapper.emitted('complete')).toBeUndefined()
    await wrapper.find('[data-test="guide-start"]').trigger('click')
    expect(wrapper.emitted('complete')).toEqual([[]])
  })
})

describe('pages/guidepage/guidepage', () => {
  it('shows the guide until it completes, then stays empty without storing or opening anything', async () => {
    const { wrapper } = mountPage(GuidePageHost, { path: 'pages/guidepage/guidepage' })
    expect(wrapper.findAll('.guide-slide')).toHaveLength(4)
    await wrapper.find('[data-test="guide-start"]').trigger('click')
    expect(wrapper.find('.guide').exists()).toBe(false)
    expect(fake().platform.storage.keys()).toEqual([])
    wrapper.unmount()
  })
})
