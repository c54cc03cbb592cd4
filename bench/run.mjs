// Performance figures against the budgets, one line each. Builds the app, serves the
// preview with the fixture backend, and measures in one Chromium run.
import { spawn, spawnSync, execSync } from 'node:child_process'
import { readFileSync, existsSync, readdirSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { join } from 'node:path'
import { chromium } from '@playwright/test'

const PORT = Number(process.env.BENCH_PORT) || 4179
const BASE = `http://127.0.0.1:${PORT}`
// Budgets from a public Vue 3 + Vant 4 mobile template measured beside this app once (4x CPU);
// the template is not available here to measure in the same run: a tab 181 ms (0.6x = 109),
// back to the home tab 83 ms (0.8x = 66), home content 816 ms (0.7x = 571), its scripts 102.5 kB.
// Timed lines on a shared machine vary from run to run: each is the median of this many runs,
// as many as the template's figures are medians of.
const RUNS = Number(process.env.BENCH_RUNS) || 7
const BUDGET = { js: 85, css: 40, listMs: 571, navMs: 100, tabOpenMs: 109, tabBackMs: 66, personalMs: 400, faqTapMs: 100 }
const lines = []
// BENCH_ONLY=tabs,faq runs those parts only (load, home, nav, tabs, personal, game, zone, faq, store).
const only = process.env.BENCH_ONLY ? new Set(process.env.BENCH_ONLY.split(',')) : undefined
const wanted = (part) => !only || only.has(part)
const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]
const report = (name, value, unit, budget) => {
  const over = budget !== undefined && value > budget
  const line = `bench ${name}: ${value} ${unit}${budget !== undefined ? ` (budget ${budget} ${unit}${over ? ', OVER' : ''})` : ''}`
  lines.push(line)
  console.log(line)
}

function chromePath() {
  if (process.env.CHROME_PATH) return process.env.CHROME_PATH
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execSync(`command -v ${name}`, { encoding: 'utf8' }).trim()
    } catch {
      // next
    }
  }
  throw new Error('no chromium on PATH; set CHROME_PATH')
}

async function waitForServer(url, ms = 30000) {
  const end = Date.now() + ms
  while (Date.now() < end) {
    try {
      if ((await fetch(url)).ok) return
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 200))
  }
  throw new Error(`server did not start: ${url}`)
}

const gz = (file) => gzipSync(readFileSync(file)).length

if (!process.argv.includes('--no-build') || !existsSync('dist/index.html')) {
  const b = spawnSync(process.execPath, ['node_modules/vite/bin/vite.js', 'build'], { stdio: 'ignore' })
  if (b.status !== 0) throw new Error('build failed')
}

