import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref, type Ref } from 'vue'
import { mount } from '@vue/test-utils'
import { useGrowingList } from './useGrowingList'

// An observer the test drives: `near()` says the watched element came near the screen.
const observers: Array<{ cb: IntersectionObserverCallback; el?: Element; live: boolean }> = []
class TestObserver {
  entry: (typeof observers)[number]
  constructor(cb: IntersectionObserverCallback) {
    this.entry = { cb, live: true }
    observers.push(this.entry)
  }
  observe(el: Element) {
    // As the browser's: anything but an element is refused.
    if (!(el instanceof Element)) throw new TypeError("IntersectionObserver.observe: parameter 1 is not of type 'Element'")
    this.entry.el = el
  }
  disconnect() {
    this.entry.live = false
  }
}
async function near() {
  const o = observers.filter((x) => x.live && x.el).at(-1)!
  o.cb([{ isIntersecting: true, target: o.el! } as IntersectionObserverEntry], {} as IntersectionObserver)
  await nextTick()
  await nextTick()
}

function mountList(items: ReturnType<typeof ref<number[]>>) {
  return mount(
    defineComponent({
      setup() {
        const { shown, more, sentinel } = useGrowingList(() => items.value ?? [], { first: 10, step: 5 })
        return () => h('div', [...shown.value.map((n) => h('p', { key: n }, String(n))), more.value ? h('i', { ref: sentinel }) : null])
      },
    }),
  )
}

afterEach(() => {
  vi.unstubAllGlobals()
  observers.length = 0
})

describe('growing list', () => {
  it('draws the first entries, then more each time its end comes near, until all are drawn', async () => {
    vi.stubGlobal('IntersectionObserver', TestObserver)
    const items = ref(Array.from({ length: 18 }, (_, i) => i))
    const w = mountList(items)
    await nextTick()
    expect(w.findAll('p')).toHaveLength(10)
    await near()
    expect(w.findAll('p')).toHaveLength(15)
    await near()
    expect(w.findAll('p')).toHaveLength(18)
    expect(w.find('i').exists()).toBe(false)
  })

  it('draws a short list whole, with no end to watch', async () => {
    vi.stubGlobal('IntersectionObserver', TestObserver)
    const w = mountList(ref([1, 2, 3]))
    await nextTick()
    expect(w.findAll('p')).toHaveLength(3)
    expect(w.find('i').exists()).toBe(false)
  })

  it('draws everything where the browser cannot tell when the end is near', async () => {
    vi.stubGlobal('IntersectionObserver', undefined)
    const w = mountList(ref(Array.from({ length: 100 }, (_, i) => i)))
    await nextTick()
    expect(w.findAll('p')).toHaveLength(100)
  })

  it.each([
    ['inside a v-for (the ref holds a list)', (sentinel: Ref<HTMLElement | null>) => [1].map((k) => h('i', { key: k, ref: sentinel, ref_for: true }))],
    ['on a component', (sentinel: Ref<HTMLElement | null>) => [h(defineComponent({ setup: () => () => h('i') }), { ref: sentinel })]],
  ])('watches the element when its end sits %s', async (_, end) => {
    vi.stubGlobal('IntersectionObserver', TestObserver)
    const items = ref(Array.from({ length: 18 }, (_, i) => i))
    const w = mount(
      defineComponent({
        setup() {
          const { shown, more, sentinel } = useGrowingList(() => items.value, { first: 10, step: 5 })
          return () => h('div', [...shown.value.map((n) => h('p', { key: n }, String(n))), ...(more.value ? end(sentinel) : [])])
        },
      }),
    )
    await nextTick()
    await nextTick()
    expect(observers.at(-1)?.el).toBeInstanceOf(Element)
    await near()
    expect(w.findAll('p')).toHaveLength(15)
  })
})
