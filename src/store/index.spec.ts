import { mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, onUpdated } from 'vue'
import type { PluginTask } from '@/platform'
import { received } from '@/test/backend'
import { fake } from '@/test/fakePlatform'
import { testPinia } from '@/test/mountPage'
import { DELETE_DELAY_MS, DRAIN_MS, useStore, type DownloadRecord } from '.'

const A = 'http://127.0.0.1:3000/fixture/packages/game-1.apk'
const B = 'http://127.0.0.1:3000/fixture/packages/game-2.apk'
const C = 'http://127.0.0.1:3000/fixture/packages/game-3.apk'

const event = (id: string, status: string, current: number, total = 10) => ({
  id,
  save_name: `${id.slice(-10)}`,
  status,
  current_size: current,
  total_size: total,
})
const task = (id: string, status: string, current: number, extra: Partial<PluginTask> = {}): PluginTask => ({
  id,
  name: `${id.slice(-10)}`,
  status,
  currentLength: current,
  totalLength: 10,
  filePath: `downloads/${id.slice(-10)}`,
  ...extra,
})
const game = (url: string, icon: string, cid?: string) => ({ gameId: 1, name: 'Game', gameIcon: icon, url, cid, downloadedSizes: 0, totalSizes: 0, progress: 0, startTime: 0, pathApk: '' })

/** A view of the list that counts its redraws. */
function mountView() {
  const pinia = testPinia()
  const store = useStore()
  const renders = { count: 0 }
  const View = defineComponent({
    setup() {
      onUpdated(() => renders.count++)
      return () => h('ul', store.downloadList.map((r) => h('li', `${r.id.slice(-10)} ${r.status} ${r.currentLength}`)))
    },
  })
  const wrapper = mount(View, { global: { plugins: [pinia] } })
  return { store, wrapper, renders, lines: () => wrapper.findAll('li').map((li) => li.text()) }
}

const stored = (): DownloadRecord[] => JSON.parse(fake().platform.storage.get('downloadList') ?? 'null')
const tick = () => vi.advanceTimersByTimeAsync(DRAIN_MS)

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'setTimeout', 'clearTimeout', 'Date'] })
  vi.setSystemTime(new Date('2026-03-01T10:00:00+08:00'))
})
afterEach(() => vi.useRealTimers())

