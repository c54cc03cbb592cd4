import { http } from 'msw'
import { API, ok, queryOf } from '../util.ts'
import { giftBags } from '../data/gamedetail.ts'

export const giftBagHandlers = [
  http.get(`${API}/giftBag/findGiftBagList`, ({ request }) => ok({ giftBagList: giftBags(Number(queryOf(request).gameId)) })),
]
