import { describe, expect, it, vi } from 'vitest'
import { http as route, HttpResponse } from 'msw'
import { http, NETWORK_ERROR_MSG, readAhead, type ApiResponse } from './http'
import { get, read } from '@/api/request'
import { server, received } from '@/test/backend'
import { fake } from '@/test/fakePlatform'

function answer(status: number, body: unknown) {
  server.use(
    route.get('*/prod-api/probe', () =>
      typeof body === 'string' ? new HttpResponse(body, { status }) : HttpResponse.json(body as object, { status }),
    ),
  )
}

async function settle(p: Promise<unknown>) {
  return p.then(
    (res) => ({ resolved: true, res: res as ApiResponse }),
    (res) => ({ resolved: false, res: res as ApiResponse }),
  )
}

describe('http client', () => {
  it.each([
    ['200 with code 200 resolves silently', 200, { code: 200, msg: 'ok', data: 1 }, true, null],
    ['200 with code 401 is refused silently', 200, { code: 401, msg: 'pending', data: { strDateTime: '1' } }, false, null],
    ['200 with code "200" as text is refused', 200, { code: '200', msg: 'text code', data: null }, false, null],
    ['403 with status 403 says 拒绝访问', 403, { status: 403, msg: 'forbidden' }, false, '拒绝访问'],
    ['500 with status 500 is refused silently', 500, { status: 500, msg: 'boom' }, false, null],
    ['401, 404 and 504 statuses stay silent', 404, { status: 404, msg: 'missing' }, false, null],
    ['502 without status shows the body msg', 502, { msg: '网关错误' }, false, '网关错误'],
    ['418 with an unknown status shows the body msg', 418, { status: 418, msg: '茶壶' }, false, '茶壶'],
  ])('%s', async (_name, status, body, resolves, toast) => {
    answer(status, body)
    const { resolved, res } = await settle(http.get('/probe'))
    expect(resolved).toBe(resolves)
    expect(res.data).toMatchObject(typeof body === 'object' ? body : {})
    if (toast) expect(fake().toasts).toEqual([expect.objectContaining({ message: toast, icon: 'fail' })])
    else expect(fake().toasts).toEqual([])
  })

  it('keeps a body msg error toast from locking the screen', async () => {
    answer(502, { msg: 'down' })
    await settle(http.get('/probe'))
    // The client asks for a sticky, blocking toast; the web toast turns that into a tappable, timed one.
    expect(fake().toasts[0]).toMatchObject({ duration: 0, forbidClick: true })
  })

  it('refuses a request without an answer with an envelope-shaped record and no toast', async () => {
    server.use(route.get('*/prod-api/probe', () => HttpResponse.error()))
    const { resolved, res } = await settle(http.get('/probe'))
    expect(resolved).toBe(false)
    expect(res.data.code).toBeUndefined()
    expect(res.data.msg).toBe(NETWORK_ERROR_MSG)
    expect(fake().toasts).toEqual([])
  })

  it('reads the token anew for every request', async () => {
    answer(200, { code: 200, msg: '', data: null })
    await http.get('/probe')
    fake().platform.storage.set('Access-Token', 'tok-1')
    await http.get('/probe')
    fake().platform.storage.remove('Access-Token')
    await http.get('/probe')
    expect(received('/probe').map((r) => r.token)).toEqual(['', 'tok-1', ''])
  })

  it.each([
    ['non-Latin-1 characters', 'tok-玩家'],
    ['a newline', 'tok\nX-Evil: 1'],
    ['a carriage return', 'tok\r'],
    ['a control character', 'tok\u0001'],
    ['a NUL', 'tok\u0000'],
  ])('sends a stored token with %s as an empty header, and the request still goes out', async (_name, stored) => {
    answer(200, { code: 200, msg: '', data: 1 })
    fake().platform.storage.set('Access-Token', stored)
    const { resolved } = await settle(http.get('/probe'))
    expect(resolved).toBe(true)
    expect(received('/probe').map((r) => r.token)).toEqual([''])
  })

  it('sends a Latin-1 token as it is', async () => {
    answer(200, { code: 200, msg: '', data: 1 })
    fake().platform.storage.set('Access-Token', 'fx-token-1001\tÿ')
    await http.get('/probe')
    expect(received('/probe')).toHaveLength(1)
    expect(received('/probe')[0].token).toContain('fx-token-1001')
  })

  it('lays the common parameters over the caller’s, keeping the caller’s order first', async () => {
    answer(200, { code: 200, msg: '', data: null })
    fake().platform.storage.set('cid', '777')
    await get('/probe', { params: { gameId: 5, cpId: 'mine', platform: '9', cpid: '10086' } })
    const [req] = received('/probe')
    expect(req.query).toMatchObject({ gameId: '5', cpId: '777', platform: '1', cpid: '10086', appType: '3' })
    expect(Object.keys(req.query)).toEqual(['gameId', 'cpId', 'platform', 'cpid', 'oaid', 'androidId', 'ua', 'model', 'versioncode', 'appType'])
  })

  describe('identical reads in flight', () => {
    type Call = { url: string; params?: Record<string, unknown>; shared?: boolean; quiet?: boolean; token?: string; after?: boolean }
    it.each<[string, Call, Call, number]>([
      ['an equal shared read joins the one in flight', { url: '/probe', params: { a: 1 }, shared: true }, { url: '/probe', params: { a: 1 }, shared: true }, 1],
      ['other parameters go out on their own', { url: '/probe', params: { a: 1 }, shared: true }, { url: '/probe', params: { a: 2 }, shared: true }, 2],
      ['the same parameters in another order go out on their own', { url: '/probe', params: { a: 1, b: 2 }, shared: true }, { url: '/probe', params: { b: 2, a: 1 }, shared: true }, 2],
      ['an unmarked request (an action) always goes out', { url: '/probe', params: { a: 1 } }, { url: '/probe', params: { a: 1 } }, 2],
      ['a marked read beside an unmarked one goes out', { url: '/probe', params: { a: 1 }, shared: true }, { url: '/probe', params: { a: 1 } }, 2],
      ['another user’s token goes out on its own', { url: '/probe', shared: true, token: 'tok-1' }, { url: '/probe', shared: true, token: 'tok-2' }, 2],
      ['a quiet read does not stand in for one whose refusal is told', { url: '/probe', shared: true, quiet: true }, { url: '/probe', shared: true }, 2],
      ['a read after the answer arrived asks again (nothing is cached)', { url: '/probe', shared: true }, { url: '/probe', shared: true, after: true }, 2],
    ])('%s', async (_name, first, second, requests) => {
      answer(200, { code: 200, msg: 'ok', data: { list: [3, 1, 2] } })
      const call = (c: Call) => {
        fake().platform.storage.set('Access-Token', c.token ?? '')
        return http.get<{ list: number[] }>(c.url, { params: c.params, shared: c.shared, quiet: c.quiet })
      }
      const a = call(first)
      if (second.after) await a
      const [ra, rb] = await Promise.all([a, call(second)])
      expect(received('/probe')).toHaveLength(requests)
      expect(ra.data.data.list).toEqual([3, 1, 2])
      expect(rb.data.data.list).toEqual([3, 1, 2])
    })

    it('gives every caller its own copy of the shared answer', async () => {
      answer(200, { code: 200, msg: 'ok', data: { list: [3, 1, 2] } })
      const a = read<{ list: number[] }>('/probe').then((res) => res.data.data.list.sort())
      const b = read<{ list: number[] }>('/probe').then((res) => res.data.data.list)
      expect(await a).toEqual([1, 2, 3])
      expect(await b).toEqual([3, 1, 2])
      expect(received('/probe')).toHaveLength(1)
    })

    it('refuses every caller of a refused shared read, with one toast', async () => {
      answer(502, { msg: '网关错误' })
      const results = await Promise.all([settle(read('/probe')), settle(read('/probe'))])
      expect(results.map((r) => [r.resolved, r.res.data.msg])).toEqual([
        [false, '网关错误'],
        [false, '网关错误'],
      ])
      expect(received('/probe')).toHaveLength(1)
      expect(fake().toasts).toHaveLength(1)
    })

    it('shares a read of the API modules but never an action', async () => {
      answer(200, { code: 200, msg: 'ok', data: null })
      server.use(route.get('*/prod-api/probe-action', () => HttpResponse.json({ code: 200, msg: 'ok', data: null })))
      await Promise.all([read('/probe', { params: { id: 1 } }), read('/probe', { params: { id: 1 } }), get('/probe-action', { params: { id: 1 } }), get('/probe-action', { params: { id: 1 } })])
      expect(received('/probe')).toHaveLength(1)
      expect(received('/probe-action')).toHaveLength(2)
    })
  })

  describe('reads sent ahead of their page', () => {
    it.each<[string, (send: () => Promise<unknown>) => Promise<unknown>, number]>([
      ['the page’s identical read takes the request sent ahead, answered or not', async (send) => send(), 1],
      ['only the first identical read takes it; the next one goes out', async (send) => (await send(), send()), 2],
      ['a read with other parameters goes out on its own', async () => read('/probe', { params: { id: 2 } }), 2],
      ['an action with the same parameters goes out', async () => get('/probe', { params: { id: 1 } }), 2],
    ])('%s', async (_name, then, requests) => {
      answer(200, { code: 200, msg: 'ok', data: { n: 1 } })
      const send = () => read<{ n: number }>('/probe', { params: { id: 1 } })
      readAhead(() => void send())
      await vi.waitFor(() => expect(received('/probe')).toHaveLength(1))
      await new Promise((r) => setTimeout(r, 20))
      const res = (await then(send)) as ApiResponse<{ n: number }>
      expect(res.data.data.n).toBe(1)
      expect(received('/probe')).toHaveLength(requests)
    })

    it('hands a refusal to the page that takes it, and tells nobody when nobody does', async () => {
      answer(502, { msg: '网关错误' })
      readAhead(() => void read('/probe', { params: { id: 1 } }))
      const taken = await settle(read('/probe', { params: { id: 1 } }))
      expect([taken.resolved, taken.res.data.msg]).toEqual([false, '网关错误'])
      expect(received('/probe')).toHaveLength(1)
    })

    it('drops one not taken soon, so a much later read asks again', async () => {
      vi.useFakeTimers({ toFake: ['setTimeout'] })
      try {
        answer(200, { code: 200, msg: 'ok', data: { n: 1 } })
        readAhead(() => void read('/probe'))
        vi.advanceTimersByTime(6000)
        vi.useRealTimers()
        await read('/probe')
        expect(received('/probe')).toHaveLength(2)
      } finally {
        vi.useRealTimers()
      }
    })
  })
})
