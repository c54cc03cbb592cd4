/*
 * Opens the pages listed in `PROBE_PAGES` in English at two widths, appends their clipped texts to
 * a report and takes a screenshot of each.
 */
import { test } from '@playwright/test'
import { openApp, resetBackend } from './helpers'
import { clippedTexts, useEnglishAt } from './layout'
import fs from 'node:fs'

const PLAYER = { isGuide: 'true', 'Access-Token': 'fx-token-1001', hasLogin: 'true', pm: '1' }
/**
 * An unset variable splits into one empty string; the filter drops it, so no tests are generated.
 */
const PAGES = (process.env.PROBE_PAGES ?? '').split(',').filter(Boolean)
test.beforeEach(async ({ request }) => resetBackend(request))
for (const w of [360, 430]) {
  for (const path of PAGES) {
    test(`${w} ${path}`, async ({ page }) => {
      await useEnglishAt(page, w)
      await openApp(page, { storage: PLAYER, path })
      const p = path.split('?')[0]
      await page.locator(`[data-page="${p}"]`).waitFor()
      await page.waitForTimeout(2500)
      const clipped = await clippedTexts(page, `[data-page="${p}"]`, { carousels: ['.home-videos__viewport', '.zone-videos__swipe'] })
      // Drops the query and first segment: `pages/vipcard/vipcard?x=1` gives `vipcard_vipcard`.
      const name = p.split('/').slice(1).join('_')
      fs.mkdirSync('.tmp/probe', { recursive: true })
      // Appending keeps the results of earlier tests and runs.
      fs.appendFileSync('.tmp/probe/report.txt', `\n== ${w} ${path}\n` + clipped.map((c) => `  ${c.box} [${c.need}>${c.room}] ${c.text}`).join('\n'))
      await page.screenshot({ path: `.tmp/probe/${name}-${w}.png`, fullPage: false })
    })
  }
}
