/*
 * Playwright drives the personal centre in a browser and checks both what the pages show and what
 * the backend received. Locators combine a page's data-page path with an element's data-test name
 * and are looked up afresh at each use, so one helper serves before and after navigation. The long
 * first test carries its state forward: login, then wallet and games, then unread messages counted
 * down to none. The other tests become logged in through storage instead of the form.
 */
import { expect, test, type Page } from '@playwright/test'
import { backendLog, openApp, resetBackend, waitForRequest } from './helpers'

const PC = 'pages/personalCenter/personalCenter'
const NEWS = 'pages/personalCenter/mynews'
const SPACE = 'pages/personalCenter/newsSpace'
const SHOTS = process.env.SCREENSHOT_DIR ?? 'test-results/screens'
/**
 * Storage entries of a logged-in player, as strings because localStorage holds nothing else. The
 * token is the one the first test finds in requests after logging in as player01, so both routes
 * stand for the same user.
 */
const PLAYER = { isGuide: 'true', 'Access-Token': 'fx-token-1001', hasLogin: 'true', login_username: 'player01', login_nickname: '玩家一号', pm: '1' }

// Reading messages changes the backend, so without the reset a repeated run would not find the
// three unread ones counted below.
test.beforeEach(async ({ request }) => resetBackend(request))

const centre = (page: Page) => page.locator(`[data-page="${PC}"]`)
const el = (page: Page, test: string) => centre(page).locator(`[data-test="${test}"]`)

/**
 * Call this before openApp: an init script affects only later page loads. It runs again on a
 * reload, so the locale survives one.
 */
async function useLocale(page: Page, locale: string) {
  await page.addInitScript((l) => localStorage.setItem('platform:locale', l), locale)
}

test('a new user opens the personal centre, logs in from a tile, sees the profile, wallet and games, reads a message and marks all read', async ({ page, request }) => {
  await openApp(page, { storage: { isGuide: 'true' } })
  await page.locator('[data-test="tab-4"]').click()
  await expect(centre(page)).toBeVisible()
  await expect(el(page, 'login')).toHaveText('请先登录')
  await expect(el(page, 'wallet')).toHaveText('¥0.00')
  await expect(el(page, 'like').locator('[data-test="game-row"]')).toHaveCount(8)
  await page.screenshot({ path: `${SHOTS}/personalCenter-out-zh-Hans.png` })

  // A tile that needs a login asks for one instead of opening its page.
  await el(page, 'mypost').click()
  const form = page.locator('.login')
  await expect(form).toBeVisible()
  await form.locator('[data-test="username"]').fill('player01')
  await form.locator('[data-test="password"]').fill('123456')
  await form.locator('[data-test="tick"]').click()
  await form.locator('[data-test="submit"]').click()
  await expect(form).toBeHidden()
  await expect(centre(page)).toBeVisible()

  await expect(el(page, 'name')).toHaveText('玩家一号')
  await expect(el(page, 'vip')).toHaveText('VIP4')
  await expect(el(page, 'badge-member')).toBeVisible()
  await expect(el(page, 'wallet')).toHaveText('¥30.05')
  await expect(el(page, 'vouchers')).toHaveText('3')
  await expect(el(page, 'news-dot')).toBeVisible()
  const playing = centre(page).locator('[data-test="games-list-1"] [data-test="game-row"]')
  await expect(playing).toHaveCount(5)
  const [games] = await waitForRequest(request, '/personalCenter/findUserGameList')
  expect(games.query).toMatchObject({ userToken: 'fx-token-1001', cpId: '10086' })
  // The list grows from 5 rows to 7 and then reports nomore, so one press is enough to reach the
  // end.
  await el(page, 'load-more').click()
  await expect(playing).toHaveCount(7)
  await expect(el(page, 'load-more')).toHaveAttribute('data-status', 'nomore')
  await page.screenshot({ path: `${SHOTS}/personalCenter-in-zh-Hans.png` })

  // The messages.
  await el(page, 'news').click()
  const news = page.locator(`[data-page="${NEWS}"]`)
  await expect(news.locator('[data-test="notice"]')).toHaveCount(5)
  await expect(news.locator('[data-test="unread"]')).toHaveCount(3)
  await page.screenshot({ path: `${SHOTS}/mynews-zh-Hans.png` })
  // nth counts from zero, so this opens the second notice, which matches noticeId '2' in the
  // request below.
  await news.locator('[data-test="notice"]').nth(1).click()
  const space = page.locator(`[data-page="${SPACE}"]`)
  await expect(space.locator('[data-test="bar-title"]')).toHaveText('充值返利 & 限时活动 #春季# 50%加赠?')
  await expect(space.locator('[data-test="content"]')).toContainText('100%真实有效')
  // An unset flag reads as 0; another value means something running in the page has set it.
  expect(await page.evaluate(() => (window as { __xss?: number }).__xss ?? 0)).toBe(0)
  const [marked] = await waitForRequest(request, '/insertNoticeMsgUser')
  expect(marked.query).toMatchObject({ userToken: 'fx-token-1001', noticeId: '2' })
  await page.screenshot({ path: `${SHOTS}/newsSpace-zh-Hans.png` })

  await space.locator('[data-test="back"]').click()
  await expect(news).toBeVisible()
  // Opening one message takes the unread count from 3 to 2, and marking all takes it to 0 with a
  // single request.
  await expect(news.locator('[data-test="unread"]')).toHaveCount(2)
  await news.getByText('标为已读').click()
  await expect(page.getByText('已全部标为已读')).toBeVisible()
  await expect(news.locator('[data-test="unread"]')).toHaveCount(0)
  expect(await backendLog(request, '/insertAllNoticeMsgUser')).toHaveLength(1)

  // Back on the tab, the dot follows the backend.
  await page.goBack()
  await expect(centre(page)).toBeVisible()
  await expect(el(page, 'news-dot')).toHaveCount(0)
})

