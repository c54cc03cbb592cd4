/*
 * Drives the rebate pages in a real browser and checks both what they draw and what reaches the
 * backend. Pages are found by their data-page attribute, controls by data-test, and the backend's
 * request log shows what was really sent. The first test is one chain: the application submitted
 * in the form is the one looked up later in the records and details, so its steps cannot be
 * reordered. The other tests only open and read pages. The backend is reset before each test,
 * which is what makes the exact counts hold.
 */
import { expect, test, type Page } from '@playwright/test'
import { backendLog, openApp, resetBackend, waitForRequest } from './helpers'

// A logged-in player opens a game's rebates from the game page, applies for a tier with one
// of their sub-accounts and roles, sees the success panel, and finds the application under
// "发放中" in the records, with its details. Then the announcement and the FAQ.

const SHOTS = 'test-results/rebate'
/**
 * Handed to openApp as the stored state of a logged-in player. The token here must match the one
 * expected on the logged request in the first test.
 */
const USER = { isGuide: 'true', 'Access-Token': 'fx-token-1001', hasLogin: 'true', login_username: 'player01', pm: '1' }

/**
 * The attribute is matched exactly and holds the path without its query, so a caller with "?gid=1"
 * on its path has to cut that off first.
 */
const pageOf = (page: Page, path: string) => page.locator(`[data-page="${path}"]`)
const LIST = 'pages/gameRebate/gameRebateList'
const FORM = 'pages/gameRebate/rebateSuccess'
const GAMES = 'pages/gameRebate/gameRebate'
const RECORDS = 'pages/rebateRecord/rebateRecord'
const DETAILS = 'pages/rebateRecord/rebateDetails'

/** Opens a picker from its line, chooses the entry with this text and confirms. */
async function pick(page: Page, line: string, entry: string) {
  // The line is looked up inside the form, the picker on the whole page, so it is found wherever
  // it is rendered.
  await pageOf(page, FORM).locator(`[data-test="${line}"]`).click()
  const picker = page.locator(`[data-test="${line}-picker"]`)
  await expect(picker).toBeVisible()
  // The text matches as a substring and a click needs exactly one match: "500" would fail if the
  // column also held "1500".
  await picker.locator('.van-picker-column__item', { hasText: entry }).click()
  // Gives the column time to settle on the tapped entry before it is confirmed.
  await page.waitForTimeout(400)
  await picker.locator('.van-picker__confirm').click()
  // Without this wait the next pick could meet a picker that is still closing.
  await expect(picker).toBeHidden()
}

// Returning the promise makes Playwright wait for the reset before the test starts.
test.beforeEach(async ({ request }) => resetBackend(request))

