/*
 * Covers the monthly card and wallet recharge pages. Both appear twice: once without a shape list
 * of their own and once, for the web-view way of paying, with four named shapes. The taps are
 * optional, because the card page also has its lists and profile bent.
 */
import type { Page } from '@playwright/test'
import { hostileSuite } from './hostile'

const on = (page: Page, path: string) => page.locator(`[data-page="${path}"]`)

/** Taps the element when the page drew it (a bent answer may leave it out). */
async function tapIfShown(page: Page, path: string, test: string) {
  const el = on(page, path).locator(`[data-test="${test}"]`).first()
  if (await el.count()) await el.click()
}

hostileSuite('vipcard', [
  {
    name: 'monthly card page and its pay',
    path: 'pages/vipcard/vipcard',
    endpoints: ['/findMemberList', '/findUserMemberByUserId', '/getPersonal', '/member/pay'],
    // The radio is chosen before paying, so this case pays by the channel tapped here. The
    // web-view case below skips that tap and pays with whatever the page has preselected.
    act: async (page) => {
      await tapIfShown(page, 'pages/vipcard/vipcard', 'radio-5')
      await tapIfShown(page, 'pages/vipcard/vipcard', 'pay')
    },
  },
  {
    name: 'monthly card web-view pay',
    path: 'pages/vipcard/vipcard',
    endpoints: ['/member/pay'],
    shapes: ['objects', 'numbers', 'refused', 'late'],
    act: (page) => tapIfShown(page, 'pages/vipcard/vipcard', 'pay'),
  },
  { name: 'card rules', path: 'pages/vipcard/vipcardrule', endpoints: ['/findMemberRule'] },
  { name: 'purchase records', path: 'pages/vipcard/viprecharge', endpoints: ['/findUserMemberOrder'] },
  {
    name: 'wallet scan recharge',
    path: 'pages/platformRecharge/platformRecharge?ubalance=12',
    endpoints: ['/userRechargeCurrency'],
    // On this page the channel tap itself starts the recharge, with no separate pay button.
    // `channel-4` serves the scan case and `channel-1` the web-view one, both against the same
    // endpoint.
    act: (page) => tapIfShown(page, 'pages/platformRecharge/platformRecharge', 'channel-4'),
  },
  {
    name: 'wallet web-view recharge',
    path: 'pages/platformRecharge/platformRecharge?ubalance=12',
    endpoints: ['/userRechargeCurrency'],
    shapes: ['objects', 'numbers', 'refused', 'late'],
    act: (page) => tapIfShown(page, 'pages/platformRecharge/platformRecharge', 'channel-1'),
  },
])
