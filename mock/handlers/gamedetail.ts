import { http, HttpResponse } from 'msw'
import { API, ok, queryOf, refuse } from '../util.ts'
import { byToken } from '../data/accounts.ts'
import { reserve } from '../data/community.ts'
import { avatarSvg, gameDetail, listings, notices, openings, pictureSvg, randomGames, shotSvg } from '../data/gamedetail.ts'

// The general endpoints the game detail page asks, and the pictures of its seed data.

const R = `${API}/api/v1/recommend`

const svg = (body: string) => new HttpResponse(body, { headers: { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'max-age=3600' } })

export const gamedetailHandlers = [
  http.get(`${R}/findOneGameById`, ({ request }) => {
    const record = gameDetail(Number(queryOf(request).gameId))
    return record ? ok(record) : refuse(500, '该游戏不存在或已下架')
  }),
  http.get(`${R}/finGameNotice`, ({ request }) => ok({ noticeList: notices(Number(queryOf(request).gameId)) })),
  http.get(`${R}/findOpenTime`, ({ request }) => ok({ gameServerList: openings(Number(queryOf(request).gameId)) })),
  http.get(`${R}/findGameRandom`, () => ok({ randomList: randomGames() })),
  http.get(`${R}/findGameSellSubList`, ({ request }) => {
    const q = queryOf(request)
    return ok({ sellAccountList: listings(Number(q.gameId)), isSuccess: byToken(q.userToken) ? 0 : 1 })
  }),
  http.get(`${R}/insertGamePact`, ({ request }) => {
    const q = queryOf(request)
    const a = byToken(q.userToken)
    if (!a) return refuse(401, '请先登录')
    if (!gameDetail(Number(q.gameId))) return refuse(500, '该游戏不存在')
    return reserve(a.id, Number(q.gameId)) ? ok(null, '预约成功') : refuse(500, '您已预约过该游戏')
  }),

  http.get('*/fixture/gamedetail/:name', ({ params }) => {
    const name = String(params.name)
    let m = /^shot-(\d+)-(\d+)-(portrait|landscape)\.svg$/.exec(name)
    if (m) return svg(shotSvg(Number(m[1]), Number(m[2]), m[3] as 'portrait' | 'landscape'))
    m = /^(notice|post)-(\d+)\.svg$/.exec(name)
    if (m) return svg(pictureSvg(Number(m[2]) + (m[1] === 'post' ? 2 : 0), m[1] === 'post' ? `玩家截图 ${m[2]}` : `公告配图 ${m[2]}`))
    m = /^avatar-(\d+)\.svg$/.exec(name)
    if (m) return svg(avatarSvg(Number(m[1]), ['官', '剑', '攻', '玩'][Number(m[1]) - 1] ?? '玩'))
    return new HttpResponse(null, { status: 404 })
  }),
]
