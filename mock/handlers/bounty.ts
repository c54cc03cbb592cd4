import { http } from 'msw'
import { API, ok, queryOf, refuse } from '../util.ts'
import { byToken } from '../data/accounts.ts'

export const bountyHandlers = [
  http.get(`${API}/bounty/insertBountyDetail`, ({ request }) => {
    const q = queryOf(request)
    if (!byToken(q.userToken)) return refuse(401, '请先登录')
    if (!q.id || !q.fulfilId) return refuse(500, '悬赏任务不存在')
    return ok(null, '悬赏任务已完成')
  }),
]
