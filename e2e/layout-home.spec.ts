import { expect, test } from '@playwright/test'
import { openApp, resetBackend } from './helpers'
import { checkPage, expectFloatingClear, pageOf, useEnglishAt, WIDTHS } from './layout'

// The home family in English on narrow and wide phones: home, the 0.1 zone and the ranking read
// whole, and the lists' back-to-top button never sits over a row's download, play or discount.

const SHOTS = '.tmp/shots/layout-home'
const PLAYER = { isGuide: 'true', 'Access-Token': 'fx-token-1001', hasLogin: 'true', pm: '1' }
const HOME = 'pages/homePage/homePage'
const ZONE = 'pages/zone/zone'
const RANKING = 'pages/ranking/ranking'
const ROW_CONTROLS = '[data-test="download"], [data-test="play"], .discount-badge'

test.beforeEach(async ({ request }) => resetBackend(request))

for (const width of WIDTHS) {
  test(`home, zone and ranking show every label whole at ${width} px`, async ({ page }) => {
    await useEnglishAt(page, width)
    await openApp(page, { storage: PLAYER, path: HOME })
    const home = await checkPage(page, HOME, '[data-game]', SHOTS)
    // The server line of a row and the video bar's game name are read whole.
    await expect(home.locator('.game-row__open').first()).toHaveText(/Server Opening$/)
    const name = home.locator('[data-test="video-name"]').first()
    expect(await name.evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true)
    await checkPage(page, ZONE, '[data-test="zone-row"]', SHOTS)
    await checkPage(page, RANKING, '[data-game]', SHOTS)
  })

  test(`the back-to-top button keeps off every row's controls at ${width} px`, async ({ page }) => {
    await useEnglishAt(page, width)
    await openApp(page, { storage: PLAYER, path: ZONE })
    // The zone scrolls as a whole page, the ranking's games in their own box.
    for (const [path, scroller] of [[ZONE, ''], [RANKING, '[data-test="ranking-games"]']] as const) {
      // A ranking holds a few rows: a short screen lets them scroll under the button.
      if (path === RANKING) await page.setViewportSize({ width, height: 320 })
      await page.goto(`/#/${path}`)
      const host = pageOf(page, path)
      await expect(host.locator('[data-game]').first()).toBeVisible()
      const box = scroller ? host.locator(scroller) : host
      await expectFloatingClear(page, box, host.locator('.van-back-top'), `[data-page="${path}"]:not(.page-host--hidden) :is(${ROW_CONTROLS})`)
      await page.screenshot({ path: `${SHOTS}/${width}-${path.split('/')[2]}-bottom.png` })
    }
  })
}
