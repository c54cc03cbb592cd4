import { onScopeDispose, ref, toValue, watch, type MaybeRefOrGetter, type Ref } from 'vue'
import { afterPaint, whenIdle as idle } from '@/common/util/frames'

// A turn waits until the browser has nothing else to do (or IDLE_WAIT_MS at the latest), so
// that taps, scrolling and frames are never held up for long by the parts built in turns.
const IDLE_WAIT_MS = 150
const whenIdle = (fn: () => void) => idle(fn, IDLE_WAIT_MS)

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
