import { http } from 'msw'
import { API, ok, queryOf, refuse } from '../util.ts'
import { byToken } from '../data/accounts.ts'
import { NOTICES, accountSwitches as sw, markRead, noticesOf } from '../data/personalCenter.ts'

const N = `${API}/noticeMsg`

export const noticeMsgHandlers = [
  http.get(`${N}/findUserUnreadNoticeList`, ({ request }) => {
    const a = byToken(queryOf(request).userToken)
    if (!a || sw.unreadRefused) return refuse(500, '用户未登录')
    return ok({ isNotice: noticesOf(a.id).some((n) => !n.userId) })
  }),
  http.get(`${N}/findUserNoticeList`, ({ request }) => {
    const a = byToken(queryOf(request).userToken)
    if (!a) return refuse(401, '请先登录')
    if (sw.noticeListRefused) return refuse(500, '消息查询失败')
    return ok({ userNoticeList: noticesOf(a.id) })
  }),
  http.get(`${N}/insertNoticeMsgUser`, ({ request }) => {
    const q = queryOf(request)
    const a = byToken(q.userToken)
    if (!a) return refuse(401, '请先登录')
    if (sw.noticeReadRefused) return refuse(500, '标记失败')
    const id = Number(q.noticeId)
    if (!NOTICES.some((n) => n.id === id)) return refuse(500, '消息不存在')
    markRead(a.id, [id])
    return ok(null, '已读')
  }),
  http.get(`${N}/insertAllNoticeMsgUser`, ({ request }) => {
    const a = byToken(queryOf(request).userToken)
    if (!a) return refuse(401, '请先登录')
    if (sw.noticeReadAllRefused) return refuse(500, '操作失败，请稍后再试')
    markRead(a.id, NOTICES.map((n) => n.id))
    return ok(null, '已全部标为已读')
  }),
]
