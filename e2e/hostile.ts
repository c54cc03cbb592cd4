import { expect, test, type Page, type Route } from '@playwright/test'
import { openApp } from './helpers'

// Hostile answers: each page is opened while the fixture's answers to its endpoints are
// bent out of shape, slowed down or held back until the user has left. A page passes when
// it throws nothing uncaught, leaves no mask up, and a late answer navigates nothing.

export type Shape = 'objects' | 'nulls' | 'numbers' | 'long' | 'empty' | 'refused' | 'slow' | 'late'
export const ALL_SHAPES: readonly Shape[] = ['objects', 'nulls', 'numbers', 'long', 'empty', 'refused', 'slow', 'late']

export const LOGGED_IN: Record<string, string> = { isGuide: 'true', 'Access-Token': 'fx-token-1001', hasLogin: 'true', pm: '1' }

export interface HostileCase {
  /** Test title. */
  name: string
  /** Page path with its query, e.g. `pages/searchGame/searchGame`. Opened on top of the home tab. */
  path: string
  /** Path suffixes of the answers to bend (`/findRecommendedGame`). */
  endpoints: string[]
  /** Storage laid before start-up; default a logged-in user past the guide. */
  storage?: Record<string, string>
  /** Set-up of the browser page before the app starts (an answer of its own for an endpoint). */
  before?: (page: Page) => Promise<void>
  /** What the user does once the page is up (a submit, a tap that asks the backend). */
  act?: (page: Page) => Promise<void>
  /** How the user leaves in the late case; default the browser's back. */
  leave?: (page: Page) => Promise<void>
  /** Shapes to try; default all. */
  shapes?: readonly Shape[]
  /** Masks the user started (a submit) may block taps while their answer is slow. */
  userStarted?: boolean
  /** The page has no bar to leave by (a splash, a full-screen window): no way-back check. */
  noBar?: boolean
}

const SLOW_MS = 20_000
/** A phone's CPU, against a quiet machine running the suite, for the long lists. */
const CPU_SLOWDOWN = 4
/** How soon a long list's page must answer a tap at a phone's speed, beyond what a blank page needs. */
const TAP_MS = 100
/** The calibration loop's time on a quiet machine, unthrottled. */
const QUIET_LOOP_MS = 100
/** How long a stuck mask may take to go once its answer is in: a busy machine draws late. */
const MASK_GONE_MS = 2_000
const MASK_ROOM_MS = 8_000
/**
 * How long a tap may take to act on a busy machine: well short of SLOW_MS, so a tap that only
 * acts once a held-back answer arrives still fails.
 */
const TAP_ROOM_MS = 8_000
const LATE_MS = 3_000
const LONG = 5_000

/**
 * The answer's data bent into the shape. A long list is made of the shallowest lists of
 * records only (the sections of a page, not every list inside each of them), so a long
 * answer stays one a backend could send.
 */
function bend(value: unknown, shape: Shape, inLong = false): unknown {
  if (Array.isArray(value)) {
    if (shape === 'objects') return {}
    const lengthen = shape === 'long' && !inLong && value.length > 0 && value.every((v) => typeof v === 'object' && v !== null && !Array.isArray(v))
    const inner = value.map((v) => bend(v, shape, inLong || lengthen))
    if (shape === 'nulls') return [null, ...inner, null]
    if (lengthen) {
      return Array.from({ length: LONG }, (_, i) => {
        const copy = { ...(inner[i % inner.length] as Record<string, unknown>) }
        // Keys stay unique, as a real list's would.
        for (const key of ['id', 'articleId']) if (typeof copy[key] === 'number') copy[key] = 100_000 + i
        return copy
      })
    }
    return inner
  }
  if (value && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, bend(v, shape, inLong)]))
  }
  if (shape === 'numbers' && typeof value === 'string') return 7
  return value
}

interface Traffic {
  pending: number
  lastAnswer: number
  release(): void
}

