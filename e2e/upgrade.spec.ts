import { expect, test, type Page } from '@playwright/test'
import { openApp, resetBackend, waitForRequest } from './helpers'

// The channel offers a newer build: the home page covers itself with the upgrade card.

const KB = 1024
const SHOTS = '.tmp/shots/upgrade'
const card = (page: Page) => page.locator('[data-test="upgrade-overlay"]')

async function openHome(page: Page) {
  await openApp(page, { storage: { isGuide: 'true' } })
  await expect(page.locator('[data-page="pages/homePage/homePage"]')).toBeVisible()
}

test('an offer downloads with progress and installs; a hot update offers a restart', async ({ page, request }) => {
  await resetBackend(request, { upgradeOffer: 'hot', packageSize: 768 * KB, packageRate: 256 * KB })
  await openHome(page)
  await expect(card(page)).toBeVisible()
  await expect(card(page)).toContainText('发现新版本，升级有惊喜哦')
  await expect(card(page)).toContainText('1.0.35 热更新')
  const checks = await waitForRequest(request, '/box/findBoxInfoByCpId')
  expect(checks[0].query).toMatchObject({ versionNumber: '34', appType: '3', cpId: '10086' })
  await page.screenshot({ path: `${SHOTS}/1-offer.png` })

  await card(page).locator('[data-test="upgrade-download"]').click()
  await expect(card(page).locator('[data-test="upgrade-progress"]')).toBeVisible()
  await expect(card(page).locator('[data-test="upgrade-percent"]')).not.toHaveText('0%')
  await page.screenshot({ path: `${SHOTS}/2-progress.png` })

  // The browser hands the package over as a file; then the restart question.
  const handed = page.waitForEvent('download')
  await expect(page.getByText('安装成功是否重启？')).toBeVisible({ timeout: 15_000 })
  expect(await (await handed).path()).toBeTruthy()
  await expect(card(page)).toBeHidden()
  await page.screenshot({ path: `${SHOTS}/3-restart.png` })
  await page.getByRole('button', { name: '取消' }).click()
  await expect(page.getByText('安装成功是否重启？')).toBeHidden()
  await expect(page.locator('[data-page="pages/homePage/homePage"]')).toBeVisible()
})

test('a failed package download offers a retry and a close, so the app stays usable', async ({ page, request }) => {
  await resetBackend(request, { upgradeOffer: 'install', upgradePackageStatus: 404 })
  await openHome(page)
  await card(page).locator('[data-test="upgrade-download"]').click()
  await expect(card(page).locator('.upgrade-failed')).toHaveText('下载失败')
  await expect(card(page).locator('[data-test="upgrade-download"]')).toBeVisible()
  await page.screenshot({ path: `${SHOTS}/4-failed.png` })

  await card(page).locator('[data-test="upgrade-close"]').click()
  await expect(card(page)).toBeHidden()
  // The page under it answers taps again.
  await page.locator('[data-test="tab-hot"]').click()
  await expect(page.getByText('我也是有底线的')).toBeVisible()
})
