import { http } from 'msw'
import { scenario } from '../state.ts'
import { API, ok, queryOf, refuse } from '../util.ts'
import { byToken } from '../data/accounts.ts'
import { headGame, insideRule, reservationList } from '../data/reservation.ts'

const R = `${API}/api/v1/recommend`

export const reservationHandlers = [
  http.get(`${R}/findReservation`, ({ request }) => {
    if (scenario.reservationRefused) return refuse(500, '暂无预约游戏')
    const userId = byToken(queryOf(request).userToken)?.id
    return ok({ headGame: headGame(userId), reservationList: scenario.reservationEmpty ? [] : reservationList(userId) })
  }),
  http.get(`${R}/findInsideRule`, () => (scenario.insideRuleRefused ? refuse(500, '暂无规则') : ok({ insideRule: insideRule() }))),
]
