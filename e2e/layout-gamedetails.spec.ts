/*
 * For each width, one test walks the tabs of a single game page and a second works in its
 * community tab. Both set language and width before the app opens, then keep one locator for the
 * page and search inside it. The backend is reset before every test, so neither relies on data the
 * other left.
 */
import { expect, test } from '@playwright/test'
import { openApp, resetBackend } from './helpers'
import { checkPage, expectFingerSized, expectFloatingClear, expectNothingClipped, pageOf, useEnglishAt, WIDTHS } from './layout'

// The game page family in English on narrow and wide phones: its tabs and panels read whole,
// the posts' icons take a finger, and the publish button never covers a post's counts.

const SHOTS = '.tmp/shots/layout-gamedetails'
const PLAYER = { isGuide: 'true', 'Access-Token': 'fx-token-1001', hasLogin: 'true', pm: '1' }
const DETAIL = 'pages/gamedetails/gamedetails?gid=1'

test.beforeEach(async ({ request }) => resetBackend(request))

for (const width of WIDTHS) {
  test(`the game page's tabs and panels read whole at ${width} px`, async ({ page }) => {
    await useEnglishAt(page, width)
    await openApp(page, { storage: PLAYER, path: DETAIL })
    const detail = await checkPage(page, DETAIL, '[data-test="tab-2"]', SHOTS)
    // A string here must match the whole label, so a shortened or untranslated tab fails even if
    // nothing is clipped.
    await expect(detail.locator('[data-test="tab-2"]')).toHaveText('Activities & Announcements')
    for (const tab of ['tab-2', 'tab-3', 'tab-4']) {
      await detail.locator(`[data-test="${tab}"]`).click()
      await page.waitForTimeout(300)
      await expectNothingClipped(page, `[data-page="pages/gamedetails/gamedetails"]`, { ellipsis: ['.gd-post-name > span'] })
      // Width and tab are both in the name, so no pass of either loop overwrites another's
      // picture.
      await page.screenshot({ path: `${SHOTS}/${width}-detail-${tab}.png` })
    }
  })

  test(`the community's icons take a finger and the publish button keeps off the counts at ${width} px`, async ({ page }) => {
    await useEnglishAt(page, width)
    await openApp(page, { storage: PLAYER, path: DETAIL })
    const detail = pageOf(page, DETAIL)
    await detail.locator('[data-test="tab-3"]').click()
    // The posts appear only after the tab is tapped, so wait for one before measuring its icons.
    await expect(detail.locator('[data-test="post"]').first()).toBeVisible()
    await expectFingerSized(detail.locator('[data-test="post"]').first().locator('[data-test="favourite"], [data-test="like"], [data-test="comments"]'))
    await expectFloatingClear(page, detail, detail.locator('[data-test="publish"]'), '[data-test="post"] .gd-post-action')
    await page.screenshot({ path: `${SHOTS}/${width}-community-bottom.png` })
  })
}
