import { expect, type Locator, type Page } from '@playwright/test'

// Layout checks shared by the layout roads: text that does not fit its box, controls a finger
// cannot hit, floating buttons over a row's controls.

export const WIDTHS = [360, 430] as const

/** Opens the app in English at the given width, with storage prepared first. */
export async function useEnglishAt(page: Page, width: number) {
  await page.setViewportSize({ width, height: 800 })
  await page.addInitScript(() => localStorage.setItem('platform:locale', 'en'))
}

/** Boxes cut short by design: backend names on one line with an ellipsis (games, listings), the game's collapsible introduction. */
export const NAMES = [
  '.gd-intro-clamped',
  '.game-row__name',
  '.home-grid__name',
  '.zone-row__name',
  '.trade-listing__title',
  '.gd-listing-title',
  '.particulars-other__title',
]
/** Boxes whose items slide in and out of view. */
export const CAROUSELS = ['.home-videos__viewport', '.zone-videos__swipe', '.van-swipe']

export interface Clipped {
  text: string
  box: string
  need: number
  room: number
}

/**
 * Text boxes under `root` whose text does not fit: wider than the box (cut off, or ended with an
 * ellipsis), or reaching past the edge of a box that clips it (a scroller, the screen). A text
 * box is an element with text of its own. Inputs count when their hint is wider than the field.
 * Besides `NAMES` and `CAROUSELS`, `ellipsis` lists more boxes whose one-line ellipsis is meant
 * and `carousels` more boxes whose items slide in and out of view by design.
 */
export async function clippedTexts(
  page: Page,
  root: string,
  options: { ellipsis?: readonly string[]; carousels?: readonly string[] } = {},
): Promise<Clipped[]> {
  return page.locator(root).first().evaluate(
    (rootEl, { ellipsis, carousels }) => {
      const found: Clipped[] = []
      const canvas = document.createElement('canvas').getContext('2d')!
      const name = (el: Element) => `${el.tagName.toLowerCase()}${[...el.classList].map((c) => `.${c}`).join('')}`
      const report = (el: Element, text: string, need: number, room: number) =>
        found.push({ text: text.trim().slice(0, 60), box: name(el), need: Math.round(need), room: Math.round(room) })
      const inline = (el: Element) => getComputedStyle(el).display === 'inline'
      const ownText = (el: Element) =>
        [...el.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && n.textContent!.trim()) ||
        (el.children.length > 0 && [...el.children].every(inline) && !!el.textContent!.trim())
      // A `hit` control's touch area (a pseudo element) counts in its scroll width; its text does not.
      const wide = (el: HTMLElement) => {
        if (!el.classList.contains('hit')) return el.scrollWidth
        const range = document.createRange()
        range.selectNodeContents(el)
        return range.getBoundingClientRect().width
      }
      const meantClamp = (el: Element) => ellipsis.some((s) => el.matches(s))
      const clips = (el: Element) => getComputedStyle(el).overflowX !== 'visible'
      for (const el of rootEl.querySelectorAll<HTMLElement>('*')) {
        const style = getComputedStyle(el)
        if (!el.getClientRects().length || style.visibility === 'hidden') continue
        if (el.closest('svg, canvas, .safe-html')) continue
        if (carousels.some((c) => el.closest(c))) continue
        let text = ''
        if (el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement) {
          if (el.value || !el.placeholder) continue
          text = el.placeholder
          if (el instanceof HTMLInputElement) {
            const hint = getComputedStyle(el, '::placeholder')
            canvas.font = `${hint.fontWeight} ${hint.fontSize} ${hint.fontFamily}`
            const need = canvas.measureText(el.placeholder).width
            const room = el.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight)
            if (need > room + 1) report(el, text, need, room)
          }
        } else {
          if (!ownText(el)) continue
          text = el.textContent ?? ''
          const meant = ellipsis.some((s) => el.matches(s))
          if (!meant && !inline(el) && wide(el) > el.clientWidth + 1) report(el, text, wide(el), el.clientWidth)
        }
        // Cut by a box that clips it, or by the screen; at the top or bottom only by a box that
        // hides what overflows (a scroller's rows come into view as it scrolls).
        const r = el.getBoundingClientRect()
        let left = 0
        let right = innerWidth
        let top = -Infinity
        let bottom = Infinity
        let vertical = true
        for (let p = el.parentElement; p && p !== document.body; p = p.parentElement) {
          const b = p.getBoundingClientRect()
          const overflowY = getComputedStyle(p).overflowY
          if (clips(p)) {
            left = Math.max(left, b.left)
            right = Math.min(right, b.right)
          }
          // Past the nearest scroller, boxes clip its view, not its content.
          if (vertical && /hidden|clip/.test(overflowY)) {
            top = Math.max(top, b.top)
            bottom = Math.min(bottom, b.bottom)
          }
          if (/auto|scroll/.test(overflowY)) vertical = false
        }
        if (r.left < left - 1 || r.right > right + 1) report(el, `${text} (cut at the edge)`, r.right - r.left, right - left)
        // A few pixels of a glyph above or below its line do not count.
        else if (r.top < top - 4 || r.bottom > bottom + 4) report(el, `${text} (cut at the top or bottom)`, r.bottom - r.top, bottom - top)
        else if (!meantClamp(el) && /hidden|clip/.test(style.overflowY) && ownText(el) && el.scrollHeight > el.clientHeight + 4)
          report(el, `${text} (cut at the bottom)`, el.scrollHeight, el.clientHeight)
      }
      return found
    },
    { ellipsis: [...NAMES, ...(options.ellipsis ?? [])], carousels: [...CAROUSELS, ...(options.carousels ?? [])] },
  )
}

