import { getCurrentScope, onScopeDispose, ref } from 'vue'

export interface SmsCountdownOptions {
  /** Seconds the countdown lasts; 60 by default. */
  seconds?: number
}

export type SmsSendResult<T> =
  | { status: 'sent'; answer: T }
  /** A countdown runs: the code was sent a moment ago. */
  | { status: 'running' }
  /** The previous request has not answered yet; nothing was sent. */
  | { status: 'busy' }
  | { status: 'failed'; error: unknown }

/**
 * The SMS-code countdown: a 1000 ms tick lowering `remaining`, ended by one timer after
 * `seconds`. It counts real time, so it keeps running while its page is hidden; its
 * timers end with the owning scope.
 */
export function useSmsCountdown(options: SmsCountdownOptions = {}) {
  const seconds = options.seconds ?? 60
  /** Seconds left; 0 while no countdown runs. */
  const remaining = ref(0)
  const running = ref(false)
  /** A countdown has run out at least once. */
  const ended = ref(false)
  /** A code request is in flight. */
  const sending = ref(false)
  let tick: ReturnType<typeof setInterval> | undefined
  let timer: ReturnType<typeof setTimeout> | undefined

  function clearTimers() {
    if (tick !== undefined) clearInterval(tick)
    if (timer !== undefined) clearTimeout(timer)
    tick = timer = undefined
  }

  function stop() {
    clearTimers()
    running.value = false
    remaining.value = 0
    ended.value = true
  }

  /** Starts a countdown unless one runs; answers whether it started. */
  function start(): boolean {
    if (running.value) return false
    running.value = true
    remaining.value = seconds
    tick = setInterval(() => {
      remaining.value -= 1
    }, 1000)
    timer = setTimeout(stop, seconds * 1000)
    return true
  }

  /**
   * Sends a code request when no countdown runs and no request is in flight, and starts
   * the countdown when it resolves. Checks of the phone number are the caller's.
   */
  async function send<T>(request: () => Promise<T>): Promise<SmsSendResult<T>> {
    if (running.value) return { status: 'running' }
    if (sending.value) return { status: 'busy' }
    sending.value = true
    try {
      const answer = await request()
      start()
      return { status: 'sent', answer }
    } catch (error) {
      return { status: 'failed', error }
    } finally {
      sending.value = false
    }
  }

  if (getCurrentScope()) onScopeDispose(clearTimers)

  return { remaining, running, ended, sending, start, stop, send }
}

export type SmsCountdown = ReturnType<typeof useSmsCountdown>
