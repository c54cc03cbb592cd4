import { expect, test, type Page } from '@playwright/test'
import { openApp, resetBackend } from './helpers'

// player01 checks in from the home page twice on one day: the first visit signs and pays, the
// second finds the day signed; claiming the monthly voucher brings no check-in announcement;
// the red packet's check-in step is done; the personal centre and the VIP home agree.

const SHOTS = 'test-results/checkin'
const USER = { isGuide: 'true', 'Access-Token': 'fx-token-1001', hasLogin: 'true', login_username: 'player01', login_nickname: '玩家一号', pm: '1' }
const HOME = 'pages/homePage/homePage'
const SIGN = 'pages/homesing/homesing'
const PC = 'pages/personalCenter/personalCenter'
const VIP = 'pages/vipMember/vipMember'
const PACKET = 'pages/activity/redenvelope?id=11&newbieId=1'

const on = (page: Page, path: string) => page.locator(`[data-page="${path.split('?')[0]}"]`)
const part = (page: Page, path: string, test: string) => on(page, path).locator(`[data-test="${test}"]`)
const toast = (page: Page, text: string) => page.locator('.van-toast', { hasText: text })

test('player01 checks in twice on one day and sees the second visit signed; the personal centre and the VIP home agree', async ({ page, request }) => {
  test.setTimeout(90_000)
  await resetBackend(request)
  await openApp(page, { storage: USER })

  await on(page, HOME).locator('[data-test="shortcut-sign"]').click()
  await expect(toast(page, '签到成功')).toBeVisible()
  await expect(part(page, SIGN, 'balance')).toHaveText('36')
  await expect(on(page, SIGN).locator('.homesing-day-lit')).toHaveCount(1)
  await page.screenshot({ path: `${SHOTS}/1-first-visit.png` })

  await page.goBack()
  await on(page, HOME).locator('[data-test="shortcut-sign"]').click()
  await expect(toast(page, '今日已签到')).toBeVisible()
  await expect(page).toHaveURL(new RegExp(`#/${SIGN}$`))
  await expect(part(page, SIGN, 'balance')).toHaveText('36')
  await expect(on(page, SIGN).locator('.homesing-day-lit')).toHaveCount(1)
  await expect(part(page, SIGN, 'signed')).toHaveCount(0)
  await page.screenshot({ path: `${SHOTS}/2-second-visit.png` })

  const vouchers = Number(await part(page, SIGN, 'coupons').textContent())
  await part(page, SIGN, 'monthly-claim').click()
  await expect(toast(page, '领取成功')).toBeVisible()
  await expect(part(page, SIGN, 'coupons')).toHaveText(String(vouchers + 1))
  await expect(part(page, SIGN, 'signed')).toHaveCount(0)
  await expect(toast(page, '今日签到成功')).toHaveCount(0)

  await page.goto(`/#/${PACKET}`)
  await expect(part(page, PACKET, 'done')).toHaveCount(3)
  await expect(part(page, PACKET, 'claim')).toBeEnabled()

  await page.goto(`/#/${PC}`)
  await expect(part(page, PC, 'vip')).toHaveText('VIP4')
  await expect(part(page, PC, 'growth')).toHaveText('成长值：1500')
  await expect(part(page, PC, 'vouchers')).toHaveText(String(vouchers + 1))
  await page.screenshot({ path: `${SHOTS}/3-personal-centre.png` })

  await page.goto(`/#/${VIP}`)
  await expect(part(page, VIP, 'badge')).toHaveText('VIP4')
  await expect(part(page, VIP, 'growth')).toHaveText('当前成长值1500点，差500点升级')
  await page.screenshot({ path: `${SHOTS}/4-vip-home.png` })
})
