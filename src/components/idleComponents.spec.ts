import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { ACCESS_TOKEN } from '@/common/service/storageKeys'
import { platform } from '@/platform'
import { eventBus, pageStack } from '@/platform/page'
import { fake } from '@/test/fakePlatform'
import { mountWithApp } from '@/test/mountPage'
import Subprompt from './subprompt.vue'
import AdvertSwiperOverlay from './advertSwiperOverlay.vue'

describe('subprompt', () => {
  afterEach(() => vi.restoreAllMocks())

  it('without a choice "确定" closes the pop-up and asks for one', async () => {
    const w = mountWithApp(Subprompt, { attachTo: document.body })
    await w.find('[data-test="open"]').trigger('click')
    expect(w.findComponent({ name: 'van-popup' }).props('show')).toBe(true)
    await w.find('[data-test="confirm"]').trigger('click')
    expect(w.findComponent({ name: 'van-popup' }).props('show')).toBe(false)
    expect(fake().toasts).toEqual([{ message: '请选择一个子账号领取！', icon: 'none', duration: 2000 }])
    w.unmount()
  })

  it.each([66, 67, 68])('writes the chosen value %s', async (value) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    const w = mountWithApp(Subprompt, { attachTo: document.body })
    await w.find('[data-test="open"]').trigger('click')
    await w.find('[data-test="select"]').setValue(String(value))
    await w.find('[data-test="confirm"]').trigger('click')
    expect(log).toHaveBeenCalledWith('------' + value)
    expect(fake().toasts).toHaveLength(0)
    w.unmount()
  })
})

describe('advertSwiperOverlay', () => {
  afterEach(() => vi.restoreAllMocks())

  it('without a token a slide tap tells the app to log in and opens nothing', async () => {
    const open = vi.spyOn(pageStack, 'navigateTo').mockResolvedValue({} as never)
    const heard: unknown[] = []
    const off = eventBus.on('loginTrue', (v) => heard.push(v))
    const w = mountWithApp(AdvertSwiperOverlay, { attachTo: document.body })
    await flushPromises()
    await w.findAll('[data-test="slide"]')[0].trigger('click')
    off()
    expect(heard).toEqual([true])
    expect(open).not.toHaveBeenCalled()
    w.unmount()
  })

  it('with a token a slide tap opens the VIP page and keeps the overlay; a tap beside it closes it', async () => {
    platform.storage.set(ACCESS_TOKEN, 'fx-token-1001')
    const open = vi.spyOn(pageStack, 'navigateTo').mockResolvedValue({} as never)
    const w = mountWithApp(AdvertSwiperOverlay, { attachTo: document.body })
    await flushPromises()
    await w.findAll('[data-test="slide"]')[1].trigger('click')
    expect(open.mock.calls.map((c) => c[0])).toEqual(['/pages/vipMember/vipMember'])
    const overlay = w.findComponent({ name: 'van-overlay' })
    expect(overlay.props('show')).toBe(true)
    await w.find('.advert-swiper-close').trigger('click')
    expect(overlay.props('show')).toBe(false)
    w.unmount()
  })
})
