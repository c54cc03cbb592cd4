// Records the backend sends, as the pages read them.

/** Six numbers (year, month 1-12, day, hour, minute, second; local time) or one value Date accepts. */
export type ServerDateTime = number[] | number | string

export interface GameServe {
  id?: number
  openTime: ServerDateTime
  serverName?: string
}

export interface GameRecord {
  id: number
  gamename: string
  icon: string
  gameType?: string
  gametype?: string
  gameLabelList?: string[]
  discount?: number | string
  gameServe?: GameServe | null
  isandroid?: number
  isapple?: number
  ishtml?: number
  /** The browser edition's id. */
  gameid?: number | string
  /** 1 portrait, 2 landscape. */
  screen?: number
  gamevideo?: string
  bannerImg?: string
  subtitle?: string
  isCoupon?: number
  pactCount?: number
}

export interface GameDetail {
  gamename: string
  gametype?: string
  icon: string
  intro?: string
  discount?: number | string
  discount_sustain?: number | string
  gameLabelList?: string[]
  screen?: number
  gameUpdateTime?: number
  androidMax?: string
  outVersionNum?: string
  /** Comma-joined picture URLs. */
  pic?: string
  gamevideo?: string
  bannerImg?: string
  isandroid?: number
  isapple?: number
  ishtml?: number
  gameArticleCount?: number
  gameFollowCount?: number
}

export interface LoginResult {
  userToken: string
  username: string
  nickname: string
  isSpecial?: number | boolean | string
  cpId?: string | number
}

export interface AccountChoice {
  username: string
  id: number | string
}

export interface FaqRecord {
  problem: string
  /** HTML. */
  answer: string
}

export interface RuleRecord {
  ruleTitle: string
  /** HTML. */
  ruleContent: string
}

export interface BoxDeptInfo {
  boxName: string
  boxIcon: string
  boxLoginIcon: string
  is_member?: number
}

export interface BoxUpdateInfo {
  /** HTML. */
  updateContent: string
  downloadUrl: string
  /** 0 install, 1 install and offer a restart. */
  isHotUpdate: number
}

export interface GameNotice {
  title: string
  /** HTML. */
  details: string
  createTime: ServerDateTime
}

export interface GameServer {
  id: number
  openTime: ServerDateTime
  serverName: string
}

export interface GameTypeRecord {
  typeSort: number
  gametype: string
}

/** The pending-order refusal's payload. */
export interface PendingOrder {
  strDateTime?: string
}
