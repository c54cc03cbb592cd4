import { http } from 'msw'
import { scenario } from '../state.ts'
import { API, ok, queryOf, refuse } from '../util.ts'
import { byToken } from '../data/accounts.ts'

const N = `${API}/newbieTask`

export const newbieTaskHandlers = [
  http.get(`${N}/isWithin30Days`, ({ request }) => {
    if (!byToken(queryOf(request).userToken)) return refuse(500, '请先登录')
    return ok(scenario.within30Days === null ? null : { isState: scenario.within30Days })
  }),
]