async function intercept(page: Page, endpoints: string[], shape: Shape): Promise<Traffic> {
  const traffic: Traffic = { pending: 0, lastAnswer: Date.now(), release: () => undefined }
  const waiting: Array<() => void> = []
  // Once released, answers go through at once: a request that follows a released answer is
  // not held for another 20 s.
  let released = false
  traffic.release = () => {
    released = true
    waiting.splice(0).forEach((go) => go())
  }
  await page.route(
    (url) => url.pathname.includes('/prod-api/') && endpoints.some((e) => url.pathname.endsWith(e)),
    async (route: Route) => {
      traffic.pending++
      try {
        const res = await route.fetch()
        let body: unknown
        try {
          body = await res.json()
        } catch {
          return await route.fulfill({ response: res })
        }
        const envelope = (body ?? {}) as Record<string, unknown>
        let out: unknown = envelope
        if (shape === 'empty') out = { ...envelope, data: null }
        else if (shape === 'refused') out = { code: 500, data: null }
        else if (shape === 'objects' || shape === 'nulls' || shape === 'numbers' || shape === 'long') out = { ...envelope, data: bend(envelope.data, shape) }
        if ((shape === 'slow' && !released) || shape === 'late') {
          await new Promise<void>((go) => {
            const timer = setTimeout(go, shape === 'slow' ? SLOW_MS : LATE_MS)
            waiting.push(() => {
              clearTimeout(timer)
              go()
            })
          })
        }
        await route.fulfill({ status: res.status(), contentType: 'application/json', body: JSON.stringify(out) }).catch(() => undefined)
      } catch {
        // The page was closed while the answer was held back.
      } finally {
        traffic.pending--
        traffic.lastAnswer = Date.now()
      }
    },
  )
  return traffic
}

async function settled(page: Page, traffic: Traffic, limit = 15_000) {
  const until = Date.now() + limit
  await page.waitForTimeout(300)
  while (Date.now() < until && (traffic.pending > 0 || Date.now() - traffic.lastAnswer < 300)) await page.waitForTimeout(100)
}

/** A loading mask still up, and whether it takes taps. */
async function maskState(page: Page): Promise<{ up: boolean; blocking: boolean }> {
  return page.evaluate(() => {
    const layers = [...document.querySelectorAll<HTMLElement>('.pf-loading:not([hidden]), .van-toast--loading')].filter((el) => el.offsetParent !== null || getComputedStyle(el).position === 'fixed')
    const shown = layers.filter((el) => getComputedStyle(el).display !== 'none' && getComputedStyle(el).visibility !== 'hidden')
    return { up: shown.length > 0, blocking: shown.some((el) => getComputedStyle(el).pointerEvents !== 'none') }
  })
}

async function emptyErrorToast(page: Page): Promise<boolean> {
  return page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>('.van-toast--fail')].some((el) => getComputedStyle(el).display !== 'none' && !(el.textContent ?? '').trim()),
  )
}

async function responsive(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        const t0 = performance.now()
        requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - t0), 0))
      }),
  )
}

/**
 * A phone's speed on this machine as it is now: a machine that is busy is already slower, so it
 * needs less throttling to run the page at a phone's pace (and never more than a phone's).
 */
async function phoneSlowdown(page: Page): Promise<number> {
  const loop = await page.evaluate(() => {
    let best = Infinity
    for (let r = 0; r < 3; r++) {
      const t0 = performance.now()
      let x = 0
      for (let i = 0; i < 2e7; i++) x = (x * 31 + i) % 1000003
      best = Math.min(best, performance.now() - t0)
      ;(window as { __loop?: number }).__loop = x
    }
    return best
  })
  return Math.max(1, Math.min(CPU_SLOWDOWN, (CPU_SLOWDOWN * QUIET_LOOP_MS) / loop))
}

/** The floor of a tap on a blank page at the same slowdown and on the same machine. */
async function tapFloor(page: Page): Promise<number> {
  const probes: number[] = []
  for (let i = 0; i < 5; i++) probes.push(await responsive(page))
  return Math.min(...probes)
}

