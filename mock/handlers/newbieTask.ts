import { http } from 'msw'
import { scenario } from '../state.ts'
import { API, ok, queryOf, refuse } from '../util.ts'
import { byToken } from '../data/accounts.ts'
import { redPacketSteps, taskReady, taskSwitches, tasksOf } from '../data/tasks.ts'

const N = `${API}/newbieTask`

export const newbieTaskHandlers = [
  http.get(`${N}/isWithin30Days`, ({ request }) => {
    if (!byToken(queryOf(request).userToken)) return refuse(500, '请先登录')
    return ok(scenario.within30Days === null ? null : { isState: scenario.within30Days })
  }),
  http.get(`${N}/findNewbieTaskList`, ({ request }) => {
    const a = byToken(queryOf(request).userToken)
    if (!a) return refuse(500, '请先登录')
    return ok({ newbieTaskList: tasksOf(a.id) })
  }),
  http.get(`${N}/findPersonalUserList`, ({ request }) => {
    const a = byToken(queryOf(request).userToken)
    if (!a) return refuse(500, '请先登录')
    return ok({ personalUserList: redPacketSteps(a.id) })
  }),
  http.get(`${N}/updateUserNewbie`, ({ request }) => {
    const q = queryOf(request)
    const a = byToken(q.userToken)
    if (!a) return refuse(500, '请先登录')
    if (taskSwitches.newbieClaimRefused) return refuse(500, '领取失败')
    const task = tasksOf(a.id).find((t) => String(t.id) === q.id && String(t.newbieId) === q.newbieId)
    if (!task) return refuse(500, '任务不存在')
    if (!taskReady(task, a.id) || task.isState === 2) return refuse(500, '任务未完成或已领取')
    task.isState = 2
    return ok(null, '领取成功')
  }),
]
