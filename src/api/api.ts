import { staticDomainURL } from '@/common/service/config'
import { withCommonParams } from '@/common/service/commonParams'
import { http, type ApiResponse } from '@/common/service/http'
import { get, read, post, type RequestOptions } from './request'
import type { CouponHeld } from './couponApi'
import type {
  AccountChoice,
  BoxDeptInfo,
  BoxUpdateInfo,
  FaqRecord,
  GameDetail,
  GameNotice,
  GameRecord,
  GameServer,
  GameTypeRecord,
  LoginResult,
  RuleRecord,
  ServerDateTime,
} from './types'

const R = '/api/v1/recommend/'
type Id = number | string
type O<P> = RequestOptions<P & Record<string, unknown>>

/** A home section, in the order the backend gives them. */
export interface HomeSection {
  id?: number
  /** 1 a grid of pairs, 2 a list, 3 the source of the video swiper. */
  styleType: number | string
  topicName?: string
  /** One line under the title. */
  introduce?: string
  /** Absent counts as empty. */
  gameList: GameRecord[]
}

export interface RecommendedEntry {
  /** 1 a hot game; other values a search chip. */
  type: number
  gameHot?: string
  gameObject?: GameRecord
}

/**
 * A sub-account offered for sale, and a purchase order built on it. Answers carry different
 * field sets: M the market lists, G one game's listings, S the seller's own, O the buyer's
 * orders, I one order.
 */
export interface SellAccountRecord {
  /** M: the catalogue id of the listing's game; O: the sale id the order buys. */
  id: number
  /** The sale id (M). */
  sellId?: number
  /** The sub-account's id (M, S). */
  subId?: number
  /** The purchase order's id (O). */
  orderId?: number
  icon: string
  /** The seller's title (M, G). */
  title?: string
  gameName?: string
  /** The game's name under its second key (M, S). */
  gamename?: string
  /** Yuan. */
  price: number | string
  dayCount: number
  /** Total spending in yuan. */
  urecharge: number | string
  serverName: string
  /** The sub-account's name. */
  account?: string
  /** The seller's description. */
  content?: string
  /** Screenshot URLs joined by ",". */
  img?: string
  /** When the listing was published: epoch ms or an ISO-8601 text (M). */
  createtime?: number | string
  /** When the listing was submitted, six numbers (S). */
  createTime?: ServerDateTime
  /** When the order was created, six numbers (O). */
  orderCreateTime?: ServerDateTime
  /** 1 = the viewer's own listing (M). */
  myTrue?: number
  /** Review state (S): 0 under review, 1 refused, 2 on sale, 3 withdrawn. */
  isState?: number
  /** 1 = sold (S). */
  isSell?: number
  /** The order's state (O): 0 expired, 1 paid, 2 unpaid. */
  isSuccess?: number
  [key: string]: unknown
}

