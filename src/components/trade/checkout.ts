import { recoveryTradeApi } from '@/api/recoveryTradeApi'
import type { SellAccountRecord } from '@/api/api'
import { dataOf, num, records } from '@/common/util/answer'
import { cents, yuan } from './tradeRecord'

export interface BalanceSplit {
  /** The balance is to be used first (sent as `isState`). */
  isState: boolean
  /** Still to pay, yuan with two decimals; '' while the price is unknown. */
  payment: string
  /** The balance applied to the order. */
  surplusAmount: string
}

/** The checkout's balance toggle: what the balance covers and what is left to pay. */
export function balanceSplit(on: boolean, ubalance: unknown, price: unknown): BalanceSplit {
  const p = cents(price)
  if (!on) return { isState: false, payment: p === undefined ? '' : yuan(p), surplusAmount: '0.00' }
  if (p === undefined) return { isState: true, payment: '', surplusAmount: '0.00' }
  const b = Math.max(0, cents(ubalance) ?? 0)
  return b >= p ? { isState: true, payment: '0.00', surplusAmount: yuan(p) } : { isState: true, payment: yuan(p - b), surplusAmount: yuan(b) }
}

export type OrderPaidState = 'paid' | 'unpaid' | 'unknown'

/** How often and how far apart an unknown paid state is asked again. */
export const PAID_CHECK_RETRIES = 2
export const PAID_CHECK_GAP_MS = 1000

/**
 * Whether this order is really paid: the poll's "no unpaid order" also follows a
 * cancellation or an expiry, so the buyer's orders are read to tell them apart. A refused
 * read, no answer, or an order not (yet) listed as ended says nothing either way.
 */
export async function orderPaidState(userToken: string, orderId: string): Promise<OrderPaidState> {
  try {
    const res = await recoveryTradeApi.findUserSellList({ params: { userToken } })
    const order = records<SellAccountRecord>(dataOf<{ userSellList: unknown }>(res).userSellList).find((o) => String(o.orderId) === orderId && orderId !== '')
    // Still listed as waiting (2) contradicts the poll: the list has not caught up yet.
    const state = num(order?.isSuccess)
    return state === 1 ? 'paid' : state === 0 ? 'unpaid' : 'unknown'
  } catch {
    return 'unknown'
  }
}

/** The paid state, asked again while it is unknown (`retries` times, `gapMs` apart). */
export async function settledPaidState(userToken: string, orderId: string, retries = PAID_CHECK_RETRIES, gapMs = PAID_CHECK_GAP_MS): Promise<OrderPaidState> {
  let state = await orderPaidState(userToken, orderId)
  for (let i = 0; i < retries && state === 'unknown'; i++) {
    await new Promise((r) => setTimeout(r, gapMs))
    state = await orderPaidState(userToken, orderId)
  }
  return state
}
