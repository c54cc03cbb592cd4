import { get, type RequestOptions } from './request'
import type { GiftRecord } from './giftBagApi'
import type { PendingOrder } from './types'

type O<P> = RequestOptions<P & Record<string, unknown>>

export const recoveryTradeApi = {
  /** Resolves when no order of the user waits for payment; refused with 401 (and `strDateTime`) while one does. */
  findOrderInfoByUserId: (o: O<{ userToken: string }>) => get<PendingOrder>('/recoveryTrade/findOrderInfoByUserId', o),
  /** The gifts the user has claimed or exchanged, with their codes, in the answer's order. */
  findUserGiftList: (o: O<{ userToken: string }>) => get<{ userGiftList: GiftRecord[] }>('/recoveryTrade/findUserGiftList', o),
}
