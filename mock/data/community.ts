// Community seed data: the posts of every game's board, their counters, and what each user has
// liked, favourited, followed and reserved. Counters and flags change with the requests and
// return to these seeds on reset.

import { onReset } from '../state.ts'
import { detailGame } from './gamedetail.ts'
import { publishedFor, publishedPosts } from './publishedPosts.ts'

export const postPicture = (n: number) => `/fixture/gamedetail/post-${n}.svg`
export const avatarUrl = (n: number) => `/fixture/gamedetail/avatar-${n}.svg`

interface Author {
  id: number
  img: string
  nickname: string | null
  username: string
  isMember: number
  dayCount: number
  lastloginIpStr: string
}

const OFFICIAL: Author = { id: 1, img: avatarUrl(1), nickname: '官方运营', username: 'official', isMember: 1, dayCount: 999, lastloginIpStr: '广东' }
const MEMBER: Author = { id: 3001, img: avatarUrl(2), nickname: '剑指苍穹', username: 'sword01', isMember: 1, dayCount: 230, lastloginIpStr: '浙江' }
const PLAIN: Author = { id: 3002, img: '', nickname: '', username: 'newbie_77', isMember: 0, dayCount: 3, lastloginIpStr: '四川' }
const WRITER: Author = { id: 3003, img: avatarUrl(3), nickname: '攻略君', username: 'guide', isMember: 0, dayCount: 58, lastloginIpStr: '北京' }

interface SeedPost {
  n: number
  author: Author
  title: string
  contentRendered: string
  voteUpCount: number
  followerCount: number
  commentCount: number
  subComment: { nickname: string | null; username: string; content: string } | null
}

const XSS = 'window.__xss=(window.__xss||0)+1'

const SEEDS: SeedPost[] = [
  {
    n: 1,
    author: OFFICIAL,
    title: '【官方】开服福利说明',
    contentRendered: `<p>  亲爱的玩家：开服福利已发放 &amp; 请查收 #福利# 100%到账  <img src="${postPicture(1)}"></p><p>第二段不会出现在摘要里。</p>`,
    voteUpCount: 128,
    followerCount: 64,
    commentCount: 12,
    subComment: { nickname: '小白', username: 'xiaobai', content: '已领取，感谢官方！' },
  },
  {
    n: 2,
    author: MEMBER,
    title: '我的平民阵容分享',
    contentRendered: `<p>平民也能通关的阵容，看图 <img src="${postPicture(2)}" onerror="${XSS}"></p><script>${XSS}</script>`,
    voteUpCount: 35,
    followerCount: 9,
    commentCount: 4,
    subComment: null,
  },
  {
    n: 3,
    author: PLAIN,
    title: '萌新求助',
    contentRendered: `<p><b>只有粗体里的文字</b></p><p>第二段<img src="javascript:${XSS}"></p>`,
    voteUpCount: 0,
    followerCount: 0,
    commentCount: 0,
    subComment: { nickname: null, username: 'helper_9', content: '先做主线任务' },
  },
  {
    n: 4,
    author: WRITER,
    title: '升级攻略',
    contentRendered: '<p>攻略：等级 &lt; 50 时优先升级武器 &amp; 饰品</p><p><span><img src="' + postPicture(4) + '"></span></p>',
    voteUpCount: 7,
    followerCount: 2,
    commentCount: 1,
    subComment: null,
  },
  {
    n: 5,
    author: WRITER,
    title: '无段落的帖子',
    contentRendered: '<div>这段文字不在段落里</div>',
    voteUpCount: 1,
    followerCount: 0,
    commentCount: 0,
    subComment: null,
  },
]

/** Posts of the other board types (2 activity, 3 strategy, 4 question), numbered after the type-1 seeds. */
interface TypedSeed extends SeedPost {
  type: 2 | 3 | 4
}