const TAB_PAGES = ['pages/homePage/homePage', 'pages/ranking/ranking', 'pages/zone/zone', 'pages/recyclingTransaction/recyclingTransaction', 'pages/personalCenter/personalCenter']
/** The back controls of the pages' bars: their arrow first (the kit's bar, the shared top bars and the pages' own all draw it), then the bars' back areas. */
const BAR_BACK = ['.van-icon-arrow-left', '.van-nav-bar__left', '[data-test="back"]', '[data-test="title-back"]', '[data-test="faq-back"]', '[data-test="download-back"]']
const hostOf = (page: Page, path: string) => page.locator(`[data-page="${path.split('?')[0]}"]`)

/** A pop-up's own way to close: a dialog's cancel, a close or "not now" button. */
const POPUP_CLOSE = ['.van-dialog__cancel', '.van-popup__close-icon', '[data-test*="close"]', '[data-test*="cancel"]', '[data-test="not-now"]']
  .map((c) => `.van-popup ${c}`)
  .join(', ')

/**
 * Closes what the user opened over the page, as a person would before going back: by a tap
 * beside it, else by its own close or cancel.
 */
async function closeOverlays(page: Page) {
  for (let i = 0; i < 4; i++) {
    const overlay = page.locator('.van-overlay').filter({ visible: true }).last()
    if (!(await overlay.count())) return
    const close = page.locator(POPUP_CLOSE).filter({ visible: true }).first()
    if (i % 2 === 1 && (await close.count())) await close.click({ timeout: 2000 }).catch(() => undefined)
    else await overlay.click({ position: { x: 8, y: 8 }, timeout: 2000 }).catch(() => undefined)
    await page.waitForTimeout(400)
  }
}

/**
 * Leaves the page by its bar as a person would: the back arrow, or on a tab page another
 * tab. A tap that a loading mask takes instead fails here.
 */
async function leaveByBar(page: Page, path: string) {
  const bare = path.split('?')[0]
  const host = hostOf(page, path)
  await closeOverlays(page)
  const tab = TAB_PAGES.indexOf(bare)
  let control = host.locator(`.tabbar [data-test="tab-${tab === 0 ? 1 : 0}"]`)
  if (tab < 0) {
    // The first kind of control the page draws, in this order (a bar's wrapper may carry a mark too).
    for (const selector of BAR_BACK) {
      control = host.locator(selector).filter({ visible: true }).first()
      if (await control.count()) break
    }
  }
  await control.click({ timeout: TAP_ROOM_MS })
  await expect(host, 'the page is still there after a tap on its way back').toBeHidden({ timeout: TAP_ROOM_MS })
}

/** What the user does, given a few seconds: with answers held back it may wait for rows that never come. */
async function tryAct(page: Page, act: HostileCase['act']) {
  if (!act) return
  await Promise.race([act(page).catch(() => undefined), page.waitForTimeout(6000)])
}

/**
 * One case's way-back check: every answer it asks for is held back 20 s, the user does what
 * the case does (a submit puts up its mask), then taps the bar's back arrow (or another tab)
 * and the page is gone at once; the late answers then change nothing.
 */
function wayBackTest(c: HostileCase) {
  test(`${c.name}: its bar leaves while an answer is pending`, async ({ page }) => {
    const errors: string[] = []
    page.on('pageerror', (e) => errors.push(String(e.stack ?? e)))
    const traffic = await intercept(page, c.endpoints, 'slow')
    await openApp(page, { storage: c.storage ?? LOGGED_IN, path: c.path })
    await expect(hostOf(page, c.path)).toBeVisible()
    await page.waitForTimeout(500)
    await tryAct(page, c.act)
    await page.waitForTimeout(300)
    await leaveByBar(page, c.path)
    const left = await page.evaluate(() => location.hash)
    traffic.release()
    await settled(page, traffic)
    await page.waitForTimeout(1500)
    expect(await page.evaluate(() => location.hash), 'a late answer navigated a page that was no longer on top').toBe(left)
    expect((await maskState(page)).up, 'a mask is still up after the page was left').toBe(false)
    expect(errors, 'uncaught page errors').toEqual([])
  })
}

