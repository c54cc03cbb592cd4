// The whole suite: type check, unit and component tests, production build, then the browser
// roads and the hostile-answer suite side by side (each on a preview server of its own, so
// their fixture backends keep separate state).
import { spawn, spawnSync } from 'node:child_process'

const serial = [
  ['typecheck', ['node_modules/vue-tsc/bin/vue-tsc.js', '--noEmit', '-p', 'tsconfig.json']],
  ['unit', ['node_modules/vitest/vitest.mjs', 'run']],
  ['build', ['node_modules/vite/bin/vite.js', 'build']],
]
// The roads run one at a time per fixture server, so they are split over two servers of their own.
const e2ePort = Number(process.env.E2E_PORT ?? 4173)
const shard = (n) => ['node_modules/@playwright/test/cli.js', 'test', `--shard=${n}/2`]
const parallel = [
  ['e2e', shard(1), { E2E_PORT: String(e2ePort) }],
  ['e2e', shard(2), { E2E_PORT: String(e2ePort + 1) }],
  ['hostile', ['node_modules/@playwright/test/cli.js', 'test', '--config', 'playwright.hostile.config.ts']],
]

const only = process.argv.slice(2)
const wanted = (name) => !only.length || only.includes(name)
const env = { ...process.env, FORCE_COLOR: '0' }
const total = { passed: 0, failed: 0 }
const failed = []

function count(stdout) {
  const line = (stdout ?? '').split('\n').reverse().find((l) => / passed, \d+ failed/.test(l)) ?? ''
  const m = /(\d+) passed, (\d+) failed/.exec(line)
  if (m) {
    total.passed += Number(m[1])
    total.failed += Number(m[2])
  }
}

for (const [name, args] of serial) {
  if (!wanted(name) || failed.length) continue
  process.stdout.write(`\n== ${name}\n`)
  const run = spawnSync(process.execPath, args, { stdio: ['ignore', 'pipe', 'inherit'], encoding: 'utf8', env })
  process.stdout.write(run.stdout ?? '')
  count(run.stdout)
  if (run.status !== 0) failed.push(name)
}

if (!failed.length) {
  const runs = parallel
    .filter(([name]) => wanted(name))
    .map(
      ([name, args, own = {}]) =>
        new Promise((resolve) => {
          let out = ''
          let err = ''
          const child = spawn(process.execPath, args, { stdio: ['ignore', 'pipe', 'pipe'], env: { ...env, ...own } })
          child.stdout.on('data', (d) => (out += d))
          child.stderr.on('data', (d) => (err += d))
          child.on('close', (code) => resolve({ name, code, out, err }))
        }),
    )
  for (const { name, code, out, err } of await Promise.all(runs)) {
    process.stdout.write(`\n== ${name}\n${out}`)
    if (err.trim()) process.stderr.write(err)
    count(out)
    if (code !== 0) failed.push(name)
  }
}

if (failed.length) process.stdout.write(`\n${failed.join(', ')} failed\n`)
process.stdout.write(`\ntotal: ${total.passed} passed, ${total.failed + (failed.length && !total.failed ? 1 : 0)} failed\n`)
process.exit(failed.length ? 1 : 0)
