import { expect, test, type Page } from '@playwright/test'
import { openApp, resetBackend } from './helpers'

// A tap on the title of every bar whose page gives it an action: back one page, a switch to a
// tab, or nothing at all.

const USER = { isGuide: 'true', 'Access-Token': 'fx-token-1001', hasLogin: 'true', login_nickname: '玩家一号', pm: '1', cid: '10086' }
const HOME = 'pages/homePage/homePage'
const TRADING = 'pages/recyclingTransaction/recyclingTransaction'
const listing = encodeURIComponent(JSON.stringify({ id: 1, gameName: '神域传说', gameId: 1, account: 'xh001', price: '50.10', content: '满级号', img: '', createTime: [2026, 3, 1, 10, 0, 0] }))
const notice = encodeURIComponent(JSON.stringify({ title: '系统通知', content: '<p>内容</p>' }))
const sellable = encodeURIComponent(JSON.stringify({ gameId: 1, gamename: '神域传说', subId: 'xh001', urecharge: 100 }))

/** Pages whose title goes back one page, as their arrow does. */
const BACK = [
  'pages/gamedetails/gamepay?orderId=1',
  `pages/gamedetails/gameparticulars?sellAccountObject=${listing}&isSuccess=0`,
  `pages/gamedetails/orderdetails?userSellList=${listing}`,
  'pages/gamedetails/gameselling?gameId=1',
  'pages/gamedetails/gamedeal?gameId=1',
  'pages/salerecord/salerecord',
  'pages/tradedescription/tradedescription',
  `pages/selltrumpet/information?userGameAccountSell=${sellable}`,
  `pages/selltrumpet/detailsale?userSellList=${listing}`,
  'pages/recovery/reclaimsuccessful',
  'pages/transferhall/benefitsdetails?gameId=1',
  'pages/homesing/homesing',
  'pages/personalCenter/settingup',
  'pages/personalCenter/modification/language',
  'pages/personalCenter/personal',
  'pages/personalCenter/modification/nickname',
  'pages/personalCenter/modification/password',
  'pages/personalCenter/modification/address',
  'pages/personalCenter/modification/explain',
  `pages/personalCenter/newsSpace?noticeObject=${notice}`,
  'pages/weChatReminder/weChatReminder',
  'pages/download/feedback',
  'pages/download/downloadFAQ',
  'pages/gamedetails/gamepublish?type=1&gid=1',
  'pages/gamedetails/gamebulletin',
  'pages/gamedetails/gameactive?gid=1',
  'pages/postdetails/postdetails?articleId=101&type=1',
  'pages/postdetails/postreport?articleId=101',
  'pages/counterfeit/counterfeit?id=1',
  'pages/counterfeit/pasttopic',
  'pages/mypost/mypost',
  'pages/myFavorite/myFavorite',
  'pages/reporting/reporting?gid=1',
  'pages/reporting/myreporting',
  'pages/vipMember/vipMember',
  'pages/vipMember/viprecord',
  'pages/vipcard/vipcard',
  'pages/vipcard/viprecharge',
  'pages/giftBag/giftBag?gameId=1',
  'pages/myPrize/myPrize',
  'pages/gameRebate/gameRebate',
  'pages/postdetails/announcement?gid=1',
  'pages/commonProblem/commonProblem',
  'pages/coupon/coupon',
  'pages/coupon/couponFAQ',
  'pages/commanderLevel/commanderLevel',
  'pages/teamBenefits/teamBenefits',
  'pages/course/course',
  'pages/activity/orderreward',
  'pages/activity/novice',
  'pages/activity/activity',
  'pages/closetest/subscribe',
  'pages/closetest/rule',
  'pages/personalCenter/modification/cutout',
  'pages/personalCenter/modification/realename',
  'pages/personalCenter/modification/changenum',
  'pages/personalCenter/modification/changenumtwo',
  'pages/personalCenter/modification/boundphone',
  'pages/personalCenter/modification/addressadd',
  'pages/personalCenter/modification/addressmodification',
  'pages/commentdetails/commentdetails?commentId=1&type=1',
  'pages/counterfeit/topicdetails?id=1',
  'pages/test/test?id=1',
  'pages/vipMember/vipprivilege',
  'pages/vipMember/privilegedetails?id=1',
  'pages/vipMember/viphandbook',
  'pages/vipcard/vipcardrule',
  'pages/vipcard/gamequery',
  'pages/gameRebate/gameRebateList?gid=1',
  'pages/gameRebate/rebateSuccess?rebateId=1',
  'pages/rebateRecord/rebateRecord',
  'pages/rebateRecord/rebateDetails?rebateUserId=1',
  'pages/activity/rewardexchange',
  'pages/activity/rewardrecords',
  'pages/activity/redenvelope',
  'pages/activity/notice',
  'pages/postdetails/postactive?gid=1',
]
/** Pages whose title switches to a tab, as their arrow does. */
const TAB: Array<[string, string]> = [
  ['pages/selltrumpet/selltrumpet', TRADING],
  ['pages/selltrumpet/successful', HOME],
]
/** Pages whose title does not react to taps. */
const INERT = ['pages/myGiftBag/myGiftBag', 'pages/platformRecharge/platformRecharge', 'pages/reporting/reportingdetails']

const pathOf = (url: string) => url.split('?')[0]
const on = (page: Page, path: string) => page.locator(`[data-page="${path}"]`)
const topPage = (page: Page) => page.locator('.page-host:not(.page-host--hidden)').getAttribute('data-page')

/** Opens a page on top of the one shown, as a link inside the app does. */
async function open(page: Page, url: string) {
  await page.evaluate((hash) => (location.hash = hash), `#/${url}`)
  await expect(on(page, pathOf(url))).toBeVisible()
}

async function tapTitle(page: Page, path: string) {
  // Any first-load indicator has gone: the title is the only thing tapped.
  await expect(page.locator('.van-toast--loading')).toHaveCount(0)
  await on(page, path).locator('[data-test="bar-title"]').click()
}

test.beforeEach(async ({ request, page }) => {
  await resetBackend(request)
  await openApp(page, { storage: USER })
  await expect(on(page, HOME)).toBeVisible()
})

test(`the title of each of ${BACK.length} pages goes back one page`, async ({ page }) => {
  test.setTimeout(240_000)
  for (const url of BACK) {
    await open(page, url)
    await tapTitle(page, pathOf(url))
    await expect(on(page, pathOf(url)), url).toHaveCount(0)
    expect(await topPage(page), url).toBe(HOME)
  }
})

test('the title of the sell and submitted pages switches to their tab', async ({ page }) => {
  for (const [url, tab] of TAB) {
    await open(page, url)
    await tapTitle(page, pathOf(url))
    await expect(on(page, tab), url).toBeVisible()
    await expect(on(page, pathOf(url)), url).toHaveCount(0)
  }
})

test('the titles that do not react leave their page where it is', async ({ page }) => {
  for (const url of INERT) {
    await open(page, url)
    await tapTitle(page, url)
    await page.waitForTimeout(400)
    expect(await topPage(page), url).toBe(url)
    // The arrow: its own control, or the kit bar's whole left side.
    const arrow = on(page, url).locator('[data-test="back"]')
    await ((await arrow.count()) ? arrow : on(page, url).locator('.van-nav-bar__left')).click()
    await expect(on(page, url), url).toHaveCount(0)
  }
})
