import { delay, http } from 'msw'
import { API, ok, queryOf, refuse } from '../util.ts'
import { byToken } from '../data/accounts.ts'
import { invitationList, operationRecords, postById, postExists, raiseCounter, recordOperation, type Operation } from '../data/community.ts'
import { detailGame } from '../data/gamedetail.ts'
import { addComment, commentExists, commentList, commentThread, raiseCommentCounter } from '../data/comments.ts'
import { familySwitches } from '../state.ts'

/** Switches of the post pages' requests. */
export const postSwitches = familySwitches({
  /** `insertOperate` refuses with code 500 (the counter before it still counts). */
  operateRefused: false,
  /** `insertComment` refuses with code 500. */
  commentRefused: false,
  /** Milliseconds the feed of each post type waits before it answers, e.g. { "3": 1500 }. */
  feedDelays: {} as Record<string, number>,
})
import { articleRules } from '../data/tasks.ts'

const A = `${API}/article`

const OPERATIONS = new Set<Operation>(['article', 'collect', 'follow', 'comment'])

export const articleHandlers = [
  http.get(`${A}/findArticleRules`, () => ok({ articleRules })),
  http.get(`${A}/findInvitationList`, async ({ request }) => {
    const q = queryOf(request)
    const wait = Number(postSwitches.feedDelays?.[q.type ?? ''] ?? 0)
    if (wait > 0) await delay(wait)
    return ok({ invitationList: invitationList(Number(q.gameId), byToken(q.userToken)?.id ?? 0, Number(q.type) || 1) })
  }),
  // The counter needs no token: the backend counts what it is told.
  http.get(`${A}/updateBbsArticle`, ({ request }) => {
    const q = queryOf(request)
    return raiseCounter(Number(q.articleId), Number(q.updateType)) ? ok(null, '操作成功') : refuse(500, '帖子不存在')
  }),
  http.get(`${A}/insertOperate`, ({ request }) => {
    const q = queryOf(request)
    const a = byToken(q.userToken)
    if (!a) return refuse(401, '请先登录')
    if (postSwitches.operateRefused) return refuse(500, '操作过于频繁，请稍后再试')
    const kind = q.operateType as Operation
    if (!OPERATIONS.has(kind)) return refuse(500, '未知操作')
    const target = Number(q.targetId)
    if (kind === 'follow' ? !detailGame(target) : kind === 'comment' ? !commentExists(target) : !postExists(target)) return refuse(500, '目标不存在')
    if (!recordOperation(a.id, kind, target)) return refuse(500, kind === 'follow' ? '您已关注过该游戏' : '请勿重复操作')
    return ok(null, '操作成功')
  }),
  http.get(`${A}/findOperationRecords`, ({ request }) => {
    const q = queryOf(request)
    const a = byToken(q.userToken)
    if (!a) return refuse(401, '请先登录')
    return ok(operationRecords(a.id, Number(q.gameId), Number(q.articleId)))
  }),
  http.get(`${A}/findPostDetails`, ({ request }) => {
    const q = queryOf(request)
    const userId = byToken(q.userToken)?.id ?? 0
    const found = postById(Number(q.articleId), userId)
    if (!found) return refuse(500, '帖子不存在')
    return ok({ postDetails: found.post, commentList: commentList(Number(q.articleId), userId) })
  }),
  http.get(`${A}/findCommentsBelowList`, ({ request }) => {
    const q = queryOf(request)
    const thread = commentThread(Number(q.commentId), byToken(q.userToken)?.id ?? 0)
    return thread ? ok(thread) : refuse(500, '评论不存在')
  }),
  // The counter needs no token, like the post's.
  http.get(`${A}/updateBbsComment`, ({ request }) => (raiseCommentCounter(Number(queryOf(request).commentId)) ? ok(null, '操作成功') : refuse(500, '评论不存在'))),
  http.get(`${A}/insertComment`, ({ request }) => {
    const q = queryOf(request)
    const a = byToken(q.userToken)
    if (!a) return refuse(401, '请先登录')
    if (postSwitches.commentRefused) return refuse(500, '评论过于频繁，请稍后再试')
    if (!(q.content ?? '').trim()) return refuse(500, '评论内容不能为空')
    if (q.commentableType !== 'article' && q.commentableType !== 'comment') return refuse(500, '未知评论类型')
    return addComment(a, q.commentableType, Number(q.commentableId), q.content ?? '') ? ok(null, '评论成功，等待审核') : refuse(500, '评论对象不存在')
  }),
]
