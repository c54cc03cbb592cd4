import { afterEach, describe, expect, it, vi } from 'vitest'
import { effectScope, nextTick, shallowRef } from 'vue'
import { useShownRows } from './useShownRows'

// A stand-in observer the test drives: `seen` reports the sentinel in view.
class FakeObserver {
  static last: FakeObserver | undefined
  observed = new Set<Element>()
  disconnected = false
  constructor(private cb: IntersectionObserverCallback) {
    FakeObserver.last = this
  }
  observe(el: Element) {
    this.observed.add(el)
  }
  unobserve(el: Element) {
    this.observed.delete(el)
  }
  disconnect() {
    this.disconnected = true
    this.observed.clear()
  }
  seen() {
    const entries = [...this.observed].map((target) => ({ isIntersecting: true, target }) as IntersectionObserverEntry)
    this.cb(entries, this as unknown as IntersectionObserver)
  }
}

afterEach(() => vi.unstubAllGlobals())

describe('useShownRows', () => {
  it('draws a step, adds a step each time the end comes into view, and starts again for a new list', async () => {
    vi.stubGlobal('IntersectionObserver', FakeObserver)
    const scope = effectScope()
    const source = shallowRef(Array.from({ length: 70 }, (_, i) => i))
    const shown = scope.run(() => useShownRows(source, { step: 30 }))!
    expect(shown.rows.value).toHaveLength(30)
    expect(shown.more.value).toBe(true)
    shown.sentinel.value = document.createElement('div')
    await nextTick()
    FakeObserver.last!.seen()
    await nextTick()
    expect(shown.rows.value).toHaveLength(60)
    // Still in view: it is observed again, so the next report adds the rest.
    expect(FakeObserver.last!.observed.size).toBe(1)
    FakeObserver.last!.seen()
    await nextTick()
    expect(shown.rows.value).toHaveLength(70)
    expect(shown.more.value).toBe(false)
    source.value = Array.from({ length: 50 }, (_, i) => i)
    await nextTick()
    expect(shown.rows.value).toHaveLength(30)
    scope.stop()
    expect(FakeObserver.last!.disconnected).toBe(true)
  })

  it('draws a short list whole', () => {
    const scope = effectScope()
    const shown = scope.run(() => useShownRows([1, 2, 3]))!
    expect(shown.rows.value).toEqual([1, 2, 3])
    expect(shown.more.value).toBe(false)
    scope.stop()
  })
})
