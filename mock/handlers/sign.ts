import { http } from 'msw'
import { scenario } from '../state.ts'
import { API, ok, queryOf, refuse } from '../util.ts'
import { byToken } from '../data/accounts.ts'

const S = `${API}/sign`

export const signHandlers = [
  http.get(`${S}/userSign`, ({ request }) => {
    const a = byToken(queryOf(request).userToken)
    if (!a) return refuse(500, '请先登录')
    if (scenario.signRefused) return refuse(500, '签到活动暂未开放')
    return ok(
      {
        userSign: { createTime: [2026, 3, 5, 9, 0, 0], img: a.img || null, nickname: a.nickname, username: a.username, linkSign: 3, totalSign: 12, ubalance: 36 },
        first: true,
        currency: 2,
        signCoupon: [
          { id: 1, type: 1, isState: 1, strSoule: '5', couponname: '连签宝箱' },
          { id: 2, type: 2, isState: 0, strSoule: '10', couponname: '月度代金券', rule: 100, getCondition: 30 },
          { id: 3, type: 3, isState: 0, strSoule: '20', couponname: 'VIP升级券', getCondition: 3 },
        ],
      },
      '签到成功',
    )
  }),
]
