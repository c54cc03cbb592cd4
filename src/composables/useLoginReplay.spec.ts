import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { useLoginReplay } from './useLoginReplay'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

function setup(options: Parameters<typeof useLoginReplay>[0]) {
  const scope = effectScope()
  const replay = scope.run(() => useLoginReplay<number>(options))!
  const acted: number[] = []
  return { scope, replay, acted, act: (a: number) => acted.push(a) }
}

describe('login replay, reloaded mode', () => {
  it.each([
    // code, reload outcome, replayed
    [1, 'ok', [1]],
    [4, 'ok', [4]],
    [2, 'refused', []],
    [undefined, 'ok', []],
  ] as const)('code %j after a %s reload replays %j', async (code, outcome, replayed) => {
    const { replay, acted, act } = setup({ mode: 'reloaded' })
    if (code !== undefined) replay.remember(code)
    replay.replay(act, outcome === 'ok' ? Promise.resolve() : Promise.reject(new Error('refused')))
    await vi.advanceTimersByTimeAsync(0)
    expect(acted).toEqual(replayed)
    expect(replay.pending.value).toBeUndefined()
  })

  it('runs as soon as the reload arrives, without waiting a fixed time, and only once', async () => {
    const { replay, acted, act } = setup({ mode: 'reloaded' })
    replay.remember(1)
    let arrive!: () => void
    replay.replay(act, new Promise<void>((r) => (arrive = r)))
    await vi.advanceTimersByTimeAsync(5000)
    expect(acted).toEqual([])
    arrive()
    await vi.advanceTimersByTimeAsync(0)
    expect(acted).toEqual([1])
    replay.replay(act, Promise.resolve())
    await vi.advanceTimersByTimeAsync(0)
    expect(acted).toEqual([1])
  })

  it('runs nothing once its scope has ended', async () => {
    const { scope, replay, acted, act } = setup({ mode: 'reloaded' })
    replay.remember(2)
    let arrive!: () => void
    replay.replay(act, new Promise<void>((r) => (arrive = r)))
    scope.stop()
    arrive()
    await vi.advanceTimersByTimeAsync(0)
    expect(acted).toEqual([])
  })
})

describe('login replay, timed mode', () => {
  it('waits its delay and replays even after a failed reload', async () => {
    const { replay, acted, act } = setup({})
    replay.remember(3)
    replay.replay(act, Promise.reject(new Error('refused')))
    await vi.advanceTimersByTimeAsync(999)
    expect(acted).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(acted).toEqual([3])
  })
})

describe('login replay, reloaded mode with a least delay', () => {
  it.each([
    // reload arrives at (ms), refused, replayed at (ms or none)
    [200, false, 1000],
    [1500, false, 1500],
    [200, true, undefined],
  ])('a reload at %i ms (refused: %s) replays at %j', async (at, refused, when) => {
    const { replay, acted, act } = setup({ mode: 'reloaded', delay: 1000 })
    replay.remember(4)
    replay.replay(act, new Promise<void>((resolve, reject) => setTimeout(() => (refused ? reject(new Error('x')) : resolve()), at)))
    const stops = [at - 1, 999, 1000, at, 3000].filter((x) => x >= 0).sort((a, b) => a - b)
    let now = 0
    let ranAt: number | undefined
    for (const s of stops) {
      await vi.advanceTimersByTimeAsync(s - now)
      now = s
      if (ranAt === undefined && acted.length) ranAt = now
    }
    expect(ranAt).toBe(when)
  })
})
