import { test } from '@playwright/test'
import { openApp } from './helpers'
test('debug', async ({ page }) => {
  await page.setViewportSize({ width: 360, height: 800 })
  await openApp(page, { storage: { isGuide: 'true', 'Access-Token': 'fx-token-1001', hasLogin: 'true' }, path: 'pages/zone/zone' })
  await page.locator('[data-page="pages/zone/zone"] [data-game]').first().waitFor()
  await page.waitForTimeout(1000)
  console.log(await page.evaluate(() => [...document.querySelectorAll('*')].filter((e) => e.scrollHeight > e.clientHeight + 5 && getComputedStyle(e).overflowY !== 'visible').map((e) => `${e.tagName}.${e.className} ${e.getAttribute('data-page')} ${e.scrollHeight}/${e.clientHeight}`)))
  console.log(await page.locator('[data-page="pages/zone/zone"]').evaluateAll((els) => els.map((e) => `${e.className} ${e.scrollHeight}/${e.clientHeight}`)))
})
