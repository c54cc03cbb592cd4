import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { received, server } from '@/test/backend'
import { fake } from '@/test/fakePlatform'
import { forumZoneApi } from './forumZoneApi'
import { personalCenterApi } from './personalCenterApi'
import { rewardTrialApi } from './rewardTrialApi'

const COMMON = ['platform', 'oaid', 'androidId', 'ua', 'model', 'versioncode', 'cpId', 'appType']

describe('forumZoneApi, rewardTrialApi and findUserVipInfo', () => {
  it.each([
    ['findForumZoneList', () => forumZoneApi.findForumZoneList({ params: { cpId: 'x', platform: 'y' } }), '/forumZone/findForumZoneList', {}],
    ['findRewardTrialList', () => rewardTrialApi.findRewardTrialList({ params: { userToken: 't' } }), '/rewardTrial/findRewardTrialList', { userToken: 't' }],
    ['insertTrial', () => rewardTrialApi.insertTrial({ params: { userToken: 't', trialId: 501 } }), '/rewardTrial/insertTrial', { userToken: 't', trialId: '501' }],
    ['updateTrial', () => rewardTrialApi.updateTrial({ params: { id: 604 } }), '/rewardTrial/updateTrial', { id: '604' }],
    ['findUserVipInfo', () => personalCenterApi.findUserVipInfo({ params: { userToken: 't' } }), '/personalCenter/findUserVipInfo', { userToken: 't' }],
  ])('%s sends a GET with its own parameters and exactly the common ones', async (_name, call, path, own) => {
    server.use(http.get(`*/prod-api${path}`, () => HttpResponse.json({ code: 200, msg: 'ok', data: null })))
    fake().platform.storage.set('cid', '42')
    await call()
    const [req] = received(path)
    expect(req.method).toBe('GET')
    expect(Object.keys(req.query).sort()).toEqual([...Object.keys(own), ...COMMON].sort())
    // The stored channel and platform win over the caller's.
    expect(req.query).toMatchObject({ ...own, cpId: '42', appType: '3' })
  })
})
