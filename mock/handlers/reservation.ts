import { http } from 'msw'
import { scenario } from '../state.ts'
import { API, ok, refuse } from '../util.ts'
import { headGame, insideRule, reservationList } from '../data/reservation.ts'

const R = `${API}/api/v1/recommend`

export const reservationHandlers = [
  http.get(`${R}/findReservation`, () => {
    if (scenario.reservationRefused) return refuse(500, '暂无预约游戏')
    return ok({ headGame: headGame(), reservationList: scenario.reservationEmpty ? [] : reservationList() })
  }),
  http.get(`${R}/findInsideRule`, () => (scenario.insideRuleRefused ? refuse(500, '暂无规则') : ok({ insideRule: insideRule() }))),
]
