import type { KeyboardHeightEvent, KeyboardService } from '../types'

// A phone browser draws the soft keyboard over the page and shrinks only the visual
// viewport; the part of the window it covers is the keyboard's height.
const ANIMATION_S = 0.25

function coveredHeight(): number {
  const vv = window.visualViewport
  if (!vv) return 0
  return Math.max(0, Math.round(window.innerHeight - vv.height - vv.offsetTop))
}

export function createWebKeyboard(): KeyboardService {
  const listeners = new Set<(e: KeyboardHeightEvent) => void>()
  let last = 0
  let watching = false

  function check() {
    const height = coveredHeight()
    if (height === last) return
    last = height
    for (const l of [...listeners]) l({ height, duration: ANIMATION_S })
  }

  function watch(on: boolean) {
    const vv = window.visualViewport
    if (!vv || on === watching) return
    watching = on
    if (on) {
      last = coveredHeight()
      vv.addEventListener('resize', check)
      vv.addEventListener('scroll', check)
    } else {
      vv.removeEventListener('resize', check)
      vv.removeEventListener('scroll', check)
    }
  }

  return {
    // A phone browser raises its keyboard for a focused field itself, as far as it lets a
    // page do so (some only for a field the user tapped); there is nothing more to ask.
    show() {},
    onHeightChange(listener) {
      listeners.add(listener)
      watch(true)
      return () => {
        listeners.delete(listener)
        if (!listeners.size) watch(false)
      }
    },
  }
}