test('the recycling entry opens its page, and an address without a page opens the page-not-available page', async ({ page }) => {
  await openApp(page, { storage: PLAYER, path: PC })
  await el(page, 'recovery').click()
  await expect(page.locator('[data-page="pages/recovery/recovery"]')).toBeVisible()
  await page.goBack()
  await expect(centre(page)).toBeVisible()
  // The route lives in the hash, so this moves the app within the loaded document, without a
  // reload.
  await page.evaluate(() => (location.hash = '#/pages/nowhere/nowhere'))
  await expect(page.getByText('页面暂未开放')).toBeVisible()
  await expect(page.getByText('pages/nowhere')).toHaveCount(0)
  await page.getByRole('button', { name: '返回' }).click()
  await expect(centre(page)).toBeVisible()
})

for (const locale of ['zh-Hans', 'en']) {
  test(`the personal centre in ${locale}, logged out and logged in`, async ({ page }) => {
    await useLocale(page, locale)
    await openApp(page, { storage: { isGuide: 'true' }, path: PC })
    await expect(el(page, 'login')).toBeVisible()
    // These two labels are expected in Chinese in both locales.
    await expect(el(page, 'income')).toHaveText('收益中心')
    await expect(el(page, 'investigation')).toHaveText('调查问卷')
    // The first test already takes the logged-out picture in zh-Hans.
    if (locale === 'en') await page.screenshot({ path: `${SHOTS}/personalCenter-out-en.png` })
    // The callback runs in the browser and cannot reach PLAYER, so the entries go in as an
    // argument. The app is already running when they are written, and the reload below makes it
    // start again with them.
    await page.evaluate((s) => {
      for (const [k, v] of Object.entries(s)) localStorage.setItem(`qm:${k}`, v)
    }, PLAYER)
    await page.reload()
    await expect(el(page, 'name')).toBeVisible()
    await expect(centre(page).locator('[data-test="games-list-1"] [data-test="game-row"]')).toHaveCount(5)
    await page.screenshot({ path: `${SHOTS}/personalCenter-in-${locale}.png` })
    await centre(page).locator('[data-test="games-tab-2"]').click()
    await page.screenshot({ path: `${SHOTS}/personalCenter-booked-${locale}.png` })
    await el(page, 'news').click()
    await expect(page.locator(`[data-page="${NEWS}"] [data-test="notice"]`)).toHaveCount(5)
    await page.screenshot({ path: `${SHOTS}/mynews-${locale}.png` })
  })
}
