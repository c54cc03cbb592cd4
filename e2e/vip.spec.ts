import { expect, test, type Page } from '@playwright/test'
import { openApp, resetBackend, waitForRequest } from './helpers'

// A logged-in VIP4 member opens the VIP home from the home page, looks through the privilege
// tabs, files a request to the game director, and reads the upgrade handbook and the growth
// records; then the same pages in English.

const SHOTS = 'test-results/vip'
const USER = { isGuide: 'true', 'Access-Token': 'fx-token-1001', hasLogin: 'true', login_username: 'player01', login_nickname: '玩家一号', pm: '1' }
const HOME = 'pages/vipMember/vipMember'
const DETAILS = 'pages/vipMember/privilegedetails'
const HANDBOOK = 'pages/vipMember/viphandbook'
const RECORDS = 'pages/vipMember/viprecord'
const LEVELS = 'pages/vipMember/vipprivilege'

const on = (page: Page, path: string) => page.locator(`[data-page="${path}"]`)
const part = (page: Page, path: string, test: string) => on(page, path).locator(`[data-test="${test}"]`)

test.beforeEach(async ({ request }) => resetBackend(request))

test('a member opens the VIP home, switches the privilege tabs, files a request, and reads the handbook and the growth records', async ({ page, request }) => {
  test.setTimeout(90_000)
  await openApp(page, { storage: USER })
  await page.locator('[data-page="pages/homePage/homePage"] [data-test="shortcut-vip"]').click()

  await expect(page).toHaveURL(new RegExp(`#/${HOME}$`))
  await expect(part(page, HOME, 'name')).toHaveText('玩家一号')
  await expect(part(page, HOME, 'badge')).toHaveText('VIP4')
  await expect(part(page, HOME, 'expiry')).toHaveText('月卡2027-01-28到期')
  await expect(part(page, HOME, 'growth')).toHaveText('当前成长值1500点，差500点升级')
  await expect(part(page, HOME, 'enjoy')).toHaveText('当前可享受12大特权')
  await expect(part(page, HOME, 'monthly-card')).toHaveText('泉比游戏盒月卡V0解锁')
  await expect(part(page, HOME, 'contact')).toHaveText('800012345')
  await page.screenshot({ path: `${SHOTS}/1-home.png` })

  await part(page, HOME, 'type2').click()
  await expect(on(page, HOME).locator('.vip-tile')).toHaveCount(9)
  await part(page, HOME, 'type3').click()
  await expect(on(page, HOME).locator('.vip-tile')).toHaveCount(6)
  await expect(part(page, HOME, 'monthly-card')).toHaveCount(0)
  await page.screenshot({ path: `${SHOTS}/2-home-service.png`, fullPage: true })

  await part(page, HOME, 'privilege11').click()
  await expect(page).toHaveURL(new RegExp(`#/${DETAILS}\\?id=11$`))
  await expect(on(page, DETAILS).locator('.vip-tabs-item-active')).toHaveText('游戏总监直通')
  await expect(part(page, DETAILS, 'banner')).toContainText('游戏问题直达游戏总监')
  await expect(part(page, DETAILS, 'send')).toHaveText('发送给游戏总监')
  // The content's handlers never run.
  await part(page, DETAILS, 'content').locator('p').first().click()
  expect(await page.evaluate(() => (window as { __vipXss?: number }).__vipXss)).toBeUndefined()

  // The description is checked before anything goes out.
  await part(page, DETAILS, 'gameName').locator('input').fill('神域传说')
  await part(page, DETAILS, 'phone').locator('input').fill('13912345678')
  await part(page, DETAILS, 'send').click()
  await expect(page.locator('.van-toast', { hasText: '输入内容不能为空' })).toBeVisible()
  await part(page, DETAILS, 'matter').locator('textarea').fill('登录后卡在加载页\n换了网络也一样')
  await page.screenshot({ path: `${SHOTS}/3-details-form.png` })
  await part(page, DETAILS, 'send').click()
  await expect(page.locator('.van-toast', { hasText: '提交成功！' })).toBeVisible()
  const [sent] = await waitForRequest(request, '/vip/insertVipMatter')
  expect(sent.query).toMatchObject({ userToken: 'fx-token-1001', type: '2', gameName: '神域传说', matter: '登录后卡在加载页\n换了网络也一样', phone: '13912345678' })
  await expect(part(page, DETAILS, 'matter').locator('textarea')).toHaveValue('')

  // Next door the CEO line needs V6.
  await part(page, DETAILS, 'tab11').click()
  await expect(part(page, DETAILS, 'send')).toHaveText('发送给CEO')
  await expect(part(page, DETAILS, 'send')).toHaveClass(/vip-matter-send-off/)
  await part(page, DETAILS, 'send').click()
  await expect(page.locator('.van-toast', { hasText: '该功能仅VIP6及以上会员专享' })).toBeVisible()

  await part(page, DETAILS, 'back').click()
  await expect(on(page, HOME)).toBeVisible()
  await part(page, HOME, 'upgrade').click()
  await expect(page).toHaveURL(new RegExp(`#/${HANDBOOK}$`))
  await expect(part(page, HANDBOOK, 'bar')).toHaveCount(12)
  await expect(part(page, HANDBOOK, 'bar').nth(11)).toHaveCSS('width', '240px')
  await expect(part(page, HANDBOOK, 'marker')).toHaveCount(1)
  await expect(part(page, HANDBOOK, 'my-level')).toHaveText('用户当前VIP等级：V4')
  await expect(part(page, HANDBOOK, 'task6').locator('[data-test="value"]')).toHaveText('去完善')
  await page.screenshot({ path: `${SHOTS}/4-handbook.png` })
  await part(page, HANDBOOK, 'tab2').click()
  await expect(part(page, HANDBOOK, 'rubric').locator('tbody tr')).toHaveCount(12)
  await page.screenshot({ path: `${SHOTS}/5-handbook-rules.png`, fullPage: true })

  await part(page, HANDBOOK, 'privilege').click()
  await expect(page).toHaveURL(new RegExp(`#/${LEVELS}\\?vip=4$`))
  await expect(on(page, LEVELS).locator('.vip-tabs-item-active')).toHaveText('V4')
  await expect(part(page, LEVELS, 'enjoy')).toHaveText('可享受特权(12/20)')
  await page.screenshot({ path: `${SHOTS}/6-levels.png` })
  await part(page, LEVELS, 'tab6').click()
  await expect(part(page, LEVELS, 'banner')).toContainText('VIP7')
  await part(page, LEVELS, 'close').click()

  await expect(on(page, HANDBOOK)).toBeVisible()
  await part(page, HANDBOOK, 'records').click()
  await expect(page).toHaveURL(new RegExp(`#/${RECORDS}$`))
  await expect(part(page, RECORDS, 'record')).toHaveCount(5)
  await expect(part(page, RECORDS, 'record').first()).toContainText('12月28日 20:15')
  await expect(part(page, RECORDS, 'record').first()).toContainText('+5')
  await page.screenshot({ path: `${SHOTS}/7-records.png` })
})

