import { expect, test, type Page } from '@playwright/test'
import { backendLog, openApp, resetBackend } from './helpers'

// A logged-out user opens the daily topic, likes a comment (logging in from the prompt; the
// like is replayed once), opens that comment's thread, replies, reports a reply (the page goes
// back once the toast ends), comments on the topic, then opens the past topics and another topic.

const SHOTS = 'test-results/counterfeit'
const TOPIC = 'pages/counterfeit/counterfeit'
const THREAD = 'pages/counterfeit/topicdetails'
const PAST = 'pages/counterfeit/pasttopic'

test.beforeEach(async ({ request }) => resetBackend(request))

// The topmost page of that path (a topic opened from the past topics sits above the first).
const on = (page: Page, path: string) => page.locator(`[data-page="${path}"]`).last()
const part = (page: Page, path: string, test: string) => on(page, path).locator(`[data-test="${test}"]`)
const toast = (page: Page, text: string) => page.locator('.van-toast', { hasText: text })
const shown = (page: Page, test: string) => page.locator(`[data-test="${test}"]`).filter({ visible: true })

test('a logged-out user likes after logging in, replies, reports a reply, comments and opens another topic', async ({ page, request }) => {
  test.setTimeout(90_000)
  await openApp(page, { storage: { isGuide: 'true' }, path: `${TOPIC}?id=1` })
  await expect(part(page, TOPIC, 'topic-title')).toHaveText('你遇到过哪些游戏诈骗？')
  await expect(part(page, TOPIC, 'tag')).toHaveText('每日话题')
  await expect(part(page, TOPIC, 'comment')).toHaveCount(2)
  const unsafe = await on(page, TOPIC).evaluate((el) => ({
    scripts: el.querySelectorAll('[data-test="topic-body"] script').length,
    handlers: [...el.querySelectorAll('[data-test="topic-body"] *')].flatMap((e) => e.getAttributeNames().filter((a) => a.startsWith('on'))).length,
  }))
  expect(unsafe).toEqual({ scripts: 0, handlers: 0 })
  await page.screenshot({ path: `${SHOTS}/1-topic-zh.png` })

  // The like asks for the login and runs once the reload is in.
  const first = part(page, TOPIC, 'comment').filter({ hasText: '清风' })
  await first.locator('[data-test="like"]').click()
  const form = page.locator('.login').filter({ visible: true })
  await expect(form).toBeVisible()
  await form.locator('[data-test="username"]').fill('player01')
  await form.locator('[data-test="password"]').fill('123456')
  await form.locator('[data-test="tick"]').click()
  await form.locator('[data-test="submit"]').click()
  await expect(form).toBeHidden()
  await expect(toast(page, '点赞成功')).toBeVisible()
  await expect(first.locator('[data-test="likes"]')).toHaveText('6')
  expect(await backendLog(request, '/updateThumbsCount')).toHaveLength(1)
  await page.screenshot({ path: `${SHOTS}/2-liked-zh.png` })

  // The comment's thread, a reply to it, and a report of a reply.
  await first.locator('[data-test="text"]').click()
  await expect(page).toHaveURL(/topicdetails\?id=101$/)
  await expect(part(page, THREAD, 'reply')).toHaveCount(2)
  await part(page, THREAD, 'publish').click()
  await expect(shown(page, 'comment-popup')).toBeVisible()
  await expect(shown(page, 'comment-popup').locator('.van-uploader')).toHaveCount(0)
  await shown(page, 'comment-popup').locator('textarea').fill('我也差点被骗')
  await page.screenshot({ path: `${SHOTS}/3-reply-zh.png` })
  await shown(page, 'comment-send').click()
  await expect(toast(page, '评论成功')).toBeVisible()
  await expect(part(page, THREAD, 'reply')).toHaveCount(3)
  expect((await backendLog(request, '/insertComment')).at(-1)!.query).toMatchObject({ commentableId: '101', commentableType: '2', content: '我也差点被骗' })

  await part(page, THREAD, 'reply').first().locator('[data-test="report"]').click()
  await expect(shown(page, 'report-target')).toHaveText('举报 @明月 的评论')
  await shown(page, 'report-send').click()
  await expect(toast(page, '请选择举报内容')).toBeVisible()
  await shown(page, 'reason').nth(1).click()
  await shown(page, 'report-content').locator('textarea').fill('冒充官方')
  await page.screenshot({ path: `${SHOTS}/4-report-zh.png` })
  await shown(page, 'report-send').click()
  await expect(toast(page, '提交成功！')).toBeVisible()
  const reports = await backendLog(request, '/insertMatterReport')
  expect(reports.map((r) => r.query)).toEqual([expect.objectContaining({ userToken: 'fx-token-1001', matterId: '32', type: '6', targetId: '201', content: '冒充官方' })])
  // Back on the topic once the toast ended; its show has read the real-name flag again.
  await expect(page).toHaveURL(/counterfeit\?id=1$/)

  await part(page, TOPIC, 'publish').click()
  await shown(page, 'comment-popup').locator('textarea').fill('  别信低价代充  ')
  await shown(page, 'comment-send').click()
  await expect(toast(page, '评论成功')).toBeVisible()
  await expect(part(page, TOPIC, 'comment')).toHaveCount(3)
  await expect(part(page, TOPIC, 'topic-count')).toHaveText('3')
  expect((await backendLog(request, '/insertComment')).at(-1)!.query).toMatchObject({ commentableId: '1', commentableType: '1', content: '别信低价代充' })
  await page.screenshot({ path: `${SHOTS}/5-commented-zh.png` })

  // The past topics, and another topic.
  await part(page, TOPIC, 'past').click()
  await expect(page).toHaveURL(/pasttopic$/)
  await expect(part(page, PAST, 'card')).toHaveCount(3)
  await expect(part(page, PAST, 'card-count')).toHaveText(['3个讨论', '1个讨论', '0个讨论'])
  await page.screenshot({ path: `${SHOTS}/6-past-zh.png` })
  await part(page, PAST, 'card').nth(2).click()
  await expect(page).toHaveURL(/counterfeit\?id=3$/)
  await expect(part(page, TOPIC, 'tag')).toHaveText('官方')
  await expect(part(page, TOPIC, 'topic-count')).toHaveText('0')
  await expect(part(page, TOPIC, 'end')).toBeVisible()
  await page.screenshot({ path: `${SHOTS}/7-other-topic-zh.png` })
})

