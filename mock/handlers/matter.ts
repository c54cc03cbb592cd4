import { http } from 'msw'
import { scenario } from '../state.ts'
import { API, ok, queryOf, refuse } from '../util.ts'
import { byToken } from '../data/accounts.ts'
import { addPriceReport, feedbacks, matterList, priceReports, reports } from '../data/matter.ts'

const M = `${API}/matter`

export const matterHandlers = [
  http.get(`${M}/findMatterList`, () => (scenario.matterListRefused ? refuse(500, '加载失败') : ok({ matterList: matterList.map((m) => ({ ...m })) }))),

  // Feedback needs no login: whatever token is stored comes along, possibly none.
  http.get(`${M}/insertMatterPresent`, ({ request }) => {
    const q = queryOf(request)
    if (scenario.feedbackRefused) return refuse(500, '反馈提交过于频繁，请稍后再试')
    if (!matterList.some((m) => m.type === 2 && String(m.id) === q.matterId)) return refuse(500, '请选择反馈类型')
    feedbacks.push({ userToken: q.userToken ?? '', matterId: q.matterId ?? '', content: q.content ?? '', QQ: q.QQ ?? '', phone: q.phone ?? '', img: q.img ?? '' })
    return ok(null, '提交成功')
  }),

  http.get(`${M}/insertMatterReport`, ({ request }) => {
    const q = queryOf(request)
    if (!byToken(q.userToken)) return refuse(500, '请先登录')
    reports.push(q)
    return ok(null, '举报成功')
  }),

  http.get(`${M}/insertMatterPrice`, ({ request }) => {
    const q = queryOf(request)
    if (!byToken(q.userToken)) return refuse(500, '请先登录')
    addPriceReport({
      userToken: q.userToken,
      gameId: Number(q.gameId),
      platformName: q.platformName ?? '',
      headDiscount: q.headDiscount ?? '',
      extendDiscount: q.extendDiscount ?? '',
      phone: q.phone ?? '',
      img: q.img ?? '',
    })
    return ok(null, '举报成功')
  }),

  http.get(`${M}/findUserMatterPriceList`, ({ request }) => {
    const token = queryOf(request).userToken
    if (!byToken(token)) return refuse(500, '请先登录')
    const list = priceReports
      .filter((r) => r.userToken === token)
      .map((r) => ({ id: r.id, gamename: r.gamename, createTime: [...r.createTime], isState: r.isState }))
    return ok({ matterPriceList: list })
  }),

  http.get(`${M}/findUserMatterPriceById`, ({ request }) => {
    const q = queryOf(request)
    if (!byToken(q.userToken)) return refuse(500, '请先登录')
    const r = priceReports.find((x) => x.userToken === q.userToken && String(x.id) === q.id)
    if (!r) return refuse(500, '举报记录不存在')
    const { userToken: _token, gameId: _game, ...shown } = r
    return ok({ ...shown, createTime: [...r.createTime] })
  }),
]