test.describe('in English', () => {
  test.use({ locale: 'en-US' })

  test('the VIP pages read in English without glued labels', async ({ page }) => {
    await openApp(page, { storage: USER, path: HOME })
    await expect(part(page, HOME, 'growth')).toHaveText('Current Growth Value 1500 Points, 500 Needed for Upgrade')
    await expect(part(page, HOME, 'expiry')).toHaveText('Monthly Card Expires on 2027-01-28')
    await page.screenshot({ path: `${SHOTS}/en-1-home.png` })
    await page.goto(`/#/${DETAILS}?id=10`)
    await expect(part(page, DETAILS, 'send')).toHaveText('Submit to Platform Director')
    await page.screenshot({ path: `${SHOTS}/en-2-details.png` })
    await page.goto(`/#/${HANDBOOK}`)
    await expect(part(page, HANDBOOK, 'bar')).toHaveCount(12)
    await page.screenshot({ path: `${SHOTS}/en-3-handbook.png` })
    await page.goto(`/#/${LEVELS}?vip=4`)
    await expect(part(page, LEVELS, 'enjoy')).toContainText('12')
    await page.screenshot({ path: `${SHOTS}/en-4-levels.png` })
    await page.goto(`/#/${RECORDS}`)
    await expect(part(page, RECORDS, 'record')).toHaveCount(5)
    await page.screenshot({ path: `${SHOTS}/en-5-records.png` })
  })
})
