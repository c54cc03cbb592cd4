import { expect, test, type Page } from '@playwright/test'
import { openApp, resetBackend } from './helpers'

const GUIDE = 'pages/guidepage/guidepage'

test.beforeEach(async ({ request }) => resetBackend(request))

/** A finger swipe across the screen, as the phone sends it. */
async function swipe(page: Page, dx: number) {
  const cdp = await page.context().newCDPSession(page)
  const y = 400
  const x0 = dx < 0 ? 320 : 70
  const point = (x: number) => [{ x, y }]
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(x0) })
  for (let i = 1; i <= 8; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(x0 + (dx * i) / 8) })
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
  await page.waitForTimeout(600)
}

const activeDot = (page: Page) => page.locator(`[data-page="${GUIDE}"] .guide-dot`).evaluateAll((dots) => dots.findIndex((d) => d.classList.contains('active')))

test('the guide swipes through four slides without wrapping and ends on 立即体验', async ({ page }) => {
  await openApp(page, { path: GUIDE })
  const guide = page.locator(`[data-page="${GUIDE}"] .guide`)
  await expect(guide).toBeVisible()
  const start = page.locator(`[data-page="${GUIDE}"] [data-test="guide-start"]`)
  await expect(start).not.toBeInViewport()
  for (let i = 1; i <= 3; i++) {
    await swipe(page, -250)
    expect(await activeDot(page)).toBe(i)
  }
  await expect(start).toBeInViewport()
  // Past the last slide nothing moves; back to the third is possible.
  await swipe(page, -250)
  expect(await activeDot(page)).toBe(3)
  await swipe(page, 250)
  expect(await activeDot(page)).toBe(2)
  await swipe(page, -250)
  await start.click()
  await expect(guide).toHaveCount(0)
  await expect(page.locator(`[data-page="${GUIDE}"]`)).toBeVisible()
})
