import { get, type RequestOptions } from './request'
import type { ServerDateTime } from './types'

// The user's own posts and favourites. These two belong with the community module's
// user-article endpoints; they stand here until that module has landed.

type O<P> = RequestOptions<P & Record<string, unknown>>

const A = '/article/'

/** 0 under review, 1 passed, 2 not passed. */
export type AuditState = 0 | 1 | 2

/** One of the user's posts. */
export interface UserArticleRecord {
  articleId: number
  gameId: number
  /** 1 post, 2 activity, 3 strategy, 4 question. */
  type: number
  icon: string
  gamename: string
  title: string
  /** HTML. */
  contentMarkdown: string
  isAudit: AuditState
  createTime: ServerDateTime
  updateTime?: ServerDateTime
}

/** One of the user's replies. */
export interface UserCommentReplyRecord {
  icon: string
  gamename: string
  title: string
  /** HTML. */
  content: string
  isAudit: AuditState
  updateTime: ServerDateTime
}

/** A post the user has favourited, with its author. */
export interface UserCollectRecord {
  articleId: number
  gameId: number
  type: number
  icon: string
  gameName: string
  title: string
  /** HTML. */
  contentMarkdown: string
  img: string
  nickname: string | null
  username: string
  isMember: number
  dayCount: number
  lastloginIpStr: string
  createTime: ServerDateTime
}

export const myArticleApi = {
  findUserArticleList: (o: O<{ userToken: string; commentableType: 'article' }>) =>
    get<{ userArticleList: UserArticleRecord[]; UserCommentReplyList: UserCommentReplyRecord[] }>(A + 'findUserArticleList', o),
  findUserCollectList: (o: O<{ userToken: string; operateType: 'collect' }>) => get<{ userCollectList: UserCollectRecord[] }>(A + 'findUserCollectList', o),
}
