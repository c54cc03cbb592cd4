import { http } from 'msw'
import { API, ok, queryOf, refuse } from '../util.ts'
import { familySwitches } from '../state.ts'
import { byPhone, byToken, codeError, type FixtureAccount } from '../data/accounts.ts'

/** Refusals of the profile pages, switched on by tests. */
export const profileSwitches = familySwitches({
  refuseUserImg: false,
  refuseNickname: false,
  refuseAddress: false,
})

const R = `${API}/api/v1/recommend`
const P = `${API}/personal`

const notLoggedIn = () => refuse(401, '请先登录')

/** "138****0001" as the profile shows a phone. */
const masked = (phone: string) => (phone ? `${phone.slice(0, 3)}****${phone.slice(-4)}` : '')

/** The stored address text is "name/phone/region/detail", as the app joins it. */
function addressOf(a: FixtureAccount) {
  const [name = '', phone = '', region = '', detail = ''] = a.address.split('/')
  return { name, phone, province: region, address: region, detail }
}

export const personalHandlers = [
  http.get(`${P}/getPersonal`, ({ request }) => {
    const a = byToken(queryOf(request).userToken)
    if (!a) return notLoggedIn()
    return ok({
      userInfo: { username: a.username, nickname: a.nickname, identity: a.identity, img: a.img, phone: a.phone },
      strPhone: masked(a.phone),
      isReal: a.identityId ? 1 : 0,
    })
  }),

  http.get(`${R}/verifyPhone`, ({ request }) => {
    const q = queryOf(request)
    const a = byToken(q.token)
    if (!a) return notLoggedIn()
    if (q.phone !== a.phone) return refuse(500, '手机号与绑定手机不一致')
    const bad = codeError(q.smscode)
    return bad ? refuse(500, bad) : ok(null, '验证成功')
  }),

  http.get(`${R}/addOrUpdatePhone`, ({ request }) => {
    const q = queryOf(request)
    const a = byToken(q.userToken)
    if (!a) return notLoggedIn()
    const bad = codeError(q.smsCode)
    if (bad) return refuse(500, bad)
    a.phone = q.phone ?? ''
    return ok(null, '绑定成功')
  }),

  http.get(`${R}/addRealName`, ({ request }) => {
    const q = queryOf(request)
    const a = byToken(q.userToken)
    if (!a) return notLoggedIn()
    if (!/^\d{17}[\dXx]$/.test(q.identityId ?? '')) return refuse(500, '身份证号码格式错误')
    a.identity = q.identity ?? ''
    a.identityId = q.identityId ?? ''
    return ok(null, '实名认证成功')
  }),

  http.get(`${R}/updatePassword`, ({ request }) => {
    const q = queryOf(request)
    const bad = codeError(q.smsCode)
    if (bad) return refuse(500, bad)
    const bound = byPhone(q.phone ?? '')
    if (bound.length === 0) return refuse(500, '该手机号未注册')
    if (bound.length > 1) return refuse(402, '该手机号绑定了多个账号', { userNameList: bound.map((a) => ({ username: a.username, id: a.id })) })
    bound[0].password = q.password ?? ''
    return ok(null, '密码修改成功')
  }),

  http.get(`${R}/updatePasswordUserName`, ({ request }) => {
    const q = queryOf(request)
    const a = byPhone(q.phone ?? '').find((x) => String(x.id) === q.userId)
    if (!a) return refuse(500, '所选账号不属于该手机号')
    a.password = q.password ?? ''
    return ok(null, '密码修改成功')
  }),

  http.get(`${P}/updateUserImg`, ({ request }) => {
    const q = queryOf(request)
    const a = byToken(q.userToken)
    if (!a) return notLoggedIn()
    if (profileSwitches.refuseUserImg) return refuse(500, '头像审核未通过')
    a.img = q.img ?? ''
    return ok(null, '修改成功')
  }),

  http.get(`${P}/updateUserNickname`, ({ request }) => {
    const q = queryOf(request)
    const a = byToken(q.userToken)
    if (!a) return notLoggedIn()
    if (!q.nickname) return refuse(500, '昵称不能为空')
    if (profileSwitches.refuseNickname) return refuse(500, '昵称30天内只能修改一次')
    a.nickname = q.nickname
    return ok(null, '昵称修改成功')
  }),

  http.get(`${P}/updateUserAddress`, ({ request }) => {
    const q = queryOf(request)
    const a = byToken(q.userToken)
    if (!a) return notLoggedIn()
    if (profileSwitches.refuseAddress) return refuse(500, '地址保存失败')
    a.address = q.address ?? ''
    return ok(null, a.address ? '地址保存成功' : '地址已删除')
  }),

  http.get(`${P}/findUserAddress`, ({ request }) => {
    const a = byToken(queryOf(request).userToken)
    if (!a) return notLoggedIn()
    // Without an address the backend refuses without a record, so no card is drawn.
    return a.address ? ok(addressOf(a)) : refuse(500, '暂无收货地址')
  }),
]
