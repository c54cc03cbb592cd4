import type { Orientation } from '@/platform/types'

/**
 * The view half of the inline video player. It owns the video element and its events and
 * talks to the page half only through the methods below, as a script beside the drawn page
 * would: values come down through the handlers it returns, calls go up through `page`.
 */

/** What the view half may call on the page half. */
export interface VideoPageHalf {
  playorpause(playing: boolean): void
  notice(): void
  clearposter(): void
  refreshTime(seconds: number): void
  refreshDuration(seconds: number): void
}

export interface VideoViewOptions {
  /** The player's number: part of the element id. */
  index: number | string
  poster?: string
  lockOrientation(orientation: Orientation): void
  /** Delay between loading the source and starting playback. */
  playDelayMs?: number
  log?: (line: string) => void
}

export interface VideoView {
  onChange(playing: boolean): void
  determinePause(value: boolean | null): void
  toggleMute(value: boolean | null): void
  fullScreen(value: boolean | null): void
  seekTimeJump(value: number | null): void
  lanvideoSrc(src: string): void
  /** Stops playback, timers and listeners; the element goes with its player. */
  destroy(): void
}

export const PLAY_DELAY_MS = 300

export function videoElementId(index: number | string): string {
  return `homeVideo-${index}`
}

/** Builds the player's video element inside `root` and answers its handlers. */
export function createVideoView(root: HTMLElement, page: VideoPageHalf, options: VideoViewOptions): VideoView {
  const id = videoElementId(options.index)
  const log = options.log ?? ((line: string) => console.log(line))
  const delay = options.playDelayMs ?? PLAY_DELAY_MS
  const timers = new Set<ReturnType<typeof setTimeout>>()
  let newsrc = ''

  // Built with DOM calls rather than from markup, so a poster address cannot add markup.
  const video = document.createElement('video')
  video.id = id
  if (options.poster) video.setAttribute('poster', options.poster)
  video.muted = true
  video.defaultMuted = true
  video.controls = false
  video.preload = 'none'
  video.setAttribute('playsinline', '')
  video.setAttribute('webkit-playsinline', '')
  video.style.cssText = 'display:block;width:100%;height:100%;object-fit:cover;background:#000'
  root.appendChild(video)

  // Looked up inside this player each time, so two players with the same index never mix.
  const element = () => root.querySelector<HTMLVideoElement>(`[id="${id}"]`)

  const onEnded = () => page.playorpause(false)
  const onMeta = () => {
    const d = element()?.duration ?? NaN
    // A stream of unknown length keeps the "not known yet" length.
    if (Number.isFinite(d) && d > 0) page.refreshDuration(d)
  }
  const onTime = () => {
    const el = element()
    if (!el) return
    page.refreshTime(el.currentTime)
    if (Number.isFinite(el.duration) && Math.floor(el.currentTime) === Math.floor(el.duration)) log('播放完成')
  }
  const onFullscreen = () => {
    const el = element()
    if (!el) return
    const full = document.fullscreenElement === el
    options.lockOrientation(full ? 'landscape-primary' : 'portrait-primary')
    el.style.objectFit = full ? 'contain' : 'cover'
  }
  video.addEventListener('ended', onEnded)
  video.addEventListener('loadedmetadata', onMeta)
  video.addEventListener('timeupdate', onTime)
  video.addEventListener('fullscreenchange', onFullscreen)

  function later(fn: () => void, ms: number) {
    const t = setTimeout(() => {
      timers.delete(t)
      fn()
    }, ms)
    timers.add(t)
  }

  function pause(el: HTMLVideoElement | null) {
    if (el && !el.paused) el.pause()
  }

  return {
    onChange(playing) {
      const el = element()
      if (!el) return
      if (playing) {
        // A new source reloads the clip, so every start plays from the beginning.
        if (newsrc) el.src = newsrc
        later(() => {
          const p = element()?.play()
          p?.catch((e: unknown) => log(`video play failed: ${String(e)}`))
        }, delay)
      } else {
        pause(el)
      }
      page.notice()
      page.playorpause(playing)
    },
    determinePause(value) {
      if (value !== null) {
        pause(element())
        page.playorpause(value)
      }
      page.clearposter()
    },
    toggleMute(value) {
      const el = element()
      if (el && value !== null) el.muted = value === true
    },
    fullScreen(value) {
      const el = element()
      if (el && value !== null) el.requestFullscreen?.()?.catch(() => undefined)
    },
    seekTimeJump(value) {
      const el = element()
      if (el && value !== null) el.currentTime = value
    },
    lanvideoSrc(src) {
      newsrc = src ?? ''
    },
    destroy() {
      for (const t of timers) clearTimeout(t)
      timers.clear()
      video.removeEventListener('ended', onEnded)
      video.removeEventListener('loadedmetadata', onMeta)
      video.removeEventListener('timeupdate', onTime)
      video.removeEventListener('fullscreenchange', onFullscreen)
      pause(video)
      video.removeAttribute('src')
      video.remove()
    },
  }
}

/**
 * The time text of the controls: "mm:ss", or "hh:mm:ss" from one hour on.
 * Seconds are whole, so a fractional position never shows decimals.
 */
export function reloadVideoTime(t: number): string {
  const v = Number.isFinite(t) && t > 0 ? t : 0
  const two = (n: number) => (n < 10 ? `0${n}` : String(n))
  const h = Math.floor(v / 3600)
  const m = Math.floor(v / 60) % 60
  const s = Math.floor(v % 60)
  return `${h === 0 ? '' : `${two(h)}:`}${two(m)}:${two(s)}`
}
