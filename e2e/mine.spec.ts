import { expect, test, type Page } from '@playwright/test'
import { backendLog, openApp, resetBackend, waitForRequest } from './helpers'

// A logged-in player reports a lower price from the game page with two screenshots, finds the
// report in "我的举报" and opens it; then reads their posts and favourites and follows a
// favourite to its post.

const SHOTS = 'test-results/mine'
const USER = { isGuide: 'true', 'Access-Token': 'fx-token-1001', hasLogin: 'true', login_username: 'player01', pm: '1', cid: '10086' }
const FORM = 'pages/reporting/reporting'
const LIST = 'pages/reporting/myreporting'
const DETAILS = 'pages/reporting/reportingdetails'
const POSTS = 'pages/mypost/mypost'
const FAVORITES = 'pages/myFavorite/myFavorite'

const pageOf = (page: Page, path: string) => page.locator(`[data-page="${path}"]`)

// Two small, real PNG files (1 x 1 pixel, red and blue).
const png = (b64: string) => Buffer.from(b64, 'base64')
const RED = png('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==')
const BLUE = png('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPj/HwADBwIAMCbHYQAAAABJRU5ErkJggg==')

test.beforeEach(async ({ request }) => resetBackend(request))

test('a player reports a lower price with two screenshots, finds it in my reports, then follows a favourite', async ({ page, request }) => {
  test.setTimeout(90_000)
  await openApp(page, { storage: USER, path: 'pages/gamedetails/gamedetails?gid=4' })
  const game = pageOf(page, 'pages/gamedetails/gamedetails')
  await game.locator('[data-test="discount"]').click()
  await page.locator('[data-test="discount-sheet"] [data-test="report"]').click()

  const form = pageOf(page, FORM)
  await expect(form.locator('[data-test="game"] input')).toHaveValue('三国群英志')
  // A wrong contact is caught before anything is sent.
  await form.locator('[data-test="platform"] input').fill('某某游戏盒')
  await form.locator('[data-test="head"] input').fill('0.3')
  await form.locator('[data-test="extend"] input').fill('0.5')
  await form.locator('[data-test="phone"] input').fill('wxid_abc')
  await form.locator('[data-test="submit"]').click()
  await expect(page.locator('.van-toast', { hasText: '请填写正确手机号或微信号' })).toBeVisible()
  expect(await backendLog(request, '/insertMatterPrice')).toHaveLength(0)

  await form.locator('[data-test="phone"] input').fill('13800000001')
  await form.locator('input[type="file"]').setInputFiles([
    { name: 'price-1.png', mimeType: 'image/png', buffer: RED },
    { name: 'price-2.png', mimeType: 'image/png', buffer: BLUE },
  ])
  await expect(form.locator('.van-uploader__preview')).toHaveCount(2)
  await expect(form.locator('.van-uploader__mask')).toHaveCount(0, { timeout: 10_000 })
  await page.screenshot({ path: `${SHOTS}/zh-1-report-form.png` })
  const uploads = await backendLog(request, '/tool/common/upload')
  expect(uploads).toHaveLength(2)

  await form.locator('[data-test="submit"]').click()
  const done = page.locator('[data-test="success"]')
  await expect(done).toContainText('举报成功')
  const [sent] = await waitForRequest(request, '/insertMatterPrice')
  expect(sent.query).toMatchObject({ userToken: 'fx-token-1001', gameId: '4', platformName: '某某游戏盒', headDiscount: '0.3', extendDiscount: '0.5', phone: '13800000001' })
  const img = sent.query.img.split(',')
  expect(img).toHaveLength(2)
  for (const url of img) expect(url).toMatch(/\/prod-api\/sys\/common\/static\/upload\/.+\.png$/)
  await page.waitForTimeout(400)
  await page.screenshot({ path: `${SHOTS}/zh-2-report-done.png` })
  await done.locator('[data-test="understood"]').click()
  await expect(game).toBeVisible()

  await page.goto(`/#/${LIST}`)
  const list = pageOf(page, LIST)
  await expect(list.locator('[data-test="report"]')).toHaveCount(5)
  await expect(list.locator('[data-test="report"]').first()).toContainText('三国群英志')
  await expect(list.locator('[data-test="badge"]').first()).toHaveText('待审核')
  await page.screenshot({ path: `${SHOTS}/zh-3-my-reports.png` })
  await list.locator('[data-test="report"]').first().click()

  const details = pageOf(page, DETAILS)
  await expect(details.locator('[data-test="state"]')).toHaveText('待审核')
  await expect(details.locator('[data-test="shot"]')).toHaveCount(2)
  await expect(details.locator('[data-test="shot"] img').first()).toHaveAttribute('src', img[0])
  await expect(page.locator('.pf-loading')).toBeHidden()
  await page.screenshot({ path: `${SHOTS}/zh-4-report-details.png` })

  // My posts and favourites from the personal centre's entries.
  await page.goto('/#/pages/personalCenter/personalCenter')
  const centre = pageOf(page, 'pages/personalCenter/personalCenter')
  await centre.locator('[data-test="mypost"]').click()
  const posts = pageOf(page, POSTS)
  await expect(posts.locator('[data-test="card"]')).toHaveCount(2)
  await posts.locator('[data-test="tab"]').nth(2).click()
  await expect(posts.locator('[data-test="title"]')).toHaveText(['回复：我的平民阵容分享', '回复：新手求助'])
  await page.waitForTimeout(400)
  await page.screenshot({ path: `${SHOTS}/zh-5-my-posts.png` })

  await page.goBack()
  await centre.locator('[data-test="myFavorite"]').click()
  const favorites = pageOf(page, FAVORITES)
  await favorites.locator('[data-test="tab"]').nth(1).click()
  await expect(favorites.locator('[data-test="facts"]')).toHaveText('注册天数3天 · 来自四川')
  await page.waitForTimeout(400)
  await page.screenshot({ path: `${SHOTS}/zh-6-favorites.png` })
  await favorites.locator('[data-test="tab"]').nth(0).click()
  await favorites.locator('[data-test="post"]').first().click()
  await expect(page).toHaveURL(/#\/pages\/postdetails\/postdetails\?gid=1&articleId=102&type=1$/)
})

test.describe('in English', () => {
  test.use({ locale: 'en-US' })

  test('the report and own-content pages draw their English labels', async ({ page }) => {
    const shots: Array<[string, string, string]> = [
      [`${FORM}?gid=4`, '[data-test="submit"]', 'en-1-report-form'],
      [LIST, '[data-test="report"]', 'en-2-my-reports'],
      [`${DETAILS}?reportId=503`, '[data-test="note"]', 'en-3-report-details'],
      [POSTS, '[data-test="card"]', 'en-4-my-posts'],
      [FAVORITES, '[data-test="post"]', 'en-5-favorites'],
    ]
    await openApp(page, { storage: USER, path: shots[0][0] })
    for (const [path, ready, name] of shots) {
      await page.goto(`/#/${path}`)
      await expect(pageOf(page, path.split('?')[0]).locator(ready).first()).toBeVisible()
      await page.waitForTimeout(400)
      await page.screenshot({ path: `${SHOTS}/${name}.png` })
    }
    await pageOf(page, FAVORITES).locator('[data-test="tab"]').nth(2).click()
    await expect(pageOf(page, FAVORITES).locator('[data-test="facts"]')).toHaveText('Registered Days 230 days · From 浙江')
    await page.waitForTimeout(400)
    await page.screenshot({ path: `${SHOTS}/en-6-favorites-authors.png` })
  })
})
