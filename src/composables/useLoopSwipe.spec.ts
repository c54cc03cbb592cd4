/*
 * Drives the swipe row with made-up touch events and checks where each item would land on screen.
 * No DOM is rendered: the row helper runs the composable in an effect scope, feeds it plain
 * objects as events, and works out pixel positions from the style values it returns. A turn has
 * two phases, so most tests drag, look at the target positions while the row is still moving, then
 * report the end of the transition and look at the settled state. The second group checks the
 * slots of rows that keep a previous item on the left.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope, nextTick, ref } from 'vue'
import { useLoopSwipe } from './useLoopSwipe'

const VIEW_PX = 390
const PEEK_PX = 10
/**
 * The composable gets the same width from its own sum, 390 - 10 = 380, so a slow drag has to pass
 * 190 px to turn the row.
 */
const ITEM_PX = VIEW_PX - PEEK_PX

/** A row of `n` items in a 390 px viewport, with its finger and its screen positions. */
function row(n: number, behind = false) {
  const count = ref(n)
  const scope = effectScope()
  // The composable registers a watcher, and there is no component here to own it, so a scope holds
  // it until stop() ends it.
  const swipe = scope.run(() => useLoopSwipe(count, { peek: PEEK_PX, before: behind ? 1 : 0 }))!
  const viewport = { offsetWidth: VIEW_PX }
  const track = {}
  const touch = (type: 'start' | 'move', x: number, y = 100) => {
    // The two spies let a test see whether the row claimed the gesture or left it to the page.
    const e = { touches: [{ clientX: x, clientY: y }], currentTarget: viewport, cancelable: true, preventDefault: vi.fn(), stopPropagation: vi.fn() }
    if (type === 'start') swipe.onTouchStart(e as unknown as TouchEvent)
    else swipe.onTouchMove(e as unknown as TouchEvent)
    return e
  }
  /** A finger from x0 to x1 in `steps` moves over `ms` milliseconds, then lifted. */
  const drag = (x0: number, x1: number, { ms = 300, steps = 6, y1 = 100, lift = true } = {}) => {
    touch('start', x0)
    const moves = []
    for (let i = 1; i <= steps; i++) {
      // The clock moves before each move event, so by the time the finger lifts exactly `ms` has
      // passed, and the speed is distance over `ms`.
      vi.advanceTimersByTime(ms / steps)
      moves.push(touch('move', x0 + ((x1 - x0) * i) / steps, 100 + ((y1 - 100) * i) / steps))
    }
    if (lift) swipe.onTouchEnd()
    return moves
  }
  // By default the event comes from the track itself, the case that settles a turn; passing
  // another target imitates one bubbling up from inside an item.
  const transitionEnd = (target: object = track, propertyName = 'transform') =>
    swipe.onTransitionEnd({ target, currentTarget: track, propertyName } as unknown as TransitionEvent)
  /** Left edge of each item on screen, in px, as the CSS places it. */
  const lefts = () => {
    const at = Number(swipe.trackStyle.value['--swipe-at'])
    const dragPx = parseFloat(swipe.trackStyle.value['--swipe-drag'])
    return Array.from({ length: count.value }, (_, i) => {
      // The shift is a percentage of the item's own width, so dividing by 100 gives whole item
      // widths. With four items at rest and one kept behind, item 3 has -400%, thus (0 + 3 - 4) *
      // 380 = -380.
      const shift = parseFloat(swipe.itemStyle(i)?.transform.replace(/translateX\((-?[\d.]+)%\)/, '$1') ?? '0') / 100
      return Math.round((at + i + shift) * ITEM_PX + dragPx)
    })
  }
  return { count, swipe, drag, transitionEnd, lefts, stop: () => scope.stop() }
}

