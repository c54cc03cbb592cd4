import { expect, test, type Locator, type Page } from '@playwright/test'
import { backendLog, openApp, resetBackend, waitForRequest } from './helpers'

// A new user downloads from the zone tab, manages the downloads in the download centre,
// and walks the ranking tab.

const KB = 1024
// Kept outside test-results, which every browser-test run empties.
const SHOTS = '.tmp/shots/downloads'

const pageOf = (page: Page, path: string) => page.locator(`[data-page="${path}"]`)
const zone = (page: Page) => pageOf(page, 'pages/zone/zone')
const centre = (page: Page) => pageOf(page, 'pages/download/download')
const ranking = (page: Page) => pageOf(page, 'pages/ranking/ranking')
/** Waits for the loading indicator to be gone, so the picture shows the page. */
const settled = (page: Page) => expect(page.locator('.van-toast--loading')).toBeHidden()
const rowOf = (page: Page, name: string): Locator => centre(page).locator('[data-test="download-row"]', { hasText: name })

test.beforeEach(async ({ request }) => resetBackend(request, { packageSize: 1536 * KB, packageRate: 256 * KB }))

test('downloads from the zone tab, pauses, resumes, deletes and installs in the download centre, then walks the ranking', async ({ page, request }) => {
  test.setTimeout(90_000)
  await openApp(page, { storage: { isGuide: 'true' }, path: 'pages/zone/zone' })
  await expect(zone(page)).toBeVisible()
  await expect(zone(page).locator('[data-test="zone-row"]').first()).toBeVisible()
  await page.screenshot({ path: `${SHOTS}/1-zone.png` })

  // Two downloads; no login is needed for either.
  await zone(page).locator('[data-test="zone-row"][data-game="1"] [data-test="download"]').click()
  await expect(page.getByText('开始下载')).toBeVisible()
  // The download buttons share one 1000 ms throttle.
  await page.waitForTimeout(1100)
  await zone(page).locator('[data-test="zone-row"][data-game="2"] [data-test="download"]').click()
  const asked = await waitForRequest(request, '/downloadGame', 2)
  expect(asked.map((r) => r.query.gameId)).toEqual(['1', '2'])
  const interest = await waitForRequest(request, '/countUserLikeGameType', 2)
  expect(interest.map((r) => r.query.gameId)).toEqual(['1', '2'])

  await zone(page).locator('[data-test="zone-download"]').click()
  await expect(centre(page)).toBeVisible()
  await expect(centre(page).locator('[data-test="download-row"]')).toHaveCount(2)
  await expect(centre(page).locator('[data-test="download-count"]')).toHaveText('进行中(2)')
  await expect(rowOf(page, '神域传说').locator('[data-test="download-status"]')).toHaveText(/B\/s$/)
  await page.screenshot({ path: `${SHOTS}/2-centre-running.png` })

  // Pause the first, then go on with it.
  const first = rowOf(page, '神域传说')
  await first.locator('[data-test="download-button"]', { hasText: '暂停' }).click()
  await expect(first.locator('[data-test="download-status"]')).toHaveText('已暂停')
  await expect(first.locator('[data-test="download-button"]')).toHaveText('继续')
  const pausedAt = await first.locator('[data-test="download-sizes"]').textContent()
  await page.waitForTimeout(1500)
  await expect(first.locator('[data-test="download-sizes"]')).toHaveText(pausedAt!)
  await page.screenshot({ path: `${SHOTS}/3-centre-paused.png` })
  await first.locator('[data-test="download-button"]').click()
  await expect(first.locator('[data-test="download-button"]')).toHaveText('暂停')

  // Delete the second, after confirming.
  const second = rowOf(page, '龙城霸业')
  await second.locator('[data-test="download-delete"]').click()
  const popup = centre(page).locator('[data-test="download-delete-popup"]')
  await expect(popup).toContainText('删除任务将同时删除已下载的本地文件，确定删除?')
  await page.screenshot({ path: `${SHOTS}/4-centre-delete.png` })
  await popup.locator('[data-test="download-delete-confirm"]').click()
  await expect(popup).toBeHidden()
  await expect(centre(page).locator('[data-test="download-row"]')).toHaveCount(1)
  await expect(centre(page).locator('[data-test="download-count"]')).toHaveText('进行中(1)')

  // The first finishes; the store offers the package itself, and the centre installs it again on a tap.
  await expect(first.locator('[data-test="download-button"]')).toHaveText('安装', { timeout: 30_000 })
  await expect(first.locator('[data-test="download-status"]')).toHaveText('0.0KB/s')
  await expect(first.locator('[data-test="download-sizes"]')).toHaveText('1.5 MB/1.5 MB')
  await waitForRequest(request, '/countDownloadNum', 1)
  await page.screenshot({ path: `${SHOTS}/5-centre-finished.png` })
  const handed = page.waitForEvent('download')
  await first.locator('[data-test="download-button"]').click()
  expect((await handed).suggestedFilename()).toMatch(/\.apk$/)
  await waitForRequest(request, '/countDownloadNum', 2)

  // Back to the zone tab, then the ranking tab.
  await centre(page).locator('[data-test="download-back"]').click()
  await expect(zone(page)).toBeVisible()
  await zone(page).locator('[data-test="tab-1"]').click()
  await expect(ranking(page)).toBeVisible()
  const rows = ranking(page).locator('[data-test="ranking-row"]')
  await expect(rows.first()).toContainText('神域传说')
  await expect(ranking(page).locator('.ranking__type.active')).toHaveText('角色扮演')
  await settled(page)
  await page.screenshot({ path: `${SHOTS}/6-ranking-type-1.png` })

  await ranking(page).locator('.ranking__type', { hasText: '传奇' }).click()
  await expect(ranking(page).locator('.ranking__type.active')).toHaveText('传奇')
  await expect(rows.first()).toContainText('龙城霸业')
  await expect(rows.locator('[data-test="rank"]')).toHaveText(['1', '2', '3'])
  await page.waitForTimeout(1100)
  await ranking(page).locator('.ranking__type', { hasText: '策略' }).click()
  await expect(ranking(page).locator('.ranking__type.active')).toHaveText('策略')
  await expect(rows.first()).toContainText('星际指挥官')
  await settled(page)
  await page.screenshot({ path: `${SHOTS}/7-ranking-type-4.png` })

  const lists = await backendLog(request, '/findGameListByTypeId')
  expect(lists.filter((r) => r.query.pageNumber).map((r) => [r.query.typeSort, r.query.pageNumber])).toEqual([
    // Asked once: by the tab made ahead in idle time, which its first open only shows.
    ['1', '1'],
    ['2', '1'],
    ['4', '1'],
  ])
})
