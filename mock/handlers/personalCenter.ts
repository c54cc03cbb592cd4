import { http } from 'msw'
import { API, ok, queryOf, refuse } from '../util.ts'
import { byToken } from '../data/accounts.ts'
import { authorAvatar } from '../data/pictures.ts'
import { pictureResponse } from '../picture.ts'
import { providerUrl } from './member.ts'
import { accountSwitches as sw, gameLists, walletOf } from '../data/personalCenter.ts'

const PC = `${API}/personalCenter`
const notLoggedIn = () => refuse(401, '请先登录')
const PAY_TYPES = ['1', '2', '4', '5']

export const personalCenterHandlers = [
  http.get(`${PC}/findUserVipInfo`, ({ request }) => {
    const a = byToken(queryOf(request).userToken)
    if (!a) return notLoggedIn()
    if (sw.vipInfoRefused) return refuse(500, '会员信息查询失败')
    return ok(walletOf(a))
  }),
  http.get(`${PC}/findUserGameList`, ({ request }) => {
    const a = byToken(queryOf(request).userToken)
    if (!a) return notLoggedIn()
    if (sw.gameListRefused) return refuse(500, '查询失败')
    return ok(gameLists(a.id))
  }),
  http.get(`${PC}/userRechargeCurrency`, ({ request }) => {
    const q = queryOf(request)
    const a = byToken(q.userToken)
    if (!a) return notLoggedIn()
    if (sw.rechargeRefused) return refuse(500, '充值通道维护中')
    const amount = Number(q.amount)
    if (!Number.isInteger(amount) || amount <= 0) return refuse(500, '请输入正确的充值金额')
    if (!PAY_TYPES.includes(q.payType)) return refuse(500, '不支持的支付方式')
    return ok({ url: providerUrl(new URL(request.url).origin, 'coins', q.payType, { amount }) })
  }),
  // The fixture accounts' own avatars.
  http.get('*/fixture/avatar/:name', ({ params }) => {
    const id = Number(/^(\d+)/.exec(String(params.name))?.[1] ?? 0)
    return pictureResponse(`avatar/${id}`, () => authorAvatar(id))
  }),
]
