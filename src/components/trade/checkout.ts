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

/**
 * Whether this order is really paid: the poll's "no unpaid order" also follows a
 * cancellation or an expiry, so the buyer's orders are read to tell them apart.
 */
export async function orderIsPaid(userToken: string, orderId: string): Promise<boolean> {
  try {
    const res = await recoveryTradeApi.findUserSellList({ params: { userToken } })
    const order = records<SellAccountRecord>(dataOf<{ userSellList: unknown }>(res).userSellList).find((o) => String(o.orderId) === orderId && orderId !== '')
    return num(order?.isSuccess) === 1
  } catch {
    return false
  }
}