test('a player applies for a rebate from the game page and finds the application in the records', async ({ page, request }) => {
  // 90 s for the whole chain. The fixed waits alone take 3.4 s: four picks of 400 ms and one pause
  // of 1800 ms.
  test.setTimeout(90_000)
  await openApp(page, { storage: USER, path: 'pages/gamedetails/gamedetails?gid=1' })
  await pageOf(page, 'pages/gamedetails/gamedetails').locator('[data-test="rebate"]').click()

  const list = pageOf(page, LIST)
  await expect(list.locator('[data-test="activity"]')).toHaveCount(2)
  await expect(list.locator('[data-test="period"]').first()).toHaveText('2026-03-01 至 2026-03-31')
  await page.screenshot({ path: `${SHOTS}/zh-1-activities.png` })

  // The second activity's condition is not met: a dialog, no form.
  await list.locator('[data-test="apply"]').nth(1).click()
  const dialog = page.locator('.van-dialog')
  await expect(dialog).toContainText('您当前游戏的消费金额未达到申请条件，无法申请返利')
  await dialog.locator('.van-dialog__confirm').click()
  await expect(dialog).toBeHidden()
  // The refused application must leave the player on the list, not on an empty form.
  await expect(list).toBeVisible()

  await list.locator('[data-test="apply"]').first().click()
  // The pattern is anchored at the end, so an id such as 110 would not pass. The same id is
  // expected in the request sent later.
  await expect(page).toHaveURL(/rebateSuccess\?rebateId=11$/)
  const form = pageOf(page, FORM)
  await expect(form.locator('[data-test="game"] input')).toHaveValue('神域传说')
  await expect(form.locator('[data-test="activity"] input')).toHaveValue('累充返利')

  // The slow account first, then the other one before its roles arrive: only the second's roles are offered.
  await pick(page, 'account', 'xiaohao_02')
  await pick(page, 'account', 'xiaohao_01')
  // Long enough for the slow account's late answer to arrive. If it replaced the second account's
  // roles, the next pick would not find its entry.
  await page.waitForTimeout(1800)
  await pick(page, 'role', '青衫客')
  // Server and role id are never typed: both follow from the role just picked.
  await expect(form.locator('[data-test="server"] input')).toHaveValue('双线2服')
  await expect(form.locator('[data-test="roleId"] input')).toHaveValue('900012')
  await pick(page, 'tier', '500')
  await page.screenshot({ path: `${SHOTS}/zh-2-form.png` })

  // Two quick clicks on purpose. The log is checked below to hold a single application.
  await form.locator('[data-test="submit"]').dblclick()
  await expect(form.locator('[data-test="success"]')).toContainText('提交成功！')
  await expect(page.locator('.van-toast', { hasText: '申请成功，请耐心等待审核' })).toBeVisible()
  const [sent] = await waitForRequest(request, '/gameRebate/insertRechargeRebateUser')
  // Ids and amounts are compared as strings, as they stand in a query.
  expect(sent.query).toMatchObject({ subId: '501', rebateId: '11', roleId: '900012', gearAmount: '500' })
  // toMatchObject ignores extra keys, so the absence of the token in the query needs its own
  // check.
  expect(sent.query).not.toHaveProperty('userToken')
  expect(sent.token).toBe('fx-token-1001')
  expect(await backendLog(request, '/gameRebate/insertRechargeRebateUser')).toHaveLength(1)
  await page.screenshot({ path: `${SHOTS}/zh-3-success.png` })
  // The toast has to be gone before moving on, as a change of only the part after # does not load
  // the document again.
  await expect(page.locator('.van-toast')).toBeHidden()

  // To the records, from the personal centre's "游戏返利".
  await page.goto('/#/pages/personalCenter/personalCenter')
  await page.locator('[data-page="pages/personalCenter/personalCenter"] [data-test="gameRebate"]').click()
  const games = pageOf(page, GAMES)
  await expect(games.locator('[data-test="game"]')).toHaveCount(4)
  await page.screenshot({ path: `${SHOTS}/zh-4-games.png` })
  await games.locator('[data-test="records"]').click()

  const records = pageOf(page, RECORDS)
  // The new application is on top of one that was there already, so the first record is the one to
  // check.
  await expect(records.locator('[data-test="record"]')).toHaveCount(2)
  await expect(records.locator('[data-test="record"]').first()).toContainText('累充返利')
  await expect(records.locator('[data-test="record"]').first()).toContainText('账号：xiaohao_01')
  await expect(records.locator('[data-test="state"]').first()).toHaveText('审核中')
  await page.screenshot({ path: `${SHOTS}/zh-5-records.png` })
  await records.locator('[data-test="tab"]').nth(2).click()
  // An array makes this exact: one record under this tab, with this state.
  await expect(records.locator('[data-test="state"]')).toHaveText(['审核通过'])
  // Back to the first tab, where the new application is, before its details are opened.
  await records.locator('[data-test="tab"]').nth(0).click()

  await records.locator('[data-test="view"]').first().click()
  const details = pageOf(page, DETAILS)
  await expect(details.locator('[data-test="role"]')).toContainText('青衫客')
  // The tier picked in the form has to come back unchanged from the backend.
  await expect(details.locator('[data-test="gear"]')).toHaveText('500')
  await expect(details.locator('.van-step--process')).toHaveText('审核中')
  await expect(page.locator('.pf-loading')).toBeHidden()
  await page.screenshot({ path: `${SHOTS}/zh-6-details.png` })

  // Back on the records they are asked again, under the same tab.
  const before = (await backendLog(request, '/findRechargeRebateUserList')).length
  await details.locator('[data-test="back"]').click()
  await expect(records).toBeVisible()
  // Waits for one request more than were logged before the click: with 3 logged, for the fourth.
  // Seeing the records alone would not prove that they were fetched again.
  await waitForRequest(request, '/findRechargeRebateUserList', before + 1)
})

