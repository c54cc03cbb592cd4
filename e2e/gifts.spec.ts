import { expect, test, type Page } from '@playwright/test'
import { backendLog, openApp, resetBackend, waitForRequest } from './helpers'

// A logged-in player claims a gift on a game's gift page, finds it in my gift bags and
// copies its code, then opens the game's vouchers and from there the vouchers they hold.

const SHOTS = '.tmp/shots/gifts'
const DETAIL = 'pages/gamedetails/gamedetails'
const PLAYER = { isGuide: 'true', 'Access-Token': 'fx-token-1001', hasLogin: 'true', pm: '1' }

test.use({ permissions: ['clipboard-read', 'clipboard-write'] })
test.beforeEach(async ({ request }) => resetBackend(request))

const pageOf = (page: Page, path: string) => page.locator(`[data-page="${path}"]`)
const toast = (page: Page, text: string) => page.locator('.van-toast', { hasText: text })
const settled = (page: Page) => expect(page.locator('.van-toast--loading')).toBeHidden()

test('a player claims a gift, copies its code in my gift bags, and walks from the game’s vouchers to their own', async ({ page, request }) => {
  test.setTimeout(90_000)
  await openApp(page, { storage: PLAYER, path: `${DETAIL}?gid=1` })
  await pageOf(page, DETAIL).locator('[data-test="gift"]').click()

  const gifts = pageOf(page, 'pages/giftBag/giftBag')
  await expect(gifts.locator('[data-test="gift-card"]')).toHaveCount(2)
  await gifts.locator('[data-test="gift-tab-2"]').click()
  const vip = gifts.locator('[data-test="gift-card"]', { hasText: 'VIP特权礼包' })
  await expect(vip.locator('[data-test="gift-claim"]')).toHaveText('点击领取')
  await vip.locator('[data-test="gift-details"]').click()
  const detail = page.locator('[data-test="gift-detail"]')
  await expect(detail).toContainText('剩余35%')
  await page.waitForTimeout(400)
  await page.screenshot({ path: `${SHOTS}/zh-1-gift-detail.png` })
  await detail.locator('[data-test="detail-claim"]').click()
  await expect(toast(page, '领取成功')).toBeVisible()
  const [claim] = await waitForRequest(request, '/giftBag/insertUserGift')
  expect(claim.query).toMatchObject({ giftId: '103', userToken: 'fx-token-1001' })
  await page.locator('.van-overlay').last().click({ position: { x: 20, y: 20 } })
  await expect(vip.locator('[data-test="gift-stamp"]')).toBeVisible()
  await expect(vip.locator('[data-test="gift-claim"]')).toHaveCount(0)
  await page.screenshot({ path: `${SHOTS}/zh-2-gift-claimed.png` })

  // The new gift heads my gift bags, with the code the claim gave it.
  await gifts.locator('[data-test="my-gifts"]').click()
  const mine = pageOf(page, 'pages/myGiftBag/myGiftBag')
  const first = mine.locator('[data-test="my-gift"]').first()
  await expect(first).toContainText('神域传说VIP特权礼包')
  await expect(first).toContainText(/兑换码:GB00103\d{3}/)
  const code = (await first.locator('.my-gift__code-text').textContent())!.split(':')[1]
  await settled(page)
  await page.screenshot({ path: `${SHOTS}/zh-3-my-gifts.png` })
  await first.locator('[data-test="copy"]').click()
  await expect(toast(page, '复制成功')).toBeVisible()
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(code)
  await expect(page.locator('[data-test="my-gift-detail"]')).toBeHidden()
  await first.click()
  await expect(page.locator('[data-test="my-gift-detail"] [data-test="detail-type"]')).toHaveText('特权礼包')
  await page.waitForTimeout(400)
  await page.screenshot({ path: `${SHOTS}/zh-4-my-gift-sheet.png` })

  // Back on the game, its vouchers, then the player's own.
  await page.goBack()
  await page.goBack()
  await expect(pageOf(page, DETAIL)).toBeVisible()
  await pageOf(page, DETAIL).locator('[data-test="coupon"]').click()
  const vouchers = pageOf(page, 'pages/coupon/coupon')
  await expect(vouchers.locator('[data-test="coupon-card"]')).toHaveCount(6)
  await vouchers.locator('[data-test="coupon-card"]').nth(2).click()
  await expect(page.locator('[data-test="coupon-sheet"] [data-test="use-period"]')).toHaveText('领取后次日生效，30天内有效')
  await page.waitForTimeout(400)
  await page.screenshot({ path: `${SHOTS}/zh-5-vouchers.png` })
  await page.locator('.van-overlay').last().click({ position: { x: 20, y: 20 } })
  await vouchers.locator('[data-test="my-vouchers"]').click()

  const held = pageOf(page, 'pages/myVoucher/myVoucher')
  await expect(held.locator('[data-test="coupon-card"]')).toHaveCount(5)
  // The token stays out of the address; the page read it from storage.
  await expect(page).toHaveURL(/#\/pages\/myVoucher\/myVoucher$/)
  const [asked] = await waitForRequest(request, '/findUserOwCouponList')
  expect(asked.query.userToken).toBe('fx-token-1001')
  await expect(held.locator('.coupon-card--inert')).toHaveCount(2)
  await held.locator('[data-test="coupon-card"]', { hasText: '已过期的券' }).click()
  await expect(page.locator('[data-test="voucher-sheet"]')).toBeHidden()
  await held.locator('[data-test="coupon-card"]', { hasText: '指定游戏券' }).click()
  await expect(page.locator('[data-test="sheet-games"]')).toHaveText('神域传说 、龙城霸业 、星际指挥官 、三国群英志 、萌宠大冒险 、')
  await settled(page)
  await page.waitForTimeout(400)
  await page.screenshot({ path: `${SHOTS}/zh-6-my-vouchers.png` })
  await page.locator('.van-overlay').last().click({ position: { x: 20, y: 20 } })
  await held.locator('[data-test="faq"]').click()
  const faq = pageOf(page, 'pages/coupon/couponFAQ')
  await expect(faq.locator('[data-test="faq-item"]')).toHaveCount(3)
  await faq.locator('[data-test="faq-item"] .van-cell').first().click()
  await page.waitForTimeout(400)
  await page.screenshot({ path: `${SHOTS}/zh-7-faq.png` })
  expect(await backendLog(request, '/insertUserGift')).toHaveLength(1)
})

test('the pages read in English', async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem('platform:locale', 'en'))
  await openApp(page, { storage: PLAYER, path: 'pages/giftBag/giftBag?gid=1' })
  const gifts = pageOf(page, 'pages/giftBag/giftBag')
  await expect(gifts.locator('[data-test="gift-jump"]').first()).toHaveText('Click to View')
  await expect(gifts.locator('[data-test="gift-card"]').first()).toContainText('2026-01-01 to 2026-12-31')
  await page.screenshot({ path: `${SHOTS}/en-1-gifts.png` })
  await gifts.locator('[data-test="gift-details"]').first().click()
  await page.waitForTimeout(400)
  await page.screenshot({ path: `${SHOTS}/en-2-gift-detail.png` })

  for (const [n, path, ready] of [
    [3, 'pages/myGiftBag/myGiftBag', '[data-test="my-gift"]'],
    [4, 'pages/coupon/coupon?gid=1', '[data-test="coupon-card"]'],
    [5, 'pages/myVoucher/myVoucher', '[data-test="coupon-card"]'],
    [6, 'pages/coupon/couponFAQ', '[data-test="faq-item"]'],
    [7, 'pages/myPrize/myPrize', '[data-test="prize-card"]'],
  ] as const) {
    await page.goto(`/#/${path}`)
    await expect(pageOf(page, path.split('?')[0]).locator(ready).first()).toBeVisible()
    await settled(page)
    await page.screenshot({ path: `${SHOTS}/en-${n}-${path.split('/')[2].split('?')[0]}.png` })
  }
  await expect(pageOf(page, 'pages/myPrize/myPrize')).toContainText('我的奖品')
})

test('a failed copy says so', async ({ page, context }) => {
  await context.clearPermissions()
  await page.addInitScript(() => {
    Object.defineProperty(navigator, 'clipboard', { value: { writeText: () => Promise.reject(new Error('denied')) } })
    document.execCommand = () => false
  })
  await openApp(page, { storage: PLAYER, path: 'pages/myGiftBag/myGiftBag' })
  const mine = pageOf(page, 'pages/myGiftBag/myGiftBag')
  await mine.locator('[data-test="copy"]').first().click()
  await expect(toast(page, '复制失败')).toBeVisible()
})
