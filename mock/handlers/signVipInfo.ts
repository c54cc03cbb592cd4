import { http } from 'msw'
import { API, ok, queryOf, refuse } from '../util.ts'
import { byToken } from '../data/accounts.ts'
import { signSwitches } from '../data/sign.ts'

// The wallet and membership summary the check-in page reads (`findUserVipInfo`).
export const signVipInfoHandlers = [
  http.get(`${API}/personalCenter/findUserVipInfo`, ({ request }) => {
    const a = byToken(queryOf(request).userToken)
    if (!a) return refuse(500, '请先登录')
    return ok({ isState: signSwitches.vipInfoState, couponCount: a.id === 1001 ? 3 : 0 })
  }),
]
