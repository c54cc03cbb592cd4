import { expect, test, type Page } from '@playwright/test'
import { openApp, resetBackend } from './helpers'

// Fields that their page focuses, reached by taps inside the app (where `autofocus` does nothing).

const USER = { isGuide: 'true', 'Access-Token': 'fx-token-1001', hasLogin: 'true', login_nickname: '玩家一号', pm: '1', cid: '10086' }
const M = 'pages/personalCenter/modification/'
const SHOTS = 'test-results/screens'

const on = (page: Page, path: string) => page.locator(`[data-page="${path}"]`)
const focused = (page: Page, path: string, test: string) => expect(on(page, path).locator(`[data-test="${test}"] input`)).toBeFocused()

test.beforeEach(async ({ request }) => resetBackend(request))

test('the nickname and add-address pages opened from the profile have their field focused, again after coming back', async ({ page }) => {
  await openApp(page, { storage: USER })
  await on(page, 'pages/homePage/homePage').locator('[data-test="tab-4"]').click()
  await on(page, 'pages/personalCenter/personalCenter').locator('[data-test="name"]').click()
  const profile = on(page, 'pages/personalCenter/personal')
  await expect(profile).toBeVisible()

  await profile.locator('[data-test="nickname-row"]').click()
  await focused(page, `${M}nickname`, 'nickname')
  await page.screenshot({ path: `${SHOTS}/nickname-focused.png` })
  await on(page, `${M}nickname`).locator('.van-nav-bar__left').click()
  await expect(profile).toBeVisible()

  await profile.locator('[data-test="address-row"]').click()
  await on(page, `${M}address`).locator('[data-test="address-add"]').click()
  await focused(page, `${M}addressadd`, 'recipient')
  await on(page, `${M}addressadd`).locator('.van-nav-bar__left').click()
  await expect(on(page, `${M}address`)).toBeVisible()
  // Opened a second time inside the same visit.
  await on(page, `${M}address`).locator('[data-test="address-add"]').click()
  await focused(page, `${M}addressadd`, 'recipient')
})

test('the game search and the collection search focus the game name of their not-found form', async ({ page }) => {
  await openApp(page, { storage: USER })
  await page.locator('[data-page="pages/homePage/homePage"] [data-test="search"]').click()
  const search = on(page, 'pages/searchGame/searchGame')
  await search.locator('[data-test="missing-open"]').click()
  await expect(page.locator('[data-test="missing-sheet"]:visible input').first()).toBeFocused()
  await page.screenshot({ path: `${SHOTS}/search-missing-focused.png` })
  await page.locator('.van-overlay:visible').click({ position: { x: 10, y: 10 } })
  await page.goBack()

  await on(page, 'pages/homePage/homePage').locator('[data-test="tab-3"]').click()
  await on(page, 'pages/recyclingTransaction/recyclingTransaction').locator('[data-test="card-buy"]').click()
  await on(page, 'pages/buytrumpet/buytrumpet').locator('[data-test="search"]').click()
  const collection = on(page, 'pages/collectionsearch/collectionsearch')
  await collection.locator('[data-test="missing-open"]').click()
  await expect(page.locator('[data-test="missing-sheet"]:visible input').first()).toBeFocused()
})
