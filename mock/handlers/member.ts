import { http } from 'msw'
import { API, ok, queryOf, refuse } from '../util.ts'
import { byToken } from '../data/accounts.ts'
import { memberOf, vipSwitches } from '../data/vip.ts'

const M = `${API}/member`

const CARDS = [
  { id: 1, memberName: '月卡', realityPrice: 18, price: 30 },
  { id: 2, memberName: '季卡', realityPrice: 48, price: 90 },
  { id: 3, memberName: '年卡', realityPrice: 168, price: 360 },
]

export const memberHandlers = [
  http.get(`${M}/findMemberList`, () => ok({ memberList: CARDS })),
  http.get(`${M}/pay`, ({ request }) => {
    const q = queryOf(request)
    if (!byToken(q.userToken)) return refuse(500, '请先登录')
    if (!CARDS.some((c) => String(c.id) === q.id)) return refuse(500, '月卡不存在')
    const url = q.payType === '2' ? '<form action="/fixture/pay" method="get"><input name="card" value="' + q.id + '"></form>' : `/fixture/pay?card=${q.id}&payType=${q.payType}`
    return ok({ url })
  }),
  http.get(`${M}/findUserMemberByUserId`, ({ request }) => {
    const a = byToken(queryOf(request).userToken)
    if (!a) return refuse(500, '请先登录')
    if (vipSwitches.memberRefused) return refuse(500, '服务繁忙')
    return ok(memberOf(a))
  }),
  http.get(`${M}/findUserMemberOrder`, ({ request }) => {
    const a = byToken(queryOf(request).userToken)
    if (!a) return refuse(500, '请先登录')
    return ok({ userMemberList: a.id === 1001 ? [{ memberName: '月卡', realityPrice: 18, createTime: [2026, 11, 28, 23, 59, 59] }] : [] })
  }),
  http.get(`${M}/findMemberRule`, () =>
    ok({ memberRuleList: [{ ruleTitle: '月卡说明', ruleContent: '<p>开通后立即生效，有效期30天。</p>' }] }),
  ),
]
