import { test } from '@playwright/test'
import { openApp } from './helpers'
test('debug', async ({ page }) => {
  await page.setViewportSize({ width: 360, height: 800 })
  await page.addInitScript(() => localStorage.setItem('platform:locale', 'en'))
  await openApp(page, { storage: { isGuide: 'true', 'Access-Token': 'fx-token-1001', hasLogin: 'true' }, path: 'pages/counterfeit/counterfeit?id=1' })
  const el = page.locator('[data-page="pages/counterfeit/counterfeit"] [data-test="like"]').first()
  await el.waitFor()
  await page.waitForTimeout(500)
  await el.evaluate((e) => e.scrollIntoView({ block: 'center' }))
  console.log(await el.evaluate((el) => {
    const r = el.getBoundingClientRect()
    const cx = r.left + r.width / 2, cy = r.top + r.height / 2
    const out: string[] = [`rect ${JSON.stringify(r)}`]
    for (const [dx, dy] of [[-1,0],[1,0],[0,-1],[0,1]]) {
      for (let d = 1; d <= 22; d += 3) { const h = document.elementFromPoint(cx + dx*d, cy + dy*d); out.push(`${dx},${dy},${d}: ${h?.tagName}.${h?.className}`) }
    }
    return out.join('\n')
  }))
})
