import type { Page } from '@playwright/test'
import { hostileSuite } from './hostile'

const tapFirst = (selector: string) => async (page: Page) => {
  const el = page.locator(selector).first()
  if (await el.isVisible().catch(() => false)) await el.click()
}

hostileSuite('gifts and vouchers', [
  {
    name: 'game gift bags',
    path: 'pages/giftBag/giftBag?gid=1',
    endpoints: ['/findGameGiftByTypeList', '/findGiftBagById', '/insertUserGift'],
    act: async (page) => {
      await page.locator('[data-test="tab-3"]').click()
      await page.waitForTimeout(300)
      await tapFirst('[data-test="gift-claim"]')(page)
    },
  },
  {
    name: 'gift detail pop-up',
    path: 'pages/giftBag/giftBag?gid=1',
    endpoints: ['/findGiftBagById'],
    act: tapFirst('[data-test="gift-details"]'),
  },
  { name: 'my gift bags', path: 'pages/myGiftBag/myGiftBag', endpoints: ['/findUserGiftList'], act: tapFirst('[data-test="copy"]') },
  { name: 'game vouchers', path: 'pages/coupon/coupon?gid=1', endpoints: ['/findCouponListById', '/findOneGameById'], act: tapFirst('[data-test="coupon-card"]') },
  { name: 'my vouchers', path: 'pages/myVoucher/myVoucher', endpoints: ['/findUserOwCouponList'], act: tapFirst('[data-test="coupon-card"]:not(.coupon-card--inert)') },
  { name: 'voucher FAQ', path: 'pages/coupon/couponFAQ', endpoints: ['/findFQAListByType'], act: tapFirst('[data-test="faq-item"] .van-cell') },
])
