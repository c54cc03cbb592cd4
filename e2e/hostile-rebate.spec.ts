/*
 * Covers the rebate pages, with most of the work in the application form. `apply` chooses account,
 * role and tier through `pickFirst` and then submits; around each choice `overlaysGone` waits
 * until no overlay can take the next tap. Failed taps in the form are swallowed, so a bent answer
 * that leaves a picker empty or a button blocked does not end the run early.
 */
import type { Page } from '@playwright/test'
import { hostileSuite } from './hostile'

const FORM = '[data-page="pages/gameRebate/rebateSuccess"]'

/**
 * Caps a single step at 5 seconds. The waits in one `pickFirst` can still add up: six capped steps
 * and two pauses of 300 ms make 30.6 seconds at worst.
 */
const quick = { timeout: 5000 }

/** Until no pop-up overlay is up any more (a closing one still takes the taps). */
const overlaysGone = (page: Page) =>
  page
    .waitForFunction(() => ![...document.querySelectorAll<HTMLElement>('.van-overlay')].some((e) => getComputedStyle(e).display !== 'none'), null, quick)
    .catch(() => undefined)

/** Opens a picker and confirms its first entry, when it offers one; bent answers may offer none. */
async function pickFirst(page: Page, line: string) {
  await overlaysGone(page)
  await page.locator(`${FORM} [data-test="${line}"]`).click(quick).catch(() => undefined)
  const picker = page.locator(`[data-test="${line}-picker"]`)
  // A picker that did not open leaves nothing to confirm or close, so the next line of the form
  // can be tried at once.
  if (!(await picker.isVisible())) return
  const first = picker.locator('.van-picker-column__item').first()
  if (await first.count()) await first.click(quick).catch(() => undefined)
  await page.waitForTimeout(300)
  // Confirm is tapped even if the column was empty. If the picker is still up after that, cancel
  // closes it, because an open picker would cover the next form line.
  await picker.locator('.van-picker__confirm').click(quick).catch(() => undefined)
  await page.waitForTimeout(300)
  if (await picker.isVisible()) await picker.locator('.van-picker__cancel').click(quick).catch(() => undefined)
  await overlaysGone(page)
}

/**
 * The order follows the form: the account comes before the role and the tier. The submit is tried
 * even when some choices could not be made.
 */
async function apply(page: Page) {
  await pickFirst(page, 'account')
  await pickFirst(page, 'role')
  await pickFirst(page, 'tier')
  await page.locator(`${FORM} [data-test="submit"]`).click(quick).catch(() => undefined)
}

async function tapFirst(page: Page, selector: string) {
  const target = page.locator(selector).first()
  if (await target.count()) await target.click()
}

hostileSuite('rebate', [
  { name: 'rebate games', path: 'pages/gameRebate/gameRebate', endpoints: ['/findUserRebateGameList'] },
  {
    name: 'rebate activities',
    path: 'pages/gameRebate/gameRebateList?gid=1',
    endpoints: ['/findUserGameRebateList'],
    act: (page) => tapFirst(page, '[data-page="pages/gameRebate/gameRebateList"] [data-test="tier"]'),
  },
  {
    name: 'rebate application form',
    path: 'pages/gameRebate/rebateSuccess?rebateId=11',
    endpoints: ['/findRechargeRebateInfoById', '/findGameRoleListBySubId', '/insertRechargeRebateUser'],
    act: apply,
  },
  {
    name: 'rebate records',
    path: 'pages/rebateRecord/rebateRecord',
    endpoints: ['/findRechargeRebateUserList'],
    // `>> nth=1` narrows the match to the second tab, counting from zero, so the `first()` inside
    // `tapFirst` still gives that second tab.
    act: (page) => tapFirst(page, '[data-page="pages/rebateRecord/rebateRecord"] [data-test="tab"] >> nth=1'),
  },
  { name: 'rebate details', path: 'pages/rebateRecord/rebateDetails?rebateUserId=7002', endpoints: ['/findRechargeRebateUserInfoById'] },
  { name: 'rebate announcement', path: 'pages/postdetails/announcement?gid=1', endpoints: ['/findGameRebateList'] },
  {
    name: 'rebate FAQ',
    path: 'pages/commonProblem/commonProblem',
    endpoints: ['/findFQAListByType'],
    act: (page) => tapFirst(page, '[data-page="pages/commonProblem/commonProblem"] [data-test="faq-item"] .van-cell'),
  },
])
