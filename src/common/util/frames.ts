/**
 * Runs `fn` once the browser has painted the current frame: the next animation frame comes
 * before the paint, a task queued from it runs after. Returns a cancel function.
 */
export function afterPaint(fn: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined
  let cancelled = false
  if (typeof requestAnimationFrame !== 'function') {
    timer = setTimeout(fn, 0)
    return () => clearTimeout(timer)
  }
  const frame = requestAnimationFrame(() => {
    if (!cancelled) timer = setTimeout(fn, 0)
  })
  return () => {
    cancelled = true
    cancelAnimationFrame(frame)
    if (timer !== undefined) clearTimeout(timer)
  }
}

/** Runs `fn` when the browser has nothing else to do, or after `timeoutMs` at the latest. */
export function whenIdle(fn: () => void, timeoutMs: number): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(fn, { timeout: timeoutMs })
  else setTimeout(fn, 0)
}

/** Runs `fn` at the first idle moment after the current frame was painted. Returns a cancel function. */
export function afterPaintIdle(fn: () => void, timeoutMs = 150): () => void {
  let cancelled = false
  const cancel = afterPaint(() => whenIdle(() => !cancelled && fn(), timeoutMs))
  return () => {
    cancelled = true
    cancel()
  }
}
