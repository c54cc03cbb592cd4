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
