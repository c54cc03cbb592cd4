// Comments and replies of the board posts: seeded per post on first ask, counted and extended
// by the requests, back to the seeds on reset.

import { onReset } from '../state.ts'
import type { FixtureAccount } from './accounts.ts'
import { AUTHORS, likesComment, postById, seedCommentLike } from './community.ts'

type Author = (typeof AUTHORS)['OFFICIAL']

export interface FixtureReply {
  commentId: number
  author: Author
  content: string
  reply: string | null
  createTime: number
  voteUpCount: number
  replyCount: number
}

export interface FixtureComment {
  commentId: number
  author: Author
  content: string
  createTime: number
  voteUpCount: number
  replies: FixtureReply[]
}

const threads = new Map<number, FixtureComment[]>()
const replyLikes = new Map<number, number>()
let nextId = 700001

const base = Date.UTC(2026, 1, 21, 3)

function seedThread(articleId: number): FixtureComment[] {
  const { OFFICIAL, MEMBER, PLAIN, WRITER } = AUTHORS
  // The third post of a board has no comments at all.
  if (articleId % 100 === 3) return []
  const c = (k: number) => articleId * 10 + k
  const r = (k: number, j: number) => c(k) * 10 + j
  return [
    {
      commentId: c(1),
      author: MEMBER,
      content: '写得很好，收藏了 & 转发给朋友 <b>不是粗体</b>',
      createTime: base,
      voteUpCount: 8,
      replies: [
        { commentId: r(1, 1), author: OFFICIAL, content: '感谢支持！', reply: null, createTime: base + 60_000, voteUpCount: 3, replyCount: 0 },
        { commentId: r(1, 2), author: PLAIN, content: '原文内容', reply: '回复 @剑指苍穹：同感', createTime: base + 120_000, voteUpCount: 0, replyCount: 1 },
        { commentId: r(1, 3), author: WRITER, content: '补充一点：记得做日常。', reply: '', createTime: base + 180_000, voteUpCount: 1, replyCount: 0 },
      ],
    },
    { commentId: c(2), author: OFFICIAL, content: '官方已记录该问题，后续版本优化。', createTime: base + 3_600_000, voteUpCount: 20, replies: [] },
    {
      commentId: c(3),
      author: PLAIN,
      content: '萌新路过',
      createTime: base + 7_200_000,
      voteUpCount: 0,
      replies: [{ commentId: r(3, 1), author: MEMBER, content: '欢迎萌新', reply: null, createTime: base + 7_300_000, voteUpCount: 0, replyCount: 0 }],
    },
  ]
}

function seedLikes() {
  threads.clear()
  replyLikes.clear()
  nextId = 700001
  // player01 has liked the first comment of the official post of game 1.
  seedCommentLike(1001, 1011)
}
seedLikes()
onReset(seedLikes)

export function threadOf(articleId: number): FixtureComment[] | undefined {
  if (!postById(articleId, 0)) return undefined
  let t = threads.get(articleId)
  if (!t) threads.set(articleId, (t = seedThread(articleId)))
  return t
}

/** The root comment and its post for a comment or reply id. */
function findComment(id: number): { root: FixtureComment; reply?: FixtureReply } | undefined {
  // A root id is articleId·10 + k; a seeded reply is root·10 + j; a new one comes from `nextId`.
  for (const candidate of [Math.floor(id / 10), Math.floor(id / 100)]) threadOf(candidate)
  for (const list of threads.values()) {
    for (const root of list) {
      if (root.commentId === id) return { root }
      const reply = root.replies.find((x) => x.commentId === id)
      if (reply) return { root, reply }
    }
  }
  return undefined
}

const authorFields = (a: Author) => ({ id: a.id, img: a.img, isMember: a.isMember, dayCount: a.dayCount, lastloginIpStr: a.lastloginIpStr })

/** A post's comments as `findPostDetails` lists them for a user. */
export function commentList(articleId: number, userId: number) {
  return (threadOf(articleId) ?? []).map((cm) => ({
    commentId: cm.commentId,
    ...authorFields(cm.author),
    nickname: cm.author.nickname,
    username: cm.author.username,
    content: cm.content,
    createTime: cm.createTime,
    vote_up_count: cm.voteUpCount,
    commentLength: cm.replies.length,
    comment: userId ? likesComment(userId, cm.commentId) : false,
    subComment: cm.replies[0] ? { nickname2: cm.replies[0].author.nickname, username2: cm.replies[0].author.username, content: cm.replies[0].content } : null,
  }))
}

/** A root comment with its replies, as `findCommentsBelowList` answers them. */
export function commentThread(commentId: number, userId: number) {
  const found = findComment(commentId)
  if (!found || found.reply) return undefined
  const { root } = found
  return {
    commentDetails: {
      commentId: root.commentId,
      ...authorFields(root.author),
      nickname: root.author.nickname,
      username: root.author.username,
      content: root.content,
      createTime: root.createTime,
      comment: userId ? likesComment(userId, root.commentId) : false,
    },
    commentChildren: root.replies.map((x) => ({
      commentId: x.commentId,
      ...authorFields(x.author),
      nickname2: x.author.nickname,
      username2: x.author.username,
      content: x.content,
      reply: x.reply,
      createTime: x.createTime,
      voteUpCount: x.voteUpCount + (replyLikes.get(x.commentId) ?? 0),
      replyCount: x.replyCount,
      comment: userId ? likesComment(userId, x.commentId) : false,
    })),
  }
}

export const commentExists = (id: number) => findComment(id) !== undefined

/** Raises a comment's or reply's like counter. */
export function raiseCommentCounter(id: number): boolean {
  const found = findComment(id)
  if (!found) return false
  if (found.reply) found.reply.voteUpCount++
  else found.root.voteUpCount++
  return true
}

function asAuthor(a: FixtureAccount): Author {
  return { id: a.id, img: a.img, nickname: a.nickname, username: a.username, isMember: 0, dayCount: 12, lastloginIpStr: '广东' }
}

/** Adds a comment to a post ("article") or a reply under a comment's root ("comment"). */
export function addComment(author: FixtureAccount, kind: string, targetId: number, content: string): boolean {
  const at = Date.now()
  if (kind === 'article') {
    const list = threadOf(targetId)
    if (!list) return false
    list.push({ commentId: nextId++, author: asAuthor(author), content, createTime: at, voteUpCount: 0, replies: [] })
    return true
  }
  const found = findComment(targetId)
  if (!found) return false
  if (found.reply) found.reply.replyCount++
  const to = found.reply ? found.reply.author.nickname || found.reply.author.username : ''
  found.root.replies.push({
    commentId: nextId++,
    author: asAuthor(author),
    content,
    reply: found.reply ? `回复 @${to}：${content}` : null,
    createTime: at,
    voteUpCount: 0,
    replyCount: 0,
  })
  return true
}
