import { expect, test } from '@playwright/test'
import { openApp, resetBackend } from './helpers'
import { checkPage, expectFingerSized, expectNothingClipped, pageOf, useEnglishAt, WIDTHS } from './layout'

// The personal family in English on narrow and wide phones: the personal centre, the password
// and feedback forms read whole (their long hints wrap), and the login's agreement tick with
// its text is one 40 x 40 px target that a tap on the text ticks too.

const SHOTS = '.tmp/shots/layout-personal'
const PLAYER = { isGuide: 'true', 'Access-Token': 'fx-token-1001', hasLogin: 'true', pm: '1' }

test.beforeEach(async ({ request }) => resetBackend(request))

for (const width of WIDTHS) {
  test(`the personal centre, password and feedback pages read whole at ${width} px`, async ({ page }) => {
    await useEnglishAt(page, width)
    await openApp(page, { storage: PLAYER, path: 'pages/personalCenter/personalCenter' })
    const centre = await checkPage(page, 'pages/personalCenter/personalCenter', '[data-test="vipcard"]', SHOTS)
    await expect(centre.locator('[data-test="vipcard"] strong')).toHaveText('Monthly Card Member')
    const password = await checkPage(page, 'pages/personalCenter/modification/password', '[data-test="password"]', SHOTS)
    await expect(password.locator('[data-test="password2"]')).toContainText('Confirm password (6-16 letters or digits, case-sensitive)')
    const feedback = await checkPage(page, 'pages/download/feedback', '[data-test="qq"]', SHOTS)
    // The hint goes once the field holds a value, and comes back when it is emptied.
    const qq = feedback.locator('[data-test="qq"]')
    await qq.locator('input').fill('10001')
    await expect(qq.locator('.wrap-hint')).toBeHidden()
    await qq.locator('input').fill('')
    await expect(qq.locator('.wrap-hint')).toHaveText('Enter a valid QQ number so customer service can reach you (required)')
  })

  test(`the login's agreement tick and its text are one finger-sized target at ${width} px`, async ({ page }) => {
    await useEnglishAt(page, width)
    await openApp(page, { path: 'pages/gamedetails/gamedetails?gid=1' })
    const detail = pageOf(page, 'pages/gamedetails/gamedetails')
    await detail.locator('[data-test="tab-3"]').click()
    await detail.locator('[data-test="like"]').first().click()
    const form = page.locator('.login')
    await expect(form).toBeVisible()
    await page.waitForTimeout(300)
    const tick = form.locator('[data-test="tick"]')
    await expect(tick).toContainText('我已阅读并同意')
    await expectFingerSized(tick)
    await expectNothingClipped(page, '.login')
    await form.locator('[data-test="tick-text"]').click()
    await expect(tick).toHaveAttribute('aria-checked', 'true')
    await page.screenshot({ path: `${SHOTS}/${width}-login.png` })
    await tick.locator('.login-tick').click()
    await expect(tick).toHaveAttribute('aria-checked', 'false')
  })
}