describe('progress events', () => {
  it('shows a new record at once, publishes later changes at the next tick, then merges, sorts and stores the plugin list', async () => {
    const { store, lines, renders } = mountView()
    fake().downloader.setTasks([task(B, 'PAUSED', 2, { filePath: '' })])
    store.queryAll()
    store.start(game(A, 'icon-a'))
    fake().downloader.emit(event(A, 'DOWNLOADING', 1))
    await vi.advanceTimersByTimeAsync(0)
    expect(lines()).toEqual(['game-2.apk PAUSED 2', 'game-1.apk DOWNLOADING 1'])

    await tick()
    fake().downloader.setTasks([task(A, 'DOWNLOADING', 3), task(B, 'PAUSED', 2)])
    fake().downloader.emit(event(B, 'DOWNLOADING', 4))
    fake().downloader.emit(event(A, 'DOWNLOADING', 3))
    // The data is current at once; the view waits for the tick.
    expect(store.downloadList.find((r) => r.id === B)?.currentLength).toBe(4)
    await vi.advanceTimersByTimeAsync(0)
    const rendersBefore = renders.count
    expect(lines()).toEqual(['game-2.apk PAUSED 2', 'game-1.apk DOWNLOADING 1'])
    await vi.advanceTimersByTimeAsync(DRAIN_MS - 1)
    expect(lines()).toEqual(['game-2.apk PAUSED 2', 'game-1.apk DOWNLOADING 1'])
    await vi.advanceTimersByTimeAsync(1)
    // Plugin list merged: B is back to what the plugin says, A gains its path; order follows the first events.
    expect(lines()).toEqual(['game-1.apk DOWNLOADING 3', 'game-2.apk PAUSED 2'])
    expect(renders.count - rendersBefore).toBe(1)
    expect(store.downloadList[0]).toMatchObject({ filePath: 'downloads/game-1.apk', gameIcon: 'icon-a' })
    expect(stored()).toEqual(JSON.parse(JSON.stringify(store.downloadList)))
    expect(store.taskList).toHaveLength(0)
    expect(store.taskStart).toBe(false)

    const queries = fake().callsOf('downloader', 'queryAll').length
    await vi.advanceTimersByTimeAsync(DRAIN_MS * 5)
    expect(fake().callsOf('downloader', 'queryAll')).toHaveLength(queries)
  })

  it('publishes every record with queued updates in one tick, however many events came', async () => {
    const { store, lines, renders } = mountView()
    store.start(game(A, 'a'))
    for (const id of [A, B, C]) fake().downloader.emit(event(id, 'DOWNLOADING', 0))
    await tick()
    const rendersBefore = renders.count
    for (let i = 1; i <= 300; i++) fake().downloader.emit(event([A, B, C][i % 3], 'DOWNLOADING', i / 100))
    await tick()
    expect(store.taskList).toHaveLength(0)
    expect(lines()).toEqual(['game-1.apk DOWNLOADING 3', 'game-2.apk DOWNLOADING 2.98', 'game-3.apk DOWNLOADING 2.99'])
    expect(renders.count - rendersBefore).toBe(1)
  })

  it.each([
    ['text that is not JSON', 'not json'],
    ['JSON that is not an object', '[1,2]'],
    ['null', 'null'],
    ['an object without an id', '{"status":"DOWNLOADING"}'],
  ])('drops an event of %s', async (_name, data) => {
    const store = useStore(testPinia())
    store.start(game(A, 'a'))
    fake().downloader.emit(data)
    await tick()
    expect(store.isListener).toBe(true)
    expect(store.downloadList).toEqual([])
    expect(store.taskStart).toBe(false)
    expect(fake().platform.storage.get('downloadList')).toBeNull()
  })
})

describe('auto-install', () => {
  it.each([
    { name: 'a "COMPLETED" update alone in the queue', events: [event(A, 'COMPLETED', 10)], installs: 1 },
    { name: 'a "COMPLETED" update with another task’s update behind it', events: [event(A, 'COMPLETED', 10), event(B, 'DOWNLOADING', 1)], installs: 1 },
    { name: 'two "COMPLETED" updates of the same task in one tick', events: [event(A, 'COMPLETED', 10), event(A, 'COMPLETED', 10)], installs: 1 },
    { name: 'updates that are not "COMPLETED"', events: [event(A, 'DOWNLOADING', 9), event(A, 'PAUSED', 9)], installs: 0 },
  ])('$name installs $installs time(s)', async ({ events, installs }) => {
    const store = useStore(testPinia())
    fake().downloader.setTasks([task(A, 'COMPLETED', 10), task(B, 'DOWNLOADING', 1)])
    store.start(game(A, 'a', '77'))
    for (const e of events) fake().downloader.emit(e)
    await tick()
    await vi.waitFor(() => expect(received('/countDownloadNum')).toHaveLength(installs))
    const calls = fake().callsOf('runtime', 'installPackage')
    expect(calls).toHaveLength(installs)
    if (installs) expect(calls[0].args).toEqual(['downloads/game-1.apk', { force: true }])
    expect(store.downloadList.find((r) => r.id === A)?.handled).toBe(installs > 0)
  })

  it('does not install again on a later "COMPLETED" event of a handled record', async () => {
    const store = useStore(testPinia())
    fake().downloader.setTasks([task(A, 'COMPLETED', 10)])
    store.start(game(A, 'a'))
    fake().downloader.emit(event(A, 'COMPLETED', 10))
    await tick()
    fake().downloader.emit(event(A, 'COMPLETED', 10))
    await tick()
    await tick()
    expect(fake().callsOf('runtime', 'installPackage')).toHaveLength(1)
    await vi.waitFor(() => expect(received('/countDownloadNum')).toHaveLength(1))
  })

  it('takes the path from the plugin list when the record has none yet', async () => {
    const store = useStore(testPinia())
    fake().downloader.setTasks([task(A, 'COMPLETED', 10, { filePath: 'downloads/k1/Game.apk' })])
    store.start(game(A, 'a'))
    fake().downloader.emit(event(A, 'COMPLETED', 10))
    expect(store.downloadList[0].filePath).toBeUndefined()
    await tick()
    expect(fake().callsOf('runtime', 'installPackage')[0].args[0]).toBe('downloads/k1/Game.apk')
  })

  it('logs an install failure, reports nothing and does not retry', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    const store = useStore(testPinia())
    fake().installFailure = new Error('signature mismatch')
    fake().downloader.setTasks([task(A, 'COMPLETED', 10)])
    store.start(game(A, 'a'))
    fake().downloader.emit(event(A, 'COMPLETED', 10))
    await tick()
    await vi.advanceTimersByTimeAsync(0)
    expect(log).toHaveBeenCalledWith(expect.stringMatching(/^安装失败: .*signature mismatch/))
    fake().downloader.emit(event(A, 'COMPLETED', 10))
    await tick()
    expect(fake().callsOf('runtime', 'installPackage')).toHaveLength(1)
    expect(received('/countDownloadNum')).toHaveLength(0)
  })
})

