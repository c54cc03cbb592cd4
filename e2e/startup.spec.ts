import { expect, test } from '@playwright/test'
import { openApp, resetBackend, waitForRequest } from './helpers'

test.beforeEach(async ({ request }) => resetBackend(request))

test('a new user lands on the home page; no timers run without a token', async ({ page, request }) => {
  await openApp(page)
  await expect(page).toHaveURL(/#\/pages\/homePage\/homePage$/)
  await expect(page.locator('[data-page="pages/homePage/homePage"]')).toBeVisible()
  await page.waitForTimeout(1500)
  const log = await (await request.get('/__mock/log')).json()
  expect(log.filter((r: { path: string }) => r.path.endsWith('/findOrderInfoByUserId'))).toHaveLength(0)
})

test('with a stored token the pending-order poll carries the common parameters and the token header', async ({ page, request }) => {
  await resetBackend(request, { orderWaiting: 2 })
  await openApp(page, { storage: { 'Access-Token': 'e2e-token', hasLogin: 'true' } })
  const polls = await waitForRequest(request, '/recoveryTrade/findOrderInfoByUserId', 3)
  for (const poll of polls) {
    expect(poll.token).toBe('e2e-token')
    expect(poll.query).toMatchObject({ userToken: 'e2e-token', appType: '3', cpId: '10086', model: 'Browser', versioncode: '1.0.34' })
    expect(poll.query).toHaveProperty('platform')
    expect(poll.query).toHaveProperty('ua')
  }
  // Two 401 answers, then paid: the poll stops.
  await page.waitForTimeout(2500)
  const after = await waitForRequest(request, '/recoveryTrade/findOrderInfoByUserId')
  expect(after).toHaveLength(3)
  const shows = await waitForRequest(request, '/countLogonNum')
  expect(shows[0].query.userToken).toBe('e2e-token')
})

test('a deep link in the launch arguments opens the game page once', async ({ page }) => {
  await openApp(page, { storage: { isGuide: 'true' }, search: '?launch=' + encodeURIComponent('qmbox://open/game?12') })
  await expect(page).toHaveURL(/#\/pages\/gamedetails\/gamedetails\?gid=12$/)
  await page.goBack()
  await expect(page).toHaveURL(/#\/pages\/homePage\/homePage$/)
})

test('the browser back button and reload follow the page stack', async ({ page }) => {
  await openApp(page, { storage: { isGuide: 'true' } })
  await page.evaluate(() => (location.hash = ''))
  await page.goto('/#/pages/download/download')
  await expect(page.locator('[data-page="pages/download/download"]')).toBeVisible()
  await page.reload()
  await expect(page.locator('[data-page="pages/download/download"]')).toBeVisible()
  await page.goBack()
  await expect(page.locator('[data-page="pages/homePage/homePage"]')).toBeVisible()
})
