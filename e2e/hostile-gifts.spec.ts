import type { Page } from '@playwright/test'
import { hostileSuite } from './hostile'

/** Taps the first match inside the page, when the answer left one to tap. */
const tapFirst = (path: string, selector: string) => async (page: Page) => {
  const el = page.locator(`[data-page="${path}"] ${selector}`).first()
  if (await el.isVisible().catch(() => false)) await el.click()
}

const GIFTS = 'pages/giftBag/giftBag'

hostileSuite('gifts and vouchers', [
  {
    name: 'game gift bags',
    path: `${GIFTS}?gid=1`,
    endpoints: ['/findGameGiftByTypeList', '/findGiftBagById', '/insertUserGift'],
    act: async (page) => {
      await page.locator(`[data-page="${GIFTS}"] [data-test="gift-tab-3"]`).click()
      await page.waitForTimeout(300)
      await tapFirst(GIFTS, '[data-test="gift-claim"]')(page)
    },
  },
  { name: 'gift detail pop-up', path: `${GIFTS}?gid=1`, endpoints: ['/findGiftBagById'], act: tapFirst(GIFTS, '[data-test="gift-details"]') },
  { name: 'my gift bags', path: 'pages/myGiftBag/myGiftBag', endpoints: ['/findUserGiftList'], act: tapFirst('pages/myGiftBag/myGiftBag', '[data-test="copy"]') },
  {
    name: 'game vouchers',
    path: 'pages/coupon/coupon?gid=1',
    endpoints: ['/findCouponListById', '/findOneGameById'],
    act: tapFirst('pages/coupon/coupon', '[data-test="coupon-card"]'),
  },
  {
    name: 'my vouchers',
    path: 'pages/myVoucher/myVoucher',
    endpoints: ['/findUserOwCouponList'],
    act: tapFirst('pages/myVoucher/myVoucher', '[data-test="coupon-card"]:not(.coupon-card--inert)'),
  },
  { name: 'voucher FAQ', path: 'pages/coupon/couponFAQ', endpoints: ['/findFQAListByType'], act: tapFirst('pages/coupon/couponFAQ', '[data-test="faq-item"] .van-cell') },
])
