import { get, read, type RequestOptions } from './request'
import type { RuleRecord } from './types'

type O<P> = RequestOptions<P & Record<string, unknown>>
type Id = number | string
type Amount = number | string

const P = '/promotion/'

/** The user's own figures in the promotion programme; amounts in yuan as the backend sends them. */
export interface UserPromotion {
  username: string
  /** Name of the user's current level. */
  identityLevel: string
  /** Personal performance. */
  amount: Amount
  /** Group performance. */
  countAmountSum: Amount
  /** Tutors trained. */
  count: Amount
}

/** The level task taken: the target level with its targets. */
export interface PromotionTarget {
  /** 4 and 5 also have group and tutor targets. */
  id: number
  identityLevel: string
  /** Days allowed for the task. */
  dayNumber: number
  /** The task's end, epoch ms. */
  createTime: number
  personalAmount: Amount
  groupAmount: Amount
  accrueNumber: Amount
}

export interface PromotionUserInfo {
  /** 1 a level task is taken, 0 none. */
  isState: number
  userPromotion: UserPromotion
  promotionInfo?: PromotionTarget | null
}

/** 1 can be taken, 2 completed, 3 in progress. */
export type PromotionTaskState = 1 | 2 | 3

export interface PromotionTask {
  /** Sent back as `id` to take it. */
  id: number
  identityLevel: string
  isState: PromotionTaskState | number
  condition: string
  reward: string
}

export interface PromotionLevel {
  identityLevel: string
  condition: string
  reward: string
}

export interface PromotionRules {
  /** HTML. */
  levelRules: string
  /** HTML. */
  upgradeRules: string
}

export interface IncomeRecord {
  typeName: string
  /** Epoch ms. */
  createTime: number
  amount: Amount
}

/** 1 pending review, 2 refused (amount returned), 3 approved awaiting payment, 4 paid. */
export type WithdrawalState = 1 | 2 | 3 | 4

export interface WithdrawalRecord {
  isState: WithdrawalState | number
  /** Epoch ms. */
  createTime: number
  amount: Amount
}

export interface UserBenefits {
  userAmount: Amount
  incomeSum: Amount
  carrySum: Amount
  incomeList: IncomeRecord[]
  carryList: WithdrawalRecord[]
}

export interface PromotionBalance {
  promotionAmount: Amount
  /** 1 the user may withdraw a custom amount, 0 only the presets. */
  isState: number
}

/** Refusal codes of `userWithdrawal` that mean something of their own. */
export const WithdrawalRefusal = {
  /** The user's real-name verification is missing. */
  noRealName: 400,
  /** No Alipay account is bound for the payout. */
  noAlipay: 402,
} as const

type Token = { userToken: string }

export const promotionApi = {
  findPromotionList: (o: O<Token>) => read<{ promotionList: PromotionTask[] }>(P + 'findPromotionList', o),
  /** No page calls it. */
  insertPromotionUser: (o: O<object> = {}) => get<unknown>(P + 'insertPromotionUser', o),
  insertOwPromotionUser: (o: O<Token & { id: Id }>) => get<unknown>(P + 'insertOwPromotionUser', o),
  findPromotionUserInfo: (o: O<Token>) => read<PromotionUserInfo>(P + 'findPromotionUserInfo', o),
  findPromotionInfo: (o: O<object> = {}) => read<{ list: PromotionLevel[] }>(P + 'findPromotionInfo', o),
  findUserMyBenefits: (o: O<Token>) => read<UserBenefits>(P + 'findUserMyBenefits', o),
  userPromotionAmount: (o: O<Token>) => get<PromotionBalance>(P + 'userPromotionAmount', o),
  promotionRuleInfo: (o: O<object> = {}) => get<PromotionRules>(P + 'promotionRuleInfo', o),
  userBindingAlipay: (o: O<Token & { alipayName: string; alipayAccount: string; smsCode: string }>) => get<unknown>(P + 'userBindingAlipay', o),
  /** `amount` goes out as the page holds it; refusals 400 and 402: see `WithdrawalRefusal`. */
  userWithdrawal: (o: O<Token & { amount: Amount }>) => get<unknown>(P + 'userWithdrawal', o),
  findPromotionGroupRules: (o: O<object> = {}) => read<{ promotionGroupRules: RuleRecord[] }>(P + 'findPromotionGroupRules', o),
}

export type PromotionApi = typeof promotionApi
