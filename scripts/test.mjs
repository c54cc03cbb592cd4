// The whole suite: type check, unit and component tests, production build, browser tests.
import { spawnSync } from 'node:child_process'

const steps = [
  ['typecheck', ['node_modules/vue-tsc/bin/vue-tsc.js', '--noEmit', '-p', 'tsconfig.json']],
  ['unit', ['node_modules/vitest/vitest.mjs', 'run']],
  ['build', ['node_modules/vite/bin/vite.js', 'build']],
  ['e2e', ['node_modules/@playwright/test/cli.js', 'test']],
  ['hostile', ['node_modules/@playwright/test/cli.js', 'test', '--config', 'playwright.hostile.config.ts']],
]

const only = process.argv.slice(2)
let total = { passed: 0, failed: 0 }
let failedStep = ''
for (const [name, args] of steps) {
  if (only.length && !only.includes(name)) continue
  process.stdout.write(`\n== ${name}\n`)
  const run = spawnSync(process.execPath, args, { stdio: ['ignore', 'pipe', 'inherit'], encoding: 'utf8', env: { ...process.env, FORCE_COLOR: '0' } })
  process.stdout.write(run.stdout ?? '')
  const m = /(\d+) passed, (\d+) failed/.exec((run.stdout ?? '').split('\n').reverse().find((l) => / passed, \d+ failed/.test(l)) ?? '')
  if (m) {
    total.passed += Number(m[1])
    total.failed += Number(m[2])
  }
  if (run.status !== 0) {
    failedStep = name
    break
  }
}
if (failedStep) process.stdout.write(`\n${failedStep} failed\n`)
process.stdout.write(`\ntotal: ${total.passed} passed, ${total.failed + (failedStep && !total.failed ? 1 : 0)} failed\n`)
process.exit(failedStep ? 1 : 0)
