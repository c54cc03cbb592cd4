import { get, read, type RequestOptions } from './request'
import type { GameRecord, ServerDateTime } from './types'

type O<P> = RequestOptions<P & Record<string, unknown>>

/** The pay channel: "1" WeChat page, "2" Alipay form, "4" WeChat QR code, "5" Alipay QR code. */
type PayChannel = '1' | '2' | '4' | '5'

/** The wallet and membership summary `findUserVipInfo` answers with. */
export interface UserVip {
  /** 1 = monthly-card member. */
  isState?: number
  /** VIP level; "VIP1" is shown when it is missing or empty. */
  vip?: number | string
  userGrowthValue?: number | string
  /** Platform coins, in yuan. */
  ubalance?: number | string
  couponCount?: number | string
  giftCount?: number | string
}

/** A game of the user's lists: the catalogue record plus the fields of these lists. */
export interface UserGameRecord extends GameRecord {
  /** When the user last played it. */
  lastlogintime?: ServerDateTime | null
  /** Booked games: 5 = not online yet. */
  productType?: number | string | null
}

export interface UserGameLists {
  /** Games the user plays. */
  userGameList: UserGameRecord[]
  /** Games the user reserved. */
  userPactGameList: UserGameRecord[]
  /** Games the user follows. */
  userFollowList: UserGameRecord[]
}

export const personalCenterApi = {
  findUserVipInfo: (o: O<{ userToken: string }>) => read<UserVip>('/personalCenter/findUserVipInfo', o),
  /** `amount` whole yuan; the answer's `url` is opened by the pay channel. */
  userRechargeCurrency: (o: O<{ userToken: string; amount: number | string; payType: PayChannel }>) =>
    get<{ url: string }>('/personalCenter/userRechargeCurrency', o),
  /** `platform` and `cpId` are replaced by the common values of the same names. */
  findUserGameList: (o: O<{ userToken: string; platform?: string | null; cpId?: string | null }>) =>
    read<UserGameLists>('/personalCenter/findUserGameList', o),
}

export type PersonalCenterApi = typeof personalCenterApi
