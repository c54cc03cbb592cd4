import type { Page } from '@playwright/test'
import { hostileSuite } from './hostile'

const tapIfThere = async (page: Page, selector: string) => {
  const target = page.locator(selector).first()
  if (await target.count()) await target.click()
}

hostileSuite('revenue centre and bounty', [
  { name: 'revenue centre', path: 'pages/revenueCenter/revenueCenter', endpoints: ['/findPlatformActivitiesList', '/findPromotionUserInfo'] },
  {
    name: 'bounty board',
    path: 'pages/activity/orderreward',
    endpoints: ['/findBountyDailyList', '/findBountyUserInfo', '/findBountyRule'],
    act: (page) => tapIfThere(page, '[data-page="pages/activity/orderreward"] [data-test="next"]'),
  },
  {
    name: 'bounty exchange',
    path: 'pages/activity/rewardexchange',
    endpoints: ['/findBountyUserInfo', '/finBountyExchangeList', '/findBountyRule', '/userExchangeBounty', '/userLotteryDraw'],
    act: async (page) => {
      await tapIfThere(page, '[data-page="pages/activity/rewardexchange"] [data-test="price"]')
      await tapIfThere(page, '[data-page="pages/activity/rewardexchange"] [data-test="draw"]')
    },
  },
  { name: 'bounty records', path: 'pages/activity/rewardrecords', endpoints: ['/findBountyUserInfo', '/findBountyRule'] },
])
