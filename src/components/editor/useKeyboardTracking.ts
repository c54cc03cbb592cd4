import { inject, onScopeDispose, ref } from 'vue'
import { platform } from '@/platform'
import { onHide, onShow, PAGE } from '@/platform/page'
import type { KeyboardHeightEvent } from '@/platform/types'

/** Room the toolbar takes above the keyboard, in px. */
export const TOOLBAR_PX = 50

const windowHeight = () => (typeof window === 'undefined' ? 0 : window.innerHeight)

export interface KeyboardTrackingOptions {
  /** Scrolls the page to its top before the heights change. */
  scrollToTop?: () => void
  /** Runs once the heights are set (the editor brings its cursor into view). */
  onSettled?: () => void
}

/**
 * The soft keyboard's height as the composer uses it. A change waits for the keyboard's
 * animation when it comes up (none when it goes down); then the page scrolls to its top,
 * `keyboardHeight` takes the last height seen and the editing area shrinks above the
 * toolbar. Listening starts with `start` (when mounted) and pauses while the page is hidden.
 */
export function useKeyboardTracking(options: KeyboardTrackingOptions = {}) {
  const keyboardHeight = ref(0)
  const editorHeight = ref(windowHeight())
  let lastSeen = 0
  let stop: (() => void) | undefined
  let started = false
  const timers = new Set<ReturnType<typeof setTimeout>>()

  function settle() {
    options.scrollToTop?.()
    keyboardHeight.value = lastSeen
    editorHeight.value = lastSeen > 0 ? windowHeight() - lastSeen - TOOLBAR_PX : windowHeight()
    options.onSettled?.()
  }

  function onChange({ height, duration }: KeyboardHeightEvent) {
    if (height === lastSeen) return
    lastSeen = height
    const wait = height > 0 ? Math.max(0, duration) * 1000 : 0
    if (wait === 0) return settle()
    const id = setTimeout(() => {
      timers.delete(id)
      settle()
    }, wait)
    timers.add(id)
  }

  function listen() {
    stop ??= platform.keyboard.onHeightChange(onChange)
  }

  function pause() {
    stop?.()
    stop = undefined
    for (const id of timers) clearTimeout(id)
    timers.clear()
  }

  function start() {
    started = true
    editorHeight.value = windowHeight()
    listen()
  }

  // Inside a page, a hidden page does not follow the keyboard of the page above it.
  if (inject(PAGE, undefined)) {
    onHide(pause)
    onShow(() => {
      if (started) listen()
    })
  }
  onScopeDispose(pause)

  return { keyboardHeight, editorHeight, start }
}
