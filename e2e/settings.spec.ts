/*
 * Checks the settings, language, about and reminder pages, comparing what they show with the
 * browser's storage and the backend's log. The first test is one chain in which browsing fills the
 * image cache, clearing empties it, and the language chosen next has to survive both a reload and
 * the restart after an update. A second test repeats the language choice under an Android user
 * agent, where the app asks first and restarts. The last one goes through two pages in two
 * languages, keeping the same page open between rounds.
 */
import { expect, test, type Page } from '@playwright/test'
import { openApp, resetBackend, waitForRequest } from './helpers'

const SET = 'pages/personalCenter/settingup'
const LANG = 'pages/personalCenter/modification/language'
/**
 * SCREENSHOT_DIR redirects the pictures; without it they go to the default folder.
 */
const SHOTS = process.env.SCREENSHOT_DIR ?? 'test-results/screens'
const KB = 1024
const ANDROID = 'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36'

// Size and rate are both 256 × 1024 = 262,144. Raising the size alone lengthens the download, for
// which the first test allows 15 s.
test.beforeEach(async ({ request }) => resetBackend(request, { packageSize: 256 * KB, packageRate: 256 * KB }))

const settings = (page: Page) => page.locator(`[data-page="${SET}"]`)
const row = (page: Page, name: string) => settings(page).locator(`[data-test="${name}"]`)
/**
 * Runs in the browser and counts stored keys by prefix, so the cache is measured independently of
 * the size the page shows.
 */
const cacheKeys = (page: Page) => page.evaluate(() => Object.keys(localStorage).filter((k) => k.startsWith('qm:IMAGE_CACHE_INFO_')).length)

test('a user sees a real cache size, clears it, switches to English across a reload, and installs an update', async ({ page, request }) => {
  // Browsing the home page fills the image cache.
  await openApp(page, { storage: { isGuide: 'true' } })
  await expect(page.locator('[data-page="pages/homePage/homePage"] [data-game]').first()).toBeVisible()
  // Entries appear as pictures load, so the count is polled until there are at least four. Going
  // on sooner could show a size of zero.
  await expect.poll(() => cacheKeys(page), { timeout: 15_000 }).toBeGreaterThan(3)
  await page.locator('[data-test="tab-4"]').click()
  await page.locator('[data-page="pages/personalCenter/personalCenter"] [data-test="settingup"]').click()
  await expect(settings(page)).toBeVisible()
  const size = row(page, 'cache').locator('.van-cell__value')
  // This waits for the final text, which the single read on the next line does not do.
  await expect(size).toHaveText(/^\d+\.\d\dMB$/)
  // The pattern would accept "0.00MB" as well, so the number is checked apart: "0.25MB" gives 0.25
  // and passes.
  expect(Number((await size.textContent())!.replace('MB', ''))).toBeGreaterThan(0)
  await expect(row(page, 'update').locator('.van-cell__value')).toHaveText('1.0.34')
  // The same id has to be sent with the update check further down.
  await expect(settings(page).locator('[data-test="cid"]')).toHaveText('10086')
  await page.screenshot({ path: `${SHOTS}/settingup-zh-Hans.png` })

  await row(page, 'cache').click()
  await expect(page.getByText('是否确定清理缓存')).toBeVisible()
  await page.screenshot({ path: `${SHOTS}/settingup-clear-zh-Hans.png` })
  await page.locator('.van-dialog__confirm').click()
  await expect(page.getByText('是否确定清理缓存')).toBeHidden()
  await expect(size).toHaveText('0.00MB')
  // The shown size could be reset without removing anything, so the stored keys are counted too.
  expect(await cacheKeys(page)).toBe(0)
  // Clearing removes the cached pictures only; other stored settings must remain.
  expect(await page.evaluate(() => localStorage.getItem('qm:isGuide'))).toBe('true')

  // English, at once outside Android, and still after a reload.
  await row(page, 'language').click()
  const lang = page.locator(`[data-page="${LANG}"]`)
  await lang.locator('[data-test="locale-en"]').click()
  await expect(lang.locator('.van-nav-bar__title')).toHaveText('Select Language')
  await expect(lang.locator('[data-test="locale-en"] [data-test="checked"]')).toBeVisible()
  await page.screenshot({ path: `${SHOTS}/language-en.png` })
  await page.goBack()
  // The settings page was open below the language page and has to change its labels without a
  // reload.
  await expect(row(page, 'update')).toContainText('Version Update')
  // Now from a fresh start, which shows that the choice was stored and not just held in memory.
  await page.reload()
  await expect(settings(page)).toBeVisible()
  await expect(row(page, 'update')).toContainText('Version Update')
  await expect(row(page, 'cache')).toContainText('清理缓存')
  await page.screenshot({ path: `${SHOTS}/settingup-en.png` })

  // No update yet, then an offer that downloads and installs.
  await row(page, 'update').click()
  await expect(page.getByText('No updates available')).toBeVisible()
  // Changes the backend's answer while the app is running, so the same click now gets an offer.
  await request.post('/__mock/scenario', { data: { upgradeOffer: 'install' } })
  await row(page, 'update').click()
  const card = page.locator('[data-test="upgrade-overlay"]')
  await expect(card).toBeVisible()
  // Waits for two logged checks and takes the latest, the one that was answered with the offer.
  const [check] = (await waitForRequest(request, '/box/findBoxInfoByCpId', 2)).slice(-1)
  // The row shows 1.0.34, but the request carries 34 as the version number.
  expect(check.query).toMatchObject({ versionNumber: '34', appType: '3', cpId: '10086' })
  await page.screenshot({ path: `${SHOTS}/settingup-upgrade-en.png` })
  // Listening has to start before the click, or a quick download could be missed. The promise is
  // awaited later.
  const handed = page.waitForEvent('download')
  await card.locator('[data-test="upgrade-download"]').click()
  await expect(page.locator('.van-dialog').filter({ visible: true })).toBeVisible({ timeout: 15_000 })
  // path() waits for the download to finish, so a value here means the file arrived whole.
  expect(await (await handed).path()).toBeTruthy()
  await expect(card).toBeHidden()
  await page.screenshot({ path: `${SHOTS}/settingup-restart-en.png` })
  // Confirmed: the app restarts (a reload in a browser), still in English.
  await page.locator('.van-dialog__confirm').click()
  await expect(settings(page)).toBeVisible()
  await expect(row(page, 'update')).toContainText('Version Update')
})

