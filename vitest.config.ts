import { defineConfig, mergeConfig } from 'vitest/config'
import viteConfig from './vite.config'

export default defineConfig((env) =>
  mergeConfig(viteConfig(env), {
    test: {
      environment: 'happy-dom',
      environmentOptions: { happyDOM: { url: 'http://127.0.0.1:3000/' } },
      include: ['src/**/*.spec.ts', 'mock/**/*.spec.ts'],
      setupFiles: ['src/test/setup.ts'],
      server: { deps: { inline: ['vant'] } },
      reporters: ['default', './scripts/summaryReporter.ts'],
      env: { TZ: 'Asia/Shanghai' },
      restoreMocks: true,
      // The first test of a file that opens a real page compiles that page's code: slow on a busy machine.
      testTimeout: 15_000,
      silent: 'passed-only',
    },
  }),
)
