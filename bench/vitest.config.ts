import { defineConfig, mergeConfig } from 'vitest/config'
import viteConfig from '../vite.config'

// Benchmarks that run in the test environment (fake platform, fake timers).
export default defineConfig((env) =>
  mergeConfig(viteConfig(env), {
    test: {
      root: '.',
      environment: 'happy-dom',
      environmentOptions: { happyDOM: { url: 'http://127.0.0.1:3000/' } },
      include: ['bench/**/*.bench.ts'],
      server: { deps: { inline: ['vant'] } },
      reporters: ['dot'],
      env: { TZ: 'Asia/Shanghai' },
    },
  }),
)
