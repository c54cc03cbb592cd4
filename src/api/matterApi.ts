import { get, read, type RequestOptions } from './request'
import type { ServerDateTime } from './types'

type O<P> = RequestOptions<P & Record<string, unknown>>
type Id = number | string

const M = '/matter/'

/** 1 post and comment report reasons, 2 feedback kinds, 3 topic-comment report reasons. */
export type MatterType = 1 | 2 | 3

/** One report reason or feedback kind. */
export interface MatterRecord {
  /** Sent back as `matterId`. */
  id: number
  type: MatterType | number
  /** The text shown for it. */
  matter: string
}

/** What a report names: 1 a post, 2-5 a comment under a post of type 1-4, 6 a topic comment. */
export type ReportKind = 1 | 2 | 3 | 4 | 5 | 6

/** 1 pending review, 2 valid, 3 invalid. */
export type PriceReportState = 1 | 2 | 3

/** A lower-price report; the list carries only `id`, `gamename`, `createTime` and `isState`. */
export interface PriceReportRecord {
  id: number
  gamename: string
  createTime: ServerDateTime
  isState: PriceReportState | number
  platformName?: string
  headDiscount?: string | number
  extendDiscount?: string | number
  phone?: string
  /** Screenshot URLs joined by ","; empty or null when none. */
  img?: string | null
}

export const matterApi = {
  /** Every kind in one list; each screen keeps its own `type`. */
  findMatterList: (o: O<object> = {}) => read<{ matterList: MatterRecord[] }>(M + 'findMatterList', o),
  /** Feedback; `img` holds the screenshot URLs joined by ",". */
  insertMatterPresent: (o: O<{ userToken: string; matterId: Id; content: string; QQ: string; phone: string; img: string }>) =>
    get<unknown>(M + 'insertMatterPresent', o),
  insertMatterReport: (o: O<{ userToken: string; matterId: Id; type: ReportKind | number | string; targetId: Id; content: string }>) =>
    get<unknown>(M + 'insertMatterReport', o),
  insertMatterPrice: (
    o: O<{ userToken: string; gameId: Id; platformName: string; headDiscount: string; extendDiscount: string; phone: string; img: string }>,
  ) => get<unknown>(M + 'insertMatterPrice', o),
  findUserMatterPriceList: (o: O<{ userToken: string }>) => read<{ matterPriceList: PriceReportRecord[] }>(M + 'findUserMatterPriceList', o),
  findUserMatterPriceById: (o: O<{ userToken: string; id: Id }>) => read<PriceReportRecord>(M + 'findUserMatterPriceById', o),
}

export type MatterApi = typeof matterApi
