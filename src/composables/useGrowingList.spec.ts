import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope, nextTick, ref } from 'vue'
import { useGrowingList } from './useGrowingList'

// A stand-in observer the test drives: `reach()` reports the observed element as near the screen.
class FakeObserver {
  static last: FakeObserver | undefined
  disconnected = false
  constructor(private readonly callback: IntersectionObserverCallback) {
    FakeObserver.last = this
  }
  observe() {}
  disconnect() {
    this.disconnected = true
  }
  reach() {
    this.callback([{ isIntersecting: true } as IntersectionObserverEntry], this as unknown as IntersectionObserver)
  }
}

beforeEach(() => vi.stubGlobal('IntersectionObserver', FakeObserver))
afterEach(() => vi.unstubAllGlobals())

describe('useGrowingList', () => {
  it('draws the first rows and a step more each time the end comes near, until all are drawn', async () => {
    const scope = effectScope()
    const source = ref(Array.from({ length: 45 }, (_, i) => i))
    const list = scope.run(() => useGrowingList(source, { first: 20, step: 20 }))!
    expect(list.rows.value).toHaveLength(20)
    list.sentinel(document.createElement('div'))
    await nextTick()
    FakeObserver.last!.reach()
    expect(list.rows.value).toHaveLength(40)
    list.sentinel(document.createElement('div'))
    await nextTick()
    FakeObserver.last!.reach()
    expect(list.rows.value).toHaveLength(45)
    expect(list.more.value).toBe(false)
    scope.stop()
    expect(FakeObserver.last!.disconnected).toBe(true)
  })

  it('follows a new answer without drawing more than it has', () => {
    const source = ref([1, 2, 3])
    const list = effectScope().run(() => useGrowingList(source))!
    expect(list.rows.value).toEqual([1, 2, 3])
    expect(list.more.value).toBe(false)
    source.value = Array.from({ length: 100 }, (_, i) => i)
    expect(list.rows.value).toHaveLength(20)
    expect(list.more.value).toBe(true)
  })
})
