import { createApp } from 'vue'
import { createPinia } from 'pinia'
import '@/common/router'
import { setPlatform } from '@/platform'
import { createWebPlatform } from '@/platform/web'
import { setupTranslator, tablesReady } from '@/locale'
import { bundleEntryPage, firstContent, firstPagePath, loadDirectly, pageStack, prefetchPages, preloadFirstPage, prepareTabs, readAtOpen } from '@/platform/page'
import { readHomeAhead } from '@/components/home/homeReads'
import { readPersonalAhead } from '@/components/personalCenter/personalReads'
import { entryPage, tabBar } from '@/config/app'
import { installGlobals } from '@/globals'
import App from './App.vue'
import * as HomePage from './pages/homePage/homePage.vue'
import './styles/base.css'

// At the latest this long after start when the first page never tells its first rows are painted.
const PREFETCH_AFTER_MS = 1500
// The catalogue tabs open the same for every user: made ahead, hidden, so a tap only shows them.
// Their code is fetched straight, beside the page table.
const AHEAD_TABS = {
  'pages/ranking/ranking': () => import('./pages/ranking/ranking.vue'),
  'pages/zone/zone': () => import('./pages/zone/zone.vue'),
}
// The personal centre is not made ahead (it shows the login of the moment it opens), but its
// code comes straight too and its reads go out with the tap.
const PERSONAL = 'pages/personalCenter/personalCenter'

async function start() {
  const web = createWebPlatform()
  setPlatform(web)
  // Fixture builds (no real backend) let browser tests reach the platform; real builds drop this.
  if (!import.meta.env.VITE_API_BASE) (window as unknown as { __platform: unknown }).__platform = web
  // The home page comes with the entry, and its first reads go out before the app is made.
  bundleEntryPage(HomePage)
  loadDirectly({ ...AHEAD_TABS, [PERSONAL]: () => import('./pages/personalCenter/personalCenter.vue') })
  readAtOpen(PERSONAL, readPersonalAhead)
  if (firstPagePath() === entryPage) readHomeAhead()
  preloadFirstPage()
  const i18n = await setupTranslator()
  const app = createApp(App)
  app.use(i18n)
  app.use(createPinia())
  installGlobals(app)
  app.mount('#app')
  // Once the first page has painted its first rows: the other pages' texts, the tabs and the game
  // page, the usual next steps, so that a tap soon after start waits for no download.
  let started = false
  const later = () => {
    if (started) return
    started = true
    void tablesReady().catch(() => undefined)
    prepareTabs(Object.keys(AHEAD_TABS))
    // The personal centre first: a logged-in user's next tap, and its code brings its styles.
    prefetchPages([...new Set([PERSONAL, 'pages/gamedetails/gamedetails', ...tabBar.list])])
  }
  void firstContent.then(later)
  setTimeout(later, PREFETCH_AFTER_MS)
  // The benchmark drives the stack directly when asked to.
  if (new URLSearchParams(location.search).has('bench')) {
    ;(window as unknown as { __pageStack: unknown }).__pageStack = pageStack
  }
}

void start()