// Fake timers replace Date as well, which the composable reads to time a flick; with the real
// clock, `ms` would have no effect.
beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('a circular swipe row', () => {
  it('shows the first item with the next one peeking in', () => {
    const r = row(4)
    expect(r.lefts()).toEqual([0, ITEM_PX, 2 * ITEM_PX, 3 * ITEM_PX])
    expect(r.swipe.moving.value).toBe(false)
  })

  // Each case meets one of the two conditions for a turn. The slow drag runs at 0.1 px/ms but
  // covers 200 px, more than 190; the flick covers 50 px but runs at 0.5 px/ms, above 0.25.
  it.each([
    ['a long slow drag', 300, 100, 2000],
    ['a short flick', 300, 250, 100],
  ])('turns one item left on %s, animated, and settles after the transition', (_name, x0, x1, ms) => {
    const r = row(4)
    r.drag(x0, x1, { ms })
    expect(r.swipe.moving.value).toBe(true)
    expect(r.lefts()).toEqual([-ITEM_PX, 0, ITEM_PX, 2 * ITEM_PX])
    r.transitionEnd()
    expect(r.swipe.moving.value).toBe(false)
    expect(r.swipe.active.value).toBe(1)
  })

  it('keeps the previous item on the left when asked, at rest and after turns both ways', () => {
    const r = row(4, true)
    expect(r.lefts()).toEqual([0, ITEM_PX, 2 * ITEM_PX, -ITEM_PX])
    r.drag(300, 100, { ms: 2000 })
    r.transitionEnd()
    expect(r.lefts()).toEqual([-ITEM_PX, 0, ITEM_PX, 2 * ITEM_PX])
    r.drag(100, 300, { ms: 2000 })
    r.transitionEnd()
    expect(r.lefts()).toEqual([0, ITEM_PX, 2 * ITEM_PX, -ITEM_PX])
    // Two items: the one neighbour stays on the right.
    expect(row(2, true).lefts()).toEqual([0, ITEM_PX])
  })

  it('snaps back on a short slow drag', () => {
    const r = row(4)
    // 60 px in 2000 ms is 0.03 px/ms and less than half an item, so the row goes back to where it
    // was, still animated.
    r.drag(300, 240, { ms: 2000 })
    expect(r.swipe.moving.value).toBe(true)
    expect(r.lefts()[0]).toBe(0)
    r.transitionEnd()
    expect(r.swipe.active.value).toBe(0)
  })

  it('goes round past the last item, the first one coming in from the right', () => {
    const r = row(3)
    for (let i = 0; i < 2; i++) {
      r.drag(300, 50)
      r.transitionEnd()
    }
    expect(r.swipe.active.value).toBe(2)
    // At rest on the last item, the first one peeks in on its right.
    expect(r.lefts()).toEqual([ITEM_PX, 2 * ITEM_PX, 0])
    // The turn runs to position 3, one past the end, so the animation carries on in the same
    // direction. Item 0 waits there in slot 3; settling then wraps 3 to 0 without moving anything
    // on screen.
    r.drag(300, 50)
    expect(r.lefts()).toEqual([0, ITEM_PX, -ITEM_PX])
    r.transitionEnd()
    expect(r.swipe.active.value).toBe(0)
    expect(r.lefts()).toEqual([0, ITEM_PX, 2 * ITEM_PX])
  })

  it('drags the last item in from the left of the first one, and turns back to it', () => {
    const r = row(4)
    // The finger stays down, so these are positions in the middle of the drag. A pull to the right
    // moves the first slot to -1, which item 3 takes.
    r.drag(60, 200, { lift: false })
    const [first, , , last] = r.lefts()
    expect(first).toBe(140)
    expect(last).toBe(140 - ITEM_PX)
    // 140 px in 300 ms is about 0.47 px/ms, enough for a flick although it is under half an item.
    // The active position becomes -1 and wraps to 3 on settling.
    r.swipe.onTouchEnd()
    expect(r.lefts()[3]).toBe(0)
    r.transitionEnd()
    expect(r.swipe.active.value).toBe(3)
    expect(r.lefts()[3]).toBe(0)
  })

  it('with two items, shows the other one on the side the finger pulls from', () => {
    const r = row(2)
    r.drag(60, 200, { lift: false })
    // The single neighbour has to change sides with the drag: pulled right, item 1 takes slot -1
    // and shows at 140 - 380 = -240.
    expect(r.lefts()).toEqual([140, 140 - ITEM_PX])
    r.swipe.onTouchEnd()
    r.transitionEnd()
    r.drag(300, 160, { lift: false })
    // Now item 1 is shown and pulled left, so item 0 takes slot 2, on the right, at 380 - 140 =
    // 240.
    expect(r.lefts()).toEqual([-140 + ITEM_PX, -140])
  })

  it('leaves a vertical drag to the page', () => {
    const r = row(4)
    // The first move is under 2 px across and 50 px down, which already fixes the direction as
    // vertical for the rest of the gesture.
    const moves = r.drag(200, 190, { y1: 400 })
    expect(moves.every((e) => e.preventDefault.mock.calls.length === 0)).toBe(true)
    expect(r.swipe.moving.value).toBe(false)
    expect(r.lefts()[0]).toBe(0)
  })

  it('keeps the page from scrolling while the row is dragged sideways', () => {
    const r = row(4)
    const moves = r.drag(300, 100)
    expect(moves.at(-1)!.preventDefault).toHaveBeenCalled()
    expect(moves.at(-1)!.stopPropagation).toHaveBeenCalled()
  })

  it('ends a turn still running when a finger comes down, and ignores transitions from inside the items', () => {
    const r = row(4)
    r.drag(300, 100)
    // This event must be ignored, or the turn would settle while the track is still moving.
    r.transitionEnd({}, 'bottom')
    expect(r.swipe.moving.value).toBe(true)
    // No transition end came for the first turn, so the touch start settles it at item 1, and this
    // drag goes on from there to item 2.
    r.drag(300, 100)
    r.transitionEnd()
    expect(r.swipe.active.value).toBe(2)
  })

  it('does not move a single item', () => {
    const r = row(1)
    // With fewer than two items the touch start is not taken up, so the later moves and the lift
    // do nothing either.
    const moves = r.drag(300, 50)
    expect(moves[0].preventDefault).not.toHaveBeenCalled()
    expect(r.swipe.moving.value).toBe(false)
    expect(r.lefts()).toEqual([0])
  })

  it('stays on the last item that is left when the row gets shorter', async () => {
    const r = row(4)
    for (let i = 0; i < 3; i++) {
      r.drag(300, 50)
      r.transitionEnd()
    }
    r.count.value = 2
    // The watcher on the count runs before the next tick, not at the assignment. It clamps item 3
    // to 1, the last one left.
    await nextTick()
    expect(r.swipe.active.value).toBe(1)
    expect(r.lefts()).toEqual([ITEM_PX, 0])
    r.stop()
  })
})

