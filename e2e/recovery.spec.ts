/*
 * Checks recycling, redeeming and point exchange through the pages, and confirms each payment or
 * exchange in the backend's request log. Two flows carry state from step to step: the sub-account
 * recycled first becomes the newest record and is then redeemed, and the points spent on one gift
 * decide whether the next can be had. The third test walks the same pages in English for
 * screenshots and stops at each confirmation without accepting it. The short helpers find pages
 * and toasts, and reach the log through the page's own browser context.
 */
import { expect, test, type Page } from '@playwright/test'
import { backendLog, openApp, resetBackend, waitForRequest } from './helpers'

// Recycling a sub-account, redeeming it back with a top-up, and exchanging transfer points.

const USER = { isGuide: 'true', 'Access-Token': 'fx-token-1001', hasLogin: 'true', pm: '1', cid: '10001' }
/**
 * These paths serve twice, as the route after "/#/" and as the value of data-page.
 */
const LIST = 'pages/recovery/recovery'
const OFFER = 'pages/recovery/rectrumpet'
const RECORDS = 'pages/recoveryRecord/recoveryRecord'
const HALL = 'pages/transferhall/transferhall'
const LEDGER = 'pages/transferhall/detailpoints'
const GIFTS = 'pages/transferhall/benefitsdetails'
const SHOTS = 'test-results/recovery'

const on = (page: Page, path: string) => page.locator(`[data-page="${path}"]`)
const toast = (page: Page, text: string) => page.locator('.van-toast', { hasText: text })
/**
 * A function, unlike the fixture of the same name: the tests below take only page and call
 * request(page). In beforeEach the destructured fixture hides it.
 */
const request = (page: Page) => page.context().request

test.beforeEach(async ({ request }) => resetBackend(request))

test('a logged-in user recycles a sub-account and redeems it back, paying the shortfall in platform coins', async ({ page }) => {
  await openApp(page, { storage: USER, path: LIST })
  const list = on(page, LIST)
  // Three accounts at the start. The same locator has to count two once one is recycled.
  await expect(list.locator('[data-test="account"]')).toHaveCount(3)
  await page.screenshot({ path: `${SHOTS}/zh-1-list.png` })
  await list.locator('[data-test="account"]', { hasText: '9101' }).locator('[data-test="recycle"]').click()

  const offer = on(page, OFFER)
  await expect(offer.locator('[data-test="voucher"]')).toHaveCount(2)
  await expect(offer.locator('[data-test="usable-game"]').first()).toBeVisible()
  await page.screenshot({ path: `${SHOTS}/zh-2-offer.png` })
  // A double tap recycles once.
  await offer.locator('[data-test="recycle"]').dblclick()
  await expect(toast(page, '回收成功')).toBeVisible()
  // Nothing is clicked to get here: the app itself has to return to the list within 3 s.
  await expect(list).toBeVisible({ timeout: 3000 })
  // Stronger than hidden: the offer page has to leave the document, so it cannot be returned to
  // for an account already recycled.
  await expect(on(page, OFFER)).toHaveCount(0)
  // One logged request proves that the second tap had no effect.
  expect(await backendLog(request(page), '/insertRecycleUser')).toHaveLength(1)
  await expect(list.locator('[data-test="account"]')).toHaveCount(2)

  await list.locator('[data-test="records"]').click()
  const records = on(page, RECORDS)
  // A locator is looked up again at each use, so this always means the record on top at that
  // moment, including after its state changes.
  const fresh = records.locator('[data-test="record"]').first()
  await expect(fresh).toContainText('9101')
  // A string has to match the whole text, so the comma after the last voucher belongs to what is
  // expected.
  await expect(fresh.locator('[data-test="vouchers"]')).toHaveText('39元代金券,26元代金券,')
  await page.screenshot({ path: `${SHOTS}/zh-3-records.png` })
  await fresh.locator('[data-test="redeem"]').click()
  // Lets the popup finish opening, so that the screenshot does not catch it halfway.
  await page.waitForTimeout(400)
  await page.screenshot({ path: `${SHOTS}/zh-4-confirm.png` })
  // Each popup has its own pop-act button, so the search has to start from the popup that is
  // meant.
  await page.locator('[data-test="confirm-pop"] [data-test="pop-act"]').click()
  const shortfall = page.locator('[data-test="shortfall-pop"]')
  // The amount shown here, 10, has to be the price sent with the payment below.
  await expect(shortfall.locator('[data-test="pop-text"]')).toHaveText('您回收所得的代金券已部分使用，还需补充10平台币才能赎回')
  await page.waitForTimeout(400)
  await page.screenshot({ path: `${SHOTS}/zh-5-shortfall.png` })
  // A double tap again, this time on a payment: the log may hold only one.
  await shortfall.locator('[data-test="pop-act"]').dblclick()
  await expect(toast(page, '赎回成功')).toBeVisible()
  // The record is updated in place, without leaving the page.
  await expect(fresh.locator('[data-test="state"]')).toHaveText('已赎回')
  const paid = await backendLog(request(page), '/compensationPrice')
  expect(paid).toHaveLength(1)
  expect(paid[0].query).toMatchObject({ userToken: 'fx-token-1001', price: '10' })
  await expect(shortfall).toBeHidden()
  await page.screenshot({ path: `${SHOTS}/zh-6-redeemed.png` })

  // A record that owes more than the balance offers the recharge page ("确认赎回" takes one tap per 2 s).
  await page.waitForTimeout(2000)
  // Picked by its number and not by position, as the first record has just been redeemed.
  await records.locator('[data-test="record"]', { hasText: '9204' }).locator('[data-test="redeem"]').click()
  await page.locator('[data-test="confirm-pop"] [data-test="pop-act"]').click()
  await page.locator('[data-test="shortfall-pop"] [data-test="pop-act"]').click()
  // The same two confirmations as before, but with too small a balance they lead to the recharge
  // popup instead of a payment.
  await expect(page.locator('[data-test="recharge-pop"] [data-test="pop-text"]')).toHaveText('平台币余额不足，还需100平台币，请先充值')
  await page.waitForTimeout(400)
  await page.screenshot({ path: `${SHOTS}/zh-7-recharge.png` })
})