describe('actions', () => {
  it('shifts the start time by the paused time on resume and forgets the pause', async () => {
    const store = useStore(testPinia())
    store.start(game(A, 'a'))
    fake().downloader.emit(event(A, 'DOWNLOADING', 1))
    const started = store.downloadList[0].startTime!
    store.pauseById(A)
    expect(store.downloadList[0].pauseTime).toBe(Date.now())
    expect(stored()[0].pauseTime).toBe(Date.now())
    await vi.advanceTimersByTimeAsync(30_000)
    store.resumeById(A)
    expect(store.downloadList[0].startTime).toBe(started + 30_000)
    expect(store.downloadList[0]).not.toHaveProperty('pauseTime')
    expect(stored()[0]).not.toHaveProperty('pauseTime')
    expect(fake().callsOf('downloader').map((c) => c.method).filter((m) => m !== 'queryAll')).toEqual([
      'createDownloadTask',
      'listener',
      'pauseById',
      'resumeById',
    ])
  })

  it('ignores pause and resume of an id the list lacks', () => {
    const store = useStore(testPinia())
    store.pauseById(A)
    store.resumeById(A)
    expect(fake().callsOf('downloader')).toEqual([])
  })

  it.each([
    { name: 'nothing stored', storedValue: undefined, expected: [task(A, 'PAUSED', 2)] },
    { name: 'an unreadable stored list', storedValue: '{oops', expected: [task(A, 'PAUSED', 2)] },
    {
      name: 'a stored list',
      storedValue: JSON.stringify([{ ...task(A, 'DOWNLOADING', 1), gameIcon: 'a', startTime: 5, pauseTime: 9, handled: true }, { ...task(C, 'PAUSED', 1), gameIcon: 'c' }]),
      expected: [{ ...task(A, 'PAUSED', 2), gameIcon: 'a', startTime: 5, pauseTime: 9 }],
    },
  ])('queryAll rebuilds the list in the plugin order with $name', ({ storedValue, expected }) => {
    if (storedValue !== undefined) fake().platform.storage.set('downloadList', storedValue)
    const store = useStore(testPinia())
    fake().downloader.setTasks([task(A, 'PAUSED', 2)])
    store.queryAll()
    expect(store.downloadList).toEqual(expected)
    expect(stored()).toEqual(expected)
  })

  it('leaves the list alone when the plugin list cannot be read', () => {
    const store = useStore(testPinia())
    fake().downloader.setTasks([task(A, 'PAUSED', 2)])
    store.queryAll()
    fake().downloader.state.queryAnswer = { code: 0, data: 'garbage' }
    store.queryAll()
    expect(store.downloadList).toHaveLength(1)
  })

  it('deleteById pauses, then deletes after 1000 ms and rebuilds the list without storing it', async () => {
    fake().platform.storage.set('downloadList', JSON.stringify([{ ...task(B, 'PAUSED', 1), gameIcon: 'b', startTime: 7 }]))
    const store = useStore(testPinia())
    fake().downloader.setTasks([task(A, 'DOWNLOADING', 2), task(B, 'PAUSED', 1)])
    store.queryAll()
    store.start(game(A, 'a'))
    fake().downloader.emit(event(B, 'PAUSED', 1))
    await tick()
    const before = fake().platform.storage.get('downloadList')
    const n = fake().calls.length

    store.deleteById({ dowId: A, saveName: 'game-1.apk' })
    const seq = () => fake().calls.slice(n).map((c) => [c.method, ...c.args])
    expect(seq()).toEqual([['pauseById', A]])
    await vi.advanceTimersByTimeAsync(DELETE_DELAY_MS - 1)
    expect(seq()).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1)
    expect(seq()).toEqual([['pauseById', A], ['deleteById', A, true, 'game-1.apk'], ['queryAll']])
    expect(store.downloadList.map((r) => r.id)).toEqual([B])
    expect(store.downloadList[0]).toMatchObject({ gameIcon: 'b', startTime: 7 })
    expect(fake().platform.storage.get('downloadList')).toBe(before)
  })

  it('leaves no trace of a task the plugin refused to create, and does not listen', async () => {
    const store = useStore(testPinia())
    fake().downloader.state.createAnswer = { code: 3, msg: 'bad address' }
    store.start(game(A, 'a'))
    expect(fake().toasts.map((t) => t.message)).toEqual(['开始下载', 'bad address'])
    expect(fake().downloader.listenerCount).toBe(0)
    expect(store.downloadList).toEqual([])
    expect(fake().platform.storage.get('downloadList')).toBeNull()
  })

  it('gives each of two quick starts its own icon and start time, and listens once', async () => {
    const store = useStore(testPinia())
    const t0 = Date.now()
    store.start(game(A, 'icon-a'))
    await vi.advanceTimersByTimeAsync(5000)
    store.start(game(B, 'icon-b'))
    store.resumeById(A)
    expect(fake().downloader.listenerCount).toBe(1)
    fake().downloader.emit(event(A, 'DOWNLOADING', 0))
    fake().downloader.emit(event(B, 'DOWNLOADING', 0))
    expect(store.taskList).toHaveLength(2)
    expect(store.downloadList.map((r) => [r.gameIcon, r.startTime])).toEqual([
      ['icon-a', t0],
      ['icon-b', t0 + 5000],
    ])
    expect(store).toMatchObject({ gameIcon: 'icon-b', saveName: 'Game.apk', startTime: t0 + 5000 })
  })

  it('keeps a start’s icon and time when the plugin list comes back before the task’s first event', async () => {
    const store = useStore(testPinia())
    const t0 = Date.now()
    store.start(game(A, 'icon-a'))
    fake().downloader.setTasks([task(A, 'DOWNLOADING', 0)])
    store.queryAll()
    fake().downloader.emit(event(A, 'DOWNLOADING', 2))
    await tick()
    expect(store.downloadList.map((r) => [r.id, r.gameIcon, r.startTime])).toEqual([[A, 'icon-a', t0]])
  })

  it('keeps the advert settings', () => {
    const store = useStore(testPinia())
    expect(store.statusAD).toBeUndefined()
    store.updateAd({ loading: true, url: 'x' })
    expect(store.statusAD).toBe(true)
    store.SET_AD({ loading: false })
    expect(store.ad).toEqual({ loading: false })
    expect(store.token).toBe('')
  })
})
