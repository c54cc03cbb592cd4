import { getResponse } from 'msw'
import { describe, expect, it } from 'vitest'
import { recommendApi } from '@/api/api'
import { scenario } from '../state.ts'
import { handlers } from './index.ts'
import { packageBytes } from './packages.ts'

async function get(url: string, headers: Record<string, string> = {}) {
  const res = (await getResponse(handlers, new Request(url, { headers })))!
  return { res, body: new Uint8Array(await res.arrayBuffer()) }
}

describe('fixture packages', () => {
  it('downloadGame answers a package address the fixture serves, an H5 one for platform 3', async () => {
    const { data } = await recommendApi.downloadGame({ params: { gameId: 12 } })
    expect(data.data.downloadUrl).toMatch(/\/fixture\/packages\/game-12\.apk$/)
    const h5 = await recommendApi.downloadGame({ params: { gameId: 12, h5Platform: 3 } })
    expect(h5.data.data.downloadUrl).toMatch(/\/fixture\/packages\/game-12-h5\.apk$/)
    scenario.downloadRefused = true
    await expect(recommendApi.downloadGame({ params: { gameId: 12 } })).rejects.toMatchObject({ data: { code: 500 } })
  })

  it.each<{ name: string; headers: Record<string, string>; status: number; start: number; end: number }>([
    { name: 'the whole file', headers: {}, status: 200, start: 0, end: 4096 },
    { name: 'the rest after a Range', headers: { Range: 'bytes=1000-' }, status: 206, start: 1000, end: 4096 },
    { name: 'the whole file when If-Range no longer matches', headers: { Range: 'bytes=1000-', 'If-Range': '"old"' }, status: 200, start: 0, end: 4096 },
  ])('serves $name with its length', async ({ headers, status, start, end }) => {
    Object.assign(scenario, { packageSize: 4096, packageRate: 0 })
    const { res, body } = await get('http://127.0.0.1:3000/fixture/packages/game-7.apk', headers)
    expect(res.status).toBe(status)
    expect(res.headers.get('Content-Length')).toBe(String(end - start))
    if (status === 206) expect(res.headers.get('Content-Range')).toBe(`bytes ${start}-${end - 1}/4096`)
    expect(Buffer.from(body).equals(Buffer.from(packageBytes(7, start, end)))).toBe(true)
  })

  it('answers 416 past the end and ignores Range when told to', async () => {
    Object.assign(scenario, { packageSize: 4096, packageRate: 0 })
    expect((await get('http://127.0.0.1:3000/fixture/packages/game-7.apk', { Range: 'bytes=4096-' })).res.status).toBe(416)
    scenario.packageIgnoreRange = true
    const { res, body } = await get('http://127.0.0.1:3000/fixture/packages/game-7.apk', { Range: 'bytes=10-' })
    expect([res.status, body.length]).toEqual([200, 4096])
  })
})
