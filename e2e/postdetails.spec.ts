/*
 * The post, its comment thread and the report form are driven through the browser, and the backend
 * log then shows which requests went out, how often and in what order. The first test is one long
 * journey in which later steps rely on earlier ones: the login made for the like also serves the
 * reply, the report and the final comment. The English test starts logged in from storage and
 * mainly takes pictures.
 */
import { expect, test, type Page } from '@playwright/test'
import { backendLog, openApp, resetBackend } from './helpers'

// A logged-out user opens a post from the game page, likes it (logging in from the prompt; the
// like is replayed once), comments, opens a comment, replies to a reply and reports that reply.

const SHOTS = 'test-results/postdetails'
/**
 * These paths serve both as data-page values and as addresses for openApp, which is why they carry
 * no leading slash or hash.
 */
const POST = 'pages/postdetails/postdetails'
const THREAD = 'pages/commentdetails/commentdetails'
const REPORT = 'pages/postdetails/postreport'

test.beforeEach(async ({ request }) => resetBackend(request))

const on = (page: Page, path: string) => page.locator(`[data-page="${path}"]`)
const part = (page: Page, path: string, test: string) => on(page, path).locator(`[data-test="${test}"]`)
const toast = (page: Page, text: string) => page.locator('.van-toast', { hasText: text })
/**
 * Playwright refuses to act on a locator that matches several elements, so hidden composers are
 * filtered out and the one in use remains.
 */
const composer = (page: Page) => page.locator('.pd-composer').filter({ visible: true })

