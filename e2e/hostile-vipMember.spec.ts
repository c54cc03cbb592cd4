/*
 * Covers the VIP pages: home, level privileges, a privilege request, the handbook and growth
 * records. Tab taps go through `tapIfShown` and are optional, while the request form is filled
 * directly and has to be present. Both ways scope their elements with `on`, so another page in the
 * DOM with the same test names is not touched.
 */
import type { Page } from '@playwright/test'
import { hostileSuite } from './hostile'

const on = (page: Page, path: string) => page.locator(`[data-page="${path}"]`)

/** Taps the element when the page drew it (a bent answer may leave it out). */
async function tapIfShown(page: Page, path: string, test: string) {
  const el = on(page, path).locator(`[data-test="${test}"]`).first()
  if (await el.count()) await el.click()
}

hostileSuite('vipMember', [
  {
    name: 'VIP member home',
    path: 'pages/vipMember/vipMember',
    endpoints: ['/findUserVip', '/findUserMemberByUserId', '/findVipPrivilegeList', '/findServiceContact'],
    // Tapping `type2` and then `type1` switches away and back, so both views are drawn from the
    // bent answers. Each tap is checked separately.
    act: async (page) => {
      await tapIfShown(page, 'pages/vipMember/vipMember', 'type2')
      await tapIfShown(page, 'pages/vipMember/vipMember', 'type1')
    },
  },
  {
    name: 'level privileges',
    path: 'pages/vipMember/vipprivilege?vip=4',
    endpoints: ['/findEnjoyPrivileges', '/findVipList', '/findServiceContact'],
    act: (page) => tapIfShown(page, 'pages/vipMember/vipprivilege', 'tab1'),
  },
  {
    name: 'privilege details and its request',
    path: 'pages/vipMember/privilegedetails?id=10',
    endpoints: ['/findUserVip', '/findVipDetailsList', '/findVipDetailsById', '/insertVipMatter'],
    userStarted: true,
    // Both fields are filled before the send tap. Without guards, a form that never appears fails
    // the case at the first `fill`.
    act: async (page) => {
      const details = on(page, 'pages/vipMember/privilegedetails')
      await details.locator('[data-test="matter"] textarea').fill('建议增加夜间客服')
      await details.locator('[data-test="phone"] input').fill('13912345678')
      await details.locator('[data-test="send"]').click()
    },
  },
  {
    name: 'upgrade handbook',
    path: 'pages/vipMember/viphandbook',
    endpoints: ['/findVipList', '/findGrowthList', '/findGrowthRules'],
    act: (page) => tapIfShown(page, 'pages/vipMember/viphandbook', 'tab2'),
  },
  { name: 'growth records', path: 'pages/vipMember/viprecord', endpoints: ['/findUserGrowthList'] },
])
