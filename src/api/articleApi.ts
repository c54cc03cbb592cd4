import { get, read, type RequestOptions } from './request'
import type { RuleRecord, ServerDateTime } from './types'

type O<P> = RequestOptions<P & Record<string, unknown>>
type Id = number | string

const A = '/article/'

/** 1 post, 2 activity, 3 strategy, 4 question. */
export type PostType = 1 | 2 | 3 | 4

/** The post type as sent: pages pass on their query's text as it came. */
type TypeParam = PostType | number | string

/** The author fields that stand inline in every post, comment and reply. */
export interface AuthorInfo {
  /** The author's user id; 1 is the official account. */
  id: number
  /** Avatar URL; missing or empty means none. */
  img?: string | null
  nickname?: string | null
  username?: string | null
  /** 1 member, 0 not. */
  isMember?: number
  /** Whole days since the author registered. */
  dayCount?: number
  /** Where the author last logged in from. */
  lastloginIpStr?: string
}

/** A comment as a feed shows it under its post. */
export interface SubComment {
  nickname?: string | null
  username?: string | null
  content: string
}

/** A post as the feeds and the post details carry it. */
export interface PostRecord extends AuthorInfo {
  articleId: number
  title: string
  /** The body as HTML. */
  contentRendered: string
  createTime?: ServerDateTime
  voteUpCount: number
  followerCount: number
  commentCount?: number
  /** The user has liked the post (feeds). */
  article?: boolean | number | null
  /** The user has favourited the post (feeds). */
  collect?: boolean | number | null
  subComment?: SubComment | null
}

/** A comment under a post, or a reply to such a comment. */
export interface CommentRecord extends AuthorInfo {
  commentId: number
  /** Reply author names. */
  nickname2?: string | null
  username2?: string | null
  createTime: ServerDateTime
  /** Plain text. */
  content: string
  /** When present, shown in place of `content` (replies). */
  reply?: string | null
  /** Likes of a post's comment. */
  vote_up_count?: number
  /** Likes of a reply. */
  voteUpCount?: number
  /** The user has liked it. */
  comment?: boolean | number | null
  /** Number of replies (comments of a post). */
  commentLength?: number
  /** Number of replies (replies). */
  replyCount?: number
  subComment?: { nickname2?: string | null; username2?: string | null; content: string } | null
}

/** The user's flags: each truthy once the operation has been done. */
export interface OperationRecords {
  follow?: boolean | number | null
  article?: boolean | number | null
  collect?: boolean | number | null
}

/** What `insertOperate` records: a like, a favourite, a follow of a game, a comment like. */
export type OperateType = 'article' | 'collect' | 'follow' | 'comment'

/** 1 adds a like, 2 adds a favourite. */
export type UpdateType = 1 | 2

export const articleApi = {
  /** Resolves with the `msg` the composer shows. */
  insertBbsArticle: (o: O<{ userToken: string; gameId: Id; type: PostType | number; title: string; contentMarkdown: string }>) =>
    get<unknown>(A + 'insertBbsArticle', o),
  findInvitationList: (o: O<{ gameId: Id; userToken?: string | null; type: TypeParam }>) =>
    read<{ invitationList: PostRecord[] }>(A + 'findInvitationList', o),
  findPostDetails: (o: O<{ articleId: Id; userToken?: string | null; type: TypeParam }>) =>
    read<{ postDetails: PostRecord; commentList: CommentRecord[] }>(A + 'findPostDetails', o),
  findCommentsBelowList: (o: O<{ commentId: Id; userToken?: string | null; type: TypeParam }>) =>
    read<{ commentDetails: CommentRecord; commentChildren: CommentRecord[] }>(A + 'findCommentsBelowList', o),
  /** `commentableType` "article" answers a post, "comment" a comment or reply. */
  insertComment: (o: O<{ commentableId: Id; commentableType: 'article' | 'comment'; userToken: string; content: string; type: TypeParam }>) =>
    get<unknown>(A + 'insertComment', o),
  /** Raises a post's like or favourite counter; sends no token of its own. */
  updateBbsArticle: (o: O<{ articleId: Id; updateType: UpdateType }>) => get<unknown>(A + 'updateBbsArticle', o),
  /** Raises a comment's like counter; sends no token of its own. */
  updateBbsComment: (o: O<{ commentId: Id; type: TypeParam }>) => get<unknown>(A + 'updateBbsComment', o),
  /** Records the user's one-way operation. */
  insertOperate: (o: O<{ userToken: string; operateType: OperateType; targetId: Id; type?: TypeParam }>) =>
    get<unknown>(A + 'insertOperate', o),
  findOperationRecords: (o: O<{ userToken: string; articleId: Id; gameId: Id; type?: TypeParam }>) =>
    read<OperationRecords>(A + 'findOperationRecords', o),
  findArticleRules: (o: O<object> = {}) => read<{ articleRules: RuleRecord[] }>(A + 'findArticleRules', o),
}

export type ArticleApi = typeof articleApi
