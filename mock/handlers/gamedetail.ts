import { http, HttpResponse } from 'msw'
import { API, ok, queryOf, refuse } from '../util.ts'
import { byToken } from '../data/accounts.ts'
import { reserve } from '../data/community.ts'
import { gameDetail, listings, notices, openings, randomGames } from '../data/gamedetail.ts'
import { authorAvatar, picture, shot } from '../data/pictures.ts'
import { pictureResponse } from '../picture.ts'

// The general endpoints the game detail page asks, and the pictures of its seed data.

const R = `${API}/api/v1/recommend`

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
    const at = `gamedetail/${name}`
    const s = /^shot-(\d+)-(\d+)-(portrait|landscape)\.svg$/.exec(name)
    if (s) return pictureResponse(at, () => shot(Number(s[1]), Number(s[2]), s[3] as 'portrait' | 'landscape'))
    const p = /^(notice|post)-(\d+)\.svg$/.exec(name)
    if (p) return pictureResponse(at, () => picture(Number(p[2]) + (p[1] === 'post' ? 2 : 0)))
    const a = /^avatar-(\d+)\.svg$/.exec(name)
    if (a) return pictureResponse(at, () => authorAvatar(Number(a[1])))
    return new HttpResponse(null, { status: 404 })
  }),
]
