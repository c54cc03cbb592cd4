import type { UserArticleRecord, UserCollectRecord, UserCommentReplyRecord } from '@/api/userArticleApi'
import type { FavouriteGameActivity } from '@/api/activityGameApi'
import { num, records, text } from '@/common/util/answer'
import { toMillis } from '@/common/util/serverTime'
import { joinText } from '@/locale/join'
import { settings } from '@/config/settings'

/** What each tab lists: posts of one type, every reply, or every favourite activity. */
export type TabContent = { type: number } | 'replies' | 'activities'

/** My posts: posts, questions, answers (the replies), strategies. Type 2 is on no tab. */
export const POST_TABS: ReadonlyArray<{ label: string; content: TabContent }> = [
  { label: 'mypost.posts', content: { type: 1 } },
  { label: 'mypost.questions', content: { type: 4 } },
  { label: 'mypost.answers', content: 'replies' },
  { label: 'mypost.strategies', content: { type: 3 } },
]

/** My favourites: posts, questions, strategies, activities. */
export const FAVORITE_TABS: ReadonlyArray<{ label: string; content: TabContent }> = [
  { label: 'mypost.posts', content: { type: 1 } },
  { label: 'mypost.questions', content: { type: 4 } },
  { label: 'mypost.strategies', content: { type: 3 } },
  { label: 'myFavorite.activities', content: 'activities' },
]

/** The posts a type tab lists, in the order of the answer. */
export function ofType<T extends { type?: number }>(posts: readonly T[], content: TabContent): T[] {
  return typeof content === 'object' ? posts.filter((p) => p.type === content.type) : []
}

/** The empty state shows only when every list of the page is empty, whatever the tab. */
export const allEmpty = (...lists: ReadonlyArray<readonly unknown[]>) => lists.every((l) => l.length === 0)

/** Review badge: message key and look; none for other values. */
export function auditBadge(isAudit: unknown): { label: string; look: 'pending' | 'passed' | 'failed' } | undefined {
  const n = num(isAudit)
  if (n === 0) return { label: 'mypost.underAudit', look: 'pending' }
  if (n === 1) return { label: 'mypost.Passed', look: 'passed' }
  if (n === 2) return { label: 'mypost.notPassed', look: 'failed' }
  return undefined
}

/** A card of my posts: a post (with what opens it) or a reply (which opens nothing). */
export interface ShownCard {
  key: number
  type?: number
  gid?: number
  articleId?: number
  icon: string
  gamename: string
  title: string
  html: string
  time: unknown
  isAudit: unknown
}

export function shownPosts(value: unknown): ShownCard[] {
  return records<UserArticleRecord>(value).map((p, key) => ({
    key,
    type: num(p.type),
    gid: num(p.gameId),
    articleId: num(p.articleId),
    icon: text(p.icon) ?? '',
    gamename: text(p.gamename) ?? '',
    title: text(p.title) ?? '',
    html: text(p.contentMarkdown) ?? '',
    time: toMillis(p.createTime),
    isAudit: p.isAudit,
  }))
}

export function shownReplies(value: unknown): ShownCard[] {
  return records<UserCommentReplyRecord>(value).map((r, key) => ({
    key,
    icon: text(r.icon) ?? '',
    gamename: text(r.gamename) ?? '',
    title: text(r.title) ?? '',
    html: text(r.content) ?? '',
    time: toMillis(r.updateTime),
    isAudit: r.isAudit,
  }))
}

/** The author's line: no separators of its own; English words get their blank. */
export const authorFacts = (t: (key: string) => string, p: Pick<ShownFavorite, 'dayCount' | 'lastloginIpStr'>) =>
  joinText(t('myFavorite.registeredDays'), p.dayCount, t('myFavorite.from'), p.lastloginIpStr)

/** A favourite post with its author line. */
export interface ShownFavorite {
  key: number
  type?: number
  gid?: number
  articleId?: number
  icon: string
  gameName: string
  title: string
  html: string
  img: string
  name: string
  member: boolean
  dayCount: string
  lastloginIpStr: string
}

/** The author's name: the nickname unless it is empty or null, else the user name. */
export const authorName = (nickname: unknown, username: unknown) => text(nickname) || text(username) || ''

export function shownFavorites(value: unknown): ShownFavorite[] {
  return records<UserCollectRecord>(value).map((c, key) => ({
    key,
    type: num(c.type),
    gid: num(c.gameId),
    articleId: num(c.articleId),
    icon: text(c.icon) ?? '',
    gameName: text(c.gameName) ?? '',
    title: text(c.title) ?? '',
    html: text(c.contentMarkdown) ?? '',
    // An author without a picture of their own shows the default avatar.
    img: text(c.img) || settings.defaultAvatar,
    name: authorName(c.nickname, c.username),
    member: num(c.isMember) === 1,
    dayCount: text(c.dayCount) ?? '',
    lastloginIpStr: text(c.lastloginIpStr) ?? '',
  }))
}

export interface ShownActivityFavorite {
  key: number
  id?: number
  gid?: number
  icon: string
  gameName: string
  title: string
  html: string
}

export function shownActivityFavorites(value: unknown): ShownActivityFavorite[] {
  return records<FavouriteGameActivity>(value).map((a, key) => ({
    key,
    id: num(a.id),
    gid: num(a.gameId),
    icon: text(a.icon) ?? '',
    gameName: text(a.gameName) ?? '',
    title: text(a.title) ?? '',
    html: text(a.content) ?? '',
  }))
}
