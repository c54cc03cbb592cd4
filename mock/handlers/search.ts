import { http } from 'msw'
import { scenario } from '../state.ts'
import { API, ok, queryOf, refuse } from '../util.ts'
import { byId, games, homeRecord } from '../data/home.ts'

const R = `${API}/api/v1/recommend`

const hot = (id: number) => ({ type: 1, gameHot: String(id), gameObject: homeRecord(byId(id)!) })
const chip = (keyword: string) => ({ type: 2, gameHot: keyword })

/** Hot games and keyword chips mixed, in the backend's order; one hot entry has lost its game. */
const recommended = () => [hot(7), chip('传奇'), hot(1), chip('0.1折'), hot(14), chip('三国'), hot(2), { type: 1, gameHot: '999', gameObject: null }, chip('修仙'), hot(9)]

export const searchHandlers = [
  http.get(`${R}/findRecommendedGame`, () => (scenario.recommendedRefused ? refuse(500, '推荐加载失败') : ok({ recommendedGame: recommended() }))),
  // Matches the name (or type) against the text with its blanks trimmed.
  http.get(`${R}/findSearchGame`, ({ request }) => {
    if (scenario.searchRefused) return refuse(500, '搜索服务繁忙')
    const text = (queryOf(request).gameName ?? '').trim().toLowerCase()
    if (!text) return ok({ searchGame: [] })
    const found = games.filter((g) => g.gamename.toLowerCase().includes(text) || g.gameType === text || g.gameLabelList.includes(text))
    return ok({ searchGame: found.map(homeRecord) })
  }),
]
