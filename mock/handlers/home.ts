import { http } from 'msw'
import { scenario } from '../state.ts'
import { API, ok, queryOf, refuse } from '../util.ts'
import { branding, gameTypes, gamesOfType, homeSections, top10 } from '../data/home.ts'

const R = `${API}/api/v1/recommend`

export const homeHandlers = [
  http.get(`${R}/findAllHomePage`, () => (scenario.homeRefused ? refuse(500, '首页加载失败') : ok({ list: homeSections() }))),
  http.get(`${R}/findTop10HotSpotsGame`, () => ok({ top10List: top10() })),
  http.get(`${R}/findGameTypeList`, () => ok({ gameType: gameTypes.map((t) => ({ ...t })) })),
  http.get(`${R}/findGameListByTypeId`, ({ request }) => {
    const q = queryOf(request)
    const all = gamesOfType(Number(q.typeSort))
    // Without paging parameters the whole type is answered.
    if (!q.pageNumber) return ok({ gameTypeList: all })
    const size = Math.max(1, Number(q.pageSize) || 10)
    const from = (Math.max(1, Number(q.pageNumber)) - 1) * size
    return ok({ gameTypeList: all.slice(from, from + size) })
  }),
  http.get(`${R}/findBoxDeptInfoByChannelId`, () => (scenario.brandingRefused ? refuse(500, '渠道不存在') : ok({ ...branding }))),
  http.get(`${R}/countUserLikeGameType`, () => ok(null, '记录成功')),
]
