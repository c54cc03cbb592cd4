import { iconUrl } from './home.ts'
import { detailGame } from './gamedetail.ts'
import { avatarUrl } from './community.ts'

// What a user wrote and favourited. player01 has posts of every type (type 2 is shown on no
// tab), replies, favourite posts of every type and favourite activities; nophone01 has
// replies only; multi_a has favourite activities only (seeded with the activity favourites).

const name = (gameId: number) => detailGame(gameId)?.gamename ?? ''

const post = (articleId: number, gameId: number, type: number, title: string, isAudit: number, createTime: number[]) => ({
  articleId,
  gameId,
  type,
  icon: iconUrl(gameId),
  gamename: name(gameId),
  title,
  contentMarkdown: `<p>${title}的正文 &amp; 细节</p><img src="/fixture/gamedetail/post-1.svg" onerror="window.__xss=1">`,
  isAudit,
  createTime,
  updateTime: createTime,
})

const reply = (gameId: number, title: string, content: string, isAudit: number, updateTime: number[]) => ({
  icon: iconUrl(gameId),
  gamename: name(gameId),
  title,
  content,
  isAudit,
  updateTime,
})

const ARTICLES: Record<number, ReturnType<typeof post>[]> = {
  1001: [
    post(9101, 1, 1, '开服第一天的体验', 1, [2026, 3, 2, 21, 15, 0]),
    post(9102, 1, 1, '求组队一起刷副本', 0, [2026, 3, 1, 9, 5, 0]),
    post(9103, 4, 4, '卡牌怎么升星最快？', 2, [2026, 2, 27, 13, 40, 0]),
    post(9104, 7, 3, '魔域觉醒平民攻略', 1, [2026, 2, 20, 8, 0, 0]),
    post(9105, 1, 2, '活动帖不在任何一栏', 1, [2026, 2, 10, 8, 0, 0]),
  ],
}

const REPLIES: Record<number, ReturnType<typeof reply>[]> = {
  1001: [
    reply(1, '回复：我的平民阵容分享', '<p>阵容很实用，感谢分享！</p>', 1, [2026, 3, 3, 10, 30, 0]),
    reply(4, '回复：新手求助', '<p>先做主线任务<script>window.__xss=1</script></p>', 0, [2026, 2, 28, 22, 10, 0]),
  ],
  1006: [reply(2, '回复：攻城战时间', '<p>每周六晚上八点。</p>', 1, [2026, 3, 4, 18, 0, 0])],
}

const collect = (articleId: number, gameId: number, type: number, title: string, author: { img: string; nickname: string | null; username: string; isMember: number; dayCount: number; lastloginIpStr: string }) => ({
  articleId,
  gameId,
  type,
  icon: iconUrl(gameId),
  gameName: name(gameId),
  title,
  contentMarkdown: `<p>${title}：收藏的正文</p>`,
  ...author,
  createTime: [2026, 2, 15, 12, 0, 0],
})

const MEMBER = { img: avatarUrl(2), nickname: '剑指苍穹', username: 'sword01', isMember: 1, dayCount: 230, lastloginIpStr: '浙江' }
const PLAIN = { img: '', nickname: null, username: 'newbie_77', isMember: 0, dayCount: 3, lastloginIpStr: '四川' }

const COLLECTS: Record<number, ReturnType<typeof collect>[]> = {
  1001: [
    collect(102, 1, 1, '我的平民阵容分享', MEMBER),
    collect(9201, 4, 4, '新手该选哪个职业？', PLAIN),
    collect(9202, 7, 3, '三分钟看懂转职', MEMBER),
    collect(9203, 1, 2, '活动收藏不在任何一栏', MEMBER),
  ],
}

const copy = <T extends object>(list: T[] | undefined): T[] => (list ?? []).map((x) => structuredClone(x))

export const userArticles = (userId: number | undefined) => ({
  userArticleList: copy(userId ? ARTICLES[userId] : undefined),
  UserCommentReplyList: copy(userId ? REPLIES[userId] : undefined),
})
export const userCollects = (userId: number | undefined) => copy(userId ? COLLECTS[userId] : undefined)
