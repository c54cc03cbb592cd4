import { http } from 'msw'
import { API, ok, queryOf, refuse } from '../util.ts'
import { byToken } from '../data/accounts.ts'
import { invitationList, operationRecords, postExists, raiseCounter, recordOperation, type Operation } from '../data/community.ts'
import { detailGame } from '../data/gamedetail.ts'
import { articleRules } from '../data/tasks.ts'

const A = `${API}/article`

const OPERATIONS = new Set<Operation>(['article', 'collect', 'follow', 'comment'])

export const articleHandlers = [
  http.get(`${A}/findArticleRules`, () => ok({ articleRules })),
  http.get(`${A}/findInvitationList`, ({ request }) => {
    const q = queryOf(request)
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
    const kind = q.operateType as Operation
    if (!OPERATIONS.has(kind)) return refuse(500, '未知操作')
    const target = Number(q.targetId)
    if (kind === 'follow' ? !detailGame(target) : kind !== 'comment' && !postExists(target)) return refuse(500, '目标不存在')
    if (!recordOperation(a.id, kind, target)) return refuse(500, kind === 'follow' ? '您已关注过该游戏' : '请勿重复操作')
    return ok(null, '操作成功')
  }),
  http.get(`${A}/findOperationRecords`, ({ request }) => {
    const q = queryOf(request)
    const a = byToken(q.userToken)
    if (!a) return refuse(401, '请先登录')
    return ok(operationRecords(a.id, Number(q.gameId), Number(q.articleId)))
  }),
]
