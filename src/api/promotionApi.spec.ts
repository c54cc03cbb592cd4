import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { received, server } from '@/test/backend'
import { fake } from '@/test/fakePlatform'
import { promotionApi } from './promotionApi'
import { withdrawalApi } from './withdrawalApi'

const COMMON = ['platform', 'oaid', 'androidId', 'ua', 'model', 'versioncode', 'cpId', 'appType']

describe('promotionApi and withdrawalApi', () => {
  it.each([
    ['findPromotionList', () => promotionApi.findPromotionList({ params: { userToken: 't' } }), '/promotion/findPromotionList', { userToken: 't' }],
    ['insertPromotionUser', () => promotionApi.insertPromotionUser(), '/promotion/insertPromotionUser', {}],
    ['insertOwPromotionUser', () => promotionApi.insertOwPromotionUser({ params: { userToken: 't', id: 4 } }), '/promotion/insertOwPromotionUser', { userToken: 't', id: '4' }],
    ['findPromotionUserInfo', () => promotionApi.findPromotionUserInfo({ params: { userToken: 't' } }), '/promotion/findPromotionUserInfo', { userToken: 't' }],
    ['findPromotionInfo', () => promotionApi.findPromotionInfo(), '/promotion/findPromotionInfo', {}],
    ['findUserMyBenefits', () => promotionApi.findUserMyBenefits({ params: { userToken: 't' } }), '/promotion/findUserMyBenefits', { userToken: 't' }],
    ['userPromotionAmount', () => promotionApi.userPromotionAmount({ params: { userToken: 't' } }), '/promotion/userPromotionAmount', { userToken: 't' }],
    ['promotionRuleInfo', () => promotionApi.promotionRuleInfo(), '/promotion/promotionRuleInfo', {}],
    [
      'userBindingAlipay',
      () => promotionApi.userBindingAlipay({ params: { alipayName: ' 张三 ', userToken: 't', alipayAccount: '13800000001', smsCode: '123456' } }),
      '/promotion/userBindingAlipay',
      { alipayName: ' 张三 ', userToken: 't', alipayAccount: '13800000001', smsCode: '123456' },
    ],
    ['userWithdrawal', () => promotionApi.userWithdrawal({ params: { userToken: 't', amount: '12.5' } }), '/promotion/userWithdrawal', { userToken: 't', amount: '12.5' }],
    ['findPromotionGroupRules', () => promotionApi.findPromotionGroupRules(), '/promotion/findPromotionGroupRules', {}],
    ['getUserAccountById', () => withdrawalApi.getUserAccountById(), '/api/v1/withdrawal/getUserAccountById', {}],
    ['bindAlipayAccount', () => withdrawalApi.bindAlipayAccount(), '/api/v1/withdrawal/bindAlipayAccount', {}],
    ['withdrawalApi.userWithdrawal', () => withdrawalApi.userWithdrawal(), '/api/v1/withdrawal/userWithdrawal', {}],
    ['userWithdrawalRecord', () => withdrawalApi.userWithdrawalRecord(), '/api/v1/withdrawal/userWithdrawalRecord', {}],
  ])('%s sends a GET with its own parameters and exactly the common ones', async (_name, call, path, own) => {
    server.use(http.get(`*/prod-api${path}`, () => HttpResponse.json({ code: 200, msg: 'ok', data: null })))
    fake().platform.storage.set('cid', '42')
    await call()
    const [req] = received(path)
    expect(req.method).toBe('GET')
    expect(req.path).toBe(`/prod-api${path}`)
    expect(Object.keys(req.query).sort()).toEqual([...Object.keys(own), ...COMMON].sort())
    expect(req.query).toMatchObject({ ...own, cpId: '42', appType: '3' })
  })

  it.each([400, 402, 500])('rejects a withdrawal refused with %i with the whole response, code and msg readable', async (code) => {
    server.use(http.get('*/prod-api/promotion/userWithdrawal', () => HttpResponse.json({ code, msg: '不行', data: null })))
    await expect(promotionApi.userWithdrawal({ params: { userToken: 't', amount: '10' } })).rejects.toMatchObject({ data: { code, msg: '不行' } })
  })
})
