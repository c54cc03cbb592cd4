import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope, nextTick, ref, watch, type Ref } from 'vue'
import { usePainted, useRevealed } from './useRevealed'

const FRAME_MS = 16

beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] }))
afterEach(() => vi.useRealTimers())

/** Every value the ref takes, in order, under a name. */
function record(log: string[], name: string, r: Ref<unknown>) {
  watch(r, (v) => log.push(`${name}:${v}`), { flush: 'sync' })
}

function inScope<T>(fn: () => T) {
  const scope = effectScope()
  return { value: scope.run(fn)!, stop: () => scope.stop() }
}

describe('parts built after the first paint', () => {
  it('builds none before a frame with the list has been painted, then a few per turn', async () => {
    const log: string[] = []
    const icons = inScope(() => {
      const r = useRevealed(7, { perTurn: 3 })
      record(log, 'icons', r)
      return r
    })
    await vi.advanceTimersByTimeAsync(FRAME_MS - 1)
    expect(icons.value.value).toBe(0)
    await vi.runAllTimersAsync()
    expect(log).toEqual(['icons:3', 'icons:6', 'icons:Infinity'])
    icons.stop()
  })

  it('waits until there is something to show, and then shows a longer list at once', async () => {
    const n = ref(0)
    const players = inScope(() => useRevealed(n))
    await vi.runAllTimersAsync()
    expect(players.value.value).toBe(0)
    n.value = 2
    await nextTick()
    await vi.runAllTimersAsync()
    expect(players.value.value).toBe(Infinity)
    n.value = 5
    await nextTick()
    expect(players.value.value).toBe(Infinity)
    players.stop()
  })

  it('lets two lists take their turns one after the other', async () => {
    const log: string[] = []
    const both = inScope(() => {
      record(log, 'a', useRevealed(2))
      record(log, 'b', useRevealed(2))
    })
    await vi.runAllTimersAsync()
    expect(log).toEqual(['a:1', 'b:1', 'a:Infinity', 'b:Infinity'])
    both.stop()
  })

  it('builds nothing once its owner is gone', async () => {
    const gone = inScope(() => useRevealed(3))
    const flag = inScope(() => usePainted(() => true))
    await vi.advanceTimersByTimeAsync(FRAME_MS - 1)
    gone.stop()
    flag.stop()
    await vi.runAllTimersAsync()
    expect(gone.value.value).toBe(0)
    expect(flag.value.value).toBe(false)
  })

  it('raises a flag after the frame in which its condition first holds, and keeps it up', async () => {
    const ready = ref(false)
    const drawn = inScope(() => usePainted(() => ready.value))
    await vi.runAllTimersAsync()
    expect(drawn.value.value).toBe(false)
    ready.value = true
    await nextTick()
    await vi.advanceTimersByTimeAsync(FRAME_MS - 1)
    expect(drawn.value.value).toBe(false)
    await vi.runAllTimersAsync()
    expect(drawn.value.value).toBe(true)
    ready.value = false
    await nextTick()
    expect(drawn.value.value).toBe(true)
    drawn.stop()
  })
})
