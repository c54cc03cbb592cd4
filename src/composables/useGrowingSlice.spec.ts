import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope, shallowRef } from 'vue'
import { useGrowingSlice } from './useGrowingSlice'

const rows = (n: number) => Array.from({ length: n }, (_, i) => i)

describe('useGrowingSlice', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('draws the first entries at once, the rest a step per turn, and starts over for a new list', async () => {
    const scope = effectScope()
    const list = shallowRef(rows(10))
    const shown = scope.run(() => useGrowingSlice(() => list.value, { first: 3, step: 4 }))!
    expect(shown.value).toEqual([0, 1, 2])
    await vi.advanceTimersByTimeAsync(16)
    expect(shown.value).toHaveLength(7)
    await vi.advanceTimersByTimeAsync(16)
    expect(shown.value).toEqual(list.value)
    list.value = rows(5)
    await vi.advanceTimersByTimeAsync(0)
    expect(shown.value).toEqual([0, 1, 2])
    scope.stop()
    await vi.advanceTimersByTimeAsync(100)
    expect(vi.getTimerCount()).toBe(0)
  })
})
