import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { testI18n } from '@/test/mountPage'
import { flushPromises, mount } from '@vue/test-utils'
import CustomVideo from './CustomVideo.vue'
import { reloadVideoTime } from './customVideo/control'
import { eventBus } from '@/platform/page'
import { fake } from '@/test/fakePlatform'

type Status = { index: number | string; playing: boolean }

function player(index = 0) {
  const wrapper = mount(CustomVideo, { props: { src: `/clip.webm?${index}`, poster: '/poster.svg', index }, attachTo: document.body, global: { plugins: [testI18n()] } })
  const video = () => wrapper.find('video').element as HTMLVideoElement
  const statuses = () => (wrapper.emitted('video-status') ?? []).map(([s]) => s as Status)
  const tap = async (times = 1) => {
    for (let i = 0; i < times; i++) await wrapper.trigger('click')
  }
  return { wrapper, video, statuses, tap }
}

/** A started player: tapped once, tap window and play delay over. */
async function playing(index = 0) {
  const p = player(index)
  await flushPromises()
  await p.tap()
  await vi.advanceTimersByTimeAsync(500)
  return p
}

beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
  document.body.innerHTML = ''
})

describe('CustomVideo', () => {
  it('builds its muted, control-less video with the poster and an id from its index', async () => {
    const { video } = player(4)
    await flushPromises()
    expect(video().id).toBe('homeVideo-4')
    expect(video().muted).toBe(true)
    expect(video().controls).toBe(false)
    expect(video().getAttribute('poster')).toBe('/poster.svg')
    expect(video().hasAttribute('src')).toBe(false)
  })

  it('starts on one tap: reports playing when the tap window ends and plays 300 ms later', async () => {
    const { tap, video, statuses } = player(2)
    await flushPromises()
    const play = vi.spyOn(video(), 'play')
    await tap()
    await vi.advanceTimersByTimeAsync(199)
    expect(statuses().some((s) => s.playing)).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(statuses().at(-1)).toEqual({ index: 2, playing: true })
    expect(video().getAttribute('src')).toBe('/clip.webm?2')
    await vi.advanceTimersByTimeAsync(299)
    expect(play).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(play).toHaveBeenCalledTimes(1)
    expect(video().paused).toBe(false)
  })

  it.each([
    ['two taps pause a playing video', 2, false, false],
    ['three taps do nothing', 3, true, false],
    ['one tap shows the controls without pausing', 1, true, true],
  ])('%s', async (_name, taps, stillPlaying, controls) => {
    const p = await playing()
    await p.tap(taps)
    await vi.advanceTimersByTimeAsync(200)
    expect(p.wrapper.find('.custom-video').attributes('data-playing')).toBe(String(stillPlaying))
    expect(p.video().paused).toBe(!stillPlaying)
    expect(p.wrapper.find('[data-test="video-mute"]').exists()).toBe(controls)
    if (controls) {
      await vi.advanceTimersByTimeAsync(3000)
      expect(p.wrapper.find('[data-test="video-mute"]').exists()).toBe(false)
    }
  })

  it('stops on "pauseVideo" with its own index only', async () => {
    const three = await playing(3)
    const zero = await playing(0)
    eventBus.emit('pauseVideo3', false)
    await flushPromises()
    expect(three.video().paused).toBe(true)
    expect(three.statuses().at(-1)).toEqual({ index: 3, playing: false })
    expect(zero.video().paused).toBe(false)
    expect(zero.statuses().at(-1)).toEqual({ index: 0, playing: true })
    // A second request is a change again.
    await three.tap()
    await vi.advanceTimersByTimeAsync(500)
    eventBus.emit('pauseVideo3', false)
    await flushPromises()
    expect(three.statuses().filter((s) => !s.playing).length).toBeGreaterThanOrEqual(2)
    expect(three.video().paused).toBe(true)
  })

  it('reports the end of the clip and shows the play icon again', async () => {
    const p = await playing(1)
    expect(p.wrapper.find('[data-test="video-play"]').exists()).toBe(false)
    p.video().dispatchEvent(new Event('ended'))
    await flushPromises()
    expect(p.statuses().at(-1)).toEqual({ index: 1, playing: false })
    expect(p.wrapper.find('[data-test="video-play"]').exists()).toBe(true)
  })

  it('seeks on release only once the length is known, and shows the drag texts', async () => {
    const p = await playing()
    const seek = p.wrapper.find<HTMLInputElement>('[data-test="video-seek"]')
    seek.element.value = '0.05'
    await seek.trigger('change')
    await flushPromises()
    expect(p.video().currentTime).toBe(0)

    Object.defineProperty(p.video(), 'duration', { configurable: true, value: 3725.4 })
    p.video().dispatchEvent(new Event('loadedmetadata'))
    await flushPromises()
    seek.element.value = '75'
    await seek.trigger('input')
    expect(p.wrapper.find('[data-test="video-times"]').text()).toBe('01:15/01:02:05')
    await seek.trigger('change')
    await flushPromises()
    expect(p.video().currentTime).toBe(75)
    expect(p.wrapper.find('[data-test="video-times"]').exists()).toBe(false)
  })

  it('turns the sound on with the first mute tap and off with the second', async () => {
    const p = await playing()
    await p.tap()
    await vi.advanceTimersByTimeAsync(200)
    const mute = p.wrapper.find('[data-test="video-mute"]')
    await mute.trigger('click')
    await flushPromises()
    expect(p.video().muted).toBe(false)
    await mute.trigger('click')
    await flushPromises()
    expect(p.video().muted).toBe(true)
    // Control taps never count as taps on the video.
    await vi.advanceTimersByTimeAsync(200)
    expect(p.video().paused).toBe(false)
  })

  it('locks landscape in full screen and portrait again when it ends', async () => {
    const p = await playing()
    const el = p.video()
    let inFull: Element | null = el
    Object.defineProperty(document, 'fullscreenElement', { configurable: true, get: () => inFull })
    el.dispatchEvent(new Event('fullscreenchange'))
    expect(fake().orientation).toBe('landscape-primary')
    expect(el.style.objectFit).toBe('contain')
    inFull = null
    el.dispatchEvent(new Event('fullscreenchange'))
    expect(fake().orientation).toBe('portrait-primary')
    expect(el.style.objectFit).toBe('cover')
    delete (document as { fullscreenElement?: unknown }).fullscreenElement
  })

  it('leaves nothing running once removed', async () => {
    const p = player(5)
    await flushPromises()
    const play = vi.spyOn(p.video(), 'play')
    await p.tap()
    await vi.advanceTimersByTimeAsync(250)
    p.wrapper.unmount()
    await vi.advanceTimersByTimeAsync(5000)
    expect(play).not.toHaveBeenCalled()
    expect(() => eventBus.emit('pauseVideo5', false)).not.toThrow()
    expect(vi.getTimerCount()).toBe(0)
  })
})

describe('reloadVideoTime', () => {
  it.each([
    [0, '00:00'],
    [75, '01:15'],
    [75.8, '01:15'],
    [599, '09:59'],
    [3725, '01:02:05'],
    [36000, '10:00:00'],
    [NaN, '00:00'],
  ])('%s s reads %s', (t, text) => {
    expect(reloadVideoTime(t)).toBe(text)
  })
})
