import { describe, expect, it } from 'vitest'
import { received } from '@/test/backend'
import { fake } from '@/test/fakePlatform'
import { matterApi } from './matterApi'

describe('matterApi', () => {
  it('sends every common parameter with an empty params table, and answers the mixed list', async () => {
    fake().platform.storage.set('cid', '42')
    const res = await matterApi.findMatterList({ params: {} })
    const [req] = received('/matter/findMatterList')
    expect(req.method).toBe('GET')
    expect(req.query).toMatchObject({ cpId: '42', appType: '3', platform: '1', model: 'FakePhone' })
    for (const key of ['oaid', 'androidId', 'ua', 'versioncode']) expect(req.query).toHaveProperty(key)
    expect(new Set(res.data.data.matterList.map((m) => m.type))).toEqual(new Set([1, 2, 3]))
  })

  it.each([
    ['insertMatterPresent', { userToken: 't', matterId: 21, content: 'c', QQ: '12345', phone: 'a@b.c', img: '' }],
    ['insertMatterReport', { userToken: 'fx-token-1001', matterId: 1, type: 2, targetId: 9, content: '' }],
    ['insertMatterPrice', { userToken: 'fx-token-1001', gameId: 2, platformName: 'p', headDiscount: '0.1', extendDiscount: '0.2', phone: '13800000001', img: 'a,b' }],
    ['findUserMatterPriceList', { userToken: 'fx-token-1001' }],
    ['findUserMatterPriceById', { userToken: 'fx-token-1001', id: 501 }],
  ] as const)('%s goes to /matter/ with its parameters', async (name, params) => {
    const call = matterApi[name] as (o: { params: Record<string, unknown> }) => Promise<unknown>
    await call({ params })
    const [req] = received(`/matter/${name}`)
    expect(req.query).toMatchObject(Object.fromEntries(Object.entries(params).map(([k, v]) => [k, String(v)])))
  })

  it('rejects a refusal with the whole response', async () => {
    await expect(matterApi.findUserMatterPriceById({ params: { userToken: 'fx-token-1001', id: 999 } })).rejects.toMatchObject({
      data: { code: 500, msg: '举报记录不存在' },
    })
  })
})
