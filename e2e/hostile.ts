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
  /** What the user does once the page is up (a submit, a tap that asks the backend). */
  act?: (page: Page) => Promise<void>
  /** How the user leaves in the late case; default the browser's back. */
  leave?: (page: Page) => Promise<void>
  /** Shapes to try; default all. */
  shapes?: readonly Shape[]
  /** Masks the user started (a submit) may block taps while their answer is slow. */
  userStarted?: boolean
}

const SLOW_MS = 20_000
const LATE_MS = 3_000
const LONG = 5_000

// Only the outermost record lists grow long: a list inside each of 5,000 rows growing too
// would make an answer of 25 million rows, which no backend sends and no test can carry.
function bend(value: unknown, shape: Shape, grow = true): unknown {
  if (Array.isArray(value)) {
    if (shape === 'objects') return {}
    const inner = value.map((v) => bend(v, shape, false))
    if (shape === 'nulls') return [null, ...inner, null]
    if (shape === 'long' && grow && inner.length && inner.every((v) => typeof v === 'object' && v !== null)) {
      return Array.from({ length: LONG }, (_, i) => {
        const copy = { ...(inner[i % inner.length] as Record<string, unknown>) }
        if (typeof copy.id === 'number') copy.id = 100_000 + i
        return copy
      })
    }
    return inner
  }
  if (value && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, bend(v, shape, grow)]))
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
  traffic.release = () => waiting.splice(0).forEach((go) => go())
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
        if (shape === 'slow' || shape === 'late') {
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

/** One test per case and shape. */
export function hostileSuite(title: string, cases: HostileCase[]) {
  test.describe(`hostile answers: ${title}`, () => {
    for (const c of cases) {
      for (const shape of c.shapes ?? ALL_SHAPES) {
        test(`${c.name} survives ${shape} answers`, async ({ page }) => {
          const errors: string[] = []
          page.on('pageerror', (e) => errors.push(String(e.stack ?? e)))
          const traffic = await intercept(page, c.endpoints, shape)
          await openApp(page, { storage: c.storage ?? LOGGED_IN, path: c.path })
          await expect(page.locator(`[data-page="${c.path.split('?')[0]}"]`)).toBeVisible()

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
          if (shape !== 'late') await page.waitForTimeout(2000)
          expect((await maskState(page)).up, 'a mask is still up 2 s after its answer').toBe(false)
          expect(await emptyErrorToast(page), 'an error toast without text').toBe(false)
          if (shape === 'long') expect(await responsive(page), 'the page stopped answering').toBeLessThan(1000)
          expect(errors, 'uncaught page errors').toEqual([])
        })
      }
    }
  })
}
