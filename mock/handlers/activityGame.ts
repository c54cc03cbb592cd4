import { http } from 'msw'
import { API, ok, queryOf, refuse } from '../util.ts'
import { byToken } from '../data/accounts.ts'
import { activities } from '../data/gamedetail.ts'
import { activityById, favouriteActivities, favouriteActivity } from '../data/activities.ts'

const G = `${API}/activityGame`

export const activityGameHandlers = [
  http.get(`${G}/findActivityGameList`, ({ request }) => ok(activities(Number(queryOf(request).gameId)))),
  http.get(`${G}/findActivityGameById`, ({ request }) => {
    const q = queryOf(request)
    const a = activityById(Number(q.gameId), Number(q.id), byToken(q.userToken)?.id ?? 0)
    return a ? ok(a) : refuse(500, '活动不存在')
  }),
  http.get(`${G}/insertActivityUser`, ({ request }) => {
    const q = queryOf(request)
    const user = byToken(q.userToken)
    if (!user) return refuse(401, '请先登录')
    const id = Number(q.id)
    if (!activities(Math.floor(id / 100)).some((a) => a.id === id)) return refuse(500, '活动不存在')
    return favouriteActivity(user.id, id) ? ok(null, '收藏成功') : refuse(500, '您已收藏过该活动')
  }),
  http.get(`${G}/findUserActivityList`, ({ request }) => {
    const user = byToken(queryOf(request).userToken)
    return user ? ok(favouriteActivities(user.id)) : refuse(401, '请先登录')
  }),
]
