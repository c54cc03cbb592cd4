import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { received, server } from '@/test/backend'
import { fake } from '@/test/fakePlatform'
import { signApi } from './signApi'
import { newbieTaskApi } from './newbieTaskApi'

const COMMON = ['platform', 'oaid', 'androidId', 'ua', 'model', 'versioncode', 'cpId', 'appType']

// Every path answers success so the table checks only what goes out.
function answerAll(prefix: string) {
  server.use(http.get(`*/prod-api/${prefix}/*`, () => HttpResponse.json({ code: 200, msg: 'ok', data: null })))
}

describe('signApi and newbieTaskApi', () => {
  it.each([
    ['userSign', () => signApi.userSign({ params: { userToken: 't' } }), '/sign/userSign', { userToken: 't' }],
    ['insertSignCoupon', () => signApi.insertSignCoupon({ params: { userToken: 't', rewardId: 3 } }), '/sign/insertSignCoupon', { userToken: 't', rewardId: '3' }],
    ['finUserCurrencyRecordList', () => signApi.finUserCurrencyRecordList({ params: { userToken: 't' } }), '/sign/finUserCurrencyRecordList', { userToken: 't' }],
    ['updateCurrencyRecordByUserId', () => signApi.updateCurrencyRecordByUserId({ params: { userToken: 't' } }), '/sign/updateCurrencyRecordByUserId', { userToken: 't' }],
    ['findSignRule', () => signApi.findSignRule(), '/sign/findSignRule', {}],
    ['findNewbieTaskList', () => newbieTaskApi.findNewbieTaskList({ params: { userToken: 't' } }), '/newbieTask/findNewbieTaskList', { userToken: 't' }],
    ['findPersonalUserList', () => newbieTaskApi.findPersonalUserList({ params: { userToken: 't' } }), '/newbieTask/findPersonalUserList', { userToken: 't' }],
    ['updateUserNewbie', () => newbieTaskApi.updateUserNewbie({ params: { id: 5, newbieId: 1, userToken: 't' } }), '/newbieTask/updateUserNewbie', { id: '5', newbieId: '1', userToken: 't' }],
    ['isWithin30Days', () => newbieTaskApi.isWithin30Days({ params: { userToken: 't' } }), '/newbieTask/isWithin30Days', { userToken: 't' }],
  ])('%s sends a GET with its own parameters and exactly the common ones', async (_name, call, path, own) => {
    answerAll('sign')
    answerAll('newbieTask')
    fake().platform.storage.set('cid', '42')
    await call()
    const [req] = received(path)
    expect(req.method).toBe('GET')
    expect(req.path).toBe(`/prod-api${path}`)
    expect(Object.keys(req.query).sort()).toEqual([...Object.keys(own), ...COMMON].sort())
    expect(req.query).toMatchObject({ ...own, cpId: '42', appType: '3' })
  })

  it('rejects a refusal with the whole response, its msg readable', async () => {
    server.use(http.get('*/prod-api/sign/userSign', () => HttpResponse.json({ code: 500, msg: '今日已签到', data: null })))
    await expect(signApi.userSign({ params: { userToken: 't' } })).rejects.toMatchObject({ data: { code: 500, msg: '今日已签到' } })
  })
})
