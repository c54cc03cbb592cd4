/*
 * Keeps reward topics and their comments in memory for the mock backend. Topics are constant seed
 * data, while comments and replies share one flat, mutable array. A top-level comment points to
 * its topic, and a reply points only to its parent comment, so replies are reached through the
 * parent's id. New entries are appended with ids from a shared counter, and a reset restores both
 * the array and the counter.
 */
import { familySwitches, onReset } from '../state.ts'

// Daily reward topics: topic 1 carries comments, one of them with replies; topic 3 has none.

export const topicSwitches = familySwitches({
  /** The topic comment request is refused with this text. */
  topicCommentRefused: '',
})

export interface FixtureTopic {
  id: number
  title: string
  type: number
  img: string
  activityContent: string
  createTime: number
}

export interface FixtureTopicComment {
  id: number
  /** The topic commented on, or 0 for a reply. */
  topicId: number
  /** The comment replied to, or 0. */
  parentId: number
  authorId: number
  nickname: string
  username: string
  img: string | null
  content: string
  createTime: number
  /**
   * Kept apart from `likedBy`: seeded comment 101 has 5 thumbs and an empty `likedBy`, so neither
   * can be derived from the other.
   */
  thumbs: number
  /** Tokens that liked it. */
  likedBy: string[]
}

/**
 * Takes a 1-based month and gives 10:00 in the process's local time zone, so the epoch value
 * varies with the zone.
 */
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d, 10, 0, 0).getTime()

export const topics: FixtureTopic[] = [
  {
    id: 1,
    title: '你遇到过哪些游戏诈骗？',
    type: 3,
    img: '/fixture/img/poster-1.svg',
    activityContent:
      '<p>说说你遇到过的<b>游戏诈骗</b>套路，分享给大家提个醒。</p><p><img src="/fixture/img/poster-13.svg"></p><p onclick="alert(1)">优质评论可获得福利币奖励！</p><script>alert(2)</script>',
    createTime: day(2026, 3, 5),
  },
  { id: 2, title: '最近在玩什么游戏？', type: 1, img: '/fixture/img/poster-13.svg', activityContent: '<p>说说你最近在玩的游戏。</p>', createTime: day(2026, 2, 19) },
  { id: 3, title: '官方公告：春节活动预告', type: 2, img: '/fixture/img/poster-1.svg', activityContent: '<p>春节活动即将开启，敬请期待。</p>', createTime: day(2026, 1, 20) },
]

const seedComments = (): FixtureTopicComment[] => [
  { id: 101, topicId: 1, parentId: 0, authorId: 1002, nickname: '清风', username: 'multi_a', img: null, content: '有人说帮忙低价代充，结果钱付了号没了。', createTime: day(2026, 3, 6), thumbs: 5, likedBy: [] },
  { id: 102, topicId: 1, parentId: 0, authorId: 1004, nickname: '', username: 'nophone01', img: null, content: '陌生人发的“免费领皮肤”链接千万别点。', createTime: day(2026, 3, 7), thumbs: 2, likedBy: ['fx-token-1001'] },
  { id: 103, topicId: 2, parentId: 0, authorId: 1001, nickname: '玩家一号', username: 'player01', img: '/fixture/gamedetail/avatar-1.svg', content: '最近在玩星际远征。', createTime: day(2026, 2, 20), thumbs: 0, likedBy: [] },
  { id: 201, topicId: 0, parentId: 101, authorId: 1003, nickname: '明月', username: 'multi_b', img: null, content: '我也遇到过，一定要走官方渠道。', createTime: day(2026, 3, 6), thumbs: 1, likedBy: [] },
  { id: 202, topicId: 0, parentId: 101, authorId: 1005, nickname: '渠道玩家', username: 'special01', img: null, content: '平台内充值才有保障。', createTime: day(2026, 3, 8), thumbs: 0, likedBy: [] },
]

export const topicComments: FixtureTopicComment[] = seedComments()
/**
 * Starts above the highest seeded id, 202, so added comments can't collide with the seed.
 */
let nextId = 300

onReset(() => {
  // Refills the array in place because importers hold this same reference; the newly built seed
  // objects also discard changed likes.
  topicComments.splice(0, topicComments.length, ...seedComments())
  nextId = 300
})

export function addTopicComment(c: Omit<FixtureTopicComment, 'id' | 'createTime' | 'thumbs' | 'likedBy'>): FixtureTopicComment {
  // The generated fields follow the spread, so they win over same-named properties in `c`.
  const comment = { ...c, id: nextId++, createTime: Date.now(), thumbs: 0, likedBy: [] }
  topicComments.push(comment)
  return comment
}

/**
 * Replies come in insertion order: 101 initially gives 201 and 202. Passing 0 would return the
 * top-level comments.
 */
export const repliesOf = (id: number) => topicComments.filter((c) => c.parentId === id)
