import { get, type RequestOptions } from './request'
import type { PendingOrder } from './types'

type O<P> = RequestOptions<P & Record<string, unknown>>

export const recoveryTradeApi = {
  /** Resolves when no order of the user waits for payment; refused with 401 (and `strDateTime`) while one does. */
  findOrderInfoByUserId: (o: O<{ userToken: string }>) => get<PendingOrder>('/recoveryTrade/findOrderInfoByUserId', o),
}