export const TYPED_SEEDS: TypedSeed[] = [
  {
    n: 6,
    type: 2,
    author: OFFICIAL,
    title: '周末双倍活动',
    contentRendered: `<p>周末登录即送双倍经验 &amp; 限定头像框</p><p><img src="${postPicture(1)}"></p>`,
    voteUpCount: 12,
    followerCount: 5,
    commentCount: 3,
    subComment: null,
  },
  {
    n: 7,
    type: 3,
    author: WRITER,
    title: '新手三十级速通攻略',
    contentRendered: `<p>第一步：主线任务优先。</p><p><img src="${postPicture(4)}" onerror="${XSS}"></p><p>第二步：每日副本别落下。</p><script>${XSS}</script>`,
    voteUpCount: 40,
    followerCount: 18,
    commentCount: 3,
    subComment: null,
  },
  {
    n: 8,
    type: 4,
    author: PLAIN,
    title: '宠物怎么进化？',
    contentRendered: '<p>背包里的进化石用不了，有大佬知道吗？</p>',
    voteUpCount: 2,
    followerCount: 0,
    commentCount: 3,
    subComment: null,
  },
]

/** Strategy and question posts with paragraphs and pictures in every combination, for the board's excerpts. */
TYPED_SEEDS.push(
  {
    n: 9,
    type: 3,
    author: MEMBER,
    title: '只有图片的攻略',
    contentRendered: `<p><img src="${postPicture(2)}"></p>`,
    voteUpCount: 3,
    followerCount: 1,
    commentCount: 0,
    subComment: null,
  },
  {
    n: 10,
    type: 3,
    author: PLAIN,
    title: '图片不在段落里',
    contentRendered: `<img src="${postPicture(3)}"><div>说明文字在 div 里</div><p>段落文字 &amp; 说明</p>`,
    voteUpCount: 0,
    followerCount: 0,
    commentCount: 2,
    subComment: { nickname: '', username: 'reader_1', content: '学到了' },
  },
  {
    n: 11,
    type: 3,
    author: OFFICIAL,
    title: '没有内容的攻略',
    contentRendered: '',
    voteUpCount: 9,
    followerCount: 4,
    commentCount: 0,
    subComment: null,
  },
  {
    n: 12,
    type: 4,
    author: MEMBER,
    title: '副本卡关怎么办？',
    contentRendered: `<p>第三章 boss 打不过 <b>求助</b></p><p><img src="${postPicture(4)}"></p><p><img src="javascript:${XSS}" onerror="${XSS}"></p>`,
    voteUpCount: 1,
    followerCount: 0,
    commentCount: 5,
    subComment: null,
  },
)

/** Games whose board is empty. */
const EMPTY_BOARDS = new Set([8, 102])

const articleId = (gameId: number, n: number) => gameId * 100 + n

interface Counters {
  voteUpCount: number
  followerCount: number
}

const counters = new Map<number, Counters>()
const liked = new Set<string>()
const collected = new Set<string>()
const follows = new Set<string>()
const pacts = new Set<string>()
const commentLikes = new Set<string>()

function seedState() {
  commentLikes.clear()
  counters.clear()
  liked.clear()
  collected.clear()
  follows.clear()
  pacts.clear()
  // player01 has already liked the official post of game 1 and favourited the second; it
  // follows games 1 and 5 and has reserved 9, 11 and 13 (the personal centre lists them).
  liked.add(`1001:${articleId(1, 1)}`)
  collected.add(`1001:${articleId(1, 2)}`)
  for (const id of [1, 5]) follows.add(`1001:${id}`)
  for (const id of [9, 11, 13]) pacts.add(`1001:${id}`)
}
seedState()
onReset(seedState)

function countersOf(id: number, seed: SeedPost): Counters {
  let c = counters.get(id)
  if (!c) counters.set(id, (c = { voteUpCount: seed.voteUpCount, followerCount: seed.followerCount }))
  return c
}

function seedOf(id: number): SeedPost | undefined {
  const gameId = Math.floor(id / 100)
  if (!detailGame(gameId) || EMPTY_BOARDS.has(gameId)) return undefined
  return [...SEEDS, ...TYPED_SEEDS].find((s) => articleId(gameId, s.n) === id)
}

const typeOfSeed = (s: SeedPost) => ('type' in s ? (s as TypedSeed).type : 1)

export const postExists = (id: number) => seedOf(id) !== undefined || publishedPosts.some((p) => p.articleId === id)

const flagsFor = (userId: number, id: number) => ({
  collect: userId ? collected.has(`${userId}:${id}`) : false,
  article: userId ? liked.has(`${userId}:${id}`) : null,
})

