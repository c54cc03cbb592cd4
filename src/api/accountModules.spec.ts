import { beforeEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { received, server } from '@/test/backend'
import { fake } from '@/test/fakePlatform'
import { personalApi } from './personalApi'
import { personalCenterApi } from './personalCenterApi'
import { noticeMsgApi } from './noticeMsgApi'
import { weChatApi } from './weChatApi'

type Call = (o: { params: Record<string, unknown> }) => Promise<unknown>
const R = '/api/v1/recommend/'

// Every function of the four account modules: its path and what a caller sends.
const TABLE: Array<[string, Call, string, Record<string, unknown>]> = [
  ['personalApi.getPersonal', personalApi.getPersonal as Call, '/personal/getPersonal', { userToken: 't' }],
  ['personalApi.verifyPhone', personalApi.verifyPhone as Call, R + 'verifyPhone', { token: 't', phone: '13800000001', smscode: '123456' }],
  ['personalApi.addOrUpdatePhone', personalApi.addOrUpdatePhone as Call, R + 'addOrUpdatePhone', { userToken: 't', phone: '13800000009', smsCode: '123456' }],
  ['personalApi.addRealName', personalApi.addRealName as Call, R + 'addRealName', { userToken: 't', identity: '王五', identityId: '11010119900101123X' }],
  ['personalApi.updatePassword', personalApi.updatePassword as Call, R + 'updatePassword', { phone: '13800000001', password: 'a&b#c', smsCode: '123456' }],
  ['personalApi.updatePasswordUserName', personalApi.updatePasswordUserName as Call, R + 'updatePasswordUserName', { phone: '13800000002', password: 'x', userId: 1003 }],
  ['personalApi.updateUserImg', personalApi.updateUserImg as Call, '/personal/updateUserImg', { userToken: 't', img: 'https://img.example/a.png?x=1&y=2' }],
  ['personalApi.updateUserNickname', personalApi.updateUserNickname as Call, '/personal/updateUserNickname', { userToken: 't', nickname: '新 名字%' }],
  ['personalApi.updateUserAddress', personalApi.updateUserAddress as Call, '/personal/updateUserAddress', { userToken: 't', address: '' }],
  ['personalApi.findUserAddress', personalApi.findUserAddress as Call, '/personal/findUserAddress', { userToken: 't' }],
  ['personalCenterApi.findUserVipInfo', personalCenterApi.findUserVipInfo as Call, '/personalCenter/findUserVipInfo', { userToken: 't' }],
  ['personalCenterApi.userRechargeCurrency', personalCenterApi.userRechargeCurrency as Call, '/personalCenter/userRechargeCurrency', { userToken: 't', amount: 30, payType: '4' }],
  // The page's own platform and channel are replaced by the common ones.
  ['personalCenterApi.findUserGameList', personalCenterApi.findUserGameList as Call, '/personalCenter/findUserGameList', { userToken: 't', platform: '9', cpId: 'page' }],
  ['noticeMsgApi.findUserUnreadNoticeList', noticeMsgApi.findUserUnreadNoticeList as Call, '/noticeMsg/findUserUnreadNoticeList', { userToken: 't' }],
  ['noticeMsgApi.findUserNoticeList', noticeMsgApi.findUserNoticeList as Call, '/noticeMsg/findUserNoticeList', { userToken: 't' }],
  ['noticeMsgApi.insertNoticeMsgUser', noticeMsgApi.insertNoticeMsgUser as Call, '/noticeMsg/insertNoticeMsgUser', { userToken: 't', noticeId: 7 }],
  ['noticeMsgApi.insertAllNoticeMsgUser', noticeMsgApi.insertAllNoticeMsgUser as Call, '/noticeMsg/insertAllNoticeMsgUser', { userToken: 't' }],
  ['weChatApi.findUserWeChatIsFollow', weChatApi.findUserWeChatIsFollow as Call, '/weChat/findUserWeChatIsFollow', { userToken: 't' }],
]

describe('account modules', () => {
  beforeEach(() => {
    fake().platform.storage.set('cid', '42')
    server.use(http.get('*/prod-api/*', () => HttpResponse.json({ code: 200, msg: 'ok', data: { echo: true } })))
  })

  it('covers every function of the four modules', () => {
    const names = [personalApi, personalCenterApi, noticeMsgApi, weChatApi].flatMap((m) => Object.keys(m))
    expect(names.sort()).toEqual(TABLE.map(([n]) => n.split('.')[1]).sort())
  })

  it.each(TABLE)('%s sends a GET of its path with the caller’s params and the common ones', async (_, call, path, params) => {
    const res = (await call({ params })) as { data: { code: number; data: unknown } }
    expect(res.data).toMatchObject({ code: 200, data: { echo: true } })
    const [req] = received(path)
    expect(req.method).toBe('GET')
    expect(req.path).toBe('/prod-api' + path)
    const { platform: _p, cpId: _c, ...own } = params
    expect(req.query).toMatchObject(Object.fromEntries(Object.entries(own).map(([k, v]) => [k, String(v)])))
    expect(req.query).toMatchObject({ cpId: '42', platform: '1', appType: '3' })
  })

  it('rejects a 402 with the whole body, its data kept', async () => {
    const body = { code: 402, msg: '该手机号绑定了多个账号', data: { userNameList: [{ username: 'a', id: 1 }] } }
    server.use(http.get('*/prod-api/api/v1/recommend/updatePassword', () => HttpResponse.json(body)))
    await expect(personalApi.updatePassword({ params: { phone: '1', password: 'x', smsCode: '1' } })).rejects.toMatchObject({ data: body })
  })

  it('rejects a refusal of a write with its msg readable', async () => {
    server.use(http.get('*/prod-api/noticeMsg/insertAllNoticeMsgUser', () => HttpResponse.json({ code: 500, msg: '操作失败', data: null })))
    await expect(noticeMsgApi.insertAllNoticeMsgUser({ params: { userToken: 't' } })).rejects.toMatchObject({ data: { code: 500, msg: '操作失败' } })
  })
})
