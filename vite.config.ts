import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath, URL } from 'node:url'
import { readdirSync, existsSync } from 'node:fs'
import { fixtureBackend } from './mock/vitePlugin.ts'
import { messageParts } from './src/locale/vitePlugin.ts'
import { compileHints } from './scripts/compileHints.ts'

// The kit's components are imported where a template first uses them, which the dev server only
// learns while serving the page: it would then re-bundle and reload. Every component's style
// entry is known ahead, so all of them are bundled before the first visit.
const VANT = fileURLToPath(new URL('./node_modules/vant/es', import.meta.url))
const vantStyles = existsSync(VANT)
  ? readdirSync(VANT).filter((dir) => existsSync(`${VANT}/${dir}/style/index.mjs`)).map((dir) => `vant/es/${dir}/style/index`)
  : []

export default defineConfig(({ mode }) => ({
  plugins: [
    vue(),
    messageParts(),
    // The entry and the first page run almost whole at start, and the tabs made ahead or opened
    // soon after (their code is fetched in the first seconds) run whole at their first show.
    compileHints(['homePage', 'ranking', 'zone', 'personalCenter']),
    Components({ resolvers: [VantResolver()], dts: false, dirs: [] }),
    // A build for a real backend sets VITE_API_BASE and leaves the fixture backend out.
    ...(process.env.VITE_API_BASE && mode === 'production' ? [] : [fixtureBackend()]),
  ],
  resolve: {
    alias: {
      '@': fileURLToPath(new URL('./src', import.meta.url)),
      '~mock': fileURLToPath(new URL('./mock', import.meta.url)),
    },
  },
  define: {
    __VUE_OPTIONS_API__: false,
    __VUE_PROD_DEVTOOLS__: false,
  },
  optimizeDeps: {
    // Pages load through a glob: name them, so the first crawl sees what they import.
    entries: ['index.html', 'src/pages/**/*.vue'],
    include: ['vant', 'vant/es', ...vantStyles],
  },
  server: { host: '127.0.0.1', port: 5173, strictPort: false },
  preview: { host: '127.0.0.1', port: 4173, strictPort: true },
  // Every browser the app serves preloads modules natively.
  build: {
    target: 'es2020',
    chunkSizeWarningLimit: 600,
    modulePreload: { polyfill: false },
    rolldownOptions: {
      // The first page comes with the entry (see main.ts), and with it the kit's texts: that the
      // page table and the locale switch also import them later is expected.
      onLog(level, log, handler) {
        if (log.code === 'INEFFECTIVE_DYNAMIC_IMPORT' && /homePage\.vue/.test(log.message)) return
        handler(level, log)
      },
    },
  },
}))