test('a logged-out user likes a post after logging in, comments, replies to a reply and reports it', async ({ page, request }) => {
  // Raises the limit for this test alone, since the whole journey runs in one go.
  test.setTimeout(90_000)
  await openApp(page, { storage: { isGuide: 'true' }, path: 'pages/gamedetails/gamedetails?gid=1' })
  const detail = on(page, 'pages/gamedetails/gamedetails')
  await detail.locator('[data-test="tab-3"]').click()
  await detail.locator('[data-test="post-title"]').nth(1).click()

  // The pattern is anchored at its end only: the host and hash prefix are free, but an extra query
  // parameter would fail.
  await expect(page).toHaveURL(/postdetails\?gid=1&articleId=102&type=1$/)
  await expect(part(page, POST, 'bar-title')).toHaveText('帖子详情')
  await expect(part(page, POST, 'post-title')).toHaveText('我的平民阵容分享')
  await expect(part(page, POST, 'comment')).toHaveCount(3)
  // evaluate reads once and does not retry, so it comes after the waits for the title and
  // comments. The expected single width of 80% also shows that the body was rendered with one
  // image, so the zeros do not come from an empty body.
  const unsafe = await on(page, POST).evaluate((el) => ({
    scripts: el.querySelectorAll('[data-test="post-body"] script').length,
    handlers: [...el.querySelectorAll('[data-test="post-body"] *')].flatMap((e) => e.getAttributeNames().filter((a) => a.startsWith('on'))).length,
    widths: [...el.querySelectorAll<HTMLImageElement>('[data-test="post-body"] img')].map((i) => i.style.maxWidth),
    ran: (window as { __xss?: number }).__xss ?? 0,
  }))
  expect(unsafe).toEqual({ scripts: 0, handlers: 0, widths: ['80%'], ran: 0 })
  await page.screenshot({ path: `${SHOTS}/1-post-zh.png` })

  // The like asks for the login, and runs once the login's reloads are in.
  await part(page, POST, 'like').click()
  const form = page.locator('.login').filter({ visible: true })
  await expect(form).toBeVisible()
  await form.locator('[data-test="username"]').fill('player01')
  await form.locator('[data-test="password"]').fill('123456')
  await form.locator('[data-test="tick"]').click()
  // Taken just before submitting, so that the slice below leaves out requests from the logged-out
  // visit. With 12 entries logged by now, it starts at the thirteenth.
  const before = (await backendLog(request)).length
  await form.locator('[data-test="submit"]').click()
  await expect(form).toBeHidden()
  await expect(toast(page, '点赞成功！')).toBeVisible()
  await expect(part(page, POST, 'like-count')).toHaveText('36')
  const after = (await backendLog(request)).slice(before).map((r) => r.path.split('/').pop())
  expect(after.filter((p) => p === 'updateBbsArticle')).toHaveLength(1)
  expect(after.filter((p) => p === 'insertOperate')).toHaveLength(1)
  // indexOf gives the first position of a name: findOperationRecords at 3 and updateBbsArticle at
  // 5 pass, the other way round fails.
  expect(after.indexOf('updateBbsArticle')).toBeGreaterThan(after.indexOf('findOperationRecords'))
  await page.screenshot({ path: `${SHOTS}/2-liked-zh.png` })

  // The first comment's thread; a reply to its second reply.
  await part(page, POST, 'comment-text').first().click()
  await expect(page).toHaveURL(/commentdetails\?commentId=1021&type=1$/)
  await expect(part(page, THREAD, 'reply')).toHaveCount(3)
  await page.screenshot({ path: `${SHOTS}/3-thread-zh.png` })
  // Tapping an avatar aims the composer at that reply. The request must then carry the reply's own
  // id, 10212, and not the thread's 1021.
  await part(page, THREAD, 'reply').nth(1).locator('[data-test="avatar"]').click()
  await expect(composer(page)).toBeVisible()
  await composer(page).locator('textarea').fill('说得对')
  await composer(page).locator('[data-test="send"]').click()
  await expect(toast(page, '评论成功，等待审核')).toBeVisible()
  await expect(part(page, THREAD, 'reply')).toHaveCount(4)
  // slice(-1) keeps the newest entry, so earlier comments in the log do not matter.
  const [reply] = (await backendLog(request, '/insertComment')).slice(-1)
  expect(reply.query).toMatchObject({ commentableId: '10212', commentableType: 'comment', content: '说得对' })
  await expect(part(page, THREAD, 'reply').nth(3).locator('[data-test="reply-text"]')).toHaveText(/回复 @newbie_77：说得对/)

  // The reported reply is the one named, not its root.
  await part(page, THREAD, 'reply-report').nth(1).click()
  await expect(page).toHaveURL(/postreport\?reportId=1021&type=1&reportType=2&childrenId=10212&outside=2$/)
  await expect(part(page, REPORT, 'preview')).toContainText('原文内容')
  await expect(on(page, REPORT).locator('.van-radio')).toHaveCount(3)
  await page.screenshot({ path: `${SHOTS}/4-report-zh.png` })
  // Submitting with no type chosen must stop at the toast. The log holding exactly one report at
  // the end proves that this press sent nothing.
  await part(page, REPORT, 'submit').click()
  await expect(toast(page, '请选择反馈类型')).toBeVisible()
  await on(page, REPORT).locator('.van-radio').nth(1).click()
  await part(page, REPORT, 'content').locator('textarea').fill('冒充他人')
  await part(page, REPORT, 'submit').click()
  await expect(toast(page, '提交成功！')).toBeVisible()
  // The form goes back to the thread by itself. Waiting for that matters, because the later goBack
  // must leave from the thread to land on the post.
  await expect(page).toHaveURL(/commentdetails\?commentId=1021&type=1$/)
  await page.screenshot({ path: `${SHOTS}/5-reported-zh.png` })
  const reports = await backendLog(request, '/insertMatterReport')
  expect(reports).toHaveLength(1)
  // The target is taken from childrenId in the address, not from reportId, and matterId '2' goes
  // with the second radio.
  expect(reports[0].query).toMatchObject({ userToken: 'fx-token-1001', matterId: '2', type: '2', targetId: '10212', content: '冒充他人' })
  // Back on the post, whose show has read the real-name flag again: a comment on the post.
  await page.goBack()
  await expect(page).toHaveURL(/postdetails\?gid=1&articleId=102&type=1$/)
  await part(page, POST, 'bottom').click()
  await expect(composer(page)).toBeVisible()
  await composer(page).locator('[data-test="emoji-open"]').click()
  await expect(page.locator('[data-test="emoji-sheet"]').filter({ visible: true })).toBeVisible()
  await page.screenshot({ path: `${SHOTS}/6-emoji-zh.png` })
  await page.locator('[data-test="emoji-sheet"] [data-test="emoji"]').first().click()
  // Clicks outside the sheet to close it. The point is in viewport pixels, so it depends on the
  // viewport size and on how high the sheet reaches.
  await page.mouse.click(195, 520)
  await expect(page.locator('[data-test="emoji-sheet"]').filter({ visible: true })).toBeHidden()
  // Typed key by key because fill would replace the text and lose the emoji already inserted.
  await composer(page).locator('textarea').pressSequentially('平民阵容 & 实用')
  await page.screenshot({ path: `${SHOTS}/7-composer-zh.png` })
  await composer(page).locator('[data-test="send"]').click()
  await expect(toast(page, '评论成功，等待审核')).toBeVisible()
  await expect(part(page, POST, 'comment')).toHaveCount(4)
  await expect(composer(page)).toBeHidden()
  const [comment] = (await backendLog(request, '/insertComment')).slice(-1)
  expect(comment.query).toMatchObject({ commentableId: '102', commentableType: 'article', userToken: 'fx-token-1001', type: '1' })
  // An exact match: the emoji comes first and the ampersand arrives unescaped.
  expect(comment.query.content).toBe('😀平民阵容 & 实用')
  await page.screenshot({ path: `${SHOTS}/8-commented-zh.png` })
})

test.describe('in English', () => {
  // The language comes from the browser's locale here; the storage below names none.
  test.use({ locale: 'en-US' })

  test('the post, thread and report pages read in English', async ({ page }) => {
    const storage = { isGuide: 'true', 'Access-Token': 'fx-token-1001', hasLogin: 'true', pm: '1' }
    await openApp(page, { storage, path: `${POST}?gid=1&articleId=107&type=3` })
    // Type 3 has its own bar title, unlike the type 1 post above, and it is expected in Chinese
    // even here, while the tag is in English.
    await expect(part(page, POST, 'bar-title')).toHaveText('攻略详情')
    await expect(part(page, POST, 'tag')).toHaveText('Strategy')
    await expect(part(page, POST, 'comment')).toHaveCount(3)
    await page.screenshot({ path: `${SHOTS}/9-post-en.png` })
    await part(page, POST, 'comment-text').first().click()
    await expect(part(page, THREAD, 'reply')).toHaveCount(3)
    await page.screenshot({ path: `${SHOTS}/10-thread-en.png` })
    // Reports the thread's own comment, where the first test reported a reply. The form is only
    // looked at, not sent.
    await part(page, THREAD, 'report').click()
    await expect(part(page, REPORT, 'preview')).toBeVisible()
    await page.screenshot({ path: `${SHOTS}/11-report-en.png` })
  })
})
