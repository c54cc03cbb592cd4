import { http } from 'msw'
import { familySwitches } from '../state.ts'
import { API, ok, queryOf, refuse } from '../util.ts'
import { byToken } from '../data/accounts.ts'
import {
  accountRecord,
  compensate,
  dropsOf,
  exchange,
  giftPage,
  offerOf,
  pointsOf,
  recordById,
  recordRecord,
  recordsOf,
  recyclableOf,
  recycle,
  redeem,
  transferGameList,
} from '../data/recovery.ts'

const T = `${API}/recoveryTrade`

/** Switches of recycling and transfer points. */
export const recoverySwitches = familySwitches({
  /** `insertRecycleUser` refuses with this text; empty recycles. */
  recycleRefusal: '',
  /** `insertUserGiftDrop` refuses with code 500. */
  exchangeRefused: false,
})

export const recoveryHandlers = [
  http.get(`${T}/findUserGameAccountRecycle`, ({ request }) => {
    const a = byToken(queryOf(request).userToken)
    if (!a) return refuse(401, '请先登录')
    return ok({ accountList: recyclableOf(a.id).map(accountRecord) })
  }),

  http.get(`${T}/findRewardAllocation`, ({ request }) => {
    const offer = offerOf(Number(queryOf(request).subId))
    return offer ? ok(offer) : refuse(500, '该小号暂不可回收')
  }),

  http.get(`${T}/insertRecycleUser`, ({ request }) => {
    const q = queryOf(request)
    const a = byToken(q.userToken)
    if (!a) return refuse(401, '请先登录')
    if (recoverySwitches.recycleRefusal) return refuse(500, recoverySwitches.recycleRefusal)
    const refusal = recycle(a.id, Number(q.subId), Number(q.gameId), Number(q.recycleId))
    return refusal ? refuse(500, refusal) : ok(null, '回收成功')
  }),

  http.get(`${T}/findRecycleAccountRecord`, ({ request }) => {
    const a = byToken(queryOf(request).userToken)
    if (!a) return refuse(401, '请先登录')
    return ok({ recycleList: recordsOf(a.id).map(recordRecord) })
  }),

  http.get(`${T}/updateRecycleUser`, ({ request }) => {
    const r = recordById(Number(queryOf(request).id))
    if (!r || r.isRedeem !== 0) return refuse(500, '该记录不可赎回')
    if (r.owed > 0) return ok({ sumCount: r.owed }, `您回收所得的代金券已部分使用，还需补充${r.owed}平台币才能赎回`)
    redeem(r)
    return ok(null, '赎回成功')
  }),

  http.get(`${T}/compensationPrice`, ({ request }) => {
    const q = queryOf(request)
    const a = byToken(q.userToken)
    const r = recordById(Number(q.id))
    if (!a) return refuse(401, '请先登录')
    if (!r || r.userId !== a.id || r.isRedeem !== 0) return refuse(500, '该记录不可赎回')
    const refusal = compensate(a.id, r)
    return refusal ? refuse(500, refusal) : ok(null, '赎回成功')
  }),

  http.get(`${T}/findGameGiftList`, ({ request }) => ok({ gameGiftList: transferGameList(), userGiftDrop: pointsOf(byToken(queryOf(request).userToken)?.id) })),

  http.get(`${T}/findGiftListByGameId`, ({ request }) => {
    const q = queryOf(request)
    const answer = giftPage(Number(q.gameId), byToken(q.userToken)?.id)
    return answer ? ok(answer) : refuse(500, '该游戏暂无转游礼包')
  }),

  http.get(`${T}/insertUserGiftDrop`, ({ request }) => {
    const q = queryOf(request)
    const a = byToken(q.userToken)
    if (!a) return refuse(401, '请先登录')
    if (recoverySwitches.exchangeRefused) return refuse(500, '兑换失败')
    const refusal = exchange(a.id, Number(q.giftId))
    return refusal ? refuse(500, refusal) : ok(null, '兑换成功')
  }),

  http.get(`${T}/findUserDropList`, ({ request }) => {
    const a = byToken(queryOf(request).userToken)
    if (!a) return refuse(401, '请先登录')
    return ok({ userDropList: dropsOf(a.id) })
  }),
]
