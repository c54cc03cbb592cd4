import { http } from 'msw'
import { scenario } from '../state.ts'
import { API, ok, queryOf, refuse } from '../util.ts'
import { PACKAGE_PATH, packageName } from './packages.ts'

const R = `${API}/api/v1/recommend`

export const recommendHandlers = [
  http.get(`${R}/countLogonNum`, () => ok(null, '记录成功')),
  http.get(`${R}/countLogonAvgTime`, () => ok(null, '记录成功')),
  http.get(`${R}/downloadGame`, ({ request }) => {
    const q = queryOf(request)
    const gameId = Number(q.gameId)
    if (scenario.downloadRefused || !Number.isInteger(gameId) || gameId <= 0) return refuse(500, '暂无下载地址')
    const url = new URL(PACKAGE_PATH + packageName(gameId, q.platform === '3'), request.url)
    return ok({ downloadUrl: url.href })
  }),
  http.get(`${R}/countDownloadNum`, () => ok(null, '记录成功')),
]
