import { read, type RequestOptions } from './request'
import type { PostType } from './articleApi'
import type { ServerDateTime } from './types'

type O<P> = RequestOptions<P & Record<string, unknown>>

const A = '/article/'

/** 0 under review, 1 passed, 2 not passed. */
export type AuditState = 0 | 1 | 2

/** One of the user's own posts. */
export interface UserArticleRecord {
  articleId: number
  gameId: number
  type: PostType | number
  icon: string
  /** Spelled in lower case in the user's own lists. */
  gamename: string
  title: string
  /** The post's HTML. */
  contentMarkdown: string
  isAudit: AuditState | number
  /** Six numbers. */
  createTime: ServerDateTime
  updateTime?: ServerDateTime
}

/** One of the user's replies. */
export interface UserCommentReplyRecord {
  icon: string
  gamename: string
  /** The heading shown for the reply. */
  title: string
  /** The reply's HTML. */
  content: string
  isAudit: AuditState | number
  /** Six numbers. */
  updateTime: ServerDateTime
}

/** One of the user's favourite posts, with its author. */
export interface UserCollectRecord {
  articleId: number
  gameId: number
  type: PostType | number
  icon: string
  /** Spelled with a capital N in the favourites. */
  gameName: string
  title: string
  contentMarkdown: string
  img?: string | null
  nickname?: string | null
  username?: string | null
  isMember?: number
  dayCount?: number
  lastloginIpStr?: string
  /** Six numbers. */
  createTime: ServerDateTime
}

export const userArticleApi = {
  findUserArticleList: (o: O<{ userToken: string; commentableType: 'article' }>) =>
    // The reply list's capital U is the backend's own spelling.
    read<{ userArticleList: UserArticleRecord[]; UserCommentReplyList: UserCommentReplyRecord[] }>(A + 'findUserArticleList', o),
  findUserCollectList: (o: O<{ userToken: string; operateType: 'collect' }>) =>
    read<{ userCollectList: UserCollectRecord[] }>(A + 'findUserCollectList', o),
}

export type UserArticleApi = typeof userArticleApi