/** A game's posts as `findInvitationList` answers them for a user (0 when logged out): new posts first. */
export function invitationList(gameId: number, userId: number, type = 1) {
  const fresh = publishedFor(gameId, type).map((p) => ({ ...p, ...flagsFor(userId, p.articleId) }))
  if (!detailGame(gameId) || EMPTY_BOARDS.has(gameId)) return fresh
  const seeds = type === 1 ? SEEDS : TYPED_SEEDS.filter((s) => s.type === type)
  return [...fresh, ...seeds.map((s) => seedRecord(gameId, s, userId))]
}

function seedRecord(gameId: number, s: SeedPost, userId: number) {
  const id = articleId(gameId, s.n)
  const c = countersOf(id, s)
  return {
    articleId: id,
    title: s.title,
    contentRendered: s.contentRendered,
    ...s.author,
    createTime: Date.UTC(2026, 1, 20 - s.n, 2),
    subComment: s.subComment ? { ...s.subComment } : null,
    ...flagsFor(userId, id),
    followerCount: c.followerCount,
    voteUpCount: c.voteUpCount,
    commentCount: s.commentCount,
  }
}

/** One post as `findPostDetails` answers it for a user, with its type; undefined when there is none. */
export function postById(id: number, userId: number): { type: number; post: ReturnType<typeof seedRecord> } | undefined {
  const published = publishedPosts.find((p) => p.articleId === id)
  if (published) return { type: published.type, post: { ...published, ...flagsFor(userId, id) } as unknown as ReturnType<typeof seedRecord> }
  const seed = seedOf(id)
  return seed ? { type: typeOfSeed(seed), post: seedRecord(Math.floor(id / 100), seed, userId) } : undefined
}

/** The seeded authors, for the comments of the posts. */
export const AUTHORS = { OFFICIAL, MEMBER, PLAIN, WRITER }

/** Raises a post's like (1) or favourite (2) counter. */
export function raiseCounter(id: number, updateType: number): boolean {
  if (updateType !== 1 && updateType !== 2) return false
  const seed = seedOf(id)
  const c = seed ? countersOf(id, seed) : publishedPosts.find((p) => p.articleId === id)
  if (!c) return false
  if (updateType === 1) c.voteUpCount++
  else c.followerCount++
  return true
}

export type Operation = 'article' | 'collect' | 'follow' | 'comment'

/** Records a user's operation; answers false when it was done before. */
export function recordOperation(userId: number, kind: Operation, targetId: number): boolean {
  const set = kind === 'article' ? liked : kind === 'collect' ? collected : kind === 'follow' ? follows : commentLikes
  if (!set) return true
  const key = `${userId}:${targetId}`
  if (set.has(key)) return false
  set.add(key)
  return true
}

/** Whether a user has liked a comment or reply. */
export const likesComment = (userId: number, commentId: number) => commentLikes.has(`${userId}:${commentId}`)

/** Marks a comment liked by a user, as a seed. */
export const seedCommentLike = (userId: number, commentId: number) => void commentLikes.add(`${userId}:${commentId}`)

export function operationRecords(userId: number, gameId: number, id: number) {
  return {
    follow: follows.has(`${userId}:${gameId}`),
    article: liked.has(`${userId}:${id}`),
    collect: collected.has(`${userId}:${id}`),
  }
}

/** Records a reservation; false when the user had reserved the game already. */
export function reserve(userId: number, gameId: number): boolean {
  const key = `${userId}:${gameId}`
  if (pacts.has(key)) return false
  pacts.add(key)
  return true
}

const gamesIn = (set: Set<string>, userId: number) => [...set].filter((k) => k.startsWith(`${userId}:`)).map((k) => Number(k.split(':')[1]))
/** The games a user follows, oldest first. */
export const followedGames = (userId: number) => gamesIn(follows, userId)
/** The games a user has reserved, oldest first. */
export const reservedGames = (userId: number) => gamesIn(pacts, userId)
/** How many fixture users have reserved a game. */
export const reservationsOf = (gameId: number) => [...pacts].filter((k) => k.endsWith(`:${gameId}`)).length
