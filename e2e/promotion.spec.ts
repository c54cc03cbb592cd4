/*
 * The promotion pages are walked through in a browser, with the backend log, the clipboard and the
 * downloaded file checked beside the screen. In the first test the steps build on each other: the
 * task taken appears on the level page, and the withdrawal lowers a balance that is read again on
 * the earnings page. The second test follows a user whose withdrawal is turned away, and the loop
 * at the end photographs the pages in two languages.
 */
import { expect, test, type Page } from '@playwright/test'
import { readFileSync } from 'node:fs'
import { backendLog, openApp, resetBackend, waitForRequest } from './helpers'

// A promoter's road: takes a level task, checks the earnings, withdraws (binding an Alipay
// account on the way), then invites through the poster.

const SHOTS = 'test-results/promotion'
const COMMANDER = 'pages/commanderLevel/commanderLevel'
const TASKS = 'pages/promotiontask/promotiontask'
const BENEFITS = 'pages/teamBenefits/teamBenefits'
const INCOME = 'pages/incomeDetails/incomeDetails'
const POSTER = 'pages/extension/extension'
const COURSE = 'pages/course/course'
/**
 * Base entries for all the tests here. Some spread it and then set another token, which wins
 * because the later key overrides.
 */
const LOGGED_IN = { isGuide: 'true', 'Access-Token': 'fx-token-1001', hasLogin: 'true', pm: '1', cid: '10086' }

const onPage = (page: Page, path: string) => page.locator(`[data-page="${path}"]`)
const toast = (page: Page, text: string) => page.locator('.van-toast', { hasText: text })

test.beforeEach(async ({ request }) => resetBackend(request))

test('a promoter takes a level task, withdraws after binding Alipay, and saves the invitation poster', async ({ page, request, context }) => {
  // Needed before the clipboard is read further down; without the permission readText could be
  // refused.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'])
  await openApp(page, { storage: LOGGED_IN, path: COMMANDER })
  const commander = onPage(page, COMMANDER)
  await expect(commander.locator('[data-test="entry-card"]')).toBeVisible()
  await expect(commander.locator('[data-test="level-row"]')).toHaveCount(5)

  await commander.locator('[data-test="take-task"]').click()
  const tasks = onPage(page, TASKS)
  // Finds the row by its level text, anchored at both ends so that a longer name containing it
  // does not match. The lookup is repeated at each use, so it still finds the row once its state
  // has changed.
  const senior = tasks.locator('[data-test="task"]', { has: page.locator('[data-test="level"]', { hasText: /^高级导师$/ }) })
  await senior.locator('[data-test="take"]').click()
  await expect(toast(page, '领取成功')).toBeVisible()
  await expect(senior.locator('[data-test="state"]')).toHaveText('进行中')
  const [taken] = await backendLog(request, '/promotion/insertOwPromotionUser')
  expect(taken.query).toMatchObject({ userToken: 'fx-token-1001', id: '4' })

  // Back on the level page, the task taken shows with its targets.
  await tasks.locator('.van-nav-bar__left').click()
  await expect(commander.locator('[data-test="task-card"]')).toBeVisible()
  // Given an array, the check covers number and order: exactly three percentages. The last may
  // pass 100%, so progress is not capped.
  await expect(commander.locator('[data-test="percent"]')).toHaveText(['37.50%', '33%', '125%'])

  await page.goto(`/#/${BENEFITS}`)
  const benefits = onPage(page, BENEFITS)
  await expect(benefits.locator('[data-test="balance"]')).toHaveText('268.50')
  await expect(benefits.locator('[data-test="income"]').first()).toContainText('邀请新用户')
  await benefits.locator('[data-test="withdraw"]').click()

  const income = onPage(page, INCOME)
  await expect(income.locator('[data-test="balance"]')).toHaveText('268.50')
  await income.locator('[data-test="custom-amount"] input').fill('12.5')
  // This first attempt does reach the backend, as the log count below shows, and is answered with
  // the request to bind an account.
  await income.locator('[data-test="withdraw"]').click()
  await expect(toast(page, '请先绑定支付宝账号')).toBeVisible()
  const popup = income.locator('[data-test="bind-popup"]')
  await expect(popup).toBeVisible()
  await popup.locator('[data-test="bind-name"] input').fill('张三')
  await popup.locator('[data-test="bind-phone"] input').fill('13800000001')
  await popup.locator('[data-test="get-code"]').click()
  await expect(toast(page, '发送成功,请稍后!')).toBeVisible()
  // Two values are accepted because the countdown may tick once before the text is first read.
  await expect(popup.locator('[data-test="get-code"]')).toHaveText(/^(60|59)s后获取$/)
  const [sms] = await waitForRequest(request, '/officialwebsite/tool/registersms')
  expect(sms.query).toMatchObject({ phone: '13800000001', cpid: '10086' })
  await popup.locator('[data-test="bind-code"] input').fill('123456')
  await page.screenshot({ path: `${SHOTS}/zh-Hans-bind.png` })
  await popup.locator('[data-test="bind-confirm"]').click()
  await expect(toast(page, '绑定成功')).toBeVisible()
  await expect(popup).toBeHidden()
  // Still one request: binding the account does not send the withdrawal again by itself, so the
  // user has to press once more.
  expect(await backendLog(request, '/promotion/userWithdrawal')).toHaveLength(1)

  // The amount is not typed again; the field keeps 12.5 through the binding, hence the two equal
  // amounts in the log. Only the second counts: 268.50 - 12.5 = 256.00.
  await income.locator('[data-test="withdraw"]').click()
  await expect(toast(page, '提现申请已提交')).toBeVisible()
  await expect(income.locator('[data-test="balance"]')).toHaveText('256.00')
  const sent = await backendLog(request, '/promotion/userWithdrawal')
  expect(sent.map((r) => r.query.amount)).toEqual(['12.5', '12.5'])

  // The back arrow returns to the earnings, which show the new withdrawal.
  await income.locator('.van-nav-bar__left').click()
  await benefits.locator('[data-test="tab-carry"]').click()
  await expect(benefits.locator('[data-test="carry"]').first()).toContainText('待审核')
  await expect(benefits.locator('[data-test="carry"]').first()).toContainText('提现：12.5元')
  await expect(benefits.locator('[data-test="balance"]')).toHaveText('256.00')

  await benefits.locator('[data-test="invite"]').click()
  const poster = onPage(page, POSTER)
  await expect(poster.locator('[data-test="qrcode"] canvas')).toBeVisible()
  await poster.locator('[data-test="copy-link"]').click()
  await expect(toast(page, '复制成功')).toBeVisible()
  // Read after the toast, when the copy is done. Parsing the link leaves its host out of the
  // check, while the query is compared whole, so a missing or reordered parameter fails.
  const link = new URL(await page.evaluate(() => navigator.clipboard.readText()))
  expect(link.pathname).toBe('/fixture/invite/')
  expect(link.search).toBe('?token=fx-token-1001&cid=10086&imei=860000000000001')

  // Listening starts before the click and is awaited after it; otherwise a quick download could
  // fire before anyone listens.
  const downloading = page.waitForEvent('download')
  await poster.locator('[data-test="save-poster"]').click()
  const download = await downloading
  expect(download.suggestedFilename()).toMatch(/^qdvPic\d{13}\.png$/)
  await expect(toast(page, '图片保存成功')).toBeVisible()
  // saveAs waits for the download to finish, so the read that follows gets the complete file.
  await download.saveAs(`${SHOTS}/saved-poster.png`)
  const file = readFileSync(`${SHOTS}/saved-poster.png`)
  // Byte 0 of a PNG is not a letter, so the name sits in bytes 1 to 3. The width starts at byte
  // 16, after 8 bytes of signature, 4 of chunk length and 4 of chunk type, and the height follows
  // at 20, both big-endian.
  expect(file.subarray(1, 4).toString()).toBe('PNG')
  const size = { width: file.readUInt32BE(16), height: file.readUInt32BE(20) }
  const area = await poster.locator('#img_sharing').evaluate((el) => ({ width: el.clientWidth, height: el.clientHeight }))
  // One image pixel for each CSS pixel of the poster area, whatever the screen's pixel ratio.
  expect(size).toEqual(area)
  // No mask stays up once the album has the picture.
  await expect(page.locator('.van-toast--loading')).toHaveCount(0)
})

