import { expect, test, type Page } from '@playwright/test'
import { backendLog, openApp, resetBackend, waitForRequest } from './helpers'

// A logged-in player checks in from the home page, opens the chest on day five, clears the
// currency records after confirming, claims a newcomer task, reads the posting zone and its
// notice, and takes a play-for-rewards task; then the pages in English.

const SHOTS = 'test-results/tasks'
const USER = { isGuide: 'true', 'Access-Token': 'fx-token-1001', hasLogin: 'true', login_username: 'player01', login_nickname: '玩家一号', pm: '1' }
const HOME = 'pages/homePage/homePage'
const SIGN = 'pages/homesing/homesing'
const INCOME = 'pages/homesing/income'
const NOVICE = 'pages/activity/novice'
const ZONE = 'pages/activity/activity'
const NOTICE = 'pages/activity/notice'
const DEMO = 'pages/downloadDemo/downloadDemo'

const on = (page: Page, path: string) => page.locator(`[data-page="${path}"]`)
const part = (page: Page, path: string, test: string) => on(page, path).locator(`[data-test="${test}"]`)
const toast = (page: Page, text: string) => page.locator('.van-toast', { hasText: text })

test('a player checks in, opens the chest on day five, clears the records, claims a newcomer task, reads the posting zone and takes a trial', async ({ page, request }) => {
  test.setTimeout(90_000)
  await resetBackend(request, { signLink: 5 })
  await openApp(page, { storage: USER })
  await on(page, HOME).locator('[data-test="shortcut-sign"]').click()
  await expect(toast(page, '签到成功')).toBeVisible()
  await expect(page).toHaveURL(new RegExp(`#/${SIGN}$`))
  // The shortcut's request made today's check-in; the page finds the day signed.
  await expect(part(page, SIGN, 'balance')).toHaveText('36')
  await expect(part(page, SIGN, 'signed')).toHaveCount(0)
  await expect(on(page, SIGN).locator('.homesing-day-lit')).toHaveCount(4)
  await expect(part(page, SIGN, 'name')).toHaveText('玩家一号')
  await page.screenshot({ path: `${SHOTS}/1-check-in.png` })

  await part(page, SIGN, 'chest').click()
  await expect(page.locator('[data-test="result"]')).toContainText('宝箱代金券')
  await page.screenshot({ path: `${SHOTS}/2-chest.png` })
  const signs = (await backendLog(request, '/sign/userSign')).length
  await page.locator('[data-test="result-close"]').click()
  await waitForRequest(request, '/sign/userSign', signs + 1)
  await part(page, SIGN, 'chest').click()
  await expect(toast(page, '你已领取过了')).toBeVisible()

  await part(page, SIGN, 'income').click()
  await expect(page).toHaveURL(new RegExp(`#/${INCOME}$`))
  await expect(part(page, INCOME, 'row')).toHaveCount(7)
  await expect(part(page, INCOME, 'row').first()).toContainText('签到获得')
  await page.screenshot({ path: `${SHOTS}/3-income.png` })
  await part(page, INCOME, 'clear').click()
  await expect(page.locator('.van-dialog')).toContainText('清空记录')
  await page.locator('.van-dialog').getByText('取消').click()
  expect(await backendLog(request, '/sign/updateCurrencyRecordByUserId')).toHaveLength(0)
  await part(page, INCOME, 'clear').click()
  await page.locator('.van-dialog').getByText('确认').click()
  await expect(toast(page, '清除记录成功')).toBeVisible()
  await expect(part(page, INCOME, 'empty')).toContainText('暂无记录')
  await page.screenshot({ path: `${SHOTS}/4-income-cleared.png` })

  await page.goto(`/#/${HOME}`)
  await on(page, HOME).locator('[data-test="shortcut-task"]').click()
  await expect(page).toHaveURL(new RegExp(`#/${NOVICE}$`))
  await expect(part(page, NOVICE, 'control')).toHaveCount(4)
  await on(page, NOVICE).locator('[data-test="task12"] button').click()
  const [claimed] = await waitForRequest(request, '/newbieTask/updateUserNewbie')
  expect(claimed.query).toMatchObject({ id: '12', newbieId: '2' })
  await expect(on(page, NOVICE).locator('[data-test="task12"] [data-test="control"]')).toHaveText('已领取')
  await page.screenshot({ path: `${SHOTS}/5-novice.png` })

  await page.goto(`/#/${ZONE}`)
  await expect(on(page, ZONE).locator('.zone-game')).toHaveCount(5)
  await page.screenshot({ path: `${SHOTS}/6-zone.png` })
  await part(page, ZONE, 'notice').click()
  await expect(part(page, NOTICE, 'rule')).toHaveCount(2)
  await part(page, NOTICE, 'rule').first().locator('p').nth(1).click()
  expect(await page.evaluate(() => (window as { __ruleXss?: number }).__ruleXss)).toBeUndefined()
  await page.screenshot({ path: `${SHOTS}/7-notice.png` })

  await page.goto(`/#/${HOME}`)
  await on(page, HOME).locator('[data-test="shortcut-demo"]').click()
  await expect(page).toHaveURL(new RegExp(`#/${DEMO}$`))
  await expect(on(page, DEMO).locator('.trial-card')).toHaveCount(7)
  await page.screenshot({ path: `${SHOTS}/8-trials.png` })
  await part(page, DEMO, 'trial501').locator('[data-test="action"]').click()
  const [taken] = await waitForRequest(request, '/rewardTrial/insertTrial')
  expect(taken.query).toMatchObject({ userToken: 'fx-token-1001', trialId: '501' })
  await expect(part(page, DEMO, 'trial501').locator('[data-test="action"]')).toHaveText('进行中')
  await part(page, DEMO, 'trial504').locator('[data-test="game"]').click()
  await expect(page).toHaveURL(/#\/pages\/gamedetails\/gamedetails\?gid=6$/)
})

test.describe('in English', () => {
  test.use({ locale: 'en-US' })
  test('the task pages read in English', async ({ page, request }) => {
    await resetBackend(request)
    await openApp(page, { storage: USER, path: SIGN })
    await expect(part(page, SIGN, 'forecast')).toHaveText('Distance VIP5 Still need 500 growth value. The higher the level, the more benefits')
    await page.screenshot({ path: `${SHOTS}/en-1-check-in.png` })
    for (const [path, name] of [[INCOME, 'income'], [NOVICE, 'novice'], [ZONE, 'zone'], [DEMO, 'trials']] as const) {
      await page.goto(`/#/${path}`)
      await expect(on(page, path)).toBeVisible()
      await page.waitForTimeout(600)
      await page.screenshot({ path: `${SHOTS}/en-${name}.png` })
    }
  })
})
