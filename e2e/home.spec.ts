import { expect, test, type Page } from '@playwright/test'
import { backendLog, openApp, resetBackend, waitForRequest } from './helpers'

const HOME = 'pages/homePage/homePage'
const home = (page: Page) => page.locator(`[data-page="${HOME}"]`)
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(`qm:${k}`), key)

test.beforeEach(async ({ request }) => resetBackend(request))

/** A finger swipe across the screen, as the phone sends it. */
async function swipe(page: Page, dx: number, y = 400) {
  const cdp = await page.context().newCDPSession(page)
  const x0 = dx < 0 ? 320 : 70
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: x0, y }] })
  for (let i = 1; i <= 8; i++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: x0 + (dx * i) / 8, y }] })
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
  await page.waitForTimeout(500)
}

/** The store's download records as it keeps them. */
async function downloads(page: Page): Promise<Array<{ id: string; name: string; status: string; currentLength: number; totalLength: number }>> {
  return JSON.parse((await stored(page, 'downloadList')) ?? '[]')
}

test('a new user passes the guide, downloads a game, and plays a browser game after logging in', async ({ page, request }, info) => {
  await resetBackend(request, { packageRate: 512 * 1024 })
  await openApp(page)

  // First start: the guide covers the home page until its last slide is done.
  const start = page.locator('[data-test="guide-start"]')
  await expect(page.locator('.guide')).toBeVisible()
  for (let i = 0; i < 3; i++) await swipe(page, -250)
  await start.click()
  await expect(page.locator('.guide')).toHaveCount(0)
  expect(await stored(page, 'isGuide')).toBe('true')

  // The catalogue, as the backend arranges it.
  const list = home(page).locator('[data-bench="game-list"]')
  await expect(list.locator('[data-bench="game"]').first()).toBeVisible()
  await expect(list.locator('[data-test="list-section"] h3')).toHaveText(['新游首发', '0.1折推荐'])
  await expect(list.locator('[data-test="grid-section"] h3')).toHaveText(['人气精选', '经典回归', '即将上线'])
  await expect(home(page).locator('[data-test="video-item"]')).toHaveCount(4)
  await expect(home(page).locator('.game-row[data-game="1"]').first()).toContainText('2026-03-05开服')
  await page.screenshot({ path: info.outputPath('home-top.png') })
  expect(await stored(page, 'department_name')).toBe('泉比游戏盒')
  expect((await backendLog(request, '/findAllHomePage'))[0].query).toMatchObject({ cpId: '10086', appType: '3' })

  // 下载: one tap starts one download, which the store tracks.
  const row = home(page).locator('[data-test="list-section"] .game-row[data-game="1"]')
  await row.scrollIntoViewIfNeeded()
  await page.screenshot({ path: info.outputPath('home-list.png') })
  await row.locator('[data-test="download"]').click()
  await expect(page.locator('.van-toast').filter({ hasText: '开始下载' })).toBeVisible()
  const [asked] = await waitForRequest(request, '/downloadGame')
  expect(asked.query).toMatchObject({ gameId: '1', cpId: '10086', platform: '3' })
  await waitForRequest(request, '/countUserLikeGameType')
  await expect.poll(async () => (await downloads(page))[0]?.currentLength ?? 0, { timeout: 15_000 }).toBeGreaterThan(0)
  const first = (await downloads(page))[0]
  expect(first).toMatchObject({ name: '神域传说.apk', status: 'DOWNLOADING' })
  await expect.poll(async () => (await downloads(page))[0].currentLength, { timeout: 15_000 }).toBeGreaterThan(first.currentLength)
  expect(await backendLog(request, '/downloadGame')).toHaveLength(1)
  // The detail page did not open under the button.
  await expect(home(page)).toBeVisible()

  // 开玩 while logged out: the login overlay instead of the game.
  const h5 = home(page).locator('[data-test="list-section"] .game-row[data-game="5"]')
  await h5.scrollIntoViewIfNeeded()
  await h5.locator('[data-test="play"]').click()
  const form = page.locator('.login')
  await expect(form).toBeVisible()
  await page.screenshot({ path: info.outputPath('home-login.png') })
  await form.locator('[data-test="username"]').fill('player01')
  await form.locator('[data-test="password"]').fill('123456')
  await form.locator('[data-test="tick"]').click()
  await form.locator('[data-test="submit"]').click()
  await expect(form).toBeHidden()
  expect(await stored(page, 'Access-Token')).toBe('fx-token-1001')
  // The page reloads what depends on the user.
  await waitForRequest(request, '/findAllHomePage', 3)

  // Tapping again opens the player, and the game fills the screen.
  await h5.locator('[data-test="play"]').click()
  await expect(page).toHaveURL(/#\/pages\/webview\/webview\?/)
  const layer = page.locator('.pf-webview[data-webview-id="new-webview"]')
  await expect(layer).toBeVisible({ timeout: 5000 })
  const box = await layer.boundingBox()
  expect(box).toMatchObject({ x: 0, y: 0, width: 390, height: 844 })
  const game = page.frameLocator('.pf-webview iframe')
  await expect(game.locator('[data-testid="h5-title"]')).toHaveText('H5 游戏 #77')
  const cell = (key: string) => game.locator(`td[data-key="${key}"]`)
  await expect(cell('AppUserToken')).toHaveText('fx-token-1001')
  await expect(cell('cid')).toHaveText('10086')
  await expect(cell('model')).toHaveText('Browser')
  await expect(cell('idfa')).toHaveText('null')
  await page.screenshot({ path: info.outputPath('game.png') })
  const [served] = await waitForRequest(request, '/fixture/h5game/')
  expect(served.query).toMatchObject({ gid: '77', AppUserToken: 'fx-token-1001', cid: '10086', caid: 'null' })
})

test('a started video shows 查看详情, which stops it and opens its game', async ({ page }, info) => {
  await openApp(page, { storage: { isGuide: 'true' } })
  const item = home(page).locator('[data-test="video-item"]').first()
  await expect(item).toBeVisible()
  await item.locator('.custom-video').click()
  const video = item.locator('video')
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => !v.paused && v.currentTime > 0), { timeout: 5000 }).toBe(true)
  await expect(item.locator('[data-test="video-details"]')).toBeVisible()
  await page.screenshot({ path: info.outputPath('home-video.png') })
  await item.locator('[data-test="video-details"]').click()
  await expect(page).toHaveURL(/#\/pages\/gamedetails\/gamedetails\?gid=1$/)
})

