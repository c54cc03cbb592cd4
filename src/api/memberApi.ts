import { get, read, type RequestOptions } from './request'
import type { ServerDateTime } from './types'

type O<P> = RequestOptions<P & Record<string, unknown>>
type Id = number | string

const M = '/member/'

/** One monthly card on sale. */
export interface MemberCardRecord {
  /** Sent as `id` to `pay`. */
  id: number
  memberName: string
  /** Price charged, yuan. */
  realityPrice: number | string
  /** List price, yuan. */
  price: number | string
}

/** 0 never opened a card, 1 active, 2 expired. */
export type MemberExpiry = 0 | 1 | 2

/** The user's card status. */
export interface UserMemberInfo {
  isExpire: MemberExpiry | number
  /** Six numbers of local time; present for `isExpire` 1 and 2. */
  matureTime?: number[] | null
}

/** One card purchase of the user. */
export interface MemberOrderRecord {
  memberName: string
  realityPrice: number | string
  createTime: ServerDateTime
}

export interface RuleRecord {
  ruleTitle: string
  /** HTML. */
  ruleContent: string
}

/** "1" WeChat payment page, "2" Alipay HTML form, "4" WeChat QR code, "5" Alipay QR code. */
export type PayTypeCode = 1 | 2 | 4 | 5 | '1' | '2' | '4' | '5'

export const memberApi = {
  findMemberList: (o: O<object> = {}) => read<{ memberList: MemberCardRecord[] }>(M + 'findMemberList', o),
  /** `url`: by channel the payment page, the HTML form, or the text to draw as a QR code. */
  pay: (o: O<{ userToken: string; id: Id; payType: PayTypeCode }>) => get<{ url: string }>(M + 'pay', o),
  findUserMemberByUserId: (o: O<{ userToken: string }>) => read<UserMemberInfo | null>(M + 'findUserMemberByUserId', o),
  findUserMemberOrder: (o: O<{ userToken: string }>) => read<{ userMemberList: MemberOrderRecord[] }>(M + 'findUserMemberOrder', o),
  findMemberRule: (o: O<object> = {}) => read<{ memberRuleList: RuleRecord[] }>(M + 'findMemberRule', o),
}

export type MemberApi = typeof memberApi
