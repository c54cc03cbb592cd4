import type { AuthorInfo, CommentRecord, PostRecord } from '@/api/articleApi'
import { settings } from '@/config/settings'
import { isSafeUrl, sanitizeHtml } from '@/common/util/sanitize'

/** Titles by post type; fixed texts that do not follow the locale. */
const TITLES: Record<string, string> = { '1': '帖子详情', '2': '活动详情', '3': '攻略详情', '4': '问答详情' }

/** The screen title of a post or comment page: empty for a type outside 1 to 4. */
export function pageTitle(type: unknown): string {
  return TITLES[String(type)] ?? ''
}

/** Whether the type is one of the four post types (the report icons show only then). */
export const knownType = (type: unknown) => String(type) in TITLES

const TAGS: Record<string, string> = {
  '1': 'postreport.postTypes-post',
  '2': 'postreport.postTypes-activity',
  '3': 'postreport.postTypes-strategy',
  '4': 'postreport.postTypes-question',
}

/** The message key of the tag beside a post's author line: "官方" for the official account, else its type. */
export function typeTagKey(type: unknown, authorId: unknown): string {
  if (Number(authorId) === 1) return 'postreport.postTypes-official'
  return TAGS[String(type)] ?? ''
}

export type Badge = 'official' | 'member' | 'non-member' | ''

/** The official account shows its own badge and no other; everyone else the member badge by `isMember`. */
export function badgeOf(author: Partial<Pick<AuthorInfo, 'id' | 'isMember'>>, official = true): Badge {
  if (official && Number(author.id) === 1) return 'official'
  if (Number(author.isMember) === 1) return 'member'
  if (author.isMember !== undefined && author.isMember !== null && Number(author.isMember) === 0) return 'non-member'
  return ''
}

/** The report kind of a comment under a post of this type: the type plus one. */
export const commentReportType = (type: unknown) => Number(type) + 1

const present = (v: unknown): v is string | number => v !== null && v !== undefined && v !== ''

/** The shown name: the nickname when present and not empty, else the account name. */
export function authorName(who: { nickname?: string | null; username?: string | null }): string {
  return present(who.nickname) ? String(who.nickname) : present(who.username) ? String(who.username) : ''
}

/** A reply's shown name, from its second pair of name fields. */
export const replyAuthorName = (who: { nickname2?: string | null; username2?: string | null }) =>
  authorName({ nickname: who.nickname2, username: who.username2 })

/** A reply's text: `reply` when present, else `content`, else nothing. */
export function replyText(r: { reply?: string | null; content?: string | null }): string {
  if (present(r.reply)) return String(r.reply)
  if (present(r.content)) return String(r.content)
  return ''
}

/** The avatar to show: the author's, or the default one when it is missing or empty. */
export const avatarOf = (img: unknown) => (typeof img === 'string' && img.trim() ? img : settings.defaultAvatar)

/** A second look on a parsed tree, whatever DOM the sanitiser ran on: no scripts, handlers or foreign schemes. */
export function scrubTree(root: ParentNode): void {
  for (const el of Array.from(root.querySelectorAll('script, style, iframe, object, embed'))) el.remove()
  for (const el of Array.from(root.querySelectorAll('*'))) {
    for (const name of el.getAttributeNames()) if (name.toLowerCase().startsWith('on')) el.removeAttribute(name)
    for (const name of ['src', 'href']) if (el.hasAttribute(name) && !isSafeUrl(el.getAttribute(name))) el.removeAttribute(name)
  }
}

/**
 * Post HTML, sanitised, with every picture limited to 80 % of the width. The limit is set on
 * the parsed elements, so text that merely looks like a tag is never touched.
 */
export function limitImages(html: unknown, width = '80%'): string {
  const safe = sanitizeHtml(typeof html === 'string' ? html : '')
  if (!safe) return ''
  const box = document.createElement('div')
  box.innerHTML = safe
  scrubTree(box)
  for (const img of Array.from(box.querySelectorAll('img'))) {
    img.style.maxWidth = width
    img.style.height = 'auto'
  }
  return box.innerHTML
}

/** A post as the pages keep it: its body limited, its avatar filled in, its flags plain. */
export function shownPost(post: Partial<PostRecord>): PostRecord {
  return { ...post, contentRendered: limitImages(post.contentRendered), img: avatarOf(post.img) } as PostRecord
}

/** A comment or reply as the pages keep it: its avatar filled in, a falsy like flag stored as false. */
export function shownComment<T extends Partial<CommentRecord>>(c: T): T & { comment: boolean | number } {
  return { ...c, img: avatarOf(c.img), comment: c.comment ? c.comment : false }
}

/** The emoji list cut into pages of `size`; the last page holds the rest. */
export function emojiPages(list: readonly string[], size = 66): string[][] {
  const pages: string[][] = []
  for (let i = 0; i < list.length; i += size) pages.push(list.slice(i, i + size))
  return pages
}

/** The composer's limit. */
export const SPEAK_MAX = 600
