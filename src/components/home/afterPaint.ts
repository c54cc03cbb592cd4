import { onScopeDispose, ref, watch, type Ref } from 'vue'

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

// One job per task, so that taps, scrolling and the frames in between are never held up
// for long while the parts that wait for the first paint are built.
const turns: Array<() => void> = []
let pumping = false

function pump() {
  const job = turns.shift()
  if (!job) {
    pumping = false
    return
  }
  setTimeout(pump, 0)
  job()
}

/** Queues `job` to run in a task of its own once the current frame has been painted. */
function inTurn(job: () => void) {
  turns.push(job)
  if (pumping) return
  pumping = true
  afterPaint(pump)
}

/**
 * How many of a list's costly parts (icons, players) may be built: none until a frame
 * with the list in it has been painted, then `perTurn` more in each following task until
 * all are, and from then on every part at once (a later answer or a show draws them
 * directly). The rows themselves are drawn at once; only their costly parts wait.
 */
export function useRevealed(count: () => number, perTurn = 1): Ref<number> {
  const revealed = ref(0)
  let started = false
  let alive = true
  function step() {
    if (!alive) return
    revealed.value += perTurn
    if (revealed.value < count()) inTurn(step)
    else revealed.value = Number.POSITIVE_INFINITY
  }
  watch(
    count,
    (n) => {
      if (started || n <= 0) return
      started = true
      inTurn(step)
    },
    { immediate: true, flush: 'post' },
  )
  onScopeDispose(() => (alive = false))
  return revealed
}