/** One test per case and shape. */
export function hostileSuite(title: string, cases: HostileCase[]) {
  test.describe(`hostile answers: ${title}`, () => {
    // The way back once per page and thing done (cases that differ only in their answers' shapes share it).
    const tried = new Map<string, Set<HostileCase['act']>>()
    for (const c of cases) {
      const acts = tried.get(c.path) ?? new Set()
      tried.set(c.path, acts)
      if (!c.noBar && !acts.has(c.act)) wayBackTest(c)
      acts.add(c.act)
    }
    for (const c of cases) {
      for (const shape of c.shapes ?? ALL_SHAPES) {
        test(`${c.name} survives ${shape} answers`, async ({ page }) => {
          const errors: string[] = []
          page.on('pageerror', (e) => errors.push(String(e.stack ?? e)))
          const traffic = await intercept(page, c.endpoints, shape)
          let floor = 0
          let slowdown = 1
          if (shape === 'long') {
            // Drawing thousands of rows at a phone's pace takes its time on a busy machine.
            test.slow()
            slowdown = await phoneSlowdown(page)
            const cdp = await page.context().newCDPSession(page)
            await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown })
            floor = await tapFloor(page)
          }
          await c.before?.(page)
          await openApp(page, { storage: c.storage ?? LOGGED_IN, path: c.path })
          // A slowed-down CPU starts the app slowly too.
          await expect(page.locator(`[data-page="${c.path.split('?')[0]}"]`)).toBeVisible({ timeout: shape === 'long' ? 60_000 : 20_000 })

          if (shape === 'slow') {
            await page.waitForTimeout(1000)
            if (!c.userStarted) expect((await maskState(page)).blocking, 'a mask for a request the user did not start blocks taps').toBe(false)
            await c.act?.(page)
            await page.waitForTimeout(500)
            traffic.release()
            await settled(page, traffic)
          } else if (shape === 'late') {
            await settled(page, traffic)
            await c.act?.(page)
            await page.waitForTimeout(200)
            await (c.leave ? c.leave(page) : page.goBack())
            await page.waitForTimeout(300)
            const left = await page.evaluate(() => location.hash)
            await page.waitForTimeout(LATE_MS + 500)
            await settled(page, traffic)
            await page.waitForTimeout(2000)
            expect(await page.evaluate(() => location.hash), 'a late answer navigated a page that was no longer on top').toBe(left)
            expect(await page.locator('.pf-webview').filter({ visible: true }).count(), 'a late answer opened a window').toBe(0)
          } else {
            await settled(page, traffic)
            await c.act?.(page)
            await settled(page, traffic)
          }
          // The late case has waited its 2 s after the answers already.
          if (shape !== 'late') await page.waitForTimeout(MASK_GONE_MS)
          // Gone within MASK_GONE_MS on a quiet machine; the room only lets a busy one draw it late.
          // The first look waits for a page still busy drawing what it was given; the room starts after it.
          if ((await maskState(page)).up) {
            await expect.poll(async () => (await maskState(page)).up, { message: `a mask is still up ${(MASK_GONE_MS + MASK_ROOM_MS) / 1000} s after its answer`, timeout: MASK_ROOM_MS }).toBe(false)
          }
          expect(await emptyErrorToast(page), 'an error toast without text').toBe(false)
          if (shape === 'long') {
            // A few probes: a late frame on a busy machine is noise, a page busy drawing thousands of rows is not.
            // Another round or two only when the first missed: a busy spell of the machine passes, a page that
            // keeps the main thread busy does not.
            const probes: number[] = []
            for (let round = 0; round < 3 && !(Math.min(...probes) < TAP_MS + floor); round++) {
              if (round) await page.waitForTimeout(1000)
              for (let i = 0; i < 5; i++) {
                probes.push(await responsive(page))
                await page.waitForTimeout(100)
              }
            }
            expect(Math.min(...probes), `a tap waits this long (ms) with a long list at a phone's pace (${slowdown.toFixed(1)}x CPU slowdown, blank-page floor ${Math.round(floor)} ms)`).toBeLessThan(TAP_MS + floor)
          }
          expect(errors, 'uncaught page errors').toEqual([])
        })
      }
    }
  })
}