test('a logged-in user exchanges transfer points for a gift in the transfer hall', async ({ page }) => {
  await openApp(page, { storage: USER, path: HALL })
  const hall = on(page, HALL)
  // The starting balance for the sums below: 300, less 100 for the first gift, leaves 200.
  await expect(hall.locator('[data-test="points"]')).toHaveText('300')
  await page.screenshot({ path: `${SHOTS}/zh-8-hall.png` })
  await hall.locator('[data-test="explain"]').click()
  await expect(page.locator('[data-test="explain-pop"]')).toBeVisible()
  await page.waitForTimeout(400)
  await page.screenshot({ path: `${SHOTS}/zh-9-explain.png` })
  await page.locator('[data-test="explain-close"]').click()
  await hall.locator('[data-test="points-card"]').click()
  await expect(on(page, LEDGER).locator('[data-test="entry"]')).toHaveCount(3)
  await page.screenshot({ path: `${SHOTS}/zh-10-ledger.png` })
  // Leaves the ledger, so that the hall's games can be clicked again.
  await page.goBack()
  await hall.locator('[data-test="game"]').first().click()

  const gifts = on(page, GIFTS)
  await expect(gifts.locator('[data-test="gift"]')).toHaveCount(3)
  await page.screenshot({ path: `${SHOTS}/zh-11-gifts.png` })
  // The exchanged gift's button only opens its details.
  await gifts.locator('[data-test="gift"]', { hasText: '转游进阶礼包' }).locator('[data-test="exchange"]').click({ force: true })
  // The click above was forced, which skips Playwright's check that the button is enabled. The
  // details opening is the proof that it still responds.
  await expect(page.locator('[data-test="gift-detail"]')).toBeVisible()
  await page.screenshot({ path: `${SHOTS}/zh-12-detail.png` })
  // The last visible overlay is taken as the one on top, and it is clicked near its corner because
  // the panel may cover the middle.
  await page.locator('.van-overlay').filter({ visible: true }).last().click({ position: { x: 20, y: 20 } })
  await expect(page.locator('[data-test="gift-detail"]')).toBeHidden()

  await gifts.locator('[data-test="gift"]', { hasText: '转游见面礼' }).locator('[data-test="exchange"]').click()
  // The cost is shown before anything is sent: 100 points for this gift.
  await expect(page.locator('[data-test="confirm-dialog"]')).toContainText('你将消耗100转游点，兑换价值100转游点礼包')
  await page.waitForTimeout(400)
  await page.screenshot({ path: `${SHOTS}/zh-13-confirm.png` })
  await page.locator('[data-test="confirm-dialog"] .van-dialog__confirm').click()
  await expect(page.locator('[data-test="success-dialog"]')).toBeVisible()
  // 300 - 100 = 200, read from the gifts page itself, so its balance has to be refreshed after the
  // exchange.
  await expect(gifts.locator('[data-test="points"]')).toHaveText('转游点数：200')
  const [sent] = await waitForRequest(request(page), '/insertUserGiftDrop')
  // The gift was chosen by its title, so the id shows that the button belongs to the right gift.
  expect(sent.query).toMatchObject({ userToken: 'fx-token-1001', giftId: '6101' })
  await page.waitForTimeout(400)
  await page.screenshot({ path: `${SHOTS}/zh-14-success.png` })
  // This button only closes the dialog and leaves the gifts page open for the next exchange.
  await page.locator('[data-test="success-dialog"] .van-dialog__cancel').click()

  // 301 points for the last gift: 200 are not enough, nothing is sent.
  await gifts.locator('[data-test="gift"]', { hasText: '转游至尊礼包' }).locator('[data-test="exchange"]').click()
  await expect(page.locator('[data-test="insufficient-dialog"]')).toContainText('您的转游点数不足以兑换该权益')
  await page.waitForTimeout(400)
  await page.screenshot({ path: `${SHOTS}/zh-15-insufficient.png` })
  // Still the one request from the first gift: the refusal comes before anything is sent.
  expect(await backendLog(request(page), '/insertUserGiftDrop')).toHaveLength(1)
})

