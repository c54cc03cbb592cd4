import { get, type RequestOptions } from './request'

type O<P> = RequestOptions<P & Record<string, unknown>>

/** The user's wallet and membership summary. */
export interface UserVip {
  /** 1 monthly-card member, 0 not. */
  isState: number
  /** Vouchers held. */
  couponCount: number
}

export const personalCenterApi = {
  findUserVipInfo: (o: O<{ userToken: string }>) => get<UserVip>('/personalCenter/findUserVipInfo', o),
}
