import type { LoadingArea } from './types'
import type { PageInstance } from './pageStack'

// What an indicator of a page leaves free: the page's navigation bar, so its back arrow and
// title still leave while an answer is pending, and the tab bar of a tab page. A bar is the
// fixed or sticky element of the page at the top of the window (the kit's nav bar, the
// shared top bars and the pages' own bars are), or one marked `data-nav-bar` that scrolls
// with its page.

/** Taller than this share of the window, a fixed element at the top is a layer, not a bar. */
const BAR_MAX_SHARE = 0.25
const TAB_BAR = '.tabbar'

const hosts = new WeakMap<PageInstance, HTMLElement>()

/** The page host tells which element is its page's. */
export function keepPageHost(page: PageInstance, el: HTMLElement | undefined): void {
  if (el) hosts.set(page, el)
  else hosts.delete(page)
}

/** What a hit at the top of the window is part of: a bar, a layer over the page (a dialog's mask), or the page's content. */
function partOf(hit: Element, host: HTMLElement, maxHeight: number): Element | 'layer' | undefined {
  for (let el: Element | null = hit; el && el !== host; el = el.parentElement) {
    if (el.hasAttribute('data-nav-bar')) return el
    const { position } = getComputedStyle(el)
    if (position === 'fixed' || position === 'sticky') {
      const box = el.getBoundingClientRect()
      if (box.top <= 1 && box.height <= maxHeight) return el
      return position === 'fixed' ? 'layer' : undefined
    }
  }
  return undefined
}

/** The px at the top and the bottom of the window that the page's bars take. */
export function barsOf(host: HTMLElement): LoadingArea {
  const height = window.innerHeight
  let top = 0
  let bottom = 0
  const hits = typeof document.elementsFromPoint === 'function' ? document.elementsFromPoint(window.innerWidth / 2, 1) : []
  // Topmost first: what lies over the page (a toast, a dialog's mask) is looked through.
  for (const hit of hits) {
    if (!host.contains(hit)) continue
    const part = partOf(hit, host, height * BAR_MAX_SHARE)
    if (part === 'layer') continue
    if (part) top = Math.max(0, Math.round(part.getBoundingClientRect().bottom))
    break
  }
  const tabBar = host.querySelector(TAB_BAR)
  if (tabBar && tabBar.getBoundingClientRect().height > 0) {
    // The middle tab stands out above the bar; it is part of it.
    const top = Math.min(...[tabBar, ...tabBar.querySelectorAll('*')].map((el) => el.getBoundingClientRect().top))
    bottom = Math.max(0, Math.round(height - top))
  }
  return { top, bottom }
}

/** A measure of what the page's indicator covers, for the loading layer to follow. */
export function pageArea(page: PageInstance): () => LoadingArea {
  return () => {
    const host = hosts.get(page)
    return host?.isConnected ? barsOf(host) : { top: 0, bottom: 0 }
  }
}
