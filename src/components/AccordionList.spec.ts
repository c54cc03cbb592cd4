import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, type ComponentPublicInstance } from 'vue'
import { mount } from '@vue/test-utils'
import AccordionList from './AccordionList.vue'

// An observer the test drives: `near()` says the end of the drawn rows came near the screen.
let seen: IntersectionObserverCallback | undefined
class TestObserver {
  constructor(cb: IntersectionObserverCallback) {
    seen = cb
  }
  observe() {}
  disconnect() {}
}
async function near() {
  seen!([{ isIntersecting: true } as IntersectionObserverEntry], {} as IntersectionObserver)
  await nextTick()
  await nextTick()
}

afterEach(() => {
  vi.unstubAllGlobals()
  seen = undefined
})

function mountList(count: number) {
  vi.stubGlobal('IntersectionObserver', TestObserver)
  const title = vi.fn((n: number) => `Q${n}`)
  // Which rows redrew since the last look, by index.
  let redrawn: number[] = []
  const wrapper = mount(
    defineComponent({
      setup: () => () =>
        h(AccordionList<number>, { items: Array.from({ length: count }, (_, i) => i), title }, { default: ({ item }: { item: number }) => h('p', `A${item}`) }),
    }),
    {
      global: {
        mixins: [
          {
            updated(this: ComponentPublicInstance) {
              if (this.$.type.__name === 'AccordionListRow') redrawn.push((this.$props as { index: number }).index)
              else redrawn.push(-1)
            },
          },
        ],
      },
    },
  )
  const rows = () => wrapper.findAll('.van-collapse-item')
  const tap = async (i: number) => {
    redrawn = []
    await rows()[i].find('.van-cell').trigger('click')
    return redrawn.sort((a, b) => a - b)
  }
  const open = () => rows().flatMap((r, i) => (r.find('.van-collapse-item__title--expanded').exists() ? [i] : []))
  const since = () => {
    const r = redrawn
    redrawn = []
    return r
  }
  return { wrapper, rows, tap, open, title, since }
}

describe('long accordion', () => {
  it('opens one row at a time, redrawing only the rows whose state changed', async () => {
    const list = mountList(5000)
    expect(list.rows()).toHaveLength(40)
    expect(list.title).toHaveBeenCalledTimes(40)
    expect(list.wrapper.findAll('p')).toHaveLength(0)

    expect(await list.tap(3)).toEqual([3])
    expect(list.open()).toEqual([3])
    expect(list.rows()[3].find('p').text()).toBe('A3')

    expect(await list.tap(7)).toEqual([3, 7])
    expect(list.open()).toEqual([7])
    // The first answer stays drawn, hidden.
    const shown = (i: number) => (list.rows()[i].find('.van-collapse-item__wrapper').element as HTMLElement).style.display !== 'none'
    expect([shown(3), shown(7)]).toEqual([false, true])

    expect(await list.tap(7)).toEqual([7])
    expect(list.open()).toEqual([])
    expect(list.title).toHaveBeenCalledTimes(40)
  })

  it('draws more rows as the end comes near without redrawing the rows above', async () => {
    const list = mountList(100)
    await list.tap(2)
    list.since()
    await near()
    expect(list.rows()).toHaveLength(80)
    expect(list.since().filter((i) => i >= 0)).toEqual([])
    expect(list.title).toHaveBeenCalledTimes(80)
    await near()
    expect(list.rows().map((r) => r.find('.van-cell__title').text()).slice(-2)).toEqual(['Q98', 'Q99'])
    expect(list.open()).toEqual([2])
  })
})
