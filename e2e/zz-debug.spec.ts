/*
 * Prints the tag, width, left edge, display and text alignment of the elements inside a page title
 * at 360 pixels wide, for reading by eye; it asserts nothing.
 */
import { test } from '@playwright/test'
import { openApp } from './helpers'
test('debug', async ({ page }) => {
  await page.setViewportSize({ width: 360, height: 800 })
  await page.addInitScript(() => localStorage.setItem('platform:locale', 'en'))
  await openApp(page, { storage: { isGuide: 'true', 'Access-Token': 'fx-token-1001', hasLogin: 'true' }, path: 'pages/selltrumpet/information' })
  const el = page.locator('[data-test="title"]')
  await el.waitFor()
  await page.waitForTimeout(500)
  // The callback runs in the browser, so styles are joined into a string there.
  console.log(await el.evaluate((root) => [...root.querySelectorAll('*')].map((e) => `${e.tagName}.${e.className} w=${e.getBoundingClientRect().width.toFixed(0)} x=${e.getBoundingClientRect().x.toFixed(0)} d=${getComputedStyle(e).display} ta=${getComputedStyle(e).textAlign}`).join('\n')))
})
