import { http } from 'msw'
import { API, ok, queryOf } from '../util.ts'
import { rebates } from '../data/gamedetail.ts'

export const gameRebateHandlers = [
  http.get(`${API}/gameRebate/findGameRebateList`, ({ request }) => ok({ gameRebateList: rebates(Number(queryOf(request).gameId)) })),
]
