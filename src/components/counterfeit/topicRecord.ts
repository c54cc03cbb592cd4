import type { ActivitiesDetails, PlatformActivityRecord, TopicCommentRecord } from '@/api/platformActivitiesApi'
import { num, text } from '@/common/util/answer'
import { dateFormat, formatTime } from '@/common/util/date'
import { StorageKey } from '@/common/service/storageKeys'
import { settings } from '@/config/settings'
import { platform } from '@/platform'
import type { UploadEntry } from '@/composables/useUploadList'

/** The picker's own refusals; fixed texts of the app. */
export const PICTURE_FORMAT_REFUSED = '图片格式仅支持JPG、PNG、JPEG'
export const PICTURE_SIZE_REFUSED = '图片大小不能超过6M'
/** The limit the picker's instruction line states. */
export const PICTURE_MAX_BYTES = 6 * 1024 * 1024

const PICTURE_EXTENSIONS = ['.png', '.jpeg', '.jpg']

/** Judges a picked picture by the extension after its name's last "." and by its size. */
export function pictureRefusal(entry: Pick<UploadEntry, 'file'>): string | undefined {
  const name = entry.file?.name ?? ''
  const dot = name.lastIndexOf('.')
  const extension = dot === -1 ? '' : name.slice(dot).toLowerCase()
  if (!PICTURE_EXTENSIONS.includes(extension)) return PICTURE_FORMAT_REFUSED
  if ((entry.file?.size ?? 0) > PICTURE_MAX_BYTES) return PICTURE_SIZE_REFUSED
  return undefined
}

/**
 * The comment request carries the text alone, so a picture would be uploaded and then lost.
 * The pickers stay hidden until the backend takes a picture with a comment.
 */
export const PICTURE_PICKER_SHOWN = false

/** The message key of a topic's type tag; none for other types. */
export function topicTypeKey(type: unknown): string | undefined {
  return (
    { 1: 'counterfeit.Activity_Type_Activity', 2: 'counterfeit.Activity_Type_Official', 3: 'counterfeit.Activity_Type_Daily_Topic' } as Record<
      number,
      string
    >
  )[Number(type)]
}

/** A name as shown: the nickname unless empty or null, else the account name. */
export const shownName = (nickname: unknown, username: unknown) => text(nickname)?.trim() ? text(nickname)! : (text(username) ?? '')

/** The avatar for an author without one: the box icon, else the built-in picture. */
export function fallbackAvatar(): string {
  return platform.storage.get(StorageKey.departmentIcon) || settings.defaultAvatar
}

export const avatarOr = (img: unknown, fallback: string) => text(img) || fallback

/** The topic as the page shows it: its date as "yyyy-mm-dd" text and its body never absent. */
export interface ShownTopic {
  id: number | string
  title: string
  type: unknown
  activityContent: string
  createTime: string
  replyCount: number
}

export function shownTopic(d: ActivitiesDetails): ShownTopic {
  const created = d.createTime as Parameters<typeof dateFormat>[0] | undefined
  return {
    id: d.id,
    title: text(d.title) ?? '',
    type: d.type,
    activityContent: text(d.activityContent) ?? '',
    createTime: created === undefined || created === null ? '' : dateFormat(created),
    replyCount: num(d.replyCount) ?? 0,
  }
}

/** A comment of the topic's list, where `replyCount` holds the text. */
export interface TopicListComment {
  id: number | string
  img?: string | null
  nickname?: string | null
  username?: string | null
  createTime?: TopicCommentRecord['createTime'] | null
  replyCount?: string | number | null
  subComment?: { nickname2?: string | null; username2?: string | null; replyCount?: string | number | null } | null
  comment?: boolean | number | null
  thumbsCount?: number | string | null
  commentLength?: number | string | null
}

export type ShownTopicComment = TopicListComment & { comment: boolean }
export type ShownReply = TopicCommentRecord & { comment: boolean }

/** Every like icon gets a definite state. */
export const liked = <T extends { comment?: unknown }>(c: T): T & { comment: boolean } => ({ ...c, comment: c.comment === true || c.comment === 1 })

/** A past-topic card. */
export interface PastTopicCard {
  id: number | string
  img: string
  title: string
  count: number
  date: string
}

export function pastTopicCard(r: PlatformActivityRecord): PastTopicCard {
  return {
    id: r.id,
    img: text(r.img) ?? '',
    title: text(r.title) ?? '',
    count: num(r.replyCount) ?? 0,
    date: formatTime(r.createTime ?? null, 'yyyy-mm-dd'),
  }
}
