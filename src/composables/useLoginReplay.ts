import { onScopeDispose, shallowRef } from 'vue'

export interface LoginReplayOptions {
  /** How long after the login the action runs, in ms. Default 1000. */
  delay?: number
}

/**
 * Remembers the one action a logged-out user started and runs it once after the login.
 * `replay` waits for the delay and for the page's refreshed data (`ready`), so the action
 * sees the logged-in state of the data, and hands the action over only once.
 */
export function useLoginReplay<A>(options: LoginReplayOptions = {}) {
  const { delay = 1000 } = options
  const pending = shallowRef<A>()
  const timers = new Set<ReturnType<typeof setTimeout>>()
  let alive = true

  function remember(action: A) {
    pending.value = action
  }

  function forget() {
    pending.value = undefined
  }

  function replay(act: (action: A) => void, ready?: Promise<unknown>) {
    const waited = new Promise<void>((resolve) => {
      const timer = setTimeout(() => {
        timers.delete(timer)
        resolve()
      }, delay)
      timers.add(timer)
    })
    void Promise.all([waited, ready?.then(
      () => undefined,
      () => undefined,
    )]).then(() => {
      const action = pending.value
      pending.value = undefined
      if (alive && action !== undefined) act(action)
    })
  }

  onScopeDispose(() => {
    alive = false
    for (const t of timers) clearTimeout(t)
    timers.clear()
  })

  return { pending, remember, forget, replay }
}
