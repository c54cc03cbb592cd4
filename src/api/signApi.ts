import { get, read, type RequestOptions } from './request'
import type { ServerDateTime } from './types'

type O<P> = RequestOptions<P & Record<string, unknown>>
type Id = number | string

const S = '/sign/'

/** The user's check-in state. */
export interface UserSignRecord {
  /** The latest check-in. */
  createTime: ServerDateTime
  img?: string | null
  nickname?: string | null
  username: string
  /** Consecutive check-in days. */
  linkSign: number
  totalSign: number
  /** Universal-currency balance. */
  ubalance: number
}

/** 1 the streak chest, 2 the monthly voucher, 3 a VIP upgrade voucher. */
export type SignCouponType = 1 | 2 | 3

/** One check-in reward. */
export interface SignCouponRecord {
  /** Sent back as `rewardId` to claim it. */
  id: number
  type: SignCouponType
  /** 1 claimable now, 0 not. */
  isState: number
  /** Face value as display text. */
  strSoule: string
  couponname: string
  /** Monthly voucher: the recharge amount from which it can be used. */
  rule?: number | string
  /** Monthly voucher: days between two claims; VIP upgrade voucher: the level that unlocks it. */
  getCondition?: number | string
}

export interface UserSignAnswer {
  userSign: UserSignRecord
  /** True when today's check-in was the one just made. */
  first: boolean
  /** Currency granted by today's check-in. */
  currency: number
  signCoupon: SignCouponRecord[]
}

/** The voucher the streak chest gave; the vouchers answer nothing to read. */
export interface SignCouponWon {
  strSoule: string
  couponname: string
}

/** Four HTML texts of the check-in page. */
export interface SignRules {
  privilegeRule: string
  signRule: string
  title: string
  welfareRule: string
}

/** 1 income, 2 expense. */
export type CurrencyRecordType = 1 | 2

/**
 * 1 check-in, 2 recharge, 3 bounty exchange, 4 bounty lottery draw, 5 platform activity,
 * 6 posting reward, 7 buying a sub-account, 8 selling a sub-account, 9 redeeming a sub-account.
 */
export type CurrencySourceType = 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9

/** One movement of universal currency. */
export interface CurrencyRecord {
  type: CurrencyRecordType
  sourceType: CurrencySourceType
  currency: number
  createTime: ServerDateTime
}

export const signApi = {
  userSign: (o: O<{ userToken: string }>) => get<UserSignAnswer>(S + 'userSign', o),
  insertSignCoupon: (o: O<{ userToken: string; rewardId: Id }>) => get<SignCouponWon | null>(S + 'insertSignCoupon', o),
  // The backend spells this one "fin".
  finUserCurrencyRecordList: (o: O<{ userToken: string }>) =>
    read<{ currencyRecordList: CurrencyRecord[] }>(S + 'finUserCurrencyRecordList', o),
  updateCurrencyRecordByUserId: (o: O<{ userToken: string }>) => get<unknown>(S + 'updateCurrencyRecordByUserId', o),
  findSignRule: (o: O<object> = {}) => read<SignRules>(S + 'findSignRule', o),
}