/** Expects no clipped text under `root`; the message lists what was clipped. */
export async function expectNothingClipped(page: Page, root: string, options: Parameters<typeof clippedTexts>[2] = {}) {
  expect(await clippedTexts(page, root, options)).toEqual([])
}

/**
 * How far from a control's centre a tap still lands on it, px, towards the left, right, top and
 * bottom (up to 30), with what a tap just beyond lands on: the control must be drawn there, or
 * its touch area, and nothing over it.
 */
export async function tapReach(control: Locator): Promise<{ left: number; right: number; up: number; down: number; beyond: string[] }> {
  // In the middle of the screen, clear of fixed bars.
  await control.evaluate((el) => el.scrollIntoView({ block: 'center', behavior: 'instant' }))
  return control.evaluate((el) => {
    const r = el.getBoundingClientRect()
    const cx = r.left + r.width / 2
    const cy = r.top + r.height / 2
    const beyond: string[] = []
    const reach = (dx: number, dy: number) => {
      for (let d = 0; d <= 30; d++) {
        const hit = document.elementFromPoint(cx + dx * d, cy + dy * d)
        if (!hit || (hit !== el && !el.contains(hit))) {
          beyond.push(hit ? `${hit.tagName.toLowerCase()}.${[...hit.classList].join('.')}` : 'nothing')
          return d
        }
      }
      return 30
    }
    return { left: reach(-1, 0), right: reach(1, 0), up: reach(0, -1), down: reach(0, 1), beyond }
  })
}

/** Expects every control matched to take a tap anywhere in a 40 x 40 px square around its centre. */
export async function expectFingerSized(controls: Locator, min = 40) {
  const count = await controls.count()
  expect(count).toBeGreaterThan(0)
  for (let i = 0; i < count; i++) {
    const reach = await tapReach(controls.nth(i))
    const side = Math.min(reach.left, reach.right, reach.up, reach.down) * 2
    expect(side, `control ${i} of ${controls}: ${JSON.stringify(reach)}`).toBeGreaterThanOrEqual(min - 2)
  }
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

/**
 * Scrolls the page `host` from top to bottom in steps and expects the floating button, wherever
 * it shows, over none of the controls `controls` matches; the last step is the very bottom, so
 * the room under the last row counts too.
 */
export async function expectFloatingClear(page: Page, host: Locator, floating: Locator, controls: string) {
  const room = () => host.evaluate((el) => el.scrollHeight - el.clientHeight)
  await expect.poll(room).toBeGreaterThan(0)
  const step = Math.round((page.viewportSize()?.height ?? 800) / 3)
  let seen = 0
  // A paged list grows as its end is reached: the walk ends at a bottom that stays.
  for (let y = 0, max = await room(); ; ) {
    await host.evaluate((el, top) => el.scrollTo({ top, behavior: 'instant' }), y)
    await page.waitForTimeout(150)
    if (await floating.isVisible()) {
      seen++
      expect(await coveredBy(page, floating, controls), `scrolled to ${y} of ${max}`).toEqual([])
    }
    if (y === max) {
      await page.waitForTimeout(400)
      if ((await room()) === max) break
      max = await room()
    }
    y = Math.min(y + step, max)
  }
  expect(seen, 'the floating button showed at some scroll position').toBeGreaterThan(0)
}

/** The shown page of `path` (a tab page may also be kept, hidden, or made ahead). */
export const pageOf = (page: Page, path: string) => page.locator(`[data-page="${path.split('?')[0]}"]:not(.page-host--hidden)`)

/**
 * Opens `path` (the app already open), waits for `ready` on it and for the loading indicator to
 * go, expects no clipped text on it and keeps a screenshot under `shots`.
 */
export async function checkPage(page: Page, path: string, ready: string, shots: string, options: { ellipsis?: readonly string[] } = {}) {
  await page.goto(`/#/${path}`)
  const host = pageOf(page, path)
  await expect(host.locator(ready).first()).toBeVisible()
  await expect(page.locator('.van-toast--loading')).toBeHidden()
  await page.waitForTimeout(300)
  const width = page.viewportSize()?.width
  await page.screenshot({ path: `${shots}/${width}-${path.split('?')[0].split('/').slice(1).join('-')}.png` })
  await expectNothingClipped(page, `[data-page="${path.split('?')[0]}"]:not(.page-host--hidden)`, options)
  return host
}
