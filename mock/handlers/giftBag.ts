import { http } from 'msw'
import { API, ok, queryOf, refuse } from '../util.ts'
import { byToken } from '../data/accounts.ts'
import { giftBags } from '../data/gamedetail.ts'
import { claimGift, detailRecord, gameGifts, giftById, giftSwitches, listRecord, userGifts } from '../data/giftBag.ts'

export const giftBagHandlers = [
  http.get(`${API}/giftBag/findGiftBagList`, ({ request }) => ok({ giftBagList: giftBags(Number(queryOf(request).gameId)) })),
  http.get(`${API}/giftBag/findGameGiftByTypeList`, ({ request }) => {
    if (giftSwitches.giftListRefused) return refuse(500, '礼包加载失败')
    const q = queryOf(request)
    const userId = byToken(q.userToken)?.id
    const type = Number(q.type)
    return ok({ gameGiftList: gameGifts(Number(q.gameId)).filter((g) => g.type === type).map((g) => listRecord(g, userId)) })
  }),
  http.get(`${API}/giftBag/findGiftBagById`, ({ request }) => {
    const q = queryOf(request)
    const gift = giftById(Number(q.giftId))
    return gift ? ok(detailRecord(gift, byToken(q.userToken)?.id)) : refuse(500, '礼包不存在')
  }),
  http.get(`${API}/giftBag/insertUserGift`, ({ request }) => {
    const q = queryOf(request)
    const account = byToken(q.userToken)
    if (!account) return refuse(401, '请先登录')
    const refusal = claimGift(account.id, Number(q.giftId))
    return refusal ? refuse(500, refusal) : ok(null, '领取成功')
  }),
  // The user's gifts live with the trading module's endpoints, but their data is the claims above.
  http.get(`${API}/recoveryTrade/findUserGiftList`, ({ request }) => {
    if (giftSwitches.userGiftsRefused) return refuse(500, '礼包加载失败')
    const account = byToken(queryOf(request).userToken)
    if (!account) return refuse(401, '请先登录')
    return ok({ userGiftList: userGifts(account.id) })
  }),
]
