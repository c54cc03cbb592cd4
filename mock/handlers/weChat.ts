import { http } from 'msw'
import { API, ok, queryOf, refuse } from '../util.ts'
import { byToken } from '../data/accounts.ts'
import { WECHAT_NAME, accountSwitches as sw, wxStateOf } from '../data/personalCenter.ts'

export const weChatHandlers = [
  http.get(`${API}/weChat/findUserWeChatIsFollow`, ({ request }) => {
    const a = byToken(queryOf(request).userToken)
    if (!a) return refuse(401, '请先登录')
    if (sw.weChatRefused) return refuse(500, '查询失败')
    return ok({ wechatName: WECHAT_NAME, wxIsState: wxStateOf(a.id) })
  }),
]
