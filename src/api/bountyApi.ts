import { get, read, type RequestOptions } from './request'
import type { ServerDateTime } from './types'

type O<P> = RequestOptions<P & Record<string, unknown>>
type Id = number | string

const B = '/bounty/'

/** 1 post, 2 comment, 3 like, 4 share the app, 5 bind WeChat. */
export type BountyKind = 1 | 2 | 3 | 4 | 5

/** One daily bounty item. */
export interface BountyDailyItem {
  /** Travels to the task's page as `fulfilid`. */
  id: number
  bountyId: BountyKind
  /** Travels as `gid`. */
  gameId: number
  gameName: string
  icon: string
  bountyName: string
  /** Points the task pays. */
  bounty: number
  /** 1 when the user has taken it. */
  is_state: number
}

export interface BountyBindingTask {
  /** The bounty kind. */
  id: number
  bounty: number
  bountyName: string
}

export interface BountyIncomeRecord {
  bountyName: string
  gameName: string
  bounty: number
  createTime: ServerDateTime
}

export interface BountyExpenseRecord {
  /** 1 prize exchange, 2 lottery draw. */
  isChange: number
  prizeName: string
  largess: number
  createTime: ServerDateTime
}

export interface BountyAccount {
  bountyUserInfo: { bountyAmount: number; bountyRevenue: number; bountyExpend: number }
  incomeSum: number
  expendSum: number
  userDetailList: BountyIncomeRecord[]
  userExpendList: BountyExpenseRecord[]
}

export interface BountyPrize {
  id: number
  /** 1 voucher, 2 other prize. */
  type: number
  prizeName: string
  couponName?: string
  largess: number
}

export interface BountyRule {
  /** HTML. */
  rule: string
  /** Points one draw costs. */
  lottery: number
}

/** The report of a completed bounty task. */
export interface BountyFulfilment {
  userToken: string
  /** Always 1. */
  type: 1
  /** The bounty kind the page received as `bounty`. */
  fulfilId: Id
  /** The game id the page received as `gid`. */
  targetId: Id
  /** The daily item id the page received as `fulfilid`. */
  id: Id
}

export const bountyApi = {
  findBountyDailyList: (o: O<{ userToken?: string | null; platform?: string | null; cpId?: string | null }>) =>
    read<{ dailyList: BountyDailyItem[]; bountyCount: number; bindingState: { detailList: BountyBindingTask[] } }>(B + 'findBountyDailyList', o),
  /** No page calls it. */
  updateBountyDaily: (o: O<object> = {}) => get<unknown>(B + 'updateBountyDaily', o),
  insertBountyDetail: (o: O<BountyFulfilment>) => get<unknown>(B + 'insertBountyDetail', o),
  findBountyUserInfo: (o: O<{ userToken: string }>) => read<BountyAccount>(B + 'findBountyUserInfo', o),
  /** Spelled without the "d" of "find", as the backend names it. */
  finBountyExchangeList: (o: O<object> = {}) => read<{ exchangeList: BountyPrize[] }>(B + 'finBountyExchangeList', o),
  userExchangeBounty: (o: O<{ userToken: string; id: Id }>) => get<unknown>(B + 'userExchangeBounty', o),
  findBountyRule: (o: O<object> = {}) => read<BountyRule>(B + 'findBountyRule', o),
  userShareOperate: (o: O<{ userToken: string }>) => get<unknown>(B + 'userShareOperate', o),
  userLotteryDraw: (o: O<{ userToken: string }>) => get<{ prize_name: string }>(B + 'userLotteryDraw', o),
}

export type BountyApi = typeof bountyApi
