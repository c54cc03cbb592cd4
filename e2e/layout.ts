import { expect, type Locator, type Page } from '@playwright/test'

// Layout checks shared by the layout roads: text that does not fit its box, controls a finger
// cannot hit, floating buttons over a row's controls.

export const WIDTHS = [360, 430] as const

/** Opens the app in English at the given width, with storage prepared first. */
export async function useEnglishAt(page: Page, width: number) {
  await page.setViewportSize({ width, height: 800 })
  await page.addInitScript(() => localStorage.setItem('platform:locale', 'en'))
}

export interface Clipped {
  text: string
  cls: string
  scroll: number
  client: number
}

/**
 * Text boxes under `root` whose text is wider than the box: cut off, hidden or ended with an
 * ellipsis. `ellipsis` lists the selectors whose one-line ellipsis is meant (long names).
 * Inputs count when their placeholder is wider than the field; boxes that reach past the
 * right edge of the screen count too.
 */
export async function clippedTexts(page: Page, root: string, ellipsis: readonly string[] = []): Promise<Clipped[]> {
  return page.locator(root).first().evaluate((rootEl, allowed) => {
    const found: Clipped[] = []
    const canvas = document.createElement('canvas').getContext('2d')!
    const scrolls = (el: Element) => /auto|scroll/.test(getComputedStyle(el).overflowX)
    const inScroller = (el: Element) => {
      for (let p = el.parentElement; p && p !== rootEl.parentElement; p = p.parentElement) if (scrolls(p)) return true
      return false
    }
    const describe = (el: HTMLElement, text: string, scroll: number, client: number) =>
      found.push({ text: text.slice(0, 60), cls: `${el.tagName.toLowerCase()}.${[...el.classList].join('.')}`, scroll, client })
    for (const el of rootEl.querySelectorAll<HTMLElement>('*')) {
      const style = getComputedStyle(el)
      if (!el.getClientRects().length || style.visibility === 'hidden' || style.display === 'inline' || style.display === 'contents') continue
      if (el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement) {
        if (el.value || !el.placeholder) continue
        canvas.font = `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`
        const need = Math.ceil(canvas.measureText(el.placeholder).width)
        const room = el.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight)
        if (need > room + 1 && el instanceof HTMLInputElement) describe(el, el.placeholder, need, room)
      } else {
        const text = (el.textContent ?? '').trim()
        if (!text || scrolls(el) || el.closest('svg, canvas, .van-swipe, .safe-html')) continue
        if (allowed.some((s) => el.matches(s))) continue
        if (el.scrollWidth > el.clientWidth + 1) describe(el, text, el.scrollWidth, el.clientWidth)
      }
      const right = el.getBoundingClientRect().right
      if (right > innerWidth + 1 && !inScroller(el) && !el.closest('.van-swipe')) describe(el, `${(el.textContent ?? '').trim()} (past the edge)`, Math.round(right), innerWidth)
    }
    return found
  }, ellipsis as string[])
}

/** Expects no clipped text under `root`; the message lists what was clipped. */
export async function expectNothingClipped(page: Page, root: string, ellipsis: readonly string[] = []) {
  expect(await clippedTexts(page, root, ellipsis)).toEqual([])
}

/**
 * The side of the square around a control's centre in which a tap lands on it, in px: points
 * 20 px left, right, above and below the centre are tried, and what is drawn there must be the
 * control or part of it.
 */
export async function tapSquare(control: Locator): Promise<number> {
  await control.scrollIntoViewIfNeeded()
  return control.evaluate((el) => {
    const r = el.getBoundingClientRect()
    const cx = r.left + r.width / 2
    const cy = r.top + r.height / 2
    const reach = (dx: number, dy: number) => {
      for (let d = 30; d > 0; d--) {
        const hit = document.elementFromPoint(cx + dx * d, cy + dy * d)
        if (hit && (hit === el || el.contains(hit))) return d
      }
      return 0
    }
    return Math.min(reach(-1, 0) + reach(1, 0), reach(0, -1) + reach(0, 1))
  })
}

/** Expects every control matched to take a tap in a 40 x 40 px square around its centre. */
export async function expectFingerSized(controls: Locator, min = 40) {
  const count = await controls.count()
  expect(count).toBeGreaterThan(0)
  for (let i = 0; i < count; i++) expect(await tapSquare(controls.nth(i)), `control ${i} of ${controls}`).toBeGreaterThanOrEqual(min - 2)
}

/** The controls matched by `rows` whose box the floating button covers, as their texts. */
export async function coveredBy(page: Page, floating: Locator, rows: string): Promise<string[]> {
  const button = await floating.boundingBox()
  if (!button) return []
  return page.locator(rows).evaluateAll(
    (els, b) =>
      els
        .filter((el) => {
          const r = el.getBoundingClientRect()
          if (!r.width || r.bottom <= 0 || r.top >= innerHeight) return false
          return r.left < b.x + b.width && r.right > b.x && r.top < b.y + b.height && r.bottom > b.y
        })
        .map((el) => (el.textContent ?? '').trim() || el.className),
    button,
  )
}
