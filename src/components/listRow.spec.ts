import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref, withDirectives } from 'vue'
import { mount } from '@vue/test-utils'
import { vListRow } from './listRow'

const List = defineComponent({
  props: { rows: { type: Array as () => number[], required: true } },
  setup: (props) => () => h('div', props.rows.map((n) => withDirectives(h('div', { key: n, class: 'list-row', 'data-n': n }), [[vListRow]]))),
})

const drawn = (w: ReturnType<typeof mount>) => w.findAll('.list-row').map((r) => (r.attributes('data-drawn') === undefined ? 0 : 1)).join('')

describe('v-list-row', () => {
  it("skips a list's first rows at once, and rows appended below drawn rows only after they were painted", async () => {
    const rows = ref([1, 2, 3])
    const w = mount(defineComponent({ setup: () => () => h(List, { rows: rows.value }) }))
    // All of a list's first rows, not only the top one: they are mounted together.
    expect(drawn(w)).toBe('111')
    await new Promise((r) => setTimeout(r, 30))

    rows.value = [1, 2, 3, 4, 5, 6]
    await nextTick()
    expect(drawn(w)).toBe('111000')
    await vi.waitFor(() => expect(drawn(w)).toBe('111111'))

    // Rows put above drawn rows (a refreshed list) are no appends.
    rows.value = [0, 1, 2, 3, 4, 5, 6]
    await nextTick()
    expect(drawn(w)[0]).toBe('1')
    w.unmount()
  })
})
