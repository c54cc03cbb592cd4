import { onScopeDispose, ref, toValue, watch, type MaybeRefOrGetter, type Ref } from 'vue'

/**
 * Runs `fn` once the browser has painted the current frame: the next animation frame comes
 * before the paint, a task queued from it runs after. Returns a cancel function.
 */
export function afterPaint(fn: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined
  let cancelled = false
  const frame = requestAnimationFrame(() => {
    if (!cancelled) timer = setTimeout(fn, 0)
  })
  return () => {
    cancelled = true
    cancelAnimationFrame(frame)
    if (timer !== undefined) clearTimeout(timer)
  }
}

// A turn waits until the browser has nothing else to do (or IDLE_WAIT_MS at the latest), so
// that taps, scrolling and frames are never held up for long by the parts built in turns.
const IDLE_WAIT_MS = 150
const whenIdle: (fn: () => void) => void =
  typeof requestIdleCallback === 'function' ? (fn) => void requestIdleCallback(fn, { timeout: IDLE_WAIT_MS }) : (fn) => void setTimeout(fn, 0)

/** Runs `fn` at the first idle moment after the current frame was painted. Returns a cancel function. */
export function afterPaintIdle(fn: () => void): () => void {
  let cancelled = false
  const cancel = afterPaint(() => whenIdle(() => !cancelled && fn()))
  return () => {
    cancelled = true
    cancel()
  }
}

/**
 * A flag that turns true at the first idle moment after a frame in which `ready` holds has been
 * painted, and then stays true.
 */
export function usePainted(ready: () => boolean): Ref<boolean> {
  const painted = ref(false)
  let cancel: (() => void) | undefined
  let alive = true
  const stop = watch(
    ready,
    (now) => {
      if (!now || cancel) return
      cancel = afterPaint(() =>
        whenIdle(() => {
          if (!alive) return
          painted.value = true
          stop()
        }),
      )
    },
    { immediate: true, flush: 'post' },
  )
  onScopeDispose(() => {
    alive = false
    cancel?.()
  })
  return painted
}

/**
 * How many of a list's costly parts (icons, players, whole sections below the first screen)
 * may be built: none until a frame with the list in it has been painted, then `perTurn`
 * more in each following turn (a task of its own when the browser is idle) until all are,
 * and from then on any number: a later answer, or the page shown again, draws them at once.
 */
export function useRevealed(count: MaybeRefOrGetter<number>, options: { perTurn?: number } = {}): Ref<number> {
  const { perTurn = 1 } = options
  const revealed = ref(0)
  let alive = true
  function step() {
    if (!alive) return
    const next = revealed.value + perTurn
    if (next < toValue(count)) {
      revealed.value = next
      whenIdle(step)
    } else {
      revealed.value = Number.POSITIVE_INFINITY
    }
  }
  const painted = usePainted(() => toValue(count) > 0)
  watch(painted, step, { once: true })
  onScopeDispose(() => (alive = false))
  return revealed
}
