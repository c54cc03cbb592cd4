import { http } from 'msw'
import { API, ok, queryOf } from '../util.ts'
import { activities } from '../data/gamedetail.ts'

export const activityGameHandlers = [
  http.get(`${API}/activityGame/findActivityGameList`, ({ request }) => ok(activities(Number(queryOf(request).gameId)))),
]
