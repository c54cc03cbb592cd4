import { get, read, type RequestOptions } from './request'
import type { GameRecord, ServerDateTime } from './types'

type O<P> = RequestOptions<P & Record<string, unknown>>
type Id = number | string

const G = '/gameRebate/'

/** One reward tier. */
export interface RebateTierRecord {
  /** Display value; the chosen tier goes back as `gearAmount`. */
  rechargeAmount: number | string
  reward: string
}

/** One rebate activity of a game. */
export interface RebateActivityRecord {
  /** Goes back as `rebateId`. */
  id?: number
  title: string
  startTime?: ServerDateTime | null | ''
  endTime?: ServerDateTime | null | ''
  /** Only for the user's list: the user may apply. */
  isSatisfy?: boolean | number
  illustrate?: string
  rewardSummary?: string
  payment?: string
  rebateList?: RebateTierRecord[]
}

/** A sub-account the application form offers. */
export interface RebateAccountRecord {
  /** Goes back as `subId`. */
  id: number
  account: string
}

/** The data of the application form. */
export interface RebateActivityInfo {
  gameName: string
  title: string
  accountRechargeList: RebateAccountRecord[]
  rebateList: RebateTierRecord[]
}

/** A game role of a sub-account. */
export interface GameRoleRecord {
  /** Goes back as `roleId`. */
  id: number
  gamerolename: string
  servername: string
}

/** One rebate application of the user. */
export interface RebateApplicationRecord {
  /** Goes back as `rebateUserId`. */
  id: number
  icon?: string
  gameName: string
  title: string
  account: string
  createTime: ServerDateTime
  /** 0 under review, 1 approved, 2 not approved. */
  isState: number
  serverName?: string
  gameRoleName?: string
  gameRoleID?: string
  gearAmount?: number | string
}

export const gameRebateApi = {
  findGameRebateList: (o: O<{ gameId: Id }>) => read<{ gameRebateList: RebateActivityRecord[] }>(G + 'findGameRebateList', o),
  findUserRebateGameList: (o: O<{ userToken: string }>) => read<{ gameRebateList: GameRecord[] }>(G + 'findUserRebateGameList', o),
  findUserGameRebateList: (o: O<{ userToken: string; gameId: Id }>) =>
    read<{ gameRebateList: RebateActivityRecord[] }>(G + 'findUserGameRebateList', o),
  findRechargeRebateInfoById: (o: O<{ userToken: string; rebateId: Id }>) => read<RebateActivityInfo>(G + 'findRechargeRebateInfoById', o),
  findGameRoleListBySubId: (o: O<{ subId: Id }>) => read<{ gameRoleList: GameRoleRecord[] }>(G + 'findGameRoleListBySubId', o),
  /** `msg` is shown on success and on refusal. */
  insertRechargeRebateUser: (o: O<{ subId: Id; rebateId: Id; roleId: Id; gearAmount: number | string }>) =>
    get<unknown>(G + 'insertRechargeRebateUser', o),
  findRechargeRebateUserList: (o: O<{ userToken: string }>) =>
    read<{ userSubRebateList: RebateApplicationRecord[] }>(G + 'findRechargeRebateUserList', o),
  findRechargeRebateUserInfoById: (o: O<{ userToken: string; rebateUserId: Id }>) =>
    read<RebateApplicationRecord>(G + 'findRechargeRebateUserInfoById', o),
}

export type GameRebateApi = typeof gameRebateApi
