import { http } from 'msw'
import { API, ok, queryOf, refuse } from '../util.ts'
import { accounts, byPhone, codeError, createAccount, loginResult, smsSwitches } from '../data/accounts.ts'

const R = `${API}/api/v1/recommend`

export const loginHandlers = [
  http.get(`${R}/loginAccount`, ({ request }) => {
    const q = queryOf(request)
    const named = accounts.find((a) => a.username === q.username)
    if (!named) {
      // A phone bound to several accounts may be typed as the account name.
      const bound = byPhone(q.username ?? '')
      if (bound.length > 1) return refuse(402, '该手机号绑定了多个账号', { userNameList: bound.map((a) => a.username) })
      if (bound.length === 0) return refuse(500, '账号不存在')
    }
    const a = named ?? byPhone(q.username)[0]
    if (a.password !== q.password) return refuse(500, '账号或密码错误')
    return ok(loginResult(a), '登录成功')
  }),

  http.get(`${R}/loginPhone`, ({ request }) => {
    const q = queryOf(request)
    const bad = codeError(q.smsCode)
    if (bad) return refuse(500, bad)
    const bound = byPhone(q.phone ?? '')
    if (bound.length === 0) return refuse(500, '该手机号未注册')
    if (bound.length > 1) return refuse(402, '该手机号绑定了多个账号', { userNameList: bound.map((a) => ({ username: a.username, id: a.id })) })
    return ok(loginResult(bound[0]), '登录成功')
  }),

  http.get(`${R}/loginPhoneUserName`, ({ request }) => {
    const q = queryOf(request)
    const bad = codeError(q.smsCode)
    if (bad) return refuse(500, bad)
    const a = byPhone(q.phone ?? '').find((x) => String(x.id) === q.userId)
    if (!a) return refuse(500, '所选账号不属于该手机号')
    return ok(loginResult(a), '登录成功')
  }),

  http.get(`${R}/register`, ({ request }) => {
    const q = queryOf(request)
    const bad = codeError(q.smsCode)
    if (bad) return refuse(500, bad)
    if (!q.phone) return refuse(500, '请输入手机号')
    if (byPhone(q.phone).length > 0) return refuse(500, '该手机号已注册')
    const a = createAccount(q.phone, q.password ?? '')
    // Numbers starting 139 register on the channel of their own: the answer carries
    // isSpecial like a login's, which the app must not apply after a registration.
    const data = { ...loginResult(a), ...(q.phone.startsWith('139') ? { isSpecial: true, cpId: '20001' } : {}) }
    return ok(data, '注册成功')
  }),

  http.get(`${API}/officialwebsite/tool/registersms`, ({ request }) => {
    const q = queryOf(request)
    if (!/^1\d{10}$/.test(q.phone ?? '')) return refuse(500, '手机号格式错误')
    if (smsSwitches.refuseSms) return refuse(500, '短信发送过于频繁')
    return ok(null, '发送成功')
  }),
]
