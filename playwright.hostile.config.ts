import { cpus } from 'node:os'
import { defineConfig } from '@playwright/test'
import base from './playwright.config'

// The hostile-answer suite: many short, read-mostly tests, run side by side on a server of their own.
const PORT = Number(process.env.HOSTILE_PORT ?? 4183)
const OUT_DIR = process.env.E2E_OUTDIR ? ` --outDir ${process.env.E2E_OUTDIR}` : ''

export default defineConfig({
  ...base,
  testMatch: /hostile-.*\.spec\.ts$/,
  // The base config leaves these files out; here they are the only ones.
  testIgnore: [],
  fullyParallel: true,
  // Mostly waiting on held-back answers: more browsers than cores' worth of work is fine.
  workers: Number(process.env.HOSTILE_WORKERS ?? Math.max(4, cpus().length - 2)),
  use: { ...base.use, baseURL: `http://127.0.0.1:${PORT}` },
  webServer: {
    command: `node node_modules/vite/bin/vite.js preview --port ${PORT} --strictPort --bypass-lock${OUT_DIR}`,
    url: `http://127.0.0.1:${PORT}/`,
    reuseExistingServer: false,
    timeout: 60_000,
  },
})
