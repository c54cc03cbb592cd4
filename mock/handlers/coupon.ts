import { http } from 'msw'
import { API, ok, queryOf, refuse } from '../util.ts'
import { byToken } from '../data/accounts.ts'
import { couponSwitches, gameCoupons, heldCoupons } from '../data/coupon.ts'

const C = `${API}/api/v1/coupon`

export const couponHandlers = [
  http.get(`${C}/findCouponListById`, ({ request }) =>
    couponSwitches.couponListRefused ? refuse(500, '代金券加载失败') : ok({ couponList: gameCoupons(Number(queryOf(request).gameId)) }),
  ),
  http.get(`${C}/findUserOwCouponList`, ({ request }) => {
    if (couponSwitches.heldCouponsRefused) return refuse(500, '代金券加载失败')
    const account = byToken(queryOf(request).userToken)
    return account ? ok({ userCouponList: heldCoupons(account.id) }) : refuse(401, '请先登录')
  }),
  http.get(`${C}/findSubList`, ({ request }) =>
    byToken(queryOf(request).userToken) ? ok({ sublist: [{ id: 1, account: '小号1' }] }) : refuse(401, '请先登录'),
  ),
  http.get(`${C}/findSubListByCouponId`, ({ request }) =>
    byToken(queryOf(request).userToken) ? ok({ sublist: [{ id: 1, account: '小号1' }] }) : refuse(401, '请先登录'),
  ),
  http.get(`${C}/findWhetherGetVoucher`, () => ok(null)),
]
