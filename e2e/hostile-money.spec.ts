/*
 * Drives money buttons through the shared suite, then checks the order poll separately. Each table
 * entry gives `hostileSuite` a page, its endpoints and an `act`, which builds selectors with
 * `inPage` and hands the button and its endpoint to `doubleTapSendsOne`. The last block works
 * without the suite: it installs its own route, opens the app logged in and counts requests in a
 * local variable.
 */
import { expect, test, type Page } from '@playwright/test'
import { openApp } from './helpers'
import { doubleTapSendsOne, hostileSuite, LOGGED_IN, type Shape } from './hostile'

// Money buttons double-tapped while their answers are bent, slowed or refused: one request
// each. And the launch poll, which any refusal but the 401 envelope stops.

const SHAPES: readonly Shape[] = ['objects', 'refused', 'slow']
/**
 * The path goes in without its query: the checkout opens at
 * `pages/gamedetails/gamepay?orderId=6001` but is matched as `pages/gamedetails/gamepay`.
 */
const inPage = (path: string, test: string) => `[data-page="${path}"] [data-test="${test}"]`

/** The unpaid-order poll answers "an order waits", so the checkout takes its pay tap. */
async function orderWaits(page: Page) {
  // The 401 is only the `code` inside the body; `fulfill` sends HTTP 200 when no status is given.
  // The trailing `*` lets the pattern match a query string too.
  await page.route('**/prod-api/recoveryTrade/findOrderInfoByUserId*', (route) =>
    route.fulfill({ contentType: 'application/json', body: JSON.stringify({ code: 401, msg: '您有待支付的订单', data: { strDateTime: '04:30' } }) }),
  )
}

hostileSuite('money', [
  {
    name: 'withdrawal double-tapped',
    path: 'pages/incomeDetails/incomeDetails',
    endpoints: ['/userWithdrawal'],
    shapes: SHAPES,
    userStarted: true,
    // The preset gets a single tap first, so the doubled tap falls on the withdraw button alone.
    act: async (page) => {
      await page.locator(inPage('pages/incomeDetails/incomeDetails', 'preset')).first().click()
      await doubleTapSendsOne(page, inPage('pages/incomeDetails/incomeDetails', 'withdraw'), '/userWithdrawal')
    },
  },
  {
    name: 'checkout pay double-tapped',
    path: 'pages/gamedetails/gamepay?orderId=6001',
    endpoints: ['/recoveryTrade/pay'],
    shapes: SHAPES,
    userStarted: true,
    before: orderWaits,
    act: async (page) => {
      await page.locator(inPage('pages/gamedetails/gamepay', 'channel-5')).click()
      await doubleTapSendsOne(page, inPage('pages/gamedetails/gamepay', 'pay'), '/recoveryTrade/pay')
    },
  },
  {
    name: 'monthly card double-tapped',
    path: 'pages/vipcard/vipcard',
    endpoints: ['/member/pay'],
    shapes: SHAPES,
    userStarted: true,
    act: (page) => doubleTapSendsOne(page, inPage('pages/vipcard/vipcard', 'pay'), '/member/pay'),
  },
  {
    name: 'recharge double-tapped',
    path: 'pages/platformRecharge/platformRecharge?ubalance=12',
    endpoints: ['/userRechargeCurrency'],
    shapes: SHAPES,
    userStarted: true,
    act: (page) => doubleTapSendsOne(page, inPage('pages/platformRecharge/platformRecharge', 'channel-4'), '/userRechargeCurrency'),
  },
  {
    name: 'bounty exchange and draw double-tapped',
    path: 'pages/activity/rewardexchange',
    endpoints: ['/userExchangeBounty', '/userLotteryDraw'],
    shapes: SHAPES,
    userStarted: true,
    // The draw is finished before the exchange starts, and each call names its own endpoint, so
    // the two requests are not counted together.
    act: async (page) => {
      await doubleTapSendsOne(page, inPage('pages/activity/rewardexchange', 'draw'), '/userLotteryDraw')
      await doubleTapSendsOne(page, inPage('pages/activity/rewardexchange', 'price'), '/userExchangeBounty')
    },
  },
  {
    name: 'check-in voucher double-tapped',
    path: 'pages/homesing/homesing',
    endpoints: ['/insertSignCoupon'],
    shapes: SHAPES,
    userStarted: true,
    act: (page) => doubleTapSendsOne(page, inPage('pages/homesing/homesing', 'monthly-claim'), '/insertSignCoupon'),
  },
])

test.describe('hostile answers: money launch poll', () => {
  for (const [name, answer] of [
    ['an HTTP 500', { status: 500, contentType: 'application/json', body: JSON.stringify({ status: 500, msg: '服务器内部错误' }) }],
    ['no answer', undefined],
  ] as const) {
    test(`the launch poll stops at ${name}`, async ({ page }) => {
      let asked = 0
      // The route must be in place before `openApp`, or the first request at launch would escape
      // the count. Counting comes before answering, so an aborted request counts as well.
      await page.route('**/prod-api/recoveryTrade/findOrderInfoByUserId*', (route) => {
        asked++
        return answer ? route.fulfill(answer) : route.abort('failed')
      })
      await openApp(page, { storage: LOGGED_IN })
      await expect(page.locator('[data-page="pages/homePage/homePage"]')).toBeVisible()
      await expect.poll(() => asked, { timeout: 10_000 }).toBe(1)
      // Without this pause the last check would run right after the first request and prove
      // nothing. A repeat within the 4 seconds makes `asked` 2 and fails the test.
      await page.waitForTimeout(4000)
      expect(asked, 'requests of the launch poll').toBe(1)
    })
  }
})