export const recommendApi = {
  loginAccount: (o: O<{ username: string; password: string; cpId?: string; platform?: string }>) =>
    get<LoginResult>(R + 'loginAccount', o),
  loginPhone: (o: O<{ phone: string; smsCode: string; cpId?: string; platform?: string }>) => get<LoginResult>(R + 'loginPhone', o),
  loginPhoneUserName: (o: O<{ phone: string; smsCode: string; userId: Id; cpId?: string; platform?: string; imei?: string }>) =>
    get<LoginResult>(R + 'loginPhoneUserName', o),
  register: (o: O<{ phone: string; smsCode: string; password: string; cpId?: string; userToken?: string }>) =>
    get<LoginResult>(R + 'register', o),
  findAllHomePage: (o: O<{ cpId?: string; platform?: string; userToken?: string }> = {}) =>
    read<{ list: HomeSection[] }>(R + 'findAllHomePage', o),
  findSearchGame: (o: O<{ platform?: string; gameName: string; cpId?: string }>) => read<{ searchGame: GameRecord[] }>(R + 'findSearchGame', o),
  findRecommendedGame: (o: O<{ platform?: string; cpId?: string }> = {}) =>
    read<{ recommendedGame: RecommendedEntry[] }>(R + 'findRecommendedGame', o),
  findReservation: (o: O<{ platform?: string; userToken?: string; cpId?: string }> = {}) =>
    read<{ headGame: GameRecord; reservationList: GameRecord[] }>(R + 'findReservation', o),
  insertGamePact: (o: O<{ gameId: Id; userToken: string }>) => get<unknown>(R + 'insertGamePact', o),
  findGameSellSubList: (o: O<{ gameId: Id; userToken?: string }>) =>
    read<{ sellAccountList: SellAccountRecord[]; isSuccess: number }>(R + 'findGameSellSubList', o),
  findGameTypeList: (o: O<object> = {}) => read<{ gameType: GameTypeRecord[] }>(R + 'findGameTypeList', o),
  findGameListByTypeId: (o: O<{ cpId?: string; platform?: string; typeSort: number; pageNumber?: number; pageSize?: number }>) =>
    read<{ gameTypeList: GameRecord[] }>(R + 'findGameListByTypeId', o),
  findOneGameById: (o: O<{ gameId: Id; platform?: string; cpId?: string }>) =>
    read<GameDetail & { jsonArray?: Array<{ gamename: string }> }>(R + 'findOneGameById', o),
  finGameNotice: (o: O<{ gameId: Id }>) => read<{ noticeList: GameNotice[] }>(R + 'finGameNotice', o),
  findOpenTime: (o: O<{ gameId: Id }>) => read<{ gameServerList: GameServer[] }>(R + 'findOpenTime', o),
  addRealName: (o: O<object> = {}) => get<unknown>(R + 'addRealName', o),
  updatePassword: (o: O<object> = {}) => get<unknown>(R + 'updatePassword', o),
  tool: (o: O<{ phone: string; cpid?: string }>) => get<unknown>('/officialwebsite/tool/registersms', o),
  addPhone: (o: O<object> = {}) => get<unknown>(R + 'addPhone', o),
  findSubGameList: (o: O<object> = {}) => read<unknown>(R + 'findSubGameList', o),
  findExtensionList: (o: O<object> = {}) => read<unknown>(R + 'findExtensionList', o),
  findExtensionRewardList: (o: O<object> = {}) => read<unknown>(R + 'findExtensionRewardList', o),
  findGameRandom: (o: O<{ cpId?: string; platform?: string }> = {}) => read<{ randomList: GameRecord[] }>(R + 'findGameRandom', o),
  findSellAccountByGame: (o: O<{ userToken: string; gameId: Id }>) => read<{ gameAccountSell: unknown }>(R + 'findSellAccountByGame', o),
  /** With `h5Platform` among the caller's params, `platform` goes out as 3. */
  downloadGame(o: O<{ cpId?: string; gameId: Id; platform?: string; h5Platform?: number | string }>): Promise<ApiResponse<{ downloadUrl: string }>> {
    const h5 = o.params !== undefined && o.params.h5Platform !== undefined && o.params.h5Platform !== null
    const params: Record<string, unknown> = withCommonParams(o.params)
    if (h5) params.platform = 3
    return http.get(R + 'downloadGame', { params }) as Promise<ApiResponse<{ downloadUrl: string }>>
  },
  findUserOwCouponList: (o: O<{ userToken: string }>) => read<{ userCouponList: CouponHeld[] }>('/api/v1/coupon/findUserOwCouponList', o),
  uploadFile: (o: O<object> = {}) => get<unknown>('/officialwebsite/tool/common/upload', o),
  findTop10HotSpotsGame: (o: O<{ platform?: string; cpId?: string }> = {}) => read<{ top10List: GameRecord[] }>(R + 'findTop10HotSpotsGame', o),
  findRandom: (o: O<object> = {}) => read<{ randomList: FaqRecord[] }>(R + 'findRandom', o),
  findFQAListByType: (o: O<{ type: 5 | 6 | 7 | 8 }>) => read<{ fqaList: FaqRecord[] }>(R + 'findFQAListByType', o),
  findDeptInfoApp: (o: O<{ userToken?: string }> = {}) => read<{ customer: string }>(R + 'findDeptInfoApp', o),
  findBoxInfoByCpId: (o: O<{ cpId?: string; versionNumber: number; appType?: number }>) => read<BoxUpdateInfo>('/box/findBoxInfoByCpId', o),
  findInsideRule: (o: O<object> = {}) => read<{ insideRule: RuleRecord[] }>(R + 'findInsideRule', o),
  findBoxDeptInfoByChannelId: (o: O<{ cpId?: string }> = {}) => read<BoxDeptInfo>(R + 'findBoxDeptInfoByChannelId', o),
  countDownloadNum: (o: O<{ cpId?: string }> = {}) => get<unknown>(R + 'countDownloadNum', o),
  countLogonNum: (o: O<{ userToken: string }>) => get<unknown>(R + 'countLogonNum', o),
  countLogonAvgTime: (o: O<{ userToken: string }>) => get<unknown>(R + 'countLogonAvgTime', o),
  countUserLikeGameType: (o: O<{ userToken?: string; gameId: Id }>) => get<unknown>(R + 'countUserLikeGameType', o),
  findDiscountGameList: (o: O<{ pageNumber: number; pageSize: number; cpId?: string; platform?: string }>) =>
    read<{ gameAllDiscountList: GameRecord[] }>(R + 'findDiscountGameList', o),
  findDiscountGameListGameVideo: (o: O<{ cpId?: string; platform?: string }> = {}) =>
    read<{ gameVideoDiscountList: GameRecord[] }>(R + 'findDiscountGameListGameVideo', o),
  phoneNoLogin: (o: O<object> = {}) => post<unknown>('/sys/phoneLogin', o),
  logout: (o: O<object> = {}) => post<unknown>('/sys/logout', o),
  testDate(o: O<object> = {}) {
    console.log('params----------：' + JSON.stringify(o))
    return get<unknown>('/user/testDate', o)
  },
}

/** A stored file's URL: kept when it already starts with `prefix`, else under the static base. */
export function getFileAccessHttpUrl(url: string, prefix?: string): string {
  const p = prefix || 'http'
  if (url && url.startsWith(p)) return url
  return `${staticDomainURL}/${url ?? ''}`
}

export type { AccountChoice }
