import { http } from 'msw'
import { API, ok, queryOf, refuse } from '../util.ts'
import { byToken } from '../data/accounts.ts'
import { addTopicComment, repliesOf, topicComments, topics, topicSwitches, type FixtureTopicComment } from '../data/topics.ts'

const P = `${API}/platformActivities`

// A comment's text travels as `replyCount` in the topic's list and as `replyContent` in a thread.

const likedBy = (c: FixtureTopicComment, token: string | undefined) => (token && c.likedBy.includes(token) ? { comment: true } : {})

/** Every reply under a comment, replies to replies included, oldest first. */
function thread(id: number): FixtureTopicComment[] {
  const out: FixtureTopicComment[] = []
  for (const r of repliesOf(id)) out.push(r, ...thread(r.id))
  return out.sort((a, b) => a.createTime - b.createTime)
}

export const platformActivitiesHandlers = [
  http.get(`${P}/findPlatformActivitiesList`, () =>
    ok({
      platformActivitiesList: topics.map((t) => ({
        id: t.id,
        img: t.img,
        title: t.title,
        replyCount: topicComments.filter((c) => c.topicId === t.id).length,
        createTime: t.createTime,
      })),
    }),
  ),

  http.get(`${P}/findActivitiesDetails`, ({ request }) => {
    const q = queryOf(request)
    const topic = topics.find((t) => String(t.id) === q.id)
    if (!topic) return refuse(500, '话题不存在')
    const roots = topicComments.filter((c) => c.topicId === topic.id).sort((a, b) => b.createTime - a.createTime)
    return ok({
      activitiesDetails: { id: topic.id, title: topic.title, type: topic.type, activityContent: topic.activityContent, createTime: topic.createTime, replyCount: roots.length },
      commentList: roots.map((c) => {
        const replies = thread(c.id)
        const first = replies[0]
        return {
          id: c.id,
          img: c.img,
          nickname: c.nickname,
          username: c.username,
          createTime: c.createTime,
          replyCount: c.content,
          subComment: first ? { nickname2: first.nickname, username2: first.username, replyCount: first.content } : null,
          ...likedBy(c, q.userToken),
          thumbsCount: c.thumbs,
          commentLength: replies.length,
        }
      }),
    })
  }),

  http.get(`${P}/findCommentsBelowList`, ({ request }) => {
    const q = queryOf(request)
    const root = topicComments.find((c) => String(c.id) === q.id)
    if (!root) return refuse(500, '评论不存在')
    return ok({
      commentDetails: {
        id: root.id,
        img: root.img,
        nickname: root.nickname,
        username: root.username,
        createTime: root.createTime,
        replyContent: root.content,
        thumbsCount: root.thumbs,
        ...likedBy(root, q.userToken),
      },
      commentChildren: thread(root.id).map((r) => ({
        id: r.id,
        img: r.img,
        nickname2: r.nickname,
        username2: r.username,
        createTime: r.createTime,
        replyContent: r.content,
        thumbsCount: r.thumbs,
        commentCount: repliesOf(r.id).length,
        ...likedBy(r, q.userToken),
      })),
    })
  }),

  http.get(`${P}/insertComment`, ({ request }) => {
    const q = queryOf(request)
    const a = byToken(q.userToken)
    if (!a) return refuse(500, '请先登录')
    if (topicSwitches.topicCommentRefused) return refuse(500, topicSwitches.topicCommentRefused)
    const content = (q.content ?? '').trim()
    if (!content) return refuse(500, '评论内容不能为空')
    const author = { authorId: a.id, nickname: a.nickname, username: a.username, img: a.img || null, content }
    if (q.commentableType === '1') {
      if (!topics.some((t) => String(t.id) === q.commentableId)) return refuse(500, '话题不存在')
      addTopicComment({ ...author, topicId: Number(q.commentableId), parentId: 0 })
    } else if (q.commentableType === '2') {
      if (!topicComments.some((c) => String(c.id) === q.commentableId)) return refuse(500, '评论不存在')
      addTopicComment({ ...author, topicId: 0, parentId: Number(q.commentableId) })
    } else return refuse(500, '评论类型错误')
    return ok(null, '评论成功，审核通过后可获得福利币')
  }),

  http.get(`${P}/updateThumbsCount`, ({ request }) => {
    const q = queryOf(request)
    if (!byToken(q.userToken)) return refuse(500, '请先登录')
    const c = topicComments.find((x) => String(x.id) === q.id)
    if (!c) return refuse(500, '评论不存在')
    if (c.likedBy.includes(q.userToken)) return refuse(500, '您已经点过赞了')
    c.likedBy.push(q.userToken)
    c.thumbs++
    return ok(null, '点赞成功')
  }),
]
