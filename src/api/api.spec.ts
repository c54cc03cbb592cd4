import { describe, expect, it } from 'vitest'
import { getFileAccessHttpUrl, recommendApi } from './api'
import { received, server } from '@/test/backend'
import { http, HttpResponse } from 'msw'
import { fake } from '@/test/fakePlatform'

describe('recommendApi', () => {
  it.each([
    ['with h5Platform', { cpId: 'x', gameId: 7, h5Platform: 3 }, { platform: '3', h5Platform: '3' }],
    ['without h5Platform', { cpId: 'x', gameId: 7, platform: '2' }, { platform: '1' }],
  ])('downloadGame %s', async (_name, params, expected) => {
    server.use(http.get('*/prod-api/api/v1/recommend/downloadGame', () => HttpResponse.json({ code: 200, msg: '', data: { downloadUrl: 'u' } })))
    fake().platform.storage.set('cid', '42')
    await recommendApi.downloadGame({ params })
    const [req] = received('/downloadGame')
    expect(req.query).toMatchObject({ ...expected, cpId: '42', gameId: '7' })
    if (!('h5Platform' in params)) expect(req.query).not.toHaveProperty('h5Platform')
  })

  it('sends a caller’s lower-case cpid beside the common cpId', async () => {
    server.use(http.get('*/prod-api/officialwebsite/tool/registersms', () => HttpResponse.json({ code: 200, msg: '', data: null })))
    fake().platform.storage.set('cid', '42')
    await recommendApi.tool({ params: { phone: '13800000000', cpid: '10086' } })
    expect(received('/registersms')[0].query).toMatchObject({ phone: '13800000000', cpid: '10086', cpId: '42' })
  })
})

describe('getFileAccessHttpUrl', () => {
  it.each([
    ['https://img.example/x.png', undefined, 'https://img.example/x.png'],
    ['temp/a.png', undefined, '/prod-api/sys/common/static/temp/a.png'],
    ['', undefined, '/prod-api/sys/common/static/'],
    ['ftp://a/b', 'ftp', 'ftp://a/b'],
  ])('%j with prefix %j', (url, prefix, out) => {
    expect(getFileAccessHttpUrl(url, prefix)).toBe(out)
  })
})
