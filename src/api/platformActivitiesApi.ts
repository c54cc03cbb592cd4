import { get, read, type RequestOptions } from './request'
import type { ServerDateTime } from './types'

type O<P> = RequestOptions<P & Record<string, unknown>>
type Id = number | string

const P = '/platformActivities/'

/** A daily reward topic as the topic list carries it. */
export interface PlatformActivityRecord {
  /** The topic page's query `id`. */
  id: number
  /** Cover picture. */
  img: string
  title: string
  /** Number of discussions. */
  replyCount: number
  /** Epoch milliseconds. */
  createTime: ServerDateTime
}

/** 1 activity, 2 official, 3 daily topic. */
export type TopicType = 1 | 2 | 3

/** A daily reward topic as its detail carries it. */
export interface ActivitiesDetails {
  id: number
  title: string
  type?: TopicType | number
  /** HTML. */
  activityContent?: string
  createTime?: ServerDateTime
  replyCount?: number
}

/** A comment under a topic, or a reply to one. */
export interface TopicCommentRecord {
  id: number
  /** Absent or null when the author has none. */
  img?: string | null
  /** Author names of a root comment. */
  nickname?: string | null
  username?: string | null
  /** Author names of a reply. */
  nickname2?: string | null
  username2?: string | null
  /** Epoch milliseconds. */
  createTime: ServerDateTime
  /** The comment's text. */
  replyContent?: string
  thumbsCount?: number
  /** The user has liked it. */
  comment?: boolean | number | null
  /** Replies to it (on the replies). */
  commentCount?: number
}

/** "1": the id names a topic; "2": the id names a topic comment. */
export type TopicCommentableType = '1' | '2'

export const platformActivitiesApi = {
  /** Sends no parameters of its own. */
  findPlatformActivitiesList: (o: O<object> = {}) =>
    read<{ platformActivitiesList: PlatformActivityRecord[] }>(P + 'findPlatformActivitiesList', o),
  findActivitiesDetails: (o: O<{ id?: Id; userToken?: string | null }>) =>
    read<{ activitiesDetails: ActivitiesDetails; commentList?: TopicCommentRecord[] }>(P + 'findActivitiesDetails', o),
  findCommentsBelowList: (o: O<{ id: Id; userToken?: string | null }>) =>
    read<{ commentDetails: TopicCommentRecord; commentChildren: TopicCommentRecord[] }>(P + 'findCommentsBelowList', o),
  /** Resolves with the `msg` to show. */
  insertComment: (o: O<{ commentableId: Id; commentableType: TopicCommentableType; userToken: string; content: string }>) =>
    get<unknown>(P + 'insertComment', o),
  /** Likes a topic comment; resolves with the `msg` to show. */
  updateThumbsCount: (o: O<{ id: Id; userToken: string }>) => get<unknown>(P + 'updateThumbsCount', o),
}

export type PlatformActivitiesApi = typeof platformActivitiesApi