test('the announcement and the FAQ of the rebates', async ({ page }) => {
  await openApp(page, { storage: USER, path: GAMES })
  const games = pageOf(page, GAMES)
  await games.locator('[data-test="announcement"]').first().click()
  const notice = pageOf(page, 'pages/postdetails/announcement')
  await expect(notice.locator('[data-test="summary-item"]')).toHaveCount(2)
  await expect(notice.locator('[data-test="payment"]').first()).toHaveText('邮件发放')
  await page.screenshot({ path: `${SHOTS}/zh-7-announcement.png` })
  // Closing returns to the games page, where the FAQ button is.
  await notice.locator('[data-test="close"]').click()

  await games.locator('[data-test="faq"]').click()
  const faq = pageOf(page, 'pages/commonProblem/commonProblem')
  const items = faq.locator('[data-test="faq-item"]')
  await expect(items).toHaveCount(2)
  await items.nth(0).locator('.van-cell').click()
  await expect(items.nth(0)).toContainText('审核通过后 1-3 个工作日内发放。')
  await items.nth(1).locator('.van-cell').click()
  await expect(items.nth(1)).toContainText('请核对区服和角色信息后重新申请。')
  // Opening the second answer folds the first. Only the answer's wrapper is checked, since the
  // question itself stays visible.
  await expect(items.nth(0).locator('.van-collapse-item__wrapper')).toBeHidden()
  await page.screenshot({ path: `${SHOTS}/zh-8-faq.png` })
})

test.describe('in English', () => {
  // Sets the browser's language. No locale is put in storage here, so the app has to follow the
  // browser.
  test.use({ locale: 'en-US' })

  test('the rebate pages draw their English labels', async ({ page }) => {
    await openApp(page, { storage: USER, path: GAMES })
    await expect(pageOf(page, GAMES).locator('[data-test="apply"]').first()).toHaveText('Apply for rebate')
    await page.screenshot({ path: `${SHOTS}/en-1-games.png` })
    // Each entry holds the path with its query, a selector that shows the page has its data, and
    // the screenshot's name.
    const shots: Array<[string, string, string]> = [
      [`${LIST}?gid=1`, '[data-test="activity"]', 'en-2-activities'],
      [`${FORM}?rebateId=11`, '[data-test="submit"]', 'en-3-form'],
      [RECORDS, '[data-test="record"]', 'en-4-records'],
      [`${DETAILS}?rebateUserId=7002`, '.rebate-detail-failed', 'en-5-details'],
      ['pages/postdetails/announcement?gid=1', '[data-test="activity"]', 'en-6-announcement'],
      ['pages/commonProblem/commonProblem', '[data-test="faq-item"]', 'en-7-faq'],
    ]
    for (const [path, ready, name] of shots) {
      await page.goto(`/#/${path}`)
      // "pages/gameRebate/gameRebateList?gid=1" becomes "pages/gameRebate/gameRebateList", the
      // form the attribute has.
      await expect(pageOf(page, path.split('?')[0]).locator(ready).first()).toBeVisible()
      await page.waitForTimeout(300)
      await page.screenshot({ path: `${SHOTS}/${name}.png` })
    }
    // Relies on the FAQ being the last entry of the list above, as that page is still open.
    await expect(pageOf(page, 'pages/commonProblem/commonProblem').locator('[data-test="close"]')).toHaveText('Close')
  })
})
