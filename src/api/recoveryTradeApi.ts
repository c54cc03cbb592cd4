import { get, read, type RequestOptions } from './request'
import type { SellAccountRecord } from './api'
import type { GiftRecord } from './giftBagApi'
import type { PendingOrder, ServerDateTime } from './types'

export type { SellAccountRecord } from './api'

type O<P> = RequestOptions<P & Record<string, unknown>>
type Id = number | string

/** A sub-account of the user that may be listed or recycled. */
export interface SellableSubAccount {
  subId: number
  icon: string
  gamename: string
  urecharge: number | string
  /** In the per-game list only. */
  dayCount?: number
}

/** A role of a sub-account: the server picker of the listing form. */
export interface GameRoleRecord {
  id: number
  serverName: string
}

/** One order as the checkout shows it (fields I). */
export type SellOrderInfo = Pick<SellAccountRecord, 'icon' | 'gameName' | 'account' | 'price' | 'serverName' | 'urecharge' | 'dayCount'>

/** A voucher granted for a recycled sub-account. */
export interface RecycleVoucher {
  strSoule?: number | string
  rule?: number | string
  couponname?: string
}

export interface RewardAllocation {
  id: number
  gameId: number
  icon: string
  gameName: string
  subId: number
  urecharge: number | string
  list: RecycleVoucher[]
}

export interface RecycleAccountRecord {
  id: number
  /** Epoch ms. */
  createTime: number
  /** 0 recycled, 1 redeemed. */
  isRedeem: number
  icon: string
  gameName: string
  subId: number
  list: RecycleVoucher[]
}

export interface TransferGameRecord {
  id: number
  icon: string
  gamename: string
  gameLabel: string[]
  gameType: string
  discount: string | null
  giftCount: number
  giftDrop: number
}

export interface TransferGiftRecord {
  id: number
  giftName: string
  /** HTML. */
  giftContent: string
  percentage: number
  /** 1 = already exchanged by the user. */
  isState: number
  giftDrop: number
  startReceiveTime: string
  endReceiveTime: string
  startExchangeTime: string
  endExchangeTime: string
  useMethod: string
}

export interface TransferPointRecord {
  /** 1 earned, 2 spent. */
  stateType: number
  gamename: string
  createTime: ServerDateTime
  giftDrop: number
}

/** A rule text: `type` 1 recycling, 2 trading, 3 transfer. */
export interface RecycleRuleRecord {
  type: number
  title: string
  content: string
  introduce: string
  illustrate: string
}

/** The listing answers: the list and the user's unpaid-order flag. */
export interface SellListAnswer {
  sellAccountList: SellAccountRecord[]
  isSuccess: number
}

const P = '/recoveryTrade/'