test('the video swiper goes round both ways with the next video peeking in', async ({ page }, info) => {
  await openApp(page, { storage: { isGuide: 'true' } })
  const items = home(page).locator('[data-test="video-item"]')
  await expect(items).toHaveCount(4)
  const lefts = async () => Promise.all([0, 1, 2, 3].map(async (i) => Math.round((await items.nth(i).boundingBox())!.x)))
  const first = await lefts()
  const [shown, peek] = [first[0], first[1]]
  // The next video shows its first 10 px at the right edge.
  expect(peek).toBe(390 - 10)
  await swipe(page, -250, 200)
  expect((await lefts()).slice(1, 3)).toEqual([shown, peek])
  await swipe(page, 250, 200)
  await swipe(page, 250, 200)
  // Round past the first video to the last, with the first one peeking in again.
  const back = await lefts()
  expect([back[3], back[0]]).toEqual([shown, peek])
  await page.screenshot({ path: info.outputPath('home-swiper.png') })
  // A vertical drag over the swiper scrolls the page and leaves the videos where they are.
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 200, y: 300 }] })
  for (let i = 1; i <= 8; i++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: 199, y: 300 - i * 25 }] })
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
  await page.waitForTimeout(500)
  expect(Math.round((await items.nth(3).boundingBox())!.x)).toBe(back[3])
})

test('the hot list shows the top ten with their ranks', async ({ page }, info) => {
  await openApp(page, { storage: { isGuide: 'true' } })
  await home(page).locator('[data-test="tab-hot"]').click()
  const cards = home(page).locator('[data-test="hot-list"] .game-row')
  await expect(cards).toHaveCount(10)
  await expect(cards.first()).toHaveClass(/rank-1/)
  await expect(home(page).locator('[data-test="hot-list"]')).toContainText('- 我也是有底线的 -')
  await page.screenshot({ path: info.outputPath('home-hot.png') })
  await cards.nth(1).click()
  await expect(page).toHaveURL(/#\/pages\/gamedetails\/gamedetails\?gid=1$/)
})
