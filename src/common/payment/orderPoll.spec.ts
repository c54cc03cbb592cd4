/*
 * Tests how a single answer is classified and how the repeating poll reacts to a series of them.
 * `answers` scripts the backend, `poll` records the reactions in order, and `tick` moves the fake
 * clock and then lets the network mock reply. The script has to be in place before the poll sends
 * its first request.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { delay, http, HttpResponse } from 'msw'
import { received, server } from '@/test/backend'
import { createOrderPoll, pendingOrderState } from './orderPoll'

const PATH = '*/prod-api/recoveryTrade/findOrderInfoByUserId'

/** Answers the poll's requests in turn with these envelopes; the last one repeats. */
function answers(...bodies: Array<{ code: number; data?: unknown; delayMs?: number }>) {
  let n = 0
  server.use(
    http.get(PATH, async () => {
      // The index stops at the last envelope: with two scripted, requests 1, 2 and 3 get the
      // first, second and second.
      const b = bodies[Math.min(n++, bodies.length - 1)]
      if (b.delayMs) await delay(b.delayMs)
      return HttpResponse.json({ code: b.code, msg: 'x', data: b.data ?? null })
    }),
  )
}

function poll() {
  const seen: string[] = []
  const p = createOrderPoll(() => 'tok', {
    none: () => seen.push('none'),
    pending: (left) => seen.push(`pending ${left}`),
    gone: () => seen.push('gone'),
  })
  return { p, seen }
}

/**
 * Moving the clock fires the interval, but the reply needs real turns of the event loop, which
 * `setImmediate` gives because it is not faked.
 */
async function tick(ms = 1000) {
  await vi.advanceTimersByTimeAsync(ms)
  // Let msw answer.
  for (let i = 0; i < 3; i++) await new Promise((r) => setImmediate(r))
}

beforeEach(() => vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'setTimeout', 'clearTimeout'] }))
afterEach(() => vi.useRealTimers())

describe('pendingOrderState', () => {
  // A resolved answer is "none" whatever its code. For a rejected one the code decides: 401 as
  // number or string is pending, another code is gone, and a missing code is unknown.
  it.each([
    [true, { data: { code: 200, msg: '', data: null } }, { state: 'none' }],
    [false, { data: { code: 401, msg: '', data: { strDateTime: '04:59' } } }, { state: 'pending', strDateTime: '04:59' }],
    [false, { data: { code: 401, msg: '', data: null } }, { state: 'pending', strDateTime: undefined }],
    [false, { data: { code: 500, msg: '', data: null } }, { state: 'gone' }],
    [false, { data: { code: '401', msg: '' } }, { state: 'pending', strDateTime: undefined }],
    [false, { data: { msg: '网络连接失败' } }, { state: 'unknown' }],
    [false, undefined, { state: 'unknown' }],
  ])('resolved %s with %j is %j', (resolved, res, state) => {
    expect(pendingOrderState(resolved, res)).toEqual(state)
  })
})

describe('the unpaid-order poll', () => {
  it('asks first 1000 ms after the start, keeps going through 401 and stops at 200', async () => {
    answers({ code: 401, data: { strDateTime: '04:59' } }, { code: 401, data: { strDateTime: '04:58' } }, { code: 200 })
    const { p, seen } = poll()
    p.start()
    await tick(999)
    expect(received('/findOrderInfoByUserId')).toHaveLength(0)
    await tick(1)
    expect(received('/findOrderInfoByUserId')[0].query.userToken).toBe('tok')
    await tick()
    await tick()
    // Five further intervals show that the 200 cleared the timer; the request count stays at
    // three.
    await tick(5000)
    expect(seen).toEqual(['pending 04:59', 'pending 04:58', 'none'])
    expect(received('/findOrderInfoByUserId')).toHaveLength(3)
    expect(p.running).toBe(false)
  })

  it.each([500, 402])('stops at a refusal with code %i', async (code) => {
    answers({ code })
    const { p, seen } = poll()
    p.start()
    await tick(5000)
    expect(seen).toEqual(['gone'])
    expect(received('/findOrderInfoByUserId')).toHaveLength(1)
  })

  // The request sent at 1000 ms is answered at 3500, so the ticks at 2000 and 3000 are skipped.
  // The tick at 4000 sends the second request, and the test ends at 4600.
  it('sends one request at a time: a slow answer holds the next tick back', async () => {
    answers({ code: 401, data: { strDateTime: '1' }, delayMs: 2500 }, { code: 200 })
    const { p, seen } = poll()
    p.start()
    await tick(1000)
    await tick(2000)
    expect(received('/findOrderInfoByUserId')).toHaveLength(1)
    await tick(600)
    await tick(1000)
    expect(received('/findOrderInfoByUserId')).toHaveLength(2)
    expect(seen).toEqual(['pending 1', 'none'])
  })

  // `stop` bumps the run number, so the answer due at 2500 ms belongs to an earlier run and is
  // dropped before any reaction.
  it('ignores an answer that arrives after it was stopped, and sends nothing more', async () => {
    answers({ code: 401, data: { strDateTime: '04:00' }, delayMs: 1500 })
    const { p, seen } = poll()
    p.start()
    await tick(1000)
    p.stop()
    await tick(5000)
    expect(seen).toEqual([])
    expect(received('/findOrderInfoByUserId')).toHaveLength(1)
  })
})
