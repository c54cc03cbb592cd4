import { computed, ref, toValue, watch, type MaybeRefOrGetter } from 'vue'

/** Below this distance the direction of a drag may still change (as the kit's swipe does). */
const LOCK_PX = 10
/** A flick faster than this (px per ms) turns the page even when short. */
const FLICK_SPEED = 0.25

const mod = (n: number, m: number) => ((n % m) + m) % m

/**
 * A circular row of equally wide items moved by horizontal drags, one item per swipe.
 * Items sit in a flex track; the track is moved by whole item widths and every item is
 * shifted by whole rounds of the row so that its neighbours are always on either side of
 * the shown one. Nothing is measured while drawing: widths come from CSS, and the only
 * read of a size happens when a finger goes down.
 */
export function useLoopSwipe(
  count: MaybeRefOrGetter<number>,
  options: {
    /** How much of the next item shows, px. */
    peek?: number
    /** Items kept on the left of the shown one (a previous one that peeks in too); 0 or 1. */
    before?: number
  } = {},
) {
  const { peek = 0 } = options
  /** The shown item; one past either end while turning over the edge. */
  const active = ref(0)
  /** The finger's horizontal travel in px. */
  const drag = ref(0)
  /** The first of the N consecutive positions the items take (one round of the row). */
  const low = ref(-(toValue(count) >= 3 ? (options.before ?? 0) : 0))
  const moving = ref(false)

  let startX = 0
  let startY = 0
  let startTime = 0
  let width = 0
  let direction: '' | 'horizontal' | 'vertical' = ''
  let touching = false

  const n = () => toValue(count)
  // With fewer than three items the row cannot hold one on either side.
  const behind = () => (n() >= 3 ? (options.before ?? 0) : 0)

  /** Where item i sits, in rounds of the row away from its own place. */
  function shift(i: number): number {
    const total = n()
    if (total < 2) return 0
    const slot = low.value + mod(i - low.value, total)
    return slot - i
  }

  /** Ends a turn at once, back inside 0..N-1; what shows does not move. */
  function settle() {
    const total = n()
    moving.value = false
    drag.value = 0
    active.value = total ? mod(active.value, total) : 0
    low.value = active.value - behind()
  }

  function go(pace: -1 | 0 | 1) {
    const from = drag.value > 0 ? active.value - 1 : active.value
    active.value += pace
    low.value = Math.min(from, active.value) - behind()
    drag.value = 0
    moving.value = true
  }

  function onTouchStart(e: TouchEvent) {
    if (n() < 2 || e.touches.length > 1) return
    settle()
    touching = true
    direction = ''
    startX = e.touches[0].clientX
    startY = e.touches[0].clientY
    startTime = Date.now()
    width = ((e.currentTarget as HTMLElement | null)?.offsetWidth ?? 0) - peek
  }

  function onTouchMove(e: TouchEvent) {
    if (!touching) return
    const t = e.touches[0]
    const dx = Math.max(t.clientX, 0) - startX
    const dy = t.clientY - startY
    const ax = Math.abs(dx)
    const ay = Math.abs(dy)
    if (!direction || (ax < LOCK_PX && ay < LOCK_PX)) direction = ax > ay ? 'horizontal' : ay > ax ? 'vertical' : ''
    if (direction !== 'horizontal') return
    // The page must not scroll, nor an enclosing pull-down start, while the row is dragged.
    if (e.cancelable) e.preventDefault()
    e.stopPropagation()
    // One item per swipe: the neighbours on either side are all a drag can show.
    drag.value = width > 0 ? Math.max(-width + 1, Math.min(width - 1, dx)) : dx
    low.value = (drag.value > 0 ? active.value - 1 : active.value) - (drag.value > 0 ? 0 : behind())
  }

  function onTouchEnd() {
    if (!touching) return
    touching = false
    const d = drag.value
    if (direction !== 'horizontal' || !d) {
      if (d) go(0)
      return
    }
    const speed = d / Math.max(1, Date.now() - startTime)
    const turn = Math.abs(speed) > FLICK_SPEED || Math.abs(d) > width / 2
    go(turn ? (d > 0 ? -1 : 1) : 0)
  }

  // Another number of items (a new answer): stay on the item shown, or on the last one left.
  watch(n, (total, before) => {
    const shown = before > 0 ? mod(active.value, before) : 0
    moving.value = false
    drag.value = 0
    active.value = Math.max(0, Math.min(total - 1, shown))
    low.value = active.value - behind()
  })

  function onTransitionEnd(e: TransitionEvent) {
    // Transitions inside the items bubble up here too.
    if (e.target !== e.currentTarget || e.propertyName !== 'transform') return
    if (moving.value) settle()
  }

  const trackStyle = computed(() => ({ '--swipe-at': String(-active.value), '--swipe-drag': `${drag.value}px` }))
  const itemStyle = (i: number) => {
    const s = shift(i)
    return s ? { transform: `translateX(${s * 100}%)` } : undefined
  }

  return { active, moving, trackStyle, itemStyle, onTouchStart, onTouchMove, onTouchEnd, onTransitionEnd, settle }
}
