import type { PostRecord } from '@/api/articleApi'
import type { ServerDateTime } from '@/api/types'
import { formatTime, timeData } from '@/common/util/date'
import { sanitizeHtml } from '@/common/util/sanitize'
import { avatarOf, scrubTree } from '@/components/postdetails/postdetailsRecord'

const IMG_STYLE = { maxWidth: '50%', display: 'block', height: 'auto' }
const P_CLAMP = 'display:-webkit-box;-webkit-box-orient:vertical;-webkit-line-clamp:2;overflow:hidden;text-overflow:ellipsis;'

/**
 * A board card's excerpt: the first paragraph that holds no picture, with its markup, then the
 * first picture that stands inside a paragraph. Pictures take at most half the width on a line
 * of their own; paragraphs are clipped to two lines. Built from sanitised markup only.
 */
export function boardExcerpt(html: unknown): string {
  const safe = sanitizeHtml(typeof html === 'string' ? html : '')
  if (!safe) return ''
  const doc = new DOMParser().parseFromString(`<body>${safe}</body>`, 'text/html')
  scrubTree(doc.body)
  const paragraph = Array.from(doc.body.querySelectorAll('p')).find((p) => !p.querySelector('img'))
  const picture = doc.body.querySelector('p img')
  const box = doc.createElement('div')
  if (paragraph) box.appendChild(paragraph.cloneNode(true))
  if (picture) box.appendChild(picture.cloneNode(true))
  for (const img of Array.from(box.querySelectorAll('img'))) Object.assign(img.style, IMG_STYLE)
  for (const p of Array.from(box.querySelectorAll('p'))) p.setAttribute('style', `${p.getAttribute('style') ?? ''};${P_CLAMP}`.replace(/^;/, ''))
  return box.innerHTML
}

export type BoardPost = PostRecord & { article: boolean; collect: boolean; excerpt: string }

/** A feed record as a card shows it: its excerpt, its avatar, its flags as plain booleans. */
export function boardPost(post: PostRecord): BoardPost {
  return { ...post, excerpt: boardExcerpt(post.contentRendered), img: avatarOf(post.img), article: !!post.article, collect: !!post.collect }
}

/** A date given as epoch ms, text, or six numbers, in the board's pattern. */
export function boardDate(value: ServerDateTime | null | undefined, pattern = 'yyyy年mm月dd日'): string {
  if (Array.isArray(value)) return value.length ? formatTime(timeData(value), pattern) : ''
  return formatTime(value ?? null, pattern)
}

/** A notice record as the notice page shows it, whichever spelling the list sent. */
export interface ShownNotice {
  icon: string
  gamename: string
  title: string
  details: string
  /** Epoch milliseconds, or undefined when the record has no usable time. */
  timeStamp: number | undefined
  pic: string
}

function millis(value: unknown): number | undefined {
  if (value === null || value === undefined || value === '') return undefined
  if (Array.isArray(value)) return value.length && value.every((v) => typeof v === 'number') ? timeData(value).getTime() : undefined
  if (typeof value !== 'number' && typeof value !== 'string') return undefined
  const t = new Date(typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : value).getTime()
  return Number.isNaN(t) ? undefined : t
}

const textOf = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

/** Reads `createTime` or `create_time` (six numbers or epoch ms) and `imgUrl` or `pic`. */
export function noticeFields(record: Record<string, unknown> | undefined): ShownNotice {
  const r = record ?? {}
  return {
    icon: textOf(r.icon),
    gamename: textOf(r.gamename),
    title: textOf(r.title),
    details: textOf(r.details),
    timeStamp: millis(r.createTime ?? r.create_time),
    pic: textOf(r.imgUrl) || textOf(r.pic),
  }
}

/** Parses the query's JSON record; text that is not a JSON object gives none. */
export function parseRecord(text: string | undefined): Record<string, unknown> | undefined {
  if (!text) return undefined
  try {
    const v: unknown = JSON.parse(text)
    return v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : undefined
  } catch {
    return undefined
  }
}
