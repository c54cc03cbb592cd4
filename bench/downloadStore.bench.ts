import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { afterAll, beforeAll, expect, it, vi } from 'vitest'
import { defineComponent, h, onUpdated } from 'vue'
import { setPlatform } from '@/platform'
import { createFakePlatform } from '@/platform/fake'
import { DRAIN_MS, useStore } from '@/store'

// A burst of progress events through the real store and the fake plugin, as a fast
// download manager would send them: 10,000 events over 3 tasks within 2 seconds.

const EVENTS = 10_000
const BURST_MS = 2000
const STEP_MS = 10
const TASKS = ['a', 'b', 'c'].map((k) => `http://127.0.0.1/fixture/packages/game-${k}.apk`)

const lines: string[] = []
function report(name: string, value: number, unit: string, budget: number) {
  lines.push(`bench ${name}: ${value} ${unit} (budget ${budget} ${unit}${value > budget ? ', OVER' : ''})`)
}

beforeAll(() => vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'setTimeout', 'clearTimeout', 'Date'] }))
afterAll(() => vi.useRealTimers())

it('absorbs a burst of progress events', async () => {
  const fake = createFakePlatform()
  setPlatform(fake.platform)
  const pinia = createPinia()
  setActivePinia(pinia)
  const store = useStore()
  let updates = 0
  const View = defineComponent({
    setup() {
      onUpdated(() => updates++)
      return () => h('ul', store.downloadList.map((r) => h('li', `${r.name} ${r.status} ${r.currentLength}/${r.totalLength}`)))
    },
  })
  mount(View, { global: { plugins: [pinia] } })
  for (const url of TASKS) store.start({ name: url.slice(-5), url, gameIcon: '' })

  const perStep = EVENTS / (BURST_MS / STEP_MS)
  let busy = 0
  let sent = 0
  let maxBacklog = 0
  const last = new Map<string, number>()
  for (let t = 0; t < BURST_MS; t += STEP_MS) {
    const t0 = performance.now()
    for (let i = 0; i < perStep; i++, sent++) {
      const id = TASKS[sent % 3]
      last.set(id, (sent / EVENTS) * 100)
      fake.downloader.emit({ id, save_name: id.slice(-5), status: 'DOWNLOADING', current_size: last.get(id), total_size: 100 })
    }
    busy += performance.now() - t0
    maxBacklog = Math.max(maxBacklog, store.taskList.length)
    const t1 = performance.now()
    await vi.advanceTimersByTimeAsync(STEP_MS)
    busy += performance.now() - t1
  }
  const t2 = performance.now()
  await vi.advanceTimersByTimeAsync(DRAIN_MS)
  busy += performance.now() - t2
  const backlog = store.taskList.length

  const ticks = Math.ceil(BURST_MS / DRAIN_MS) + 1
  report('download store, 10,000 events: main-thread time', Math.round(busy), 'ms', 500)
  report('download store, 10,000 events: view updates', updates, 'redraws', ticks + 1)
  report('download store, 10,000 events: most updates queued within one tick', maxBacklog, 'events', Math.ceil((EVENTS / BURST_MS) * DRAIN_MS))
  report('download store, 10,000 events: backlog after the burst', backlog, 'events', 0)
  // One write, starting on a fresh line: the runner's own prefix must not stick to a figure.
  console.log('\n' + lines.join('\n'))
  expect(sent).toBe(EVENTS)
  // The views end on the newest values.
  expect(store.downloadList.map((r) => r.currentLength)).toEqual(TASKS.map((id) => last.get(id)))
})
