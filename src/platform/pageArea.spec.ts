/*
 * Checks how `barsOf` turns what is drawn at the window's edges into free pixels. Each case builds
 * a page host, gives chosen elements a box, and fixes the order of hits before measuring. The
 * helpers replace methods on elements, the document and the window, so cleanup after each case
 * must put them back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { barsOf } from './pageArea'

// A page host with what sits at the top of the window, drawn by hand: happy-dom lays out nothing.
function box(el: HTMLElement, top: number, height: number) {
  el.getBoundingClientRect = () => ({ top, bottom: top + height, height, left: 0, right: 390, width: 390, x: 0, y: top }) as DOMRect
  return el
}

function host(html: string) {
  const el = document.createElement('div')
  el.innerHTML = html
  document.body.appendChild(el)
  return el
}

/** The window's hit test at the top answers these, topmost first. */
function hitsAtTop(...els: Element[]) {
  // A quarter of 844 is 211: a fixed or sticky element taller than that is no bar.
  vi.stubGlobal('innerHeight', 844)
  document.elementsFromPoint = () => els
}

/**
 * Saved because the helper assigns to `document` directly, which `unstubAllGlobals` does not undo.
 */
const hitTest = document.elementsFromPoint
afterEach(() => {
  document.elementsFromPoint = hitTest
  document.body.innerHTML = ''
  vi.unstubAllGlobals()
})

describe('the part of the window a page indicator leaves free', () => {
  // The numbers are the element's height and the expected top. The marked header counts without
  // any position style, while the 600 px layer exceeds 211 and is looked through, ending at the
  // host with 0.
  it.each([
    ['a fixed bar', '<div class="bar" style="position:fixed"><span class="hit">返回</span></div>', 46, 46],
    ['a sticky bar', '<div class="bar" style="position:sticky"><span class="hit">返回</span></div>', 54, 54],
    ['a bar that scrolls with its page, marked as one', '<header class="bar" data-nav-bar><span class="hit">排行榜</span></header>', 44, 44],
    ['content at the top, no bar', '<div class="bar"><span class="hit">第一行</span></div>', 60, 0],
    ['a fixed layer as tall as a sheet, nothing under it', '<div class="bar" style="position:fixed"><span class="hit">x</span></div>', 600, 0],
  ])('at the top: %s', (_, html, height, top) => {
    const page = host(html)
    box(page.querySelector<HTMLElement>('.bar')!, 0, height)
    hitsAtTop(page.querySelector('.hit')!, page.querySelector('.bar')!, page)
    expect(barsOf(page)).toEqual({ top, bottom: 0 })
  })

  it("skips what lies over the page from outside it, and leaves the tab bar free at the bottom, its raised middle tab too", () => {
    const page = host('<div class="bar" style="position:fixed"><i class="hit"></i></div><nav class="tabbar"><button><img class="raised"></button></nav>')
    const toast = host('<div style="position:fixed"></div>').firstElementChild!
    box(page.querySelector<HTMLElement>('.bar')!, 0, 46)
    box(page.querySelector<HTMLElement>('.tabbar')!, 790, 54)
    box(page.querySelector<HTMLElement>('button')!, 790, 54)
    // The bottom is measured from the highest element in the tab bar: 844 - 774 = 70, not the 54
    // of the bar alone.
    box(page.querySelector<HTMLElement>('.raised')!, 774, 60)
    hitsAtTop(toast, page.querySelector('.hit')!, page)
    expect(barsOf(page)).toEqual({ top: 46, bottom: 70 })
  })

  it("looks through a dialog's mask drawn in the page to the bar under it", () => {
    const page = host('<div class="bar" style="position:fixed"><i class="hit"></i></div><div class="mask" style="position:fixed"></div>')
    box(page.querySelector<HTMLElement>('.bar')!, 0, 46)
    // At 844 px the fixed mask is a layer, so the search goes on to the next hit.
    box(page.querySelector<HTMLElement>('.mask')!, 0, 844)
    hitsAtTop(page.querySelector('.mask')!, page.querySelector('.hit')!, page)
    expect(barsOf(page)).toEqual({ top: 46, bottom: 0 })
  })

  it('covers the whole window where the browser cannot hit-test', () => {
    const page = host('<div class="bar" style="position:fixed"></div>')
    vi.stubGlobal('innerHeight', 844)
    document.elementsFromPoint = undefined as unknown as Document['elementsFromPoint']
    expect(barsOf(page)).toEqual({ top: 0, bottom: 0 })
  })
})
