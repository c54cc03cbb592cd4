import { describe, expect, it } from 'vitest'
import { personalApi } from './personalApi'
import { received } from '@/test/backend'
import { fake } from '@/test/fakePlatform'

const TOKEN = 'fx-token-1001'

describe('personalApi', () => {
  it.each<[keyof typeof personalApi, Record<string, string | number>, string, string]>([
    ['getPersonal', { userToken: TOKEN }, '/prod-api/personal/getPersonal', ''],
    ['verifyPhone', { token: TOKEN, phone: '13800000001', smscode: '123456' }, '/prod-api/api/v1/recommend/verifyPhone', '验证成功'],
    ['addOrUpdatePhone', { userToken: TOKEN, phone: '13800000009', smsCode: '123456' }, '/prod-api/api/v1/recommend/addOrUpdatePhone', '绑定成功'],
    ['addRealName', { userToken: TOKEN, identity: '王五', identityId: '11010119900101123X' }, '/prod-api/api/v1/recommend/addRealName', '实名认证成功'],
    ['updatePassword', { phone: '13800000001', password: 'new', smsCode: '123456' }, '/prod-api/api/v1/recommend/updatePassword', '密码修改成功'],
    ['updatePasswordUserName', { phone: '13800000002', password: 'new', userId: 1003 }, '/prod-api/api/v1/recommend/updatePasswordUserName', '密码修改成功'],
    ['updateUserImg', { userToken: TOKEN, img: 'https://img.example/a.png' }, '/prod-api/personal/updateUserImg', '修改成功'],
    ['updateUserNickname', { userToken: TOKEN, nickname: '新名字' }, '/prod-api/personal/updateUserNickname', '昵称修改成功'],
    ['updateUserAddress', { userToken: TOKEN, address: '' }, '/prod-api/personal/updateUserAddress', '地址已删除'],
    ['findUserAddress', { userToken: TOKEN }, '/prod-api/personal/findUserAddress', ''],
  ])('%s sends a GET to its path with its params and the common ones', async (name, params, path, msg) => {
    fake().platform.storage.set('cid', '42')
    const call = personalApi[name] as unknown as (o: { params: Record<string, unknown> }) => Promise<{ data: { code?: number; msg: string } }>
    const res = await call({ params })
    expect(res.data.code).toBe(200)
    if (msg) expect(res.data.msg).toBe(msg)
    const [req] = received(path)
    expect(req.method).toBe('GET')
    expect(req.path).toBe(path)
    expect(req.query).toMatchObject({ ...Object.fromEntries(Object.entries(params).map(([k, v]) => [k, String(v)])), cpId: '42', appType: '3' })
  })

  it('a parameter named like a common one goes out with the common value', async () => {
    fake().platform.storage.set('cid', '42')
    await personalApi.getPersonal({ params: { userToken: TOKEN, cpId: 'mine', platform: '9' } })
    expect(received('/getPersonal')[0].query).toMatchObject({ cpId: '42', platform: '1' })
  })

  it('answers the profile of the token', async () => {
    const res = await personalApi.getPersonal({ params: { userToken: TOKEN } })
    expect(res.data.data).toEqual({
      userInfo: { username: 'player01', nickname: '玩家一号', identity: '张三', img: '/fixture/avatar/1001.png', phone: '13800000001' },
      strPhone: '138****0001',
      isReal: 1,
    })
  })

  it('refuses updatePassword for a phone with several accounts with code 402 and the account list', async () => {
    const refusal = await personalApi.updatePassword({ params: { phone: '13800000002', password: 'x', smsCode: '123456' } }).catch((e: unknown) => e)
    expect((refusal as { data: unknown }).data).toEqual({
      code: 402,
      msg: '该手机号绑定了多个账号',
      data: { userNameList: [{ username: 'multi_a', id: 1002 }, { username: 'multi_b', id: 1003 }, { username: 'multi_c', id: 1004 }] },
    })
  })
})
