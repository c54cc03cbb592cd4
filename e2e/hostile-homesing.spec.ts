import type { Page } from '@playwright/test'
import { hostileSuite } from './hostile'

async function tapIfShown(page: Page, path: string, test: string) {
  // A claimed voucher's button is disabled: another test may have claimed it on the shared backend.
  const el = page.locator(`[data-page="${path}"] [data-test="${test}"]:not([disabled])`).first()
  if (await el.count()) await el.click()
}

hostileSuite('homesing', [
  {
    name: 'member check-in',
    path: 'pages/homesing/homesing',
    endpoints: ['/userSign', '/findUserVip', '/findUserVipInfo', '/findSignRule', '/insertSignCoupon'],
    userStarted: true,
    act: async (page) => {
      await tapIfShown(page, 'pages/homesing/homesing', 'chest')
      await tapIfShown(page, 'pages/homesing/homesing', 'monthly-claim')
    },
  },
  {
    name: 'currency records',
    path: 'pages/homesing/income',
    endpoints: ['/finUserCurrencyRecordList', '/updateCurrencyRecordByUserId'],
    userStarted: true,
    act: async (page) => {
      await tapIfShown(page, 'pages/homesing/income', 'clear')
      const confirm = page.locator('.van-dialog').getByText('确认')
      if (await confirm.count()) await confirm.click()
    },
  },
])