export const recoveryTradeApi = {
  // Listings, purchases and payment.
  findUserGameAccountSell: (o: O<{ userToken: string }>) => read<{ userGameAccountSell: SellableSubAccount[] }>(P + 'findUserGameAccountSell', o),
  findGameRoleBySubId: (o: O<{ subId: Id }>) => read<{ gameRoleList: GameRoleRecord[] }>(P + 'findGameRoleBySubId', o),
  /** `is_still` 1 accepts counter-offers; `img` is the screenshot URLs joined by ",". */
  insertSellAccount: (
    o: O<{ subId: Id; two_password: string; price: string; title: string; content: string; is_still: number; roleId: Id; img: string; userToken: string }>,
  ) => get<unknown>(P + 'insertSellAccount', o),
  findUserSellAccountList: (o: O<{ userToken: string }>) => read<{ userSellAccountList: SellAccountRecord[] }>(P + 'findUserSellAccountList', o),
  /** `price` goes as the seller typed it. */
  updateSellAccountBySubId: (o: O<{ subId: Id; price: string }>) => get<unknown>(P + 'updateSellAccountBySubId', o),
  /** Withdraws the listing (`isState` becomes 3). */
  updateStateBySubId: (o: O<{ subId: Id }>) => get<unknown>(P + 'updateStateBySubId', o),
  /** `type`: 0 best value, 1 newest, 2 price rising, 3 price falling. */
  findSellAccountList: (o: O<{ userToken: string; type: number; gameName: string }>) => read<SellListAnswer>(P + 'findSellAccountList', o),
  /** `gameId` is the listing's `id`. */
  findSellListByGameId: (o: O<{ gameId: Id }>) => read<{ sellListGameList: SellAccountRecord[] }>(P + 'findSellListByGameId', o),
  insertSubPurchase: (o: O<{ subId: Id; userToken: string; amount: Id; sellId: Id }>) => get<{ orderId: number }>(P + 'insertSubPurchase', o),
  findUserSellList: (o: O<{ userToken: string }>) => read<{ userSellList: SellAccountRecord[] }>(P + 'findUserSellList', o),
  /** `sellId` is the order's `id`. */
  cancelPayment: (o: O<{ sellId: Id; orderId: Id }>) => get<unknown>(P + 'cancelPayment', o),
  findSellOrderInfo: (o: O<{ orderId: Id }>) => read<SellOrderInfo>(P + 'findSellOrderInfo', o),
  findUserBalance: (o: O<{ userToken: string }>) => read<{ ubalance: number | string }>(P + 'findUserBalance', o),
  /** `amount` is the full price also when the balance is used; `payType` "1" | "2" | "4" | "5" | ""; `isState` "true" uses the balance first. */
  pay: (o: O<{ orderId: Id; amount: string; userToken: string; payType: string; isState: string }>) => get<{ url: string }>(P + 'pay', o),
  /** Resolves when no order of the user waits for payment; refused with 401 (and `strDateTime`) while one does. */
  findOrderInfoByUserId: (o: O<{ userToken: string }>) => read<PendingOrder>(P + 'findOrderInfoByUserId', o),
  /** No page calls it. */
  findOrderInfo: (o: O<object> = {}) => read<unknown>(P + 'findOrderInfo', o),

  // Recycling, transfer points and rules.
  findUserGameAccountRecycle: (o: O<{ userToken: string }>) => read<{ accountList: SellableSubAccount[] }>(P + 'findUserGameAccountRecycle', o),
  findRewardAllocation: (o: O<{ subId: Id }>) => read<RewardAllocation>(P + 'findRewardAllocation', o),
  insertRecycleUser: (o: O<{ subId: Id; userToken: string; gameId: Id; recycleId: Id }>) => get<unknown>(P + 'insertRecycleUser', o),
  findRecycleAccountRecord: (o: O<{ userToken: string }>) => read<{ recycleList: RecycleAccountRecord[] }>(P + 'findRecycleAccountRecord', o),
  /** `data` null or empty = redeemed; else `sumCount` still to pay. */
  updateRecycleUser: (o: O<{ id: Id }>) => get<{ sumCount: number | string } | null | ''>(P + 'updateRecycleUser', o),
  compensationPrice: (o: O<{ userToken: string; price: Id; id: Id }>) => get<unknown>(P + 'compensationPrice', o),
  /** The common `platform` and `cpId` replace the caller's. */
  findGameGiftList: (o: O<{ userToken: string; platform?: string; cpId?: string }>) =>
    read<{ gameGiftList: TransferGameRecord[]; userGiftDrop: number | null }>(P + 'findGameGiftList', o),
  /** Refused when the game has no transfer gifts. */
  findGiftListByGameId: (o: O<{ userToken: string; gameId: Id }>) =>
    read<{ gameInfo: Pick<TransferGameRecord, 'icon' | 'gamename' | 'gameLabel' | 'gameType'>; giftList: TransferGiftRecord[]; userGiftDrop: number | null }>(
      P + 'findGiftListByGameId',
      o,
    ),
  insertUserGiftDrop: (o: O<{ userToken: string; giftId: Id }>) => get<unknown>(P + 'insertUserGiftDrop', o),
  findUserDropList: (o: O<{ userToken: string }>) => read<{ userDropList: TransferPointRecord[] }>(P + 'findUserDropList', o),
  /** The gifts the user has claimed or exchanged, with their codes, in the answer's order. */
  findUserGiftList: (o: O<{ userToken: string }>) => read<{ userGiftList: GiftRecord[] }>(P + 'findUserGiftList', o),
  findRecycleRuleList: (o: O<object> = {}) => read<{ recycleRuleList: RecycleRuleRecord[] }>(P + 'findRecycleRuleList', o),
}

export type RecoveryTradeApi = typeof recoveryTradeApi