const server = spawn(process.execPath, ['node_modules/vite/bin/vite.js', 'preview', '--port', String(PORT), '--strictPort', '--bypass-lock'], { stdio: 'ignore' })
let browser
try {
  await waitForServer(`${BASE}/`)
  browser = await chromium.launch({
    executablePath: chromePath(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  })
  const phone = { viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, deviceScaleFactor: 2 }

  // A returning user: on a first start the guide covers the home page and its list.
  const returning = () => localStorage.setItem('qm:isGuide', 'true')
  const HOME_ROW = '[data-bench="game-list"] [data-bench="game"]'
  // In the page from its first script: when the first match of `sel` is visible, in page time.
  // Nothing is measured (no layout forced) until a match is in the document; then each frame
  // looks once, so the watch itself does not slow the page it measures, as polling from
  // outside would.
  const watchShown = (sel) => {
    const visible = () => [...document.querySelectorAll(sel)].some((el) => el.checkVisibility({ visibilityProperty: true }) && el.getClientRects().length)
    const look = () => (visible() ? (window.__shownAt = performance.now()) : requestAnimationFrame(look))
    const observer = new MutationObserver(() => {
      if (!document.querySelector(sel)) return
      observer.disconnect()
      requestAnimationFrame(look)
    })
    observer.observe(document, { subtree: true, childList: true })
  }
  // Read through the protocol: the test driver's own waiting and evaluating first installs its
  // helper script in the page, some 50 ms of the page's main thread at 4x, while it still loads.
  const shownTime = (cdp, ms = 10000) =>
    cdp
      .send('Runtime.evaluate', {
        expression: `new Promise((resolve) => { const end = performance.now() + ${ms}; const look = () => (window.__shownAt || performance.now() > end ? resolve(window.__shownAt) : setTimeout(look, 250)); look() })`,
        awaitPromise: true,
        returnByValue: true,
      })
      .then((r) => r.result.value)

  // First load: every script and style the browser fetched (its resource log) until the home
  // page's first game row is visible; what comes after, in idle time, is for the pages that
  // follow. Sizes are the files gzipped, in kB of 1,000 bytes.
  if (wanted('load')) {
    const ctx = await browser.newContext(phone)
    await ctx.addInitScript(returning)
    await ctx.addInitScript(watchShown, HOME_ROW)
    const page = await ctx.newPage()
    const cdp = await ctx.newCDPSession(page)
    await page.goto(`${BASE}/`, { waitUntil: 'commit' })
    const shownAt = await shownTime(cdp)
    const fetched = await page.evaluate(
      (t) => performance.getEntriesByType('resource').filter((e) => e.startTime <= t).map((e) => new URL(e.name).pathname),
      shownAt ?? Infinity,
    )
    let js = 0
    let css = 0
    for (const a of new Set(fetched)) {
      const file = join('dist', a)
      if (!/\.(js|css)$/.test(a) || !existsSync(file)) continue
      if (a.endsWith('.js')) js += gz(file)
      else css += gz(file)
      if (process.env.BENCH_VERBOSE) console.log('  ', (gz(file) / 1000).toFixed(1), a)
    }
    report('first-load JS until the first home row (gzip, resource log)', +(js / 1000).toFixed(1), 'kB', BUDGET.js)
    report('first-load CSS until the first home row (gzip, resource log)', +(css / 1000).toFixed(1), 'kB', BUDGET.css)
    await ctx.close()
  }

  // Phone profile: 4x CPU slowdown, cold cache, a blank page measured beside the home page.
  async function coldLoad(url, listSelector) {
    const ctx = await browser.newContext(phone)
    if (listSelector) {
      await ctx.addInitScript(returning)
      await ctx.addInitScript(watchShown, listSelector)
    }
    const page = await ctx.newPage()
    const cdp = await ctx.newCDPSession(page)
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true })
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
    await page.goto(url, { waitUntil: 'load' })
    const shown = listSelector ? await shownTime(cdp) : undefined
    const listMs = shown === undefined ? undefined : Math.round(shown)
    const fcp = await page.evaluate(
      () =>
        new Promise((resolve) => {
          const e = performance.getEntriesByName('first-contentful-paint')[0]
          if (e) return resolve(e.startTime)
          new PerformanceObserver((l) => resolve(l.getEntries()[0].startTime)).observe({ type: 'paint', buffered: true })
          setTimeout(() => resolve(NaN), 5000)
        }),
    )
    await ctx.close()
    return { fcp, listMs }
  }
  if (wanted('home')) {
  const blank = await coldLoad(`${BASE}/bench-blank.html`)
  const homes = []
  for (let i = 0; i < RUNS; i++) homes.push(await coldLoad(`${BASE}/`, HOME_ROW))
  const listed = homes.map((h) => h.listMs).filter((ms) => ms !== undefined)
  report('first contentful paint, blank page', Math.round(blank.fcp), 'ms')
  report(`first contentful paint, home page (median of ${RUNS})`, Math.round(median(homes.map((h) => h.fcp))), 'ms')
  if (listed.length === RUNS) report(`home game list visible, from navigation (median of ${RUNS})`, median(listed), 'ms', BUDGET.listMs)
  else report('home game list visible', 'not found', '')
  }

  // Opening a page and going back, through the app's own stack.
  if (wanted('nav')) {
    const ctx = await browser.newContext(phone)
    const page = await ctx.newPage()
    await page.goto(`${BASE}/?bench`, { waitUntil: 'networkidle' })
    const times = await page.evaluate(async () => {
      const stack = window.__pageStack
      if (!stack) return []
      const out = []
      for (let i = 0; i < 11; i++) {
        const t0 = performance.now()
        await stack.navigateTo('/pages/download/download')
        await new Promise((r) => requestAnimationFrame(() => r()))
        await stack.navigateBack(1)
        await new Promise((r) => requestAnimationFrame(() => r()))
        out.push(performance.now() - t0)
      }
      return out
    })
    if (times.length) {
      times.sort((a, b) => a - b)
      report('open a page and go back (median)', Math.round(times[Math.floor(times.length / 2)]), 'ms', BUDGET.navMs)
    }
    await ctx.close()
  }
  // A tap to painted content, in the page: each target's first match visible (with a text other
  // than its placeholder, when one is given), then the next frame. Visibility is asked first:
  // the boxes of a match in a page that is still hidden would be laid out for the asking, work
  // the tap itself does not cause.
  const tapToPaint = (page, tap, target) =>
    page.evaluate(
      async ([tapSel, targets]) => {
        const shown = ([sel, placeholder]) =>
          [...document.querySelectorAll(sel)].some(
            (el) => el.checkVisibility({ visibilityProperty: true }) && el.getClientRects().length && (placeholder === undefined || (el.textContent.trim() && el.textContent.trim() !== placeholder)),
          )
        const t0 = performance.now()
        document.querySelector(tapSel).click()
        await new Promise((resolve) => {
          const check = () => (targets.every(shown) ? requestAnimationFrame(() => resolve()) : requestAnimationFrame(check))
          check()
        })
        return performance.now() - t0
      },
      [tap, typeof target === 'string' ? [[target]] : target],
    )
  // Start-up's idle work done: the page code fetched and the catalogue tabs made ahead.
  const settled = async (page) => {
    for (const path of ['pages/ranking/ranking', 'pages/zone/zone']) await page.locator(`[data-page="${path}"]`).waitFor({ state: 'attached', timeout: 15000 })
    await page.waitForTimeout(1000)
  }
  async function throttled(url, init, arg) {
    const ctx = await browser.newContext(phone)
    await ctx.addInitScript(returning)
    if (init) await ctx.addInitScript(init, arg)
    const page = await ctx.newPage()
    const cdp = await ctx.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
    await page.goto(url, { waitUntil: 'load' })
    return { ctx, page }
  }

  // Tabs: from the home tab to the ranking tab and back, beside the floor of a tap that shows a
  // line on a blank page; 4x CPU, after start-up's idle work (see `settled`).
  if (wanted('tabs') || wanted('personal')) {
    const floor = await throttled(`${BASE}/bench-blank.html`)
    const floors = []
    for (let i = 0; i < 5; i++) {
      await floor.page.evaluate(() => (document.getElementById('shown').hidden = true))
      floors.push(await tapToPaint(floor.page, '#go', '#shown'))
    }
    await floor.ctx.close()
    const f = median(floors)
    const home = '[data-page="pages/homePage/homePage"] [data-bench="game"]'
    const ranking = '[data-page="pages/ranking/ranking"] .ranking-row'
    const homeTab = (i) => `[data-page="pages/homePage/homePage"] [data-test="tab-${i}"]`
    // A tab tapped 1 s after the home content shows, whatever start-up's idle work is doing then.
    const earlyRun = async (init, arg, tab, target) => {
      const { ctx, page } = await throttled(`${BASE}/`, init, arg)
      await page.locator(home).first().waitFor({ state: 'visible', timeout: 15000 })
      await page.waitForTimeout(1000)
      await page.locator(homeTab(tab)).waitFor({ state: 'visible', timeout: 15000 })
      const ms = await tapToPaint(page, homeTab(tab), target)
      await ctx.close()
      return ms
    }
    const tabRun = async () => {
      const { ctx, page } = await throttled(`${BASE}/`)
      await page.locator('[data-bench="game-list"] [data-bench="game"]').first().waitFor({ state: 'visible', timeout: 15000 })
      await settled(page)
      const open = await tapToPaint(page, homeTab(1), ranking)
      await page.waitForTimeout(1000)
      const back = await tapToPaint(page, '[data-page="pages/ranking/ranking"] [data-test="tab-0"]', home)
      await page.waitForTimeout(500)
      const again = await tapToPaint(page, '[data-page="pages/homePage/homePage"] [data-test="tab-1"]', ranking)
      // The app started again: the tab's last rows are kept and drawn at once.
      await page.goto(`${BASE}/#/pages/homePage/homePage`, { waitUntil: 'load' })
      await page.reload({ waitUntil: 'load' })
      await page.locator(home).first().waitFor({ state: 'visible', timeout: 15000 })
      await settled(page)
      const restarted = await tapToPaint(page, '[data-page="pages/homePage/homePage"] [data-test="tab-1"]', ranking)
      await ctx.close()
      return { open, back, again, restarted }
    }
    // The personal centre of a logged-in user: the name and the wallet's balance painted.
    const player = { 'qm:Access-Token': 'fx-token-1001', 'qm:hasLogin': 'true', 'qm:login_username': 'player01', 'qm:login_nickname': '玩家一号' }
    const seed = (items) => {
      for (const [k, v] of Object.entries(items)) localStorage.setItem(k, v)
    }
    const personal = [
      ['[data-page="pages/personalCenter/personalCenter"] [data-test="name"]', ''],
      ['[data-page="pages/personalCenter/personalCenter"] [data-test="wallet"]', '¥0.00'],
    ]
    const tabRuns = []
    for (let i = 0; i < RUNS; i++) {
      const run = wanted('tabs') ? await tabRun() : {}
      if (wanted('tabs')) run.early = await earlyRun(undefined, undefined, 1, ranking)
      if (wanted('personal')) run.personal = await earlyRun(seed, player, 4, personal)
      tabRuns.push(run)
    }
    const [open, back, again, restarted, early, personalMs] = ['open', 'back', 'again', 'restarted', 'early', 'personal'].map((k) => median(tabRuns.map((r) => r[k])))
    report('tap floor, blank page (median)', Math.round(f), 'ms')
    const tab = (name, ms, budget) => report(`${name} (median of ${RUNS}, ${(ms / f).toFixed(1)}x the floor)`, Math.round(ms), 'ms', budget)
    if (wanted('personal')) tab('personal centre, logged in, tapped 1 s after home content, to name and wallet', personalMs, BUDGET.personalMs)
    if (wanted('tabs')) {
      tab('tab open, tapped 1 s after home content', early, BUDGET.tabOpenMs)
      tab('tab open, home to ranking', open, BUDGET.tabOpenMs)
      tab('tab back, ranking to home', back, BUDGET.tabBackMs)
      tab('tab open again (kept alive)', again, BUDGET.tabOpenMs)
      tab('tab open after a restart (last rows kept)', restarted, BUDGET.tabOpenMs)
    }
  }

  // The game page: from navigation, and from the game record's answer, to its name and
  // information block painted; first and later opens.
  if (wanted('game')) {
    const gameRun = async () => {
      const { ctx, page } = await throttled(`${BASE}/?bench`)
      await page.locator('[data-bench="game-list"] [data-bench="game"]').first().waitFor({ state: 'visible', timeout: 15000 })
      await settled(page)
      const openGame = (gid) =>
        page.evaluate(async (id) => {
          const t0 = performance.now()
          void window.__pageStack.navigateTo(`/pages/gamedetails/gamedetails?gid=${id}`)
          await new Promise((resolve) => {
            const check = () => {
              const name = [...document.querySelectorAll('.gd-info-name')].find((el) => el.textContent.trim() && el.checkVisibility({ visibilityProperty: true }) && el.getClientRects().length)
              return name ? requestAnimationFrame(() => resolve()) : requestAnimationFrame(check)
            }
            check()
          })
          const painted = performance.now()
          const record = performance.getEntriesByType('resource').find((e) => e.startTime >= t0 && e.name.includes('/findOneGameById'))
          return { navigation: painted - t0, answer: record ? painted - record.responseEnd : NaN }
        }, gid)
      const first = await openGame(1)
      await page.waitForTimeout(1500)
      await page.evaluate(() => window.__pageStack.navigateBack(1))
      await page.waitForTimeout(800)
      const later = await openGame(2)
      await ctx.close()
      return { first, later }
    }
    const gameRuns = []
    for (let i = 0; i < RUNS; i++) gameRuns.push(await gameRun())
    const pick = (open, k) => median(gameRuns.map((r) => r[open][k]))
    const first = { navigation: pick('first', 'navigation'), answer: pick('first', 'answer') }
    const later = { navigation: pick('later', 'navigation'), answer: pick('later', 'answer') }
    report(`game page name and info, first open (median of ${RUNS})`, Math.round(first.navigation), 'ms')
    report(`game page name and info, later open (median of ${RUNS})`, Math.round(later.navigation), 'ms')
    report(`game page name and info after the record's answer, first open (median of ${RUNS})`, Math.round(first.answer), 'ms', 300)
    report(`game page name and info after the record's answer, later open (median of ${RUNS})`, Math.round(later.answer), 'ms', 150)
  }

  // The zone tab: the longest task while its next page of rows arrives and is drawn.
  if (wanted('zone')) {
    const zoneRun = async () => {
      const { ctx, page } = await throttled(`${BASE}/#/pages/zone/zone`)
      const rows = '[data-page="pages/zone/zone"] .zone-row'
      await page.locator(rows).first().waitFor({ state: 'visible', timeout: 15000 }).catch(() => undefined)
      // Its own rows drawn and the ranking tab made ahead, so that the window holds the append only.
      await page.locator('[data-page="pages/ranking/ranking"]').waitFor({ state: 'attached', timeout: 15000 })
      await page.waitForTimeout(2000)
      const longest = await page.evaluate(async () => {
        const tasks = []
        const observer = new PerformanceObserver((list) => tasks.push(...list.getEntries().map((e) => e.duration)))
        observer.observe({ type: 'longtask' })
        const rows = () => document.querySelectorAll('[data-page="pages/zone/zone"] .zone-row').length
        const before = rows()
        const host = document.querySelector('[data-page="pages/zone/zone"]')
        host.scrollTop = host.scrollHeight
        host.dispatchEvent(new Event('scroll'))
        await new Promise((r) => setTimeout(r, 3000))
        observer.disconnect()
        return { task: tasks.length ? Math.max(...tasks) : 0, added: rows() - before }
      })
      await ctx.close()
      return longest
    }
    const zoneRuns = []
    for (let i = 0; i < RUNS; i++) zoneRuns.push(await zoneRun())
    const longest = { task: median(zoneRuns.map((r) => r.task)), added: Math.min(...zoneRuns.map((r) => r.added)) }
    if (longest.added > 0) report(`zone next page appended (${longest.added} rows), longest task (median of ${RUNS}, worst ${Math.round(Math.max(...zoneRuns.map((r) => r.task)))} ms)`, Math.round(longest.task), 'ms', 50)
    else report('zone next page appended, longest task', 'no rows appended', '')
  }

  // A 5,000-question FAQ: after scrolling through every row, a tap on one opens its answer.
  if (wanted('faq')) {
    const FAQ = 'pages/helpCenter/helpCenter'
    const faqRun = async () => {
      const ctx = await browser.newContext(phone)
      await ctx.addInitScript(returning)
      await ctx.route('**/findRandom?*', (route) =>
        route.fulfill({
          contentType: 'application/json',
          body: JSON.stringify({ code: 200, msg: '', data: { randomList: Array.from({ length: 5000 }, (_, i) => ({ problem: `问题 ${i + 1}`, answer: `<p>答案 ${i + 1}</p>` })) } }),
        }),
      )
      const page = await ctx.newPage()
      const cdp = await ctx.newCDPSession(page)
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
      await page.goto(`${BASE}/?bench#/${FAQ}`, { waitUntil: 'load' })
      const rows = `[data-page="${FAQ}"] .van-collapse-item`
      await page.locator(rows).first().waitFor({ state: 'visible', timeout: 15000 })
      const drawn = await page.evaluate(async (sel) => {
        const host = document.querySelector(sel.split(' ')[0])
        const end = performance.now() + 60000
        let last = -1
        let still = 0
        while (performance.now() < end && still < 30 && last < 5000) {
          host.scrollTop = host.scrollHeight
          host.dispatchEvent(new Event('scroll'))
          await new Promise((r) => setTimeout(r, 100))
          const n = document.querySelectorAll(sel).length
          still = n === last ? still + 1 : 0
          last = n
        }
        return last
      }, rows)
      await page.waitForTimeout(1000)
      // A row in view near the end; its answer drawn and visible, then the next frame.
      const ms = await page.evaluate(async (sel) => {
        const host = document.querySelector(sel.split(' ')[0])
        const box = host.getBoundingClientRect()
        const row = [...document.querySelectorAll(sel)].find((el) => {
          const r = el.getBoundingClientRect()
          return r.top > box.top + 100 && r.bottom < box.bottom - 100
        })
        const t0 = performance.now()
        row.querySelector('.van-cell').click()
        await new Promise((resolve) => {
          const check = () => {
            const body = row.querySelector('.van-collapse-item__content')
            return body && body.checkVisibility({ visibilityProperty: true }) && body.getClientRects().length ? requestAnimationFrame(() => resolve()) : requestAnimationFrame(check)
          }
          check()
        })
        return performance.now() - t0
      }, rows)
      await ctx.close()
      return { ms, drawn }
    }
    const faqRuns = []
    for (let i = 0; i < RUNS; i++) faqRuns.push(await faqRun())
    report(`long FAQ: a row opened after scrolling ${Math.min(...faqRuns.map((r) => r.drawn))} rows (median of ${RUNS})`, Math.round(median(faqRuns.map((r) => r.ms))), 'ms', BUDGET.faqTapMs)
  }
} finally {
  await browser?.close()
  server.kill()
}

// Benchmarks that run against the store and the fake platform.
const benches = wanted('store') && existsSync('bench') ? readdirSync('bench').filter((f) => f.endsWith('.bench.ts')) : []
if (benches.length) {
  const r = spawnSync(process.execPath, ['node_modules/vitest/vitest.mjs', 'run', '--config', 'bench/vitest.config.ts'], {
    encoding: 'utf8',
    env: { ...process.env, FORCE_COLOR: '0', NO_COLOR: '1' },
  })
  // eslint-disable-next-line no-control-regex
  const plain = `${r.stdout}\n${r.stderr}`.replace(/\x1b\[[0-9;]*m/g, '')
  for (const line of plain.split('\n')) if (line.trim().startsWith('bench ')) console.log(line.trim())
  if (r.status !== 0) console.log('bench store: failed to run')
}
