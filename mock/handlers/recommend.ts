import { http } from 'msw'
import { API, ok } from '../util.ts'

const R = `${API}/api/v1/recommend`

export const recommendHandlers = [
  http.get(`${R}/countLogonNum`, () => ok(null, '记录成功')),
  http.get(`${R}/countLogonAvgTime`, () => ok(null, '记录成功')),
]
