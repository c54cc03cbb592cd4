/*
 * Covers account recycling and the transfer pages. Selectors here are not tied to a page, so
 * `tapIfThere` relies on visibility to pass over matches that are hidden.
 */
import type { Page } from '@playwright/test'
import { hostileSuite } from './hostile'

/** Taps the first visible match, if the answers left one on the page. */
async function tapIfThere(page: Page, selector: string) {
  // The visibility filter has to come before `first()`: the other way round, a hidden first match
  // would leave nothing to tap even with a visible one behind it.
  const el = page.locator(selector).filter({ visible: true }).first()
  if (await el.count()) await el.click()
}

hostileSuite('recovery', [
  { name: 'recycling list', path: 'pages/recovery/recovery', endpoints: ['/findUserGameAccountRecycle'] },
  {
    name: 'recycle confirmation',
    path: 'pages/recovery/rectrumpet?subId=9101',
    endpoints: ['/findRewardAllocation', '/findGameRandom', '/insertRecycleUser'],
    act: (page) => tapIfThere(page, '[data-test="recycle"]'),
  },
  {
    name: 'recycling records',
    path: 'pages/recoveryRecord/recoveryRecord',
    endpoints: ['/findRecycleAccountRecord', '/updateRecycleUser', '/compensationPrice'],
    // Redeem opens a confirmation, and confirming may open a shortfall pop-up. Both use `pop-act`,
    // so each tap names its own pop-up; the pause gives the second one time to show, as the count
    // does not wait.
    act: async (page) => {
      await tapIfThere(page, '[data-test="redeem"]')
      await tapIfThere(page, '[data-test="confirm-pop"] [data-test="pop-act"]')
      await page.waitForTimeout(300)
      await tapIfThere(page, '[data-test="shortfall-pop"] [data-test="pop-act"]')
    },
  },
  { name: 'transfer hall', path: 'pages/transferhall/transferhall', endpoints: ['/findGameGiftList'], act: (page) => tapIfThere(page, '[data-test="explain"]') },
  { name: 'transfer points ledger', path: 'pages/transferhall/detailpoints', endpoints: ['/findUserDropList'] },
  {
    name: 'transfer gift page',
    path: 'pages/transferhall/benefitsdetails?gameId=1',
    endpoints: ['/findGiftListByGameId', '/insertUserGiftDrop'],
    // `:not(.is-done)` skips gifts already exchanged.
    act: async (page) => {
      await tapIfThere(page, '[data-test="exchange"]:not(.is-done)')
      await tapIfThere(page, '[data-test="confirm-dialog"] .van-dialog__confirm')
    },
  },
])