describe('a looping row with the previous item kept on the left', () => {
  /** The slot each item takes: its index moved by whole rounds of the row. */
  function slots(swipe: ReturnType<typeof useLoopSwipe>, n: number) {
    return Array.from({ length: n }, (_, i) => {
      // An item in its own place has no transform at all, which counts as zero rounds. For the
      // last of five, -500% gives 4 - 5 = -1.
      const t = swipe.itemStyle(i)?.transform
      return i + (t ? Number(/-?\d+/.exec(t)![0]) / 100 : 0)
    })
  }

  it('keeps the previous item left of the shown one, at rest and after a turn', async () => {
    const scope = effectScope()
    const count = ref(0)
    const swipe = scope.run(() => useLoopSwipe(count, { before: 1 }))!
    // The row starts empty, so the slot kept on the left can only come from the watcher once the
    // items arrive.
    count.value = 5
    await nextTick()
    expect(slots(swipe, 5)).toEqual([0, 1, 2, 3, -1])
    // Setting the position alone does not move the slots; settle recomputes the first one as 2 - 1
    // = 1, so item 0 goes round to slot 5.
    swipe.active.value = 2
    swipe.settle()
    expect(slots(swipe, 5)).toEqual([5, 1, 2, 3, 4])
    scope.stop()
  })

  it('keeps none for a row of two', async () => {
    const scope = effectScope()
    const swipe = scope.run(() => useLoopSwipe(2, { before: 1 }))!
    expect(slots(swipe, 2)).toEqual([0, 1])
    scope.stop()
  })
})
