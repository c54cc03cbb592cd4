/*
 * Takes a sub-account through a sale and checks the forms, the records and the requests behind
 * them. The first test is one chain: the listing it submits is the card whose price is then
 * changed and which is finally withdrawn, so each step needs the one before. The other two tests
 * walk the trading pages in English and Chinese for screenshots and submit nothing. The backend is
 * reset before each test, so the sale made in the first is not there for the others.
 */
import { expect, test, type Page } from '@playwright/test'
import { backendLog, openApp, resetBackend, waitForRequest } from './helpers'

// Selling a sub-account: trading tab → 卖号 → notice → listing form → submitted; then the
// sale in the trade records, its price changed, and withdrawn.

const USER = { isGuide: 'true', 'Access-Token': 'fx-token-1001', hasLogin: 'true', pm: '1' }
const TAB = 'pages/recyclingTransaction/recyclingTransaction'
const SELL = 'pages/selltrumpet/selltrumpet'
const FORM = 'pages/selltrumpet/information'
const DONE = 'pages/selltrumpet/successful'
const RECORDS = 'pages/salerecord/salerecord'
const SHOTS = 'test-results/selling'

// A 2×2 PNG.
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP4z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==', 'base64')
/**
 * Builds a file in memory in the shape setInputFiles takes, so no picture has to lie on disk. Both
 * uploads share the same bytes and differ only in name.
 */
const picture = (name: string) => ({ name, mimeType: 'image/png', buffer: PNG })

const on = (page: Page, path: string) => page.locator(`[data-page="${path}"]`)
const toast = (page: Page, text: string) => page.locator('.van-toast', { hasText: text })

test.beforeEach(async ({ request }) => resetBackend(request))

test('a logged-in user lists a sub-account with two screenshots, then changes its price and withdraws it', async ({ page, request }) => {
  await openApp(page, { storage: USER, path: TAB })
  const tab = on(page, TAB)
  await expect(tab.locator('[data-test="card-sell"]')).toBeVisible()
  await page.screenshot({ path: `${SHOTS}/zh-1-tab.png` })
  await tab.locator('[data-test="intro-open"]').click()
  await expect(page.locator('[data-test="trade-content"]')).toContainText('其他角色账号')
  await page.screenshot({ path: `${SHOTS}/zh-2-intro.png` })
  // The introduction lies over the tab, so it has to be closed before the sell card can be
  // clicked.
  await page.locator('.recycling-intro .van-popup__close-icon').click()
  await tab.locator('[data-test="card-sell"]').click()

  const sell = on(page, SELL)
  await expect(sell.locator('[data-test="sub-account"]')).toHaveCount(3)
  await page.screenshot({ path: `${SHOTS}/zh-3-choose.png` })
  await sell.locator('[data-test="sell"]').first().click()
  // The notice has to be agreed to first; the confirm button comes after it.
  await page.locator('[data-test="agree"]').click()
  await page.screenshot({ path: `${SHOTS}/zh-4-notice.png` })
  await page.locator('[data-test="consent-confirm"]').click()

  const form = on(page, FORM)
  // The game is filled in from the chosen sub-account. Waiting for it also makes sure the form has
  // its data before anything is typed.
  await expect(form.locator('input').first()).toHaveValue('神域传说')
  // The "&" is deliberate: put into a query unencoded, it would cut the title short, and the check
  // on the request below would fail.
  await form.locator('[data-test="title"] input').fill('满级号 & 全套时装')
  await form.locator('[data-test="server"]').click()
  // Confirmed without choosing, so the picker's preselected entry is taken. The next line states
  // which one that is.
  await page.locator('.van-picker__confirm').click()
  await expect(form.locator('[data-test="server"] input')).toHaveValue('仙界1区')
  await form.locator('[data-test="price"] input').fill('88')
  await form.locator('[data-test="content"] textarea').fill('装备齐全，战力高')
  // Both files are set in one go, as when a user selects two pictures together.
  await form.locator('.van-uploader input[type="file"]').setInputFiles([picture('one.png'), picture('two.png')])
  // A preview shows that a picture was accepted by the form, not that its upload has finished.
  await expect(form.locator('.van-uploader__preview')).toHaveCount(2)
  // Time for both uploads to end before submitting, as the request has to carry two pictures.
  await page.waitForTimeout(2500)
  await page.screenshot({ path: `${SHOTS}/zh-5-form.png` })
  await form.locator('[data-test="submit"]').click()

  await expect(on(page, DONE).locator('[data-test="success-title"]')).toHaveText('申请提交成功!')
  await page.screenshot({ path: `${SHOTS}/zh-6-submitted.png` })
  const [listed] = await waitForRequest(request, '/insertSellAccount')
  // Values arrive as strings, just as typed. The full title, with its "&", proves the encoding.
  expect(listed.query).toMatchObject({ subId: '9101', roleId: '31', title: '满级号 & 全套时装', price: '88', is_still: '0', two_password: '' })
  // The pictures travel as one comma-separated string: "a,b" splits into two parts, one for each
  // file.
  expect(listed.query.img.split(',')).toHaveLength(2)

  // The trade records show it under review.
  await page.goto(`/#/${RECORDS}`)
  const records = on(page, RECORDS)
  // The records open on another tab, so sales have to be chosen first.
  await records.locator('.van-tab', { hasText: '出售' }).click()
  // Found by the game's name and not by its state, so the same locator still fits after the price
  // and the state change.
  const card = records.locator('[data-test="sale"]', { hasText: '神域传说' }).first()
  await expect(card.locator('[data-test="state"]')).toHaveText('审核中')
  await page.screenshot({ path: `${SHOTS}/zh-7-records.png` })
  await card.locator('[data-test="change-price"]').click()
  // Below the minimum of 6. The dialog has to stay open after the refusal, since the next price
  // goes into the same field.
  await page.locator('[data-test="price-input"]').fill('5')
  await page.locator('[data-test="price-dialog"] [data-test="dialog-confirm"]').click()
  await expect(toast(page, '修改价格不得小于6元')).toBeVisible()
  await page.locator('[data-test="price-input"]').fill('66.6')
  await page.screenshot({ path: `${SHOTS}/zh-8-price.png` })
  await page.locator('[data-test="price-dialog"] [data-test="dialog-confirm"]').click()
  await expect(toast(page, '修改价格成功')).toBeVisible()
  // The card shows two decimals, 66.60, although 66.6 was typed and sent.
  await expect(card.locator('[data-test="price"]')).toHaveText('￥66.60')
  await card.locator('[data-test="withdraw"]').click()
  await page.locator('[data-test="withdraw-dialog"] [data-test="dialog-confirm"]').click()
  await expect(toast(page, '取消出售成功')).toBeVisible()
  await expect(card.locator('[data-test="state"]')).toHaveText('取消出售')
  // A withdrawn sale must not offer to be withdrawn again.
  await expect(card.locator('[data-test="withdraw"]')).toHaveCount(0)
  // The whole list is compared: one request with 66.6. The refused price of 5 would appear here if
  // it had been sent.
  expect((await backendLog(request, '/updateSellAccountBySubId')).map((r) => r.query.price)).toEqual(['66.6'])
})

