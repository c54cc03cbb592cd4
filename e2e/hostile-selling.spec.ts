/*
 * Covers selling an account, from the chooser and listing form to orders, records and rules. Three
 * pages receive their data in the URL, so sample records are declared here and packed by `q`. Most
 * cases make one optional tap through `tapIfThere`; the listing form instead fills in the fields
 * step by step and needs every one of them to be there.
 */
import type { Page } from '@playwright/test'
import { hostileSuite } from './hostile'

const SUB = { subId: 9101, icon: '/fixture/img/game-1.svg', gamename: '神域传说', urecharge: 980 }
/**
 * The `&` and `#` in `content` would cut the query short if they were not encoded: `& #1` travels
 * as `%26%20%231`.
 */
const ORDER = { id: 512, orderId: 6001, icon: '/fixture/img/game-3.svg', gameName: '星际指挥官', price: 64.8, dayCount: 300, urecharge: 2400, serverName: '银河1服', account: 'xh_star03', content: '买来的号 & #1', img: '', orderCreateTime: '2026-12-18T02:30:00.000Z', isSuccess: 2 }
const LISTING = { subId: 9008, icon: '/fixture/img/game-13.svg', gameName: '机甲风暴', gamename: '机甲风暴', price: 20, dayCount: 5, urecharge: 98, serverName: '风暴2区', account: 'xh_mech02', content: '刚提交', img: '', createTime: '2026-12-19T14:30:00.000Z', isState: 0, isSell: 0 }
/**
 * Turns a record into JSON first and then escapes it, so the whole object fits in one query value.
 */
const q = (record: object) => encodeURIComponent(JSON.stringify(record))

/** Taps the first match if the page drew one (a bent answer may leave the list empty). */
const tapIfThere = (selector: string) => async (page: Page) => {
  // The outer call runs while the table is built and only stores the selector; the lookup happens
  // when the returned function gets a page.
  const target = page.locator(selector).first()
  if (await target.count()) await target.click()
}

hostileSuite('selling', [
  {
    name: 'trading tab',
    path: 'pages/recyclingTransaction/recyclingTransaction',
    endpoints: ['/findRecycleRuleList'],
    act: tapIfThere('[data-test="intro-open"]'),
    // A tab page has no page below it: the user leaves by the tab bar.
    leave: async (page) => {
      // Escape comes first to close what the `act` may have opened. The forced click then skips
      // Playwright's checks, so a cover still fading over the tab bar does not hold it up, and
      // `last()` settles on one bar if several are present.
      await page.keyboard.press('Escape')
      await page.locator('.tabbar [data-test="tab-0"]').last().click({ force: true })
    },
  },
  { name: 'sell chooser', path: 'pages/selltrumpet/selltrumpet', endpoints: ['/findUserGameAccountSell'], act: tapIfThere('[data-test="sell"]') },
  { name: 'per-game sell chooser', path: 'pages/gamedetails/gameselling?gameId=1', endpoints: ['/findSellAccountByGame'], act: tapIfThere('[data-test="sell"]') },
  {
    name: 'listing form',
    path: `pages/selltrumpet/information?userGameAccountSell=${q(SUB)}`,
    endpoints: ['/findGameRoleBySubId', '/insertSellAccount'],
    userStarted: true,
    // These steps have no guards, so each click or fill waits for its element. The server must be
    // chosen and confirmed before the next fields, since the open picker lies over the form;
    // confirming it untouched takes the entry it opened on.
    act: async (page) => {
      await page.locator('[data-test="title"] input').fill('满级号')
      await page.locator('[data-test="server"]').click()
      await page.locator('.van-picker__confirm').click()
      await page.locator('[data-test="price"] input').fill('66')
      await page.locator('[data-test="content"] textarea').fill('装备齐全')
      await page.locator('[data-test="submit"]').click()
    },
  },
  { name: 'trade records', path: 'pages/salerecord/salerecord', endpoints: ['/findUserSellList', '/findUserSellAccountList', '/findOrderInfoByUserId'], act: tapIfThere('.van-tab:nth-child(2)') },
  { name: 'order detail', path: `pages/gamedetails/orderdetails?userSellList=${q(ORDER)}`, endpoints: ['/findOrderInfoByUserId'] },
  { name: 'listing view', path: `pages/selltrumpet/detailsale?userSellList=${q(LISTING)}`, endpoints: ['/findOrderInfoByUserId'], shapes: ['refused', 'late'] },
  { name: 'trade rules', path: 'pages/tradedescription/tradedescription', endpoints: ['/findRecycleRuleList'], act: tapIfThere('[data-test="what-open"]') },
  { name: 'recycling rules', path: 'pages/ruleDescription/ruleDescription', endpoints: ['/findRecycleRuleList'] },
  { name: 'submitted page', path: 'pages/selltrumpet/successful', endpoints: ['/findOrderInfoByUserId'], shapes: ['refused', 'late'] },
])
