import { http } from 'msw'
import { API, ok, queryOf, refuse } from '../util.ts'

const P = `${API}/platformActivities`

export const platformActivitiesHandlers = [
  http.get(`${P}/findActivitiesDetails`, ({ request }) => {
    const id = Number(queryOf(request).id)
    if (!Number.isInteger(id) || id <= 0) return refuse(500, '话题不存在')
    return ok({
      activitiesDetails: { id, title: '每日有奖话题', type: 1, activityContent: '<p>说说你最近在玩的游戏</p>', createTime: [2026, 2, 19, 9, 46, 0], replyCount: 37 },
      commentList: [],
    })
  }),
]