test.describe('in English', () => {
  test.use({ locale: 'en-US' })

  test('the topic, thread, pop-ups and past topics read in English', async ({ page }) => {
    const storage = { isGuide: 'true', 'Access-Token': 'fx-token-1001', hasLogin: 'true', pm: '1' }
    await openApp(page, { storage, path: `${TOPIC}?id=1` })
    await expect(part(page, TOPIC, 'tag')).toHaveText('Daily Topic')
    await expect(part(page, TOPIC, 'comment')).toHaveCount(2)
    await page.screenshot({ path: `${SHOTS}/8-topic-en.png` })
    await part(page, TOPIC, 'publish').click()
    await expect(shown(page, 'comment-popup')).toBeVisible()
    await page.screenshot({ path: `${SHOTS}/9-comment-en.png` })
    await shown(page, 'comment-cancel').click()
    await part(page, TOPIC, 'report').first().click()
    await expect(shown(page, 'report-popup')).toBeVisible()
    await shown(page, 'reason').first().click()
    await page.screenshot({ path: `${SHOTS}/10-report-en.png` })
    await shown(page, 'report-cancel').click()
    await part(page, TOPIC, 'text').nth(1).click()
    await expect(part(page, THREAD, 'reply')).toHaveCount(2)
    await page.screenshot({ path: `${SHOTS}/11-thread-en.png` })
    await page.goBack()
    await part(page, TOPIC, 'past').click()
    await expect(part(page, PAST, 'card-count')).toHaveText(['2 discussions', '1 discussions', '0 discussions'])
    await page.screenshot({ path: `${SHOTS}/12-past-en.png` })
  })
})
