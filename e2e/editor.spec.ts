import { expect, test, type Page } from '@playwright/test'
import { backendLog, openApp, resetBackend, waitForRequest } from './helpers'

// Writing a post with a picture from a game's community tab, searching a game by name,
// and sending feedback with a screenshot.

const SHOTS = 'test-results/editor'
const DETAIL = 'pages/gamedetails/gamedetails'
const PUBLISH = 'pages/gamedetails/gamepublish'
const LOGGED_IN = { isGuide: 'true', 'Access-Token': 'fx-token-1001', hasLogin: 'true', pm: '1' }

// A 2×2 PNG.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP4z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==',
  'base64',
)
const picture = (name: string) => ({ name, mimeType: 'image/png', buffer: PNG })

const onPage = (page: Page, path: string) => page.locator(`[data-page="${path}"]`)
const toast = (page: Page, text: string) => page.locator('.van-toast', { hasText: text })

test.beforeEach(async ({ request }) => resetBackend(request))

test('a verified user publishes a post with a picture from the game page and sees it in its community tab', async ({ page, request }) => {
  await openApp(page, { storage: LOGGED_IN, path: `${DETAIL}?gid=2` })
  const detail = onPage(page, DETAIL)
  await detail.locator('[data-test="tab-3"]').click()
  await waitForRequest(request, '/getPersonal')
  await detail.locator('[data-test="publish"]').click()
  await detail.locator('[data-test="publish-1"]').click()

  await expect(page).toHaveURL(new RegExp(`#/${PUBLISH}\\?type=1&gid=2$`))
  const editor = onPage(page, PUBLISH)
  await expect(editor).toContainText('发表帖子')
  const toolbar = editor.locator('[data-test="editor-toolbar"]')
  await expect(toolbar).toBeHidden()

  await editor.locator('[data-test="post-title"]').fill('龙城霸业开荒心得')
  await expect(editor.locator('[data-test="title-count"]')).toHaveText('(8/25)')
  const body = editor.locator('[data-test="post-body"]')
  await body.click()
  await page.keyboard.type('三职业里战士最好上手，')
  await expect(toolbar).toBeVisible()
  const bold = toolbar.locator('[data-test="bold"]')
  await bold.click()
  await page.keyboard.type('前期先升级')
  await expect(bold).toHaveClass(/is-active/)
  await bold.click()
  await page.keyboard.type('再刷副本。')
  await expect(bold).not.toHaveClass(/is-active/)

  const chooser = page.waitForEvent('filechooser')
  await toolbar.locator('[data-test="insert-picture"]').click()
  await (await chooser).setFiles(picture('map.png'))
  const image = body.locator('img')
  await expect(image).toHaveAttribute('src', /\/prod-api\/sys\/common\/static\/upload\/\w+\.png$/)
  await expect.poll(() => image.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBe(2)
  const src = await image.getAttribute('src')
  const [upload] = await waitForRequest(request, '/tool/common/upload')
  expect(upload.method).toBe('POST')
  expect(upload.token).toBeNull()
  await page.screenshot({ path: `${SHOTS}/1-composer.png` })

  await toolbar.locator('[data-test="publish"]').click()
  await expect(toast(page, '发布成功')).toBeVisible()
  await expect(page).toHaveURL(new RegExp(`#/${DETAIL}\\?gid=2$`))

  const [post] = await waitForRequest(request, '/insertBbsArticle')
  expect(post.query).toMatchObject({ userToken: 'fx-token-1001', gameId: '2', type: '1', title: '龙城霸业开荒心得' })
  expect(post.query.contentMarkdown).toContain('三职业里战士最好上手')
  expect(post.query.contentMarkdown).toMatch(/<(b|strong)>前期先升级<\/(b|strong)>/)
  expect(post.query.contentMarkdown).toContain(src)
  const [interest] = await waitForRequest(request, '/countUserLikeGameType')
  expect(interest.query).toMatchObject({ userToken: 'fx-token-1001', gameId: '2' })
  expect(await backendLog(request, '/insertBountyDetail')).toHaveLength(0)

  const mine = detail.locator('[data-test="post"]').first()
  await expect(mine.locator('[data-test="post-title"]')).toHaveText('龙城霸业开荒心得')
  await expect(mine).toContainText('三职业里战士最好上手')
  await expect(mine.locator('img[src*="/upload/"]')).toBeVisible()
  await page.screenshot({ path: `${SHOTS}/2-published.png` })
})

test('a new user searches a game by name from the home page and opens it', async ({ page, request }) => {
  await openApp(page, { storage: { isGuide: 'true' } })
  await onPage(page, 'pages/homePage/homePage').locator('[data-test="search"]').click()
  const search = onPage(page, 'pages/searchGame/searchGame')
  await expect(search.locator('[data-test="hot-games"] li').first()).toContainText('暗黑魔域觉醒')
  await expect(search.locator('[data-test="keywords"]')).toContainText('传奇')
  await page.screenshot({ path: `${SHOTS}/3-search-start.png` })

  await search.locator('.van-search input').fill(' 龙城 ')
  await search.locator('.van-search input').press('Enter')
  const row = search.locator('[data-test="results"] li', { hasText: '龙城霸业' })
  await expect(row).toContainText('2026-04-12开服')
  const [asked] = await waitForRequest(request, '/findSearchGame')
  expect(asked.query.gameName).toBe(' 龙城 ')
  expect(await page.evaluate(() => localStorage.getItem('qm:history'))).toBe('龙城')
  await page.screenshot({ path: `${SHOTS}/4-search-results.png` })

  await row.click()
  await expect(page).toHaveURL(new RegExp(`#/${DETAIL}\\?gid=2$`))
  await expect(onPage(page, DETAIL).locator('[data-test="info"]')).toContainText('龙城霸业')
})

test('a user sends feedback with a screenshot from the download centre', async ({ page, request }) => {
  await openApp(page, { storage: { isGuide: 'true' }, path: 'pages/download/download' })
  await onPage(page, 'pages/download/download').locator('[data-test="download-feedback"]').click()
  const form = onPage(page, 'pages/download/feedback')
  await expect(form.locator('.van-radio')).toHaveCount(4)

  await form.locator('.van-radio', { hasText: '安装失败' }).click()
  await form.locator('[data-test="content"] textarea').fill('下载完成后点安装\n提示解析包出错')
  await form.locator('.van-uploader input[type="file"]').setInputFiles(picture('error.png'))
  await expect(form.locator('.van-uploader__preview')).toHaveCount(1)
  await waitForRequest(request, '/tool/common/upload')
  await expect(form.locator('.van-uploader__mask')).toHaveCount(0)
  await form.locator('[data-test="qq"] input').fill('10001')
  await form.locator('[data-test="phone"] input').fill('13800000001')
  await page.screenshot({ path: `${SHOTS}/5-feedback.png` })

  await form.locator('[data-test="submit"]').click()
  await expect(toast(page, '提交成功！')).toBeVisible()
  const [sent] = await waitForRequest(request, '/insertMatterPresent')
  expect(sent.query).toMatchObject({ matterId: '22', content: '下载完成后点安装\n提示解析包出错', QQ: '10001', phone: '13800000001' })
  expect(sent.query.img).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/prod-api\/sys\/common\/static\/upload\/\w+\.png$/)
  const stored = await request.get(sent.query.img)
  expect(stored.headers()['content-type']).toBe('image/png')
  await expect(page).toHaveURL(/#\/pages\/download\/download$/)
})