test.describe('on an Android phone', () => {
  // The user agent alone makes the app take its Android branch.
  test.use({ userAgent: ANDROID })

  test('choosing a language asks first; a cancel keeps it, a confirm restarts the app in it', async ({ page }) => {
    await openApp(page, { storage: { isGuide: 'true' }, path: LANG })
    const lang = page.locator(`[data-page="${LANG}"]`)
    await lang.locator('[data-test="locale-zh-Hant"]').click()
    await expect(page.getByText('应用此设置将重启App')).toBeVisible()
    await page.locator('.van-dialog__cancel').click()
    // Nothing chosen yet: the mark stays on the locale the app follows for this browser.
    await expect(lang.locator('[data-test="checked"]')).toHaveCount(1)
    await expect(lang.locator('[data-test="locale-zh-Hans"] [data-test="checked"]')).toBeVisible()
    await expect(lang.locator('.van-nav-bar__title')).toHaveText('选择语言')
    await lang.locator('[data-test="locale-zh-Hant"]').click()
    await page.locator('.van-dialog__confirm').click()
    // The title is in the new language only after the restart, so this check also waits for it.
    await expect(page.locator(`[data-page="${LANG}"] .van-nav-bar__title`)).toHaveText('選擇語言')
    await expect(page.locator(`[data-page="${LANG}"] [data-test="locale-zh-Hant"] [data-test="checked"]`)).toBeVisible()
    // The document's own lang attribute has to follow the choice, not just the visible texts.
    await expect(page.locator('html')).toHaveAttribute('lang', 'zh-Hant')
  })
})

test('the about page and the WeChat reminder, in zh-Hans and en', async ({ page }) => {
  const PLAYER = { isGuide: 'true', 'Access-Token': 'fx-token-1001', hasLogin: 'true' }
  for (const locale of ['zh-Hans', 'en']) {
    // In the first round the page is still blank and has no usable storage, so the write fails and
    // the catch lets the loop go on. In the second the app is open and "en" is stored.
    await page.evaluate((l) => localStorage.setItem('platform:locale', l), locale).catch(() => undefined)
    // The first round starts the app. The second only changes the address, which may not load the
    // document again, so a reload follows to make the app read the new locale.
    if (locale === 'zh-Hans') await openApp(page, { storage: PLAYER, path: 'pages/personalCenter/modification/aboutus' })
    else await page.goto('/#/pages/personalCenter/modification/aboutus').then(() => page.reload())
    await expect(page.locator('[data-page="pages/personalCenter/modification/aboutus"] [data-test="version"]')).toContainText('34')
    await page.screenshot({ path: `${SHOTS}/aboutus-${locale}.png` })
    await page.goto('/#/pages/weChatReminder/weChatReminder')
    const wx = page.locator('[data-page="pages/weChatReminder/weChatReminder"]')
    // The same name is expected in both rounds, as it is not translated.
    await expect(wx.locator('[data-test="search"]')).toContainText('泉比游戏盒')
    await page.screenshot({ path: `${SHOTS}/weChatReminder-${locale}.png` })
  }
})
