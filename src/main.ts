import { createApp } from 'vue'
import { createPinia } from 'pinia'
import '@/common/router'
import { setPlatform } from '@/platform'
import { createWebPlatform } from '@/platform/web'
import { setupTranslator } from '@/locale'
import { pageStack, prefetchPages, preloadFirstPage, prepareTabs } from '@/platform/page'
import { tabBar } from '@/config/app'
import { installGlobals } from '@/globals'
import App from './App.vue'
import './styles/base.css'

const PREFETCH_AFTER_MS = 1500

async function start() {
  const web = createWebPlatform()
  setPlatform(web)
  // Fixture builds (no real backend) let browser tests reach the platform; real builds drop this.
  if (!import.meta.env.VITE_API_BASE) (window as unknown as { __platform: unknown }).__platform = web
  preloadFirstPage()
  const i18n = await setupTranslator()
  const app = createApp(App)
  app.use(i18n)
  app.use(createPinia())
  installGlobals(app)
  app.mount('#app')
  // After the first page has drawn its parts: the tabs and the game page, the usual next steps.
  setTimeout(() => {
    prefetchPages([...tabBar.list, 'pages/gamedetails/gamedetails'])
    // The catalogue tabs open the same for every user: made ahead, hidden, so a tap only shows them.
    prepareTabs(['pages/ranking/ranking', 'pages/zone/zone'])
  }, PREFETCH_AFTER_MS)
  // The benchmark drives the stack directly when asked to.
  if (new URLSearchParams(location.search).has('bench')) {
    ;(window as unknown as { __pageStack: unknown }).__pageStack = pageStack
  }
}

void start()
