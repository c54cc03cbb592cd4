import { expect, test, type Page } from '@playwright/test'
import { backendLog, openApp, resetBackend, waitForRequest } from './helpers'

// A user opens the board from a game, looks at all four tabs, likes a strategy post after
// logging in, opens a notice and an activity, favourites the activity and publishes a strategy.

const SHOTS = 'test-results/gameactive'
const BOARD = 'pages/gamedetails/gameactive'
const NOTICE = 'pages/gamedetails/gamebulletin'
const ACTIVE = 'pages/postdetails/postactive'
const PUBLISH = 'pages/gamedetails/gamepublish'

test.beforeEach(async ({ request }) => resetBackend(request))

const on = (page: Page, path: string) => page.locator(`[data-page="${path}"]`)
const part = (page: Page, path: string, test: string) => on(page, path).locator(`[data-test="${test}"]`)
const toast = (page: Page, text: string) => page.locator('.van-toast', { hasText: text })

test('a user reads the board, likes a strategy after logging in, favourites an activity and publishes a strategy', async ({ page, request }) => {
  test.setTimeout(90_000)
  await openApp(page, { storage: { isGuide: 'true' }, path: 'pages/gamedetails/gamedetails?gid=1' })
  await on(page, 'pages/gamedetails/gamedetails').locator('[data-test="community"]').click()
  await expect(page).toHaveURL(/gameactive\?gid=1&type=1$/)
  await expect(part(page, BOARD, 'notice')).toHaveCount(3)
  await expect(part(page, BOARD, 'counts')).toContainText('关注')
  const unsafe = await on(page, BOARD).evaluate((el) => ({ scripts: el.querySelectorAll('.ga-content script').length, ran: (window as { __xss?: number }).__xss ?? 0 }))
  expect(unsafe).toEqual({ scripts: 0, ran: 0 })
  await page.screenshot({ path: `${SHOTS}/1-notices-zh.png` })

  await part(page, BOARD, 'tab-2').click()
  await expect(part(page, BOARD, 'activity')).toHaveCount(5)
  await page.screenshot({ path: `${SHOTS}/2-activities-zh.png` })
  await part(page, BOARD, 'tab-4').click()
  await expect(part(page, BOARD, 'card')).toHaveCount(2)
  await page.screenshot({ path: `${SHOTS}/3-questions-zh.png` })
  await part(page, BOARD, 'tab-3').click()
  await expect(part(page, BOARD, 'card')).toHaveCount(4)
  const widths = await on(page, BOARD).evaluate((el) => [...el.querySelectorAll<HTMLImageElement>('[data-test="excerpt"] img')].map((i) => i.style.maxWidth))
  expect(new Set(widths)).toEqual(new Set(['50%']))
  await page.screenshot({ path: `${SHOTS}/4-strategies-zh.png` })

  // A like while logged out: the login, then the like, once.
  await part(page, BOARD, 'like').first().click()
  const form = page.locator('.login').filter({ visible: true })
  await expect(form).toBeVisible()
  await form.locator('[data-test="username"]').fill('player01')
  await form.locator('[data-test="password"]').fill('123456')
  await form.locator('[data-test="tick"]').click()
  await form.locator('[data-test="submit"]').click()
  await expect(form).toBeHidden()
  await expect(toast(page, '点赞成功！')).toBeVisible()
  await expect(part(page, BOARD, 'like').first()).toHaveText('41')
  const likes = await backendLog(request, '/updateBbsArticle')
  expect(likes).toHaveLength(1)
  const [operate] = await waitForRequest(request, '/insertOperate')
  expect(operate.query).toMatchObject({ userToken: 'fx-token-1001', operateType: 'article', targetId: '107', type: '3' })

  // A notice, whole.
  await part(page, BOARD, 'tab-1').click()
  await part(page, BOARD, 'notice').first().click()
  await expect(page).toHaveURL(/gamebulletin\?postDetails=/)
  await expect(part(page, NOTICE, 'title')).toHaveText('开服活动 & 充值返利 #限时# 50%加赠')
  await expect(part(page, NOTICE, 'date')).toHaveText('2026年03月01日')
  await expect(part(page, NOTICE, 'pic')).toBeVisible()
  await page.screenshot({ path: `${SHOTS}/5-notice-zh.png` })
  await page.goBack()

  // An activity, favourited.
  await part(page, BOARD, 'tab-2').click()
  await part(page, BOARD, 'activity').nth(1).click()
  await expect(page).toHaveURL(/postactive\?gid=1&articleId=102&type=2$/)
  await expect(part(page, ACTIVE, 'title')).toHaveText('七日登录')
  await part(page, ACTIVE, 'favourite').click()
  await expect(toast(page, '成功收藏！')).toBeVisible()
  await expect(part(page, ACTIVE, 'favourite')).toHaveClass(/pa-done/)
  const [fav] = await waitForRequest(request, '/insertActivityUser')
  expect(fav.query).toMatchObject({ id: '102', userToken: 'fx-token-1001' })
  await page.screenshot({ path: `${SHOTS}/6-activity-zh.png` })
  await page.goBack()

  // A strategy written from the board.
  await part(page, BOARD, 'tab-3').click()
  await part(page, BOARD, 'speak').click()
  await page.locator('[data-test="publish-3"]').filter({ visible: true }).click()
  await expect(page).toHaveURL(new RegExp(`#/${PUBLISH}\\?type=3&gid=1$`))
  const editor = on(page, PUBLISH)
  await editor.locator('[data-test="post-title"]').fill('神域传说副本心得')
  await editor.locator('[data-test="post-body"]').click()
  await page.keyboard.type('先打小怪再打首领。')
  await editor.locator('[data-test="editor-toolbar"] [data-test="publish"]').click()
  await expect(toast(page, '发布成功')).toBeVisible()
  await expect(page).toHaveURL(/gameactive\?gid=1&type=1$/)
  const [post] = await waitForRequest(request, '/insertBbsArticle')
  expect(post.query).toMatchObject({ userToken: 'fx-token-1001', gameId: '1', type: '3', title: '神域传说副本心得' })
  await expect(part(page, BOARD, 'card-title').first()).toHaveText('神域传说副本心得')
  await page.screenshot({ path: `${SHOTS}/7-published-zh.png` })
})

test.describe('in English', () => {
  test.use({ locale: 'en-US' })

  test('the board, notice and activity read in English', async ({ page }) => {
    const storage = { isGuide: 'true', 'Access-Token': 'fx-token-1001', hasLogin: 'true', pm: '1' }
    await openApp(page, { storage, path: `${BOARD}?gid=1&type=4` })
    await expect(part(page, BOARD, 'card')).toHaveCount(2)
    await page.screenshot({ path: `${SHOTS}/8-questions-en.png` })
    await part(page, BOARD, 'tab-3').click()
    await expect(part(page, BOARD, 'card')).toHaveCount(4)
    await page.screenshot({ path: `${SHOTS}/9-strategies-en.png` })
    await part(page, BOARD, 'speak').click()
    await expect(page.locator('[data-test="publish-4"]').filter({ visible: true })).toHaveText(/Ask the Experts/)
    await page.waitForTimeout(400)
    await page.screenshot({ path: `${SHOTS}/10-publish-menu-en.png` })
    await page.locator('[data-test="publish-cancel"]').filter({ visible: true }).click()
    await part(page, BOARD, 'tab-2').click()
    await part(page, BOARD, 'activity').first().click()
    await expect(part(page, ACTIVE, 'title')).toHaveText('首充0.1折 & 返利50%')
    await page.screenshot({ path: `${SHOTS}/11-activity-en.png` })
  })
})
