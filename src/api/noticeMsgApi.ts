import { get, read, type RequestOptions } from './request'
import type { ServerDateTime } from './types'

type O<P> = RequestOptions<P & Record<string, unknown>>
type Id = number | string

/** A system message as `findUserNoticeList` delivers it. */
export interface NoticeRecord {
  id: Id
  title: string
  /** HTML. */
  content: string
  /** 1 or 2 picks the icon in front of the title. */
  msgType?: number
  createTime?: ServerDateTime | null
  /** Set and not empty once this user has read the message. */
  userId?: Id | null
}

export const noticeMsgApi = {
  findUserUnreadNoticeList: (o: O<{ userToken: string }>) => read<{ isNotice: boolean }>('/noticeMsg/findUserUnreadNoticeList', o),
  findUserNoticeList: (o: O<{ userToken: string }>) => read<{ userNoticeList: NoticeRecord[] }>('/noticeMsg/findUserNoticeList', o),
  /** Marks one message read. */
  insertNoticeMsgUser: (o: O<{ userToken: string; noticeId: Id }>) => get<unknown>('/noticeMsg/insertNoticeMsgUser', o),
  /** Marks every message read. */
  insertAllNoticeMsgUser: (o: O<{ userToken: string }>) => get<unknown>('/noticeMsg/insertAllNoticeMsgUser', o),
}

export type NoticeMsgApi = typeof noticeMsgApi
