import type { Directive } from 'vue'
import { afterPaint } from '@/common/util/frames'

// A row of a long list skips layout and paint while off screen (`.list-row[data-drawn]`), so a
// list drawn for the first time, or shown again, lays out only what is on screen. Rows added
// below rows already drawn, the next page at the end of the list, come onto the screen as they
// are added: skipping them would lay each out twice in that frame, once at its placeholder size
// and again once found on screen. Those are drawn in full first and skip only after that.
let waiting: Element[] = []
let marking = false
// Rows marked in the frame being built: a list's first rows are mounted together.
let fresh = new WeakSet<Element>()

function afterThisFrame() {
  if (marking) return
  marking = true
  afterPaint(() => {
    marking = false
    fresh = new WeakSet()
    const rows = waiting
    waiting = []
    for (const row of rows) row.setAttribute('data-drawn', '')
  })
}

/** `v-list-row` on a row of a long list that carries the `list-row` class. */
export const vListRow: Directive<Element> = {
  mounted(el) {
    const above = el.previousElementSibling
    // Below a row drawn in an earlier frame, or below one still waiting for its paint.
    if (above?.classList.contains('list-row') && !fresh.has(above)) waiting.push(el)
    else {
      el.setAttribute('data-drawn', '')
      fresh.add(el)
    }
    afterThisFrame()
  },
}
