import { http } from 'msw'
import { scenario } from '../state.ts'
import { API, ok, queryOf, refuse } from '../util.ts'
import { byToken } from '../data/accounts.ts'
import { CHECK_IN_PAY, checkIn, claimCoupon, clearCurrencyRecords, currencyRecords, signCoupons, signRules, signSwitches } from '../data/sign.ts'

const S = `${API}/sign`

export const signHandlers = [
  http.get(`${S}/userSign`, ({ request }) => {
    const a = byToken(queryOf(request).userToken)
    if (!a) return refuse(500, '请先登录')
    if (scenario.signRefused) return refuse(500, '签到活动暂未开放')
    const { first, record } = checkIn(a)
    return ok(
      {
        userSign: { ...record, img: a.img ? `/fixture/vip/avatar-${a.id}.svg` : null, nickname: a.nickname, username: a.username },
        first,
        currency: CHECK_IN_PAY,
        signCoupon: signCoupons(a),
      },
      first ? '签到成功' : '今日已签到',
    )
  }),
  http.get(`${S}/insertSignCoupon`, ({ request }) => {
    const q = queryOf(request)
    const a = byToken(q.userToken)
    if (!a) return refuse(500, '请先登录')
    if (signSwitches.signCouponRefused) return refuse(500, '领取失败')
    const result = claimCoupon(a, Number(q.rewardId))
    return 'refusal' in result ? refuse(500, result.refusal) : ok(result.data, '领取成功')
  }),
  http.get(`${S}/finUserCurrencyRecordList`, ({ request }) => {
    const a = byToken(queryOf(request).userToken)
    if (!a) return refuse(500, '请先登录')
    return ok({ currencyRecordList: currencyRecords(a) })
  }),
  http.get(`${S}/updateCurrencyRecordByUserId`, ({ request }) => {
    const a = byToken(queryOf(request).userToken)
    if (!a) return refuse(500, '请先登录')
    if (signSwitches.currencyClearRefused) return refuse(500, '清除失败')
    clearCurrencyRecords(a)
    return ok(null, '清除成功')
  }),
  http.get(`${S}/findSignRule`, () => ok(signRules)),
]
