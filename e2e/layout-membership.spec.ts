import { expect, test } from '@playwright/test'
import { openApp, resetBackend } from './helpers'
import { checkPage, useEnglishAt, WIDTHS } from './layout'

// The membership and welfare family in English on narrow and wide phones: the VIP home, the
// monthly card, its usable-games search, check-in with its currency records and the gift page
// read whole.

const SHOTS = '.tmp/shots/layout-membership'
const PLAYER = { isGuide: 'true', 'Access-Token': 'fx-token-1001', hasLogin: 'true', pm: '1' }

test.beforeEach(async ({ request }) => resetBackend(request))

for (const width of WIDTHS) {
  test(`the VIP home, monthly card, usable games, check-in and gifts read whole at ${width} px`, async ({ page }) => {
    await useEnglishAt(page, width)
    await openApp(page, { storage: PLAYER, path: 'pages/vipMember/vipMember' })
    const vip = await checkPage(page, 'pages/vipMember/vipMember', '[data-test="type3"]', SHOTS)
    await expect(vip.locator('[data-test="type3"]')).toHaveText('Service Privilege')

    const card = await checkPage(page, 'pages/vipcard/vipcard', '.vipcard-tile__corner', SHOTS)
    await expect(card.locator('.vipcard-tile__corner')).toHaveText('Limited-time discount for monthly card')

    // The search field stays inside the screen.
    const query = await checkPage(page, 'pages/vipcard/gamequery', '[data-test="search"]', SHOTS)
    const field = await query.locator('[data-test="search"]').boundingBox()
    expect(field!.x + field!.width).toBeLessThanOrEqual(width)

    const sign = await checkPage(page, 'pages/homesing/homesing', '[data-test="monthly"]', SHOTS)
    await expect(sign.locator('.homesing-monthly-value span')).toContainText('Recharge')

    await checkPage(page, 'pages/homesing/income', '[data-test="row"]', SHOTS)
    await checkPage(page, 'pages/giftBag/giftBag?gid=1', '[data-test="gift-card"]', SHOTS)
  })
}