/**
 * Double-taps a money button (wherever the tap lands, a mask included) and checks that one
 * request went out for it, whatever the answers look like. Nothing when the page drew no button.
 */
export async function doubleTapSendsOne(page: Page, selector: string, endpoint: string) {
  const button = page.locator(selector).first()
  if (!(await button.count()) || !(await button.isVisible()) || !(await button.isEnabled())) return
  let sent = 0
  const count = (r: { url(): string }) => {
    if (new URL(r.url()).pathname.endsWith(endpoint)) sent++
  }
  page.on('request', count)
  await button.dblclick({ force: true })
  await page.waitForTimeout(300)
  page.off('request', count)
  expect(sent, `requests to ${endpoint} for one double tap`).toBe(1)
}

// The phone's soft keyboard, as the layout sees it: while a text field has the focus the
// window is this much shorter (the page scrolls the field into view), and it grows back the
// moment the field lets go, as it does when the keyboard closes.
const KEYBOARD_PX = 300

async function softKeyboard(page: Page) {
  await page.addInitScript((px) => {
    const typing = (el: EventTarget | null) =>
      el instanceof HTMLTextAreaElement ||
      (el instanceof HTMLElement && el.isContentEditable) ||
      (el instanceof HTMLInputElement && !['button', 'checkbox', 'radio', 'submit', 'file'].includes(el.type))
    const app = () => document.getElementById('app')
    document.addEventListener('focusin', (e) => {
      if (!typing(e.target) || !app()) return
      app()!.style.height = `calc(100% - ${px}px)`
      ;(e.target as HTMLElement).scrollIntoView({ block: 'nearest' })
    })
    document.addEventListener('focusout', (e) => {
      if (typing(e.target) && app()) app()!.style.height = ''
    })
  }, KEYBOARD_PX)
}

export interface FormCase {
  name: string
  /** Page path with its query, opened on top of the home tab. */
  path: string
  storage?: Record<string, string>
  /** Path suffix of the request the submit sends; its answer is held back 20 s. */
  endpoint: string
  /** Fills the form, ending in a text field that keeps the focus (the keyboard is open). */
  fill: (page: Page) => Promise<void>
  /** `data-test` of the submit button. */
  submit: string
}

/** A long text for a text area: the form grows taller than the window above the keyboard. */
export const LONG_TEXT = Array.from({ length: 24 }, (_, i) => `第${i + 1}行说明`).join('\n')

/**
 * Long forms: with the keyboard open, one tap on the submit button sends; then, while its
 * answer is held back, the bar's back arrow leaves the page.
 */
export function formSuite(title: string, cases: FormCase[]) {
  test.describe(`long forms: ${title}`, () => {
    for (const c of cases) {
      test(`${c.name} sends on the first tap after the keyboard was open`, async ({ page }) => {
        const errors: string[] = []
        page.on('pageerror', (e) => errors.push(String(e.stack ?? e)))
        await softKeyboard(page)
        const traffic = await intercept(page, [c.endpoint], 'slow')
        let sent = 0
        page.on('request', (r) => {
          if (new URL(r.url()).pathname.endsWith(c.endpoint)) sent++
        })
        await openApp(page, { storage: c.storage ?? LOGGED_IN, path: c.path })
        const host = hostOf(page, c.path)
        await expect(host).toBeVisible()
        await c.fill(page)
        expect(await page.evaluate(() => !!document.activeElement?.matches('input, textarea, [contenteditable="true"]')), 'the keyboard is open (a field has the focus)').toBe(true)
        await host.locator(`[data-test="${c.submit}"]`).click()
        await expect.poll(() => sent, { message: 'requests sent by one tap on the submit button', timeout: TAP_ROOM_MS }).toBe(1)
        await leaveByBar(page, c.path)
        traffic.release()
        await settled(page, traffic)
        await page.waitForTimeout(1000)
        expect((await maskState(page)).up, 'a mask is still up after the page was left').toBe(false)
        expect(errors, 'uncaught page errors').toEqual([])
      })
    }
  })
}
