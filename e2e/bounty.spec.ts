import { expect, test, type Page } from '@playwright/test'
import { backendLog, openApp, resetBackend } from './helpers'

// The bounty road: from the revenue centre to the bounty board, a posting bounty into the
// composer, a WeChat share, a prize exchange and a scratch card, both found in the records.

const SHOTS = 'test-results/bounty'
const REVENUE = 'pages/revenueCenter/revenueCenter'
const BOARD = 'pages/activity/orderreward'
const EXCHANGE = 'pages/activity/rewardexchange'
const RECORDS = 'pages/activity/rewardrecords'
const LOGGED_IN = { isGuide: 'true', 'Access-Token': 'fx-token-1001', hasLogin: 'true', pm: '1', cid: '10086' }

const onPage = (page: Page, path: string) => page.locator(`[data-page="${path}"]`)
const toast = (page: Page, text: string) => page.locator('.van-toast', { hasText: text })

async function completedShares(page: Page) {
  // The system share sheet completes at once.
  await page.addInitScript(() => {
    Object.defineProperty(navigator, 'share', { value: async () => undefined, configurable: true })
  })
}

test.beforeEach(async ({ request }) => resetBackend(request))

test('a user takes a posting bounty, shares one to WeChat, exchanges a prize, scratches a card and finds both in the records', async ({ page, request }) => {
  await completedShares(page)
  await openApp(page, { storage: LOGGED_IN, path: REVENUE })
  const revenue = onPage(page, REVENUE)
  await expect(revenue.locator('[data-test="activity"]')).toHaveCount(3)
  await revenue.locator('[data-test="bountyOrder"]').click()

  const board = onPage(page, BOARD)
  await expect(board.locator('[data-test="card-game"]')).toHaveText('龙城霸业')
  await expect(board.locator('[data-test="balance"]')).toHaveText('260赏金')
  await board.locator('[data-test="accept"]').click()
  await expect(page).toHaveURL(/#\/pages\/gamedetails\/gamepublish\?type=1&gid=2&bounty=1&fulfilid=501$/)
  await expect(onPage(page, 'pages/gamedetails/gamepublish')).toBeVisible()
  await page.goBack()

  for (let i = 0; i < 3; i++) {
    await board.locator('[data-test="next"]').click()
    await page.waitForTimeout(650)
  }
  await expect(board.locator('[data-test="card-task"]')).toHaveText('分享盒子给好友')
  await board.locator('[data-test="accept"]').click()
  const sheet = board.locator('[data-test="share-popup"]')
  await expect(sheet).toBeVisible()
  await page.waitForTimeout(400)
  await page.screenshot({ path: `${SHOTS}/zh-Hans-share.png` })
  await sheet.locator('[data-test="share-session"]').click()
  await expect(toast(page, '分享成功')).toBeVisible()
  const [shared] = await backendLog(request, '/bounty/userShareOperate')
  expect(shared.query.userToken).toBe('fx-token-1001')

  await board.locator('[data-test="exchange"]').click()
  const exchange = onPage(page, EXCHANGE)
  await expect(exchange.locator('[data-test="balance"]')).toHaveText('可用赏金:260赏金')
  await exchange.locator('[data-test="price"]').first().click()
  await expect(toast(page, '兑换成功')).toBeVisible()
  await expect(exchange.locator('[data-test="balance"]')).toHaveText('可用赏金:160赏金')
  await exchange.locator('[data-test="draw"]').click()
  await expect(exchange.locator('[data-test="prize-won"]')).toHaveText('2元代金券')
  await expect(exchange.locator('[data-test="choices"]')).toBeVisible()
  await expect(exchange.locator('[data-test="cover"]')).toHaveCount(0)
  await expect(exchange.locator('[data-test="balance"]')).toHaveText('可用赏金:150赏金')
  await page.waitForTimeout(1100)
  await page.screenshot({ path: `${SHOTS}/zh-Hans-drawn.png` })

  await exchange.locator('[data-test="view-rewards"]').click()
  const records = onPage(page, RECORDS)
  await records.locator('[data-test="tab-expense"]').click()
  await expect(records.locator('[data-test="row-name"]')).toHaveText(['抽奖_2元代金券', '积分兑换_10元代金券', '积分兑换_5元代金券', '抽奖_谢谢参与'])
  await expect(records.locator('[data-test="row-amount"]').first()).toHaveText('-10')
  await expect(records.locator('[data-test="figure-0"]')).toHaveText('245赏金')
  expect((await backendLog(request, '/bounty/userExchangeBounty')).map((r) => r.query.id)).toEqual(['601'])
  expect(await backendLog(request, '/bounty/userLotteryDraw')).toHaveLength(1)
})

test('a logged-out user gets the login from the revenue centre, but reaches the bounty board by the swiper', async ({ page }) => {
  await openApp(page, { storage: { isGuide: 'true' }, path: REVENUE })
  const revenue = onPage(page, REVENUE)
  await revenue.locator('[data-test="income"]').click()
  await expect(page.locator('.login-host-popup')).toBeVisible()
  await expect(page).toHaveURL(new RegExp(`#/${REVENUE}$`))
  await page.locator('.van-overlay').last().click({ position: { x: 10, y: 10 } })
  await expect(page.locator('.login-host-popup')).toBeHidden()
  await revenue.locator('[data-test="swiper"]').click()
  await expect(page).toHaveURL(/#\/pages\/(weChatReminder\/weChatReminder|activity\/orderreward)$/)
})

for (const locale of ['zh-Hans', 'en'] as const) {
  test(`the bounty pages look right in ${locale}`, async ({ page }) => {
    await page.addInitScript((l) => localStorage.setItem('platform:locale', l), locale)
    await openApp(page, { storage: LOGGED_IN, path: REVENUE })
    const shots: Array<[string, string]> = [
      [REVENUE, '[data-test="activity"]'],
      [BOARD, '[data-test="card"]'],
      [EXCHANGE, '[data-test="price"]'],
      [RECORDS, '[data-test="row"]'],
    ]
    for (const [path, ready] of shots) {
      if (path !== REVENUE) await page.goto(`/#/${path}`)
      await expect(onPage(page, path).locator(ready).first()).toBeVisible()
      await page.waitForTimeout(400)
      await page.screenshot({ path: `${SHOTS}/${locale}-${path.split('/').pop()}.png` })
    }
    await page.goto(`/#/${REVENUE}`)
    await expect(onPage(page, REVENUE).last().locator('[data-test="activity"]').first()).toBeVisible()
    await onPage(page, REVENUE).last().evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await page.waitForTimeout(300)
    await page.screenshot({ path: `${SHOTS}/${locale}-revenueCenter-bottom.png` })
  })
}
