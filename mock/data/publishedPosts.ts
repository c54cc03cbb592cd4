import { onReset } from '../state.ts'
import type { FixtureAccount } from './accounts.ts'

// Posts written through the composer since the last reset, newest first. A board or
// community list answers these ahead of its seed posts.

export interface PublishedPost {
  gameId: number
  type: number
  articleId: number
  title: string
  contentRendered: string
  createTime: number
  voteUpCount: number
  followerCount: number
  commentCount: number
  subComment: null
  id: number
  img: string
  nickname: string
  username: string
  isMember: number
  dayCount: number
  lastloginIpStr: string
}

export const publishedPosts: PublishedPost[] = []
let nextArticleId = 90001

onReset(() => {
  publishedPosts.splice(0)
  nextArticleId = 90001
})

export function publishPost(author: FixtureAccount, p: { gameId: number; type: number; title: string; contentRendered: string }): PublishedPost {
  const post: PublishedPost = {
    ...p,
    articleId: nextArticleId++,
    createTime: Date.now(),
    voteUpCount: 0,
    followerCount: 0,
    commentCount: 0,
    subComment: null,
    id: author.id,
    img: author.img,
    nickname: author.nickname,
    username: author.username,
    isMember: 0,
    dayCount: 1,
    lastloginIpStr: '广东',
  }
  publishedPosts.unshift(post)
  return post
}

/** The published posts of one game and post type, as a list sends them. */
export const publishedFor = (gameId: number, type: number) =>
  publishedPosts.filter((p) => p.gameId === gameId && p.type === type).map(({ gameId: _g, type: _t, ...post }) => ({ ...post }))
