import type { CommentRecord } from '@/api/articleApi'
import { records, record } from '@/common/util/answer'

export interface ReportQuery {
  reportId?: string
  type?: string
  reportType?: string
  outside?: string
  childrenId?: string
}

/** What the preview is loaded from: the post (kind 1), the comment's thread (kinds 2 to 6), or nothing. */
export function previewSource(reportType: unknown): 'post' | 'thread' | 'none' {
  const kind = Number(reportType)
  if (kind === 1) return 'post'
  if (Number.isInteger(kind) && kind >= 2 && kind <= 6) return 'thread'
  return 'none'
}

/**
 * The preview and the reported id from a comment's thread: the root itself for `outside` 1;
 * otherwise the reply whose id, written as JSON text, is the query's `childrenId`, which then
 * becomes the target. Without a match the preview stays empty and the root is reported.
 */
export function threadPreview(query: ReportQuery, data: { commentDetails?: unknown; commentChildren?: unknown }): { preview?: CommentRecord; targetId: string } {
  const targetId = query.reportId ?? ''
  if (String(query.outside) === '1') return { preview: record<CommentRecord>(data.commentDetails), targetId }
  const reply = records<CommentRecord>(data.commentChildren).find((r) => JSON.stringify(r.commentId) === query.childrenId)
  if (!reply) return { targetId }
  // A reply carries its author's names in the second pair.
  return { preview: { ...reply, nickname: reply.nickname ?? reply.nickname2, username: reply.username ?? reply.username2 }, targetId: query.childrenId ?? targetId }
}
