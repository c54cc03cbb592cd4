import { get, read, type RequestOptions } from './request'
import type { ServerDateTime } from './types'

type O<P> = RequestOptions<P & Record<string, unknown>>
type Id = number | string

const B = '/giftBag/'

/** 1 transfer gift, 2 privilege gift, 3 normal gift. */
export type GiftType = 1 | 2 | 3

/** A gift bag; each answer carries the fields its readers name, none carries all. */
export interface GiftRecord {
  id?: number
  icon: string
  giftName: string
  gamename?: string
  /** The items, as HTML. */
  giftContent: string
  type?: GiftType
  /** 1 when the user has claimed or exchanged it. */
  isState?: number
  /** 1 shows the remaining stock, 0 "通用礼包". */
  isFlag?: number
  /** Stock left, 0 to 100. */
  percentage?: number
  startReceiveTime?: ServerDateTime
  endReceiveTime?: ServerDateTime
  startExchangeTime?: ServerDateTime
  endExchangeTime?: ServerDateTime
  getCondition?: string
  useMethod?: string
  /** Transfer points a transfer gift costs. */
  giftDrop?: number
  /** The redemption code the user received. */
  giftCode?: string
  userCreateTime?: ServerDateTime
}

export const giftBagApi = {
  findGiftBagList: (o: O<{ gameId: Id }>) => read<{ giftBagList: GiftRecord[] }>(B + 'findGiftBagList', o),
  findGameGiftByTypeList: (o: O<{ gameId: Id; type: GiftType | number; userToken?: string | null }>) =>
    read<{ gameGiftList: GiftRecord[] }>(B + 'findGameGiftByTypeList', o),
  findGiftBagById: (o: O<{ giftId: Id; userToken?: string | null }>) => read<GiftRecord>(B + 'findGiftBagById', o),
  /** Claims a gift; a refusal's `msg` says why it failed. */
  insertUserGift: (o: O<{ giftId: Id; userToken?: string | null }>) => get<unknown>(B + 'insertUserGift', o),
}

export type GiftBagApi = typeof giftBagApi
