import { http, HttpResponse } from 'msw'
import { familySwitches, onReset } from '../state.ts'
import { API } from '../util.ts'

// The task area's cloud side: a user table with the advert count, and the function "appreq".
export const cloudSwitches = familySwitches({
  /** `full_ad` the user table starts with. */
  cloudFullAd: 0,
  /** "appreq" answers this `code` (0 credits the reward). */
  cloudRewardCode: 0,
})

const users = new Map<string, { _id: string; full_ad: number; ad_date: number }>()
onReset(() => users.clear())

function user(id: string) {
  let u = users.get(id)
  if (!u) users.set(id, (u = { _id: id, full_ad: cloudSwitches.cloudFullAd, ad_date: 0 }))
  return u
}

export const cloudHandlers = [
  http.get(`${API}/cloud/db/:table/:id`, ({ params }) => {
    if (params.table !== 'user') return HttpResponse.json({ data: null })
    return HttpResponse.json({ data: user(String(params.id)) })
  }),
  http.post(`${API}/cloud/fn/:name`, async ({ params, request }) => {
    const body = (await request.json().catch(() => ({}))) as { action?: string; _id?: string }
    if (params.name !== 'appreq' || body.action !== 'updatedata/updateFullAd') return HttpResponse.json({ code: 404, message: '未知的操作' })
    if (cloudSwitches.cloudRewardCode !== 0) return HttpResponse.json({ code: cloudSwitches.cloudRewardCode, message: '奖励发放失败，请稍后再试' })
    const u = user(body._id ?? 'u-1001')
    u.full_ad += 1
    u.ad_date = Date.now()
    return HttpResponse.json({ code: 0, message: 'ok' })
  }),
]
