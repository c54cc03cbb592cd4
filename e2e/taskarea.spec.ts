import { expect, test, type Page } from '@playwright/test'
import config from '../playwright.config'
import { openApp, resetBackend } from './helpers'

// The task area's red packet: offered on show (the draw fixed high), it plays the bundled
// advert and, once that has run to its end, has the reward credited by the cloud function.

const SHOTS = 'test-results/tasks'
const USER = { isGuide: 'true', 'Access-Token': 'fx-token-1001', hasLogin: 'true', pm: '1', userinfo: JSON.stringify({ _id: 'u-1001' }) }
const TASKS = 'pages/taskarea/taskarea'
const part = (page: Page, test: string) => page.locator(`[data-page="${TASKS}"] [data-test="${test}"]`)

// The packet shows once its sound starts; let the browser start it without a tap.
const launch = config.use?.launchOptions ?? {}
test.use({ launchOptions: { ...launch, args: [...(launch.args ?? []), '--autoplay-policy=no-user-gesture-required'] } })

test('the red packet shows the advert and credits the reward once it has played to its end', async ({ page, request }) => {
  await resetBackend(request)
  await page.addInitScript(() => {
    Math.random = () => 0.9
  })
  await openApp(page, { storage: USER, path: TASKS })
  await expect(part(page, 'overlay')).toBeVisible()
  await page.screenshot({ path: `${SHOTS}/9-red-packet.png` })
  await part(page, 'packet').click()
  await expect(page.locator('.pf-advert')).toBeVisible()
  await expect(page.locator('.pf-advert-close')).toBeVisible()
  await page.screenshot({ path: `${SHOTS}/10-advert.png` })
  await expect(page.locator('.van-toast', { hasText: '奖励已到账' })).toBeVisible({ timeout: 20_000 })
  await expect(page.locator('.pf-advert')).toHaveCount(0)
})

test('closing the advert early pays nothing', async ({ page, request }) => {
  await resetBackend(request)
  await page.addInitScript(() => {
    Math.random = () => 0.9
  })
  await openApp(page, { storage: USER, path: TASKS })
  await part(page, 'packet').click()
  await page.locator('.pf-advert-close').click()
  await expect(page.locator('.van-toast', { hasText: '中途退出，奖励发放失败' })).toBeVisible()
  await expect(part(page, 'overlay')).toHaveCount(0)
})
