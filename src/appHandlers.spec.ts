/*
 * Runs the app's launch and show handlers against a fake platform and a mocked backend, then
 * checks the requests received, the stored values and the URLs opened. Storage, launch arguments
 * and backend scenario are set before the handler that reads them runs, because the handlers look
 * at them at the moment of the call. The launch tests move a fake interval clock and flush between
 * steps so that answers can arrive; the show tests run on real time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createAppHandlers, deepLinkGid, DOWNLOADER_OPTIONS } from './appHandlers'
import { fake } from '@/test/fakePlatform'
import { received, scenario } from '@/test/backend'

async function flush() {
  // Let the mocked requests answer between timer ticks.
  for (let i = 0; i < 5; i++) await vi.advanceTimersByTimeAsync(0)
  await new Promise((r) => setTimeout(r, 0))
}

/**
 * `open` is async because `onShow` calls `.catch` on what it returns; a plain function would throw
 * there and land in the handler's own catch.
 */
function setup() {
  const opened: string[] = []
  const queryAll = vi.fn()
  const handlers = createAppHandlers({ queryAll, open: async (url) => void opened.push(url) })
  return { handlers, opened, queryAll }
}

describe('launch', () => {
  // `setTimeout` stays real, since `flush` waits on it to let the mocked requests finish.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] }))
  afterEach(() => vi.useRealTimers())

  it('locks portrait and starts no timer without a stored token', async () => {
    const { handlers } = setup()
    handlers.onLaunch()
    expect(fake().orientation).toBe('portrait-primary')
    // Stored too late on purpose: `onLaunch` reads the token once and has already returned. The
    // two minutes that follow would hold 120 poll ticks and two heartbeats if either timer ran.
    fake().platform.storage.set('Access-Token', 'later')
    await vi.advanceTimersByTimeAsync(120_000)
    expect(received('/findOrderInfoByUserId')).toHaveLength(0)
    expect(received('/countLogonAvgTime')).toHaveLength(0)
  })

  // `onLaunch` drops an unsendable token before it reads storage, so the read finds nothing and it
  // returns early. With those two steps swapped, both timers would start with the bad token.
  it('logs out a stored token that no request could carry, and starts no timer for it', async () => {
    fake().platform.storage.set('Access-Token', 'fx\u0007令牌')
    fake().platform.storage.set('hasLogin', 'true')
    const { handlers } = setup()
    handlers.onLaunch()
    expect([fake().platform.storage.get('Access-Token'), fake().platform.storage.get('hasLogin')]).toEqual([null, null])
    await vi.advanceTimersByTimeAsync(120_000)
    expect(received('/findOrderInfoByUserId')).toHaveLength(0)
    expect(received('/countLogonAvgTime')).toHaveLength(0)
  })

  it('stops the order poll at the first resolved answer', async () => {
    fake().platform.storage.set('Access-Token', 'tok')
    const { handlers } = setup()
    handlers.onLaunch()
    await vi.advanceTimersByTimeAsync(999)
    expect(received('/findOrderInfoByUserId')).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(1)
    await flush()
    // Room for five more ticks. The flush before it matters: a poll still waiting for its answer
    // would skip them too, and the test would pass for the wrong reason.
    await vi.advanceTimersByTimeAsync(5000)
    await flush()
    expect(received('/findOrderInfoByUserId')).toHaveLength(1)
    expect(received('/findOrderInfoByUserId')[0].query.userToken).toBe('tok')
  })

  it('keeps polling through 401 answers, noting the time left, and stops when paid', async () => {
    // Three waiting answers and then a resolved one make the four requests expected below.
    scenario.orderWaiting = 3
    scenario.orderTimeLeft = '03:10'
    fake().platform.storage.set('Access-Token', 'tok')
    const { handlers } = setup()
    handlers.onLaunch()
    for (let i = 0; i < 3; i++) {
      await vi.advanceTimersByTimeAsync(1000)
      // The poll skips a tick while a request is in flight, so every answer must land before the
      // clock moves on.
      await flush()
      expect(handlers.state.strDateTime).toBe('03:10')
    }
    await vi.advanceTimersByTimeAsync(1000)
    await flush()
    await vi.advanceTimersByTimeAsync(3000)
    await flush()
    expect(received('/findOrderInfoByUserId')).toHaveLength(4)
    expect(handlers.orderPoll.running).toBe(false)
  })

  it('stops the poll on any other refusal', async () => {
    const { http, HttpResponse } = await import('msw')
    const { server } = await import('@/test/backend')
    server.use(http.get('*/prod-api/recoveryTrade/findOrderInfoByUserId', () => HttpResponse.json({ code: 500, msg: 'x', data: null })))
    fake().platform.storage.set('Access-Token', 'tok')
    const { handlers } = setup()
    handlers.onLaunch()
    await vi.advanceTimersByTimeAsync(1000)
    await flush()
    await vi.advanceTimersByTimeAsync(3000)
    await flush()
    expect(received('/findOrderInfoByUserId')).toHaveLength(1)
    expect(handlers.state.strDateTime).toBeUndefined()
  })

  // The heartbeat reads the token kept in the handlers' state, not storage, so clearing storage
  // changes nothing: 120 s at 60 s a beat gives two beats.
  it('sends the heartbeat every 60 s with the launch token, after logout too', async () => {
    fake().platform.storage.set('Access-Token', 'launch-tok')
    const { handlers } = setup()
    handlers.onLaunch()
    fake().platform.storage.clear()
    await vi.advanceTimersByTimeAsync(120_000)
    await flush()
    const beats = received('/countLogonAvgTime')
    expect(beats.map((b) => b.query.userToken)).toEqual(['launch-tok', 'launch-tok'])
  })
})

