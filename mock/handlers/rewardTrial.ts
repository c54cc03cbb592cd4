import { http } from 'msw'
import { API, ok, queryOf, refuse } from '../util.ts'
import { byToken } from '../data/accounts.ts'
import { claimTrial, takeTrial, taskSwitches, trialList } from '../data/tasks.ts'

const R = `${API}/rewardTrial`

export const rewardTrialHandlers = [
  http.get(`${R}/findRewardTrialList`, ({ request }) => {
    const a = byToken(queryOf(request).userToken)
    if (!a) return refuse(500, '请先登录')
    return ok({ rewardTrialList: trialList(a.id) })
  }),
  http.get(`${R}/insertTrial`, ({ request }) => {
    const q = queryOf(request)
    const a = byToken(q.userToken)
    if (!a) return refuse(500, '请先登录')
    if (taskSwitches.trialRefused || !takeTrial(Number(q.trialId), a.id)) return refuse(500, '名额已满')
    return ok(null, '领取成功')
  }),
  // The claim carries only `id`; the taker is the token in the header.
  http.get(`${R}/updateTrial`, ({ request }) => {
    const a = byToken(request.headers.get('X-Access-Token'))
    if (!a) return refuse(500, '请先登录')
    if (taskSwitches.trialRefused || !claimTrial(Number(queryOf(request).id), a.id)) return refuse(500, '奖励不可领取')
    return ok(null, '领取成功')
  }),
]
