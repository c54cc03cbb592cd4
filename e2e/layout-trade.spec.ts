import { expect, test, type Page } from '@playwright/test'
import { openApp, resetBackend } from './helpers'
import { checkPage, expectNothingClipped, pageOf, useEnglishAt, WIDTHS } from './layout'

// The trading family in English on narrow and wide phones: the market's sort tabs, the
// collection search (white to the bottom), the sale pages and the listing form read whole, and
// the seller's and buyer's notices keep the consent button's countdown in view.

const SHOTS = '.tmp/shots/layout-trade'
const PLAYER = { isGuide: 'true', 'Access-Token': 'fx-token-1001', hasLogin: 'true', pm: '1' }
const MARKET = 'pages/buytrumpet/buytrumpet'
const SEARCH = 'pages/collectionsearch/collectionsearch'

test.beforeEach(async ({ request }) => resetBackend(request))

/** Taps the notice's consent button without the tick: it locks and counts down; all of it shows. */
async function expectCountdownShown(page: Page, notice: string, width: number, name: string) {
  const confirm = page.locator(`${notice} [data-test="consent-confirm"]`).locator('visible=true')
  await confirm.click()
  await expect(confirm).toHaveText(/\(\ds\)$/)
  await expectNothingClipped(page, notice)
  await page.screenshot({ path: `${SHOTS}/${width}-${name}-notice.png` })
}

for (const width of WIDTHS) {
  test(`the market, the collection search and a listing read whole at ${width} px`, async ({ page }) => {
    await useEnglishAt(page, width)
    await openApp(page, { storage: PLAYER, path: MARKET })
    const market = await checkPage(page, MARKET, '[data-test="listing"]', SHOTS)
    await expect(market.locator('.van-tab').last()).toHaveText('Price: High to Low')

    // The search page is white down to the bottom of the screen, with no grey band.
    const search = await checkPage(page, SEARCH, '[data-test="history"]', SHOTS)
    const history = await search.locator('[data-test="history"]').boundingBox()
    expect(history!.y + history!.height).toBeGreaterThanOrEqual(page.viewportSize()!.height - 1)

    // A listing's buyer notice keeps its countdown in view.
    await search.locator('[data-test="search-box"] input').fill('神域')
    await search.locator('[data-test="suggestions"] li').first().click()
    await search.locator('[data-test="listing"]').first().click()
    const detail = pageOf(page, 'pages/gamedetails/gameparticulars')
    await expect(detail.locator('[data-test="buy"]')).toBeVisible()
    await expectNothingClipped(page, '[data-page="pages/gamedetails/gameparticulars"]')
    await detail.locator('[data-test="buy"]').click()
    await expectCountdownShown(page, '.van-popup:has([data-test="consent-confirm"])', width, 'buyer')
  })

  test(`the sale pages, the seller's notice and the listing form read whole at ${width} px`, async ({ page }) => {
    await useEnglishAt(page, width)
    await openApp(page, { storage: PLAYER, path: 'pages/selltrumpet/selltrumpet' })
    for (const path of ['pages/selltrumpet/selltrumpet', 'pages/gamedetails/gameselling?gameId=1']) {
      const sell = await checkPage(page, path, '[data-test="sub-account"]', SHOTS)
      await sell.locator('[data-test="sell"]').first().click()
      await expectCountdownShown(page, '[data-test="sell-notice"]', width, path.split('/')[2].split('?')[0])
      await page.locator('[data-test="sell-cancel"]').locator('visible=true').click()
    }
    await checkPage(page, 'pages/selltrumpet/information', '[data-test="two-password"]', SHOTS)
  })
}
