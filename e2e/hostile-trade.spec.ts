/*
 * Covers buying an account: market, search, listing detail, checkout and the pages around them.
 * The listing detail reads its record from the URL, built once in `detailPath`. Taps here are
 * mostly unguarded, so the steps of a purchase must find their elements in order or the case
 * fails.
 */
import type { Page } from '@playwright/test'
import { hostileSuite } from './hostile'

const LISTING = {
  id: 1,
  sellId: 501,
  subId: 9001,
  icon: '/fixture/img/game-1.svg',
  title: 'VIP8满级号 & 全图鉴 #急售#',
  gameName: '神域传说',
  gamename: '神域传说',
  price: 50.1,
  dayCount: 120,
  urecharge: 3280,
  serverName: '仙界1区',
  account: 'xh_shenyu01',
  content: '带3只SSR宠物 100%新',
  img: '/fixture/gamedetail/shot-1-1-portrait.svg',
  createtime: 1766197800000,
  myTrue: 0,
}
/**
 * Encoding keeps the `&` in the title apart from the one before `isSuccess`: inside the record it
 * becomes `%26`, and `100%` becomes `100%25`.
 */
const detailPath = `pages/gamedetails/gameparticulars?sellAccountObject=${encodeURIComponent(JSON.stringify(LISTING))}&isSuccess=0`

/**
 * Returns the `act` for a selector. It takes the last match and has no count guard, so the click
 * waits for the element to appear.
 */
const tap = (selector: string) => async (page: Page) => {
  await page.locator(selector).last().click()
}

hostileSuite('trade', [
  { name: 'market', path: 'pages/buytrumpet/buytrumpet', endpoints: ['/findSellAccountList'], act: tap('.van-tab:nth-child(3)') },
  {
    name: 'collection search',
    path: 'pages/collectionsearch/collectionsearch',
    endpoints: ['/findSellAccountList'],
    act: async (page) => {
      await page.locator('[data-test="search-box"] input').fill('神域')
      await page.locator('[data-test="search-action"]').click()
      // The suggestion request follows a second after the typing; let it go out too.
      await page.waitForTimeout(1200)
    },
  },
  {
    name: 'listing detail',
    path: detailPath,
    endpoints: ['/findSellListByGameId', '/insertSubPurchase'],
    // The consent box and its confirm button belong to the purchase started by the buy tap, so the
    // three clicks cannot change places.
    act: async (page) => {
      await page.locator('[data-test="buy"]').click()
      await page.locator('[data-test="consent"]').click()
      await page.locator('[data-test="consent-confirm"]').click()
    },
  },
  {
    name: 'checkout',
    path: 'pages/gamedetails/gamepay?orderId=7001',
    endpoints: ['/findSellOrderInfo', '/findUserBalance', '/findOrderInfoByUserId', '/findUserSellList', '/recoveryTrade/pay'],
    // The channel is picked and the balance switched before paying, so the pay tap comes with both
    // settings made. `force` skips the checks that would otherwise wait for the button to be
    // uncovered and enabled.
    act: async (page) => {
      await page.locator('[data-test="channel-5"]').click()
      await page.locator('[data-test="balance-toggle"]').click()
      await page.locator('[data-test="pay"]').click({ force: true })
    },
  },
  { name: 'per-game trade list', path: 'pages/gamedetails/gamedeal?gameId=1', endpoints: ['/findGameSellSubList'] },
  { name: 'usage instructions', path: 'pages/gamedetails/instructions', endpoints: ['/findOrderInfoByUserId'], shapes: ['refused', 'late'] },
])
