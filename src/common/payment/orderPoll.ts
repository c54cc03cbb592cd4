import { recoveryTradeApi } from '@/api/recoveryTradeApi'
import { dataOf, num, record, text } from '@/common/util/answer'

/** Ticks of the unpaid-order poll. */
export const ORDER_POLL_MS = 1000

/**
 * What one `findOrderInfoByUserId` answer says: none (no order waits; it was paid,
 * cancelled, expired, or there was none), pending (refused with 401 and the time left) or
 * gone (refused otherwise: treated as no unpaid order). An answer without an envelope code
 * (no connection) says nothing.
 */
export type PendingOrderState = { state: 'none' } | { state: 'pending'; strDateTime?: string } | { state: 'gone' } | { state: 'unknown' }

export function pendingOrderState(resolved: boolean, res: unknown): PendingOrderState {
  if (resolved) return { state: 'none' }
  const code = num(record<{ code?: unknown }>(record<{ data?: unknown }>(res)?.data)?.code)
  if (code === undefined) return { state: 'unknown' }
  if (code === 401) return { state: 'pending', strDateTime: text(dataOf<{ strDateTime: unknown }>(res).strDateTime) }
  return { state: 'gone' }
}

export interface OrderPollReactions {
  none?: () => void
  pending?: (strDateTime: string | undefined) => void
  gone?: () => void
}

export interface OrderPoll {
  start(): void
  stop(): void
  readonly running: boolean
}

export interface OrderPollOptions {
  /** Ticks; `ORDER_POLL_MS` by default. */
  intervalMs?: number
  /**
   * An answer without an envelope code (an HTTP error, no answer) counts as gone and stops
   * the poll, so that only the 401 envelope keeps it going (the app's launch poll). By
   * default such an answer says nothing and the poll goes on.
   */
  stopWithoutCode?: boolean
}

/**
 * The unpaid-order poll: a request every second, the first one a second after the start.
 * One request is in flight at a time; none and gone stop it; an answer that arrives after
 * it stopped is ignored.
 */
export function createOrderPoll(token: () => string, reactions: OrderPollReactions, options: OrderPollOptions = {}): OrderPoll {
  const { intervalMs = ORDER_POLL_MS, stopWithoutCode = false } = options
  let timer: ReturnType<typeof setInterval> | undefined
  let inFlight = false
  // Bumped by every stop, so an answer of an earlier run is recognised as late.
  let run = 0

  function stop() {
    run++
    clearInterval(timer)
    timer = undefined
    inFlight = false
  }

  function tick() {
    if (inFlight) return
    inFlight = true
    const mine = run
    const settle = (resolved: boolean, res: unknown) => {
      if (mine !== run) return
      inFlight = false
      const outcome = pendingOrderState(resolved, res)
      if (outcome.state === 'none') {
        stop()
        reactions.none?.()
      } else if (outcome.state === 'gone' || (outcome.state === 'unknown' && stopWithoutCode)) {
        stop()
        reactions.gone?.()
      } else if (outcome.state === 'pending') {
        reactions.pending?.(outcome.strDateTime)
      }
    }
    recoveryTradeApi.findOrderInfoByUserId({ params: { userToken: token() } }).then(
      (res) => settle(true, res),
      (res: unknown) => settle(false, res),
    )
  }

  return {
    start() {
      if (timer !== undefined) return
      timer = setInterval(tick, intervalMs)
    },
    stop,
    get running() {
      return timer !== undefined
    },
  }
}
