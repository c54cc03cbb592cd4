import { onScopeDispose, shallowRef } from 'vue'

export interface LoginReplayOptions {
  /**
   * When the action runs. 'timed' (default): `delay` ms after the login and once the
   * refreshed data has settled, however it settled. 'reloaded': as soon as the refreshed
   * data has arrived, and never when a reload failed.
   */
  mode?: 'timed' | 'reloaded'
  /** How long after the login the action runs in the 'timed' mode, in ms. Default 1000. */
  delay?: number
}

/**
 * Remembers the one action a logged-out user started and runs it once after the login.
 * `replay` waits for the page's refreshed data (`ready`), so the action sees the logged-in
 * state of the data, and hands the action over only once.
 */
export function useLoginReplay<A>(options: LoginReplayOptions = {}) {
  const { mode = 'timed' } = options
  const delay = options.delay ?? (mode === 'timed' ? 1000 : 0)
  const pending = shallowRef<A>()
  const timers = new Set<ReturnType<typeof setTimeout>>()
  let alive = true

  function remember(action: A) {
    pending.value = action
  }

  function forget() {
    pending.value = undefined
  }

  function take(act: (action: A) => void) {
    const action = pending.value
    pending.value = undefined
    if (alive && action !== undefined) act(action)
  }

  function wait(): Promise<void> {
    if (delay <= 0) return Promise.resolve()
    return new Promise<void>((resolve) => {
      const timer = setTimeout(() => {
        timers.delete(timer)
        resolve()
      }, delay)
      timers.add(timer)
    })
  }

  function replay(act: (action: A) => void, ready?: Promise<unknown>) {
    const waited = wait()
    if (mode === 'reloaded') {
      void Promise.all([waited, ready]).then(
        () => take(act),
        // The data the action would be judged by never came: nothing runs.
        () => forget(),
      )
      return
    }
    void Promise.all([waited, ready?.then(
      () => undefined,
      () => undefined,
    )]).then(() => take(act))
  }

  onScopeDispose(() => {
    alive = false
    for (const t of timers) clearTimeout(t)
    timers.clear()
  })

  return { pending, remember, forget, replay }
}