test('a withdrawal without a real name leads to the real-name page after its toast', async ({ page }) => {
  await openApp(page, { storage: { ...LOGGED_IN, 'Access-Token': 'fx-token-1006' }, path: INCOME })
  const income = onPage(page, INCOME)
  await expect(income.locator('[data-test="upgrade"]')).toBeVisible()
  await income.locator('[data-test="preset"]').first().click()
  await income.locator('[data-test="withdraw"]').click()
  await expect(toast(page, '请先完成实名认证')).toBeVisible()
  // The address must still be the income page while the toast shows; the move to the real-name
  // page may then take up to 5 seconds.
  await expect(page).toHaveURL(new RegExp(`#/${INCOME}$`))
  await expect(page).toHaveURL(/#\/pages\/personalCenter\/modification\/realename$/, { timeout: 5000 })
})

for (const locale of ['zh-Hans', 'en'] as const) {
  test(`the promotion pages look right in ${locale}`, async ({ page }) => {
    await page.addInitScript((l) => localStorage.setItem('platform:locale', l), locale)
    await openApp(page, { storage: { ...LOGGED_IN, 'Access-Token': 'fx-token-1005' }, path: COMMANDER })
    // Pairs of a page and the element whose appearance means the page is ready to photograph.
    const shots: Array<[string, string]> = [
      [COMMANDER, '[data-test="task-card"]'],
      [TASKS, '[data-test="task"]'],
      [BENEFITS, '[data-test="income"]'],
      [INCOME, '[data-test="custom-amount"]'],
      [POSTER, '[data-test="qrcode"] canvas'],
      [COURSE, '[data-test="rule"]'],
    ]
    for (const [path, ready] of shots) {
      // openApp has already opened the first page.
      if (path !== COMMANDER) await page.goto(`/#/${path}`)
      await expect(onPage(page, path).locator(ready).first()).toBeVisible()
      // An element can count as visible while the page is still moving, so the picture waits a
      // little longer.
      await page.waitForTimeout(300)
      // The middle part of the path names the picture: pages/course/course in English gives
      // en-course.png.
      await page.screenshot({ path: `${SHOTS}/${locale}-${path.split('/')[1]}.png` })
    }
    await page.goto(`/#/${COMMANDER}`)
    // The level page is opened a second time here, so last() keeps to a single match if an earlier
    // copy is still in the document.
    await onPage(page, COMMANDER).last().locator('[data-test="levels"]').scrollIntoViewIfNeeded()
    await page.screenshot({ path: `${SHOTS}/${locale}-commanderLevel-rules.png` })
  })
}
