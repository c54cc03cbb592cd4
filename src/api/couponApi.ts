import { read, type RequestOptions } from './request'

type O<P> = RequestOptions<P & Record<string, unknown>>
type Id = number | string

const C = '/api/v1/coupon/'

/** A voucher a game offers (`findCouponListById`). Amounts in yuan. */
export interface CouponOffer {
  id: number
  couponname: string
  /** Face value. */
  soule: number | string
  /** Recharge amount from which it can be used. */
  rule: number | string
  /** Decides the use period's form: 2 to 5 texts as they come, others epoch ms. */
  coupontype: number
  collectionStartTime: number
  collectionEndTime: number
  startUsingTime: number | string
  endOfUseTime: number | string
}

/** A voucher the user holds (`findUserOwCouponList`). */
export interface CouponHeld {
  couponname: string
  /** Face value as display text, for the cards. */
  strSoule: string
  /** Face value, for the detail sheet. */
  soule: number | string
  rule: number | string
  /** Expiry, epoch ms. */
  endtime: number
  /** 1 when used. */
  isuse: number
  /** 0 when expired. */
  isDate: number
  /** 0 valid for all games, 1 for the games in `list`. */
  isState: number
  list?: string[]
}

/** The voucher in either of its shapes. */
export type CouponRecord = CouponOffer | CouponHeld

export interface SubAccount {
  id: number
  account: string
}

export const couponApi = {
  findCouponListById: (o: O<{ gameId: Id; platform?: string; cpId?: string }>) => read<{ couponList: CouponOffer[] }>(C + 'findCouponListById', o),
  findSubList: (o: O<{ userToken: string; gameId: Id }>) => read<{ sublist: SubAccount[] }>(C + 'findSubList', o),
  findSubListByCouponId: (o: O<{ userToken: string; gameId: Id; couponId: Id }>) => read<{ sublist: SubAccount[] }>(C + 'findSubListByCouponId', o),
  // No screen calls it; its parameters and answer are the caller's to give.
  findWhetherGetVoucher: (o: O<object> = {}) => read<unknown>(C + 'findWhetherGetVoucher', o),
}

export type CouponApi = typeof couponApi