describe('show', () => {
  it('initialises the downloader and reloads the list only on code 0', () => {
    const { handlers, queryAll } = setup()
    handlers.onShow()
    expect(fake().callsOf('downloader', 'init')[0].args[0]).toEqual(DOWNLOADER_OPTIONS)
    expect(queryAll).toHaveBeenCalledTimes(1)
    fake().downloader.state.initAnswer = { code: 3 }
    handlers.onShow()
    expect(queryAll).toHaveBeenCalledTimes(1)
  })

  it('counts the show only when logged in', async () => {
    const { handlers } = setup()
    handlers.onShow()
    fake().platform.storage.set('Access-Token', 'tok')
    handlers.onShow()
    // The count is sent without being awaited, so the test gives it a moment to reach the backend.
    await new Promise((r) => setTimeout(r, 20))
    expect(received('/countLogonNum').map((r) => r.query.userToken)).toEqual(['tok'])
  })

  // The text is split at "game?" and must give exactly two pieces with a non-empty second one.
  // 'game?1game?2' gives three pieces and a bare 'game?' an empty second, so neither opens a page.
  it.each([
    ['qmbox://open/game?123', '123'],
    ['qmbox://open/game?gid=5&from=share', 'gid=5&from=share'],
    ['qmbox://open/nothing', undefined],
    ['qmbox://open/game?', undefined],
    ['game?1game?2', undefined],
    ['', undefined],
  ])('deep link %j opens gid %j', (args, gid) => {
    expect(deepLinkGid(args)).toBe(gid)
    const { handlers, opened } = setup()
    fake().platform.runtime.setLaunchArgs(args)
    handlers.onShow()
    expect(opened).toEqual(gid === undefined ? [] : [`/pages/gamedetails/gamedetails?gid=${gid}`])
    // `onShow` empties the launch arguments once handled; otherwise the next show would open the
    // same game again.
    expect(fake().platform.runtime.getLaunchArgs()).toBe('')
    handlers.onShow()
    expect(opened).toHaveLength(gid === undefined ? 0 : 1)
  })
})