test('screenshots of the recycling and transfer pages in English', async ({ page }) => {
  // Stored before the app's own scripts run, so that the first draw is already in English.
  await page.addInitScript(() => localStorage.setItem('platform:locale', 'en'))
  await openApp(page, { storage: USER, path: LIST })
  await expect(on(page, LIST).locator('[data-test="account"]')).toHaveCount(3)
  await page.screenshot({ path: `${SHOTS}/en-1-list.png` })
  // Path with query, selector that shows the page is filled, screenshot name. The numbers in the
  // names match those of the Chinese screenshots.
  const shots: Array<[string, string, string]> = [
    [`${OFFER}?subId=9101`, '[data-test="usable-game"]', 'en-2-offer'],
    [RECORDS, '[data-test="record"]', 'en-3-records'],
    [HALL, '[data-test="game"]', 'en-8-hall'],
    [LEDGER, '[data-test="entry"]', 'en-10-ledger'],
    [`${GIFTS}?gameId=1`, '[data-test="gift"]', 'en-11-gifts'],
    ['pages/recovery/reclaimsuccessful', '[data-test="back-to-list"]', 'en-16-success'],
  ]
  for (const [path, ready, name] of shots) {
    await page.goto(`/#/${path}`)
    // The query is cut off for the attribute. A missing selector fails here, before an empty page
    // is photographed.
    await expect(page.locator(`[data-page="${path.split('?')[0]}"] ${ready}`).first()).toBeVisible()
    await page.waitForTimeout(300)
    await page.screenshot({ path: `${SHOTS}/${name}.png` })
    // This entry has no query, so the path can be compared whole. The gifts entry has one and
    // needs startsWith below.
    if (path === RECORDS) {
      // Visible buttons only, as pages visited before may still be in the document. The position
      // counts among those.
      await page.locator(`[data-page="${RECORDS}"] [data-test="redeem"]`).filter({ visible: true }).nth(1).click()
      await page.locator('[data-test="confirm-pop"] [data-test="pop-act"]').filter({ visible: true }).click()
      // Goes no further than this popup, so nothing is paid and the next pages show unchanged
      // data.
      await expect(page.locator('[data-test="shortfall-pop"]').filter({ visible: true })).toBeVisible()
      await page.waitForTimeout(400)
      await page.waitForTimeout(400)
  await page.screenshot({ path: `${SHOTS}/en-5-shortfall.png` })
    }
    if (path.startsWith(GIFTS)) {
      // Opens the confirmation for the first gift and leaves it unanswered, so no points are
      // spent.
      await page.locator(`[data-page="${GIFTS}"] [data-test="exchange"]`).filter({ visible: true }).first().click()
      await expect(page.locator('[data-test="confirm-dialog"]').filter({ visible: true })).toBeVisible()
      await page.waitForTimeout(400)
      await page.waitForTimeout(400)
  await page.screenshot({ path: `${SHOTS}/en-13-confirm.png` })
    }
  }
  await page.goto('/#/pages/recovery/reclaimsuccessful')
  await page.evaluate(() => localStorage.setItem('platform:locale', 'zh-Hans'))
  await page.reload()
  await expect(page.locator('[data-test="back-to-list"]')).toBeVisible()
  await page.screenshot({ path: `${SHOTS}/zh-16-success.png` })
})
