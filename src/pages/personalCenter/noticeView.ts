import type { NoticeRecord } from '@/api/noticeMsgApi'
import type { ServerDateTime } from '@/api/types'
import { text } from '@/common/util/answer'
import { timeData } from '@/common/util/date'

/** A message as the list holds it: the time in epoch ms and `userId` turned into the unread flag. */
export interface NoticeView extends Omit<NoticeRecord, 'userId' | 'createTime'> {
  createTime?: ServerDateTime | null
  /** true while the message is unread. */
  userId: boolean
}

/** Set and not empty (the loose test of the list: the number 0 counts as empty too). */
const present = (v: unknown) => {
  const t = text(v)
  return t !== undefined && t !== '' && v !== 0
}

export function toNoticeView(r: NoticeRecord): NoticeView {
  const createTime = Array.isArray(r.createTime) && r.createTime.length ? timeData(r.createTime).getTime() : r.createTime
  return { ...r, createTime, userId: !present(r.userId) }
}
