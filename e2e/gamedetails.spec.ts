import { expect, test, type Page } from '@playwright/test'
import { backendLog, openApp, resetBackend, waitForRequest } from './helpers'

// A new user opens a game from the home page, reads every tab, shares it, downloads the
// Android package until the bar offers the install, and likes a post after logging in from
// the prompt that the like opened.

const KB = 1024
const SHOTS = 'test-results/gamedetails'
const ANDROID = 'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Mobile Safari/537.36'
const DETAIL = 'pages/gamedetails/gamedetails'

test.use({ userAgent: ANDROID, permissions: ['clipboard-read', 'clipboard-write'] })
test.beforeEach(async ({ request }) => resetBackend(request, { packageSize: 1536 * KB, packageRate: 512 * KB }))

const detail = (page: Page) => page.locator(`[data-page="${DETAIL}"]`)
const part = (page: Page, test: string) => detail(page).locator(`[data-test="${test}"]`)
const toast = (page: Page, text: string) => page.locator('.van-toast', { hasText: text })

test('a new user opens a game from the home page, reads each tab, downloads it to "安装" and likes a post after logging in', async ({ page, request }) => {
  test.setTimeout(90_000)
  await openApp(page, { storage: { isGuide: 'true' } })
  const home = page.locator('[data-page="pages/homePage/homePage"]')
  await expect(home.locator('.game-row[data-game="1"]').first()).toBeVisible()
  await home.locator('.game-row[data-game="1"]').first().click()

  await expect(page).toHaveURL(/#\/pages\/gamedetails\/gamedetails\?gid=1$/)
  await expect(part(page, 'info')).toContainText('神域传说')
  await expect(part(page, 'shot')).toHaveCount(4)
  await expect(part(page, 'android')).toHaveText('安卓下载')
  await expect(part(page, 'h5Play')).toHaveText('H5开玩')
  // Each asked once; the order they leave in is the unit tests' matter (the network may reorder arrivals).
  const asked = (await backendLog(request)).filter((r) => r.query.gameId === '1' || r.path.endsWith('/findGameRandom')).map((r) => r.path.split('/').pop())
  const expected = ['finGameNotice', 'findOpenTime', 'findGiftBagList', 'findInvitationList', 'findGameRebateList', 'findActivityGameList', 'downloadGame', 'findGameRandom', 'findOneGameById']
  expect([...asked].sort()).toEqual([...expected].sort())
  await page.screenshot({ path: `${SHOTS}/1-intro.png` })

  // The header turns white once the page has scrolled past the trailer's top.
  const header = part(page, 'header')
  await expect(header).toHaveCSS('background-color', 'rgba(0, 0, 0, 0)')
  await detail(page).evaluate((el) => el.scrollTo(0, 300))
  await expect(header).toHaveCSS('background-color', 'rgb(255, 255, 255)')
  await page.screenshot({ path: `${SHOTS}/2-intro-scrolled.png` })

  // Activities and notices: the HTML is shown, its scripts and handlers are not.
  await part(page, 'tab-2').click()
  await expect(part(page, 'activity')).toHaveCount(4)
  await expect(part(page, 'notice-title')).toHaveText(['开服活动 & 充值返利 #限时# 50%加赠', '暂无公告消息', '版本更新公告'])
  const unsafe = await detail(page).evaluate((el) => ({
    scripts: el.querySelectorAll('.gd-news script').length,
    handlers: [...el.querySelectorAll('.gd-news *')].flatMap((e) => e.getAttributeNames().filter((a) => a.startsWith('on'))).length,
    ran: (window as { __xss?: number }).__xss ?? 0,
  }))
  expect(unsafe).toEqual({ scripts: 0, handlers: 0, ran: 0 })
  await page.screenshot({ path: `${SHOTS}/3-news.png` })

  await part(page, 'tab-3').click()
  await expect(part(page, 'post')).toHaveCount(5)
  await expect(part(page, 'post').nth(3)).toContainText('攻略：等级 < 50 时优先升级武器 & 饰品')
  await page.screenshot({ path: `${SHOTS}/4-community.png` })

  await part(page, 'tab-4').click()
  await expect(part(page, 'trumpet')).toBeVisible()
  await expect(part(page, 'trade-empty')).toContainText('暂无内容')
  await page.screenshot({ path: `${SHOTS}/5-trade.png` })

  // A notice reaches its page whole, "&", "#" and "%" included.
  await part(page, 'tab-2').click()
  await part(page, 'notice').first().click()
  await expect(page).toHaveURL(/gamebulletin\?postDetails=/)
  const postDetails = new URLSearchParams(page.url().split('?')[1]).get('postDetails')!
  expect(JSON.parse(postDetails)).toMatchObject({ title: '开服活动 & 充值返利 #限时# 50%加赠' })
  await page.goBack()
  await expect(detail(page)).toBeVisible()
  // Coming back scrolled keeps the header white.
  await expect(header).toHaveCSS('background-color', 'rgb(255, 255, 255)')

  // Sharing in a browser without a share sheet copies the link and says so.
  await part(page, 'share').click()
  await page.locator('[data-test="share-friends"]').click()
  await expect(toast(page, '复制成功')).toBeVisible()
  expect(await page.evaluate(() => navigator.clipboard.readText())).toMatch(/^http:\/\/127\.0\.0\.1:\d+\//)
  await expect(page.locator('[data-test="share-menu"]')).toBeHidden()

  // The Android download: the bar follows the store's record to "安装".
  await part(page, 'android').click()
  await expect(toast(page, '开始下载')).toBeVisible()
  await expect(part(page, 'progress')).toHaveText(/^\d+\.\d%$/)
  await page.screenshot({ path: `${SHOTS}/6-downloading.png` })
  await expect(part(page, 'progress')).toHaveText('安装', { timeout: 20_000 })
  const [download] = await waitForRequest(request, '/downloadGame')
  expect(download.query).toMatchObject({ gameId: '1', platform: '1', cpId: '10086' })
  await page.screenshot({ path: `${SHOTS}/7-install.png` })

  // A like while logged out asks for the login, and is sent once the user has logged in.
  await part(page, 'tab-3').click()
  await part(page, 'like').nth(1).click()
  const form = page.locator('.login')
  await expect(form).toBeVisible()
  await page.screenshot({ path: `${SHOTS}/8-login.png` })
  await form.locator('[data-test="username"]').fill('player01')
  await form.locator('[data-test="password"]').fill('123456')
  await form.locator('[data-test="tick"]').click()
  const before = (await backendLog(request)).length
  await form.locator('[data-test="submit"]').click()
  await expect(form).toBeHidden()
  await expect(toast(page, '点赞成功！')).toBeVisible()
  await expect(part(page, 'like').nth(1)).toHaveText('36')
  const after = (await backendLog(request)).slice(before).map((r) => r.path.split('/').pop())
  const like = after.slice(after.indexOf('updateBbsArticle'))
  expect(like.slice(0, 2)).toEqual(['updateBbsArticle', 'insertOperate'])
  expect(like).toContain('findInvitationList')
  expect(after.filter((p) => p === 'updateBbsArticle')).toHaveLength(1)
  const [operate] = await waitForRequest(request, '/insertOperate')
  expect(operate.query).toMatchObject({ userToken: 'fx-token-1001', operateType: 'article', targetId: '102', type: '1' })
  await page.screenshot({ path: `${SHOTS}/9-liked.png` })
})

test('reservation mode reserves with the login of the page, and a game without a trailer has a white header', async ({ page, request }) => {
  await openApp(page, { storage: { isGuide: 'true', 'Access-Token': 'fx-token-1001', hasLogin: 'true', pm: '1' }, path: `${DETAIL}?gid=8&isMake=false&pactCount=42` })
  await expect(part(page, 'launch')).toContainText('42人已预约')
  await expect(part(page, 'header')).toHaveCSS('background-color', 'rgb(255, 255, 255)')
  await part(page, 'reserve').click()
  await expect(toast(page, '预约成功')).toBeVisible()
  const [pact] = await waitForRequest(request, '/insertGamePact')
  expect(pact.query).toMatchObject({ gameId: '8', userToken: 'fx-token-1001' })
  await page.screenshot({ path: `${SHOTS}/10-reservation.png` })
})