test('the trading pages in English', async ({ page }) => {
  // 120 s, because this test opens many pages with a fixed pause on each: the loop alone waits 5 ×
  // 900 ms = 4.5 s.
  test.setTimeout(120_000)
  // Runs before the app's own scripts, so the very first page is already in English.
  await page.addInitScript(() => localStorage.setItem('platform:locale', 'en'))
  await openApp(page, { storage: USER, path: TAB })
  await expect(on(page, TAB).locator('[data-test="card-sell"]')).toBeVisible()
  await page.screenshot({ path: `${SHOTS}/en-1-tab.png` })
  await on(page, TAB).locator('[data-test="card-sell"]').click()
  await expect(on(page, SELL).locator('[data-test="sub-account"]').first()).toBeVisible()
  await page.screenshot({ path: `${SHOTS}/en-3-choose.png` })
  await on(page, SELL).locator('[data-test="sell"]').first().click()
  // The notice slides in; without the pause the screenshot could show it halfway.
  await page.waitForTimeout(400)
  await page.screenshot({ path: `${SHOTS}/en-4-notice.png` })
  await page.locator('[data-test="agree"]').click()
  await page.locator('[data-test="consent-confirm"]').click()
  // The form is only opened and photographed. Nothing is submitted, so the records below hold just
  // what the reset put there.
  await expect(on(page, FORM)).toBeVisible()
  await page.waitForTimeout(400)
  await page.screenshot({ path: `${SHOTS}/en-5-form.png` })
  for (const [path, name] of [
    [RECORDS, 'en-7-records'],
    ['pages/tradedescription/tradedescription', 'en-9-trade-rules'],
    ['pages/ruleDescription/ruleDescription', 'en-10-recycle-rules'],
    [DONE, 'en-6-submitted'],
    ['pages/gamedetails/gameselling?gameId=1', 'en-11-gameselling'],
  ]) {
    await page.goto(`/#/${path}`)
    // No selector is awaited in this loop, so a page that stays empty does not fail the test. It
    // shows only in the screenshot.
    await page.waitForTimeout(900)
    await page.screenshot({ path: `${SHOTS}/${name}.png` })
  }
  await page.goto(`/#/${RECORDS}`)
  // The records page on top: an earlier visit of the same address may still be kept below it.
  const records = on(page, RECORDS).filter({ visible: true })
  await records.locator('[data-test="order"]').first().click()
  // On top (its history entry made) before the back button is pressed.
  await expect(on(page, 'pages/gamedetails/orderdetails')).toBeVisible()
  // Covers the transition and, as noted above, leaves a history entry for goBack to return from.
  await page.waitForTimeout(800)
  await page.screenshot({ path: `${SHOTS}/en-12-orderdetails.png` })
  await page.goBack()
  // The visible filter is applied afresh here, so this means the records page that has come back
  // on top.
  await expect(records).toBeVisible()
  // The second tab holds the sales. It is taken by position because its label differs with the
  // language.
  await records.locator('.van-tab').nth(1).click()
  await records.locator('[data-test="sale"]').first().click()
  await page.waitForTimeout(800)
  await page.screenshot({ path: `${SHOTS}/en-13-detailsale.png` })
})

test('the rule and detail pages in Chinese', async ({ page }) => {
  await openApp(page, { storage: USER, path: RECORDS })
  // No tab is clicked before this: the records open on the orders.
  await expect(on(page, RECORDS).locator('[data-test="order"]').first()).toBeVisible()
  await page.screenshot({ path: `${SHOTS}/zh-7b-orders.png` })
  await on(page, RECORDS).locator('[data-test="order"]').first().click()
  await page.waitForTimeout(800)
  await page.screenshot({ path: `${SHOTS}/zh-12-orderdetails.png` })
  // Pairs of path and screenshot name, as in the English test but with the zh prefix, so that the
  // two sets can be laid side by side.
  for (const [path, name] of [
    ['pages/tradedescription/tradedescription', 'zh-9-trade-rules'],
    ['pages/ruleDescription/ruleDescription', 'zh-10-recycle-rules'],
    ['pages/gamedetails/gameselling?gameId=1', 'zh-11-gameselling'],
  ]) {
    await page.goto(`/#/${path}`)
    await page.waitForTimeout(900)
    await page.screenshot({ path: `${SHOTS}/${name}.png` })
  }
})
