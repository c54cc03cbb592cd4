import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { received, server } from '@/test/backend'
import { fake } from '@/test/fakePlatform'
import { vipApi } from './vipApi'
import { memberApi } from './memberApi'

const COMMON = ['platform', 'oaid', 'androidId', 'ua', 'model', 'versioncode', 'cpId', 'appType']

function answerAll(prefix: string) {
  server.use(http.get(`*/prod-api/${prefix}/*`, () => HttpResponse.json({ code: 200, msg: 'ok', data: null })))
}

const matter = { userToken: 't', type: 4 as const, gameName: '', matter: '', phone: '13800000001' }

describe('vipApi and memberApi', () => {
  it.each([
    ['findUserVip', () => vipApi.findUserVip({ params: { userToken: 't' } }), '/vip/findUserVip', { userToken: 't' }],
    ['findVipPrivilegeList', () => vipApi.findVipPrivilegeList({ params: { userToken: 't' } }), '/vip/findVipPrivilegeList', { userToken: 't' }],
    ['insertUserVip', () => vipApi.insertUserVip({ params: { userToken: 't' } }), '/vip/insertUserVip', { userToken: 't' }],
    ['findVipDetailsById', () => vipApi.findVipDetailsById({ params: { id: 12 } }), '/vip/findVipDetailsById', { id: '12' }],
    ['findVipDetailsList', () => vipApi.findVipDetailsList(), '/vip/findVipDetailsList', {}],
    ['findVipList', () => vipApi.findVipList({ params: { userToken: 't' } }), '/vip/findVipList', { userToken: 't' }],
    ['findGrowthList', () => vipApi.findGrowthList({ params: { userToken: 't' } }), '/vip/findGrowthList', { userToken: 't' }],
    ['findUserGrowthList', () => vipApi.findUserGrowthList({ params: { userToken: 't' } }), '/vip/findUserGrowthList', { userToken: 't' }],
    ['findGrowthRules', () => vipApi.findGrowthRules(), '/vip/findGrowthRules', {}],
    ['findEnjoyPrivileges', () => vipApi.findEnjoyPrivileges({ params: { vip: 0 } }), '/vip/findEnjoyPrivileges', { vip: '0' }],
    ['insertVipMatter', () => vipApi.insertVipMatter({ params: matter }), '/vip/insertVipMatter', { ...matter, type: '4' }],
    ['findServiceContact', () => vipApi.findServiceContact({ params: { cpId: 'mine' } }), '/vip/findServiceContact', {}],
    ['findMemberList', () => memberApi.findMemberList(), '/member/findMemberList', {}],
    ['pay', () => memberApi.pay({ params: { userToken: 't', id: 2, payType: 4 } }), '/member/pay', { userToken: 't', id: '2', payType: '4' }],
    ['findUserMemberByUserId', () => memberApi.findUserMemberByUserId({ params: { userToken: 't' } }), '/member/findUserMemberByUserId', { userToken: 't' }],
    ['findUserMemberOrder', () => memberApi.findUserMemberOrder({ params: { userToken: 't' } }), '/member/findUserMemberOrder', { userToken: 't' }],
    ['findMemberRule', () => memberApi.findMemberRule(), '/member/findMemberRule', {}],
  ])('%s sends a GET with its own parameters and exactly the common ones', async (_name, call, path, own) => {
    answerAll('vip')
    answerAll('member')
    fake().platform.storage.set('cid', '42')
    await call()
    const [req] = received(path)
    expect(req.method).toBe('GET')
    expect(req.path).toBe(`/prod-api${path}`)
    expect(Object.keys(req.query).sort()).toEqual([...new Set([...Object.keys(own), ...COMMON])].sort())
    // The caller's cpId never replaces the stored channel's.
    expect(req.query).toMatchObject({ ...own, cpId: '42', appType: '3' })
  })

  it('rejects a refusal with the whole response', async () => {
    server.use(http.get('*/prod-api/vip/insertVipMatter', () => HttpResponse.json({ code: 500, msg: '该功能仅VIP6及以上会员专享', data: null })))
    await expect(vipApi.insertVipMatter({ params: matter })).rejects.toMatchObject({ data: { code: 500, msg: '该功能仅VIP6及以上会员专享' } })
  })
})
