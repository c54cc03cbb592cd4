import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { PluginAnswer, PluginEvent, PluginTask } from '../types'
import { memoryParts, type PartStore } from './downloadParts'
import { createWebDownloader, EVENT_MS, safeFileName, TASKS_KEY } from './downloader'

const MB = 1024 * 1024
const URL_A = 'http://127.0.0.1:3000/fixture/packages/game-1.apk'
const OPTIONS = { maxDownloadTasks: 3, maxDownloadThreads: 3, autoRecovery: false, openRetry: true, maxRetryCount: 2, retryIntervalMillis: 1000 }

/** A package server on fake timers: one 64 KiB chunk every 100 ms. */
function packageServer(size: number, opts: { ignoreRange?: boolean; failures?: number; status?: number } = {}) {
  const bytes = new Uint8Array(size).map((_, i) => (i * 31 + (i >> 12)) & 255)
  const requests: Array<{ url: string; range?: string; ifRange?: string }> = []
  let failures = opts.failures ?? 0
  const fetch = async (url: string, init: RequestInit) => {
    const headers = (init.headers ?? {}) as Record<string, string>
    requests.push({ url, range: headers.Range, ifRange: headers['If-Range'] })
    if (failures > 0) {
      failures--
      throw new TypeError('network down')
    }
    if (opts.status) return new Response(null, { status: opts.status })
    const m = /^bytes=(\d+)-$/.exec(headers.Range ?? '')
    const start = m && !opts.ignoreRange ? Number(m[1]) : 0
    let at = start
    let cancelled = false
    const body = new ReadableStream<Uint8Array>({
      pull: (c) =>
        new Promise<void>((resolve) =>
          setTimeout(() => {
            if (cancelled) return resolve()
            if (at >= size) c.close()
            else c.enqueue(bytes.slice(at, (at = Math.min(size, at + 64 * 1024))))
            resolve()
          }, 100),
        ),
      cancel: () => void (cancelled = true),
    })
    const h: Record<string, string> = { 'Content-Length': String(size - start), ETag: '"v1"' }
    if (m && !opts.ignoreRange) h['Content-Range'] = `bytes ${start}-${size - 1}/${size}`
    return new Response(body, { status: m && !opts.ignoreRange ? 206 : 200, headers: h })
  }
  return { fetch, requests, bytes }
}

function memoryStorage() {
  const map = new Map<string, string>()
  return { getItem: (k: string) => map.get(k) ?? null, setItem: (k: string, v: string) => void map.set(k, v), map }
}

function setup(server: ReturnType<typeof packageServer>, shared?: { storage: ReturnType<typeof memoryStorage>; parts: PartStore }) {
  const storage = shared?.storage ?? memoryStorage()
  const parts = shared?.parts ?? memoryParts()
  const d = createWebDownloader({ fetch: server.fetch, storage, parts: async () => parts, base: 'http://127.0.0.1:3000/' })
  const events: Array<PluginEvent & { at: number }> = []
  d.listener((e) => events.push({ ...(JSON.parse(e.data!) as PluginEvent), at: Date.now() }))
  const answer = <T>(call: (cb: (a: PluginAnswer) => void) => void) =>
    new Promise<PluginAnswer & { parsed?: T }>((resolve) => call((a) => resolve({ ...a, parsed: a.data ? (JSON.parse(a.data) as T) : undefined })))
  const list = async () => (await answer<PluginTask[]>((cb) => d.queryAll(cb))).parsed!
  const statuses = (id = URL_A) => events.filter((e) => e.id === id).map((e) => e.status).filter((s, i, all) => s !== all[i - 1])
  return { d, events, storage, parts, answer, list, statuses, shared: { storage, parts } }
}

/** Whether the file holds exactly `bytes` (compared as buffers: element-wise equality is slow). */
async function same(blob: Blob | undefined, bytes: Uint8Array) {
  return Buffer.from(await blob!.arrayBuffer()).equals(Buffer.from(bytes))
}

beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] }))
afterEach(() => vi.useRealTimers())

describe('web download manager', () => {
  it('downloads a file with a few progress events a second and lists it finished, with its bytes', async () => {
    const server = packageServer(MB)
    const { d, events, list, answer, statuses } = setup(server)
    expect((await answer((cb) => d.init(OPTIONS, cb))).code).toBe(0)
    expect((await answer((cb) => d.createDownloadTask({ downUrl: URL_A, saveName: '神仙/../传.apk' }, cb))).code).toBe(0)
    await vi.advanceTimersByTimeAsync(3000)

    expect(statuses()).toEqual(['DOWNLOADING', 'COMPLETED'])
    const progress = events.filter((e) => e.status === 'DOWNLOADING')
    for (let i = 2; i < progress.length; i++) expect(progress[i].at - progress[i - 1].at).toBeGreaterThanOrEqual(EVENT_MS)
    expect(progress.length).toBeLessThanOrEqual(1700 / EVENT_MS + 1)
    expect(progress.at(-1)!.current_size).toBeGreaterThan(0.5)
    expect(events.at(-1)).toMatchObject({ id: URL_A, save_name: '神仙_.._传.apk', current_size: 1, total_size: 1 })

    const [t] = await list()
    expect(t).toMatchObject({ id: URL_A, name: '神仙_.._传.apk', status: 'COMPLETED', currentLength: 1, totalLength: 1 })
    expect(t.filePath).toMatch(/^downloads\/[^/]+\/神仙_\.\._传\.apk$/)
    expect(await same(await d.fileAt(t.filePath), server.bytes)).toBe(true)
  })

  it('runs at most three tasks at once; the next waits and starts when one pauses', async () => {
    const server = packageServer(MB)
    const { d, events, statuses, list } = setup(server)
    d.init(OPTIONS, () => undefined)
    const urls = [1, 2, 3, 4].map((n) => URL_A.replace('game-1', `game-${n}`))
    for (const u of urls) d.createDownloadTask({ downUrl: u, saveName: 'g.apk' }, () => undefined)
    await vi.advanceTimersByTimeAsync(300)
    expect(new Set(server.requests.map((r) => r.url)).size).toBe(3)
    expect(statuses(urls[3])).toEqual(['WAITING'])
    d.pauseById(urls[0])
    await vi.advanceTimersByTimeAsync(300)
    expect(statuses(urls[0])).toEqual(['DOWNLOADING', 'PAUSED'])
    expect(statuses(urls[3])).toEqual(['WAITING', 'DOWNLOADING'])
    await vi.advanceTimersByTimeAsync(3000)
    expect((await list()).map((t) => t.status)).toEqual(['PAUSED', 'COMPLETED', 'COMPLETED', 'COMPLETED'])
    expect(events.filter((e) => e.status === 'COMPLETED')).toHaveLength(3)
  })

  it.each([
    { name: 'honours Range', ignoreRange: false, secondStart: 'kept' },
    { name: 'ignores Range', ignoreRange: true, secondStart: 'zero' },
  ])('pauses and resumes where it stopped when the server $name', async ({ ignoreRange }) => {
    const server = packageServer(MB, { ignoreRange })
    const { d, events, list } = setup(server)
    d.init(OPTIONS, () => undefined)
    d.createDownloadTask({ downUrl: URL_A, saveName: 'a.apk' }, () => undefined)
    await vi.advanceTimersByTimeAsync(650)
    d.pauseById(URL_A)
    await vi.advanceTimersByTimeAsync(0)
    const paused = events.at(-1)!
    expect(paused.status).toBe('PAUSED')
    const [t] = await list()
    expect(t.currentLength).toBe(paused.current_size)
    expect(t.currentLength * MB).toBe(6 * 64 * 1024)
    await vi.advanceTimersByTimeAsync(5000)
    expect(events.at(-1)).toBe(paused)

    d.resumeById(URL_A)
    await vi.advanceTimersByTimeAsync(3000)
    expect(server.requests.map((r) => r.range)).toEqual([undefined, `bytes=${6 * 64 * 1024}-`])
    expect(server.requests[1].ifRange).toBe('"v1"')
    const after = events.slice(events.indexOf(paused) + 1)
    if (!ignoreRange) expect(after[0].current_size).toBeGreaterThanOrEqual(paused.current_size)
    expect(after.at(-1)).toMatchObject({ status: 'COMPLETED', current_size: 1, total_size: 1 })
    expect(await same(await d.fileAt((await list())[0].filePath), server.bytes)).toBe(true)
  })

  it('retries a failing download as often as asked, then reports it failed; a resume starts it again', async () => {
    const server = packageServer(MB, { failures: 3 })
    const { d, statuses, list } = setup(server)
    d.init(OPTIONS, () => undefined)
    d.createDownloadTask({ downUrl: URL_A, saveName: 'a.apk' }, () => undefined)
    await vi.advanceTimersByTimeAsync(999)
    expect(server.requests).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1)
    expect(server.requests).toHaveLength(2)
    await vi.advanceTimersByTimeAsync(1000)
    expect(server.requests).toHaveLength(3)
    expect(statuses()).toEqual(['FAILED'])
    await vi.advanceTimersByTimeAsync(5000)
    expect(server.requests).toHaveLength(3)

    d.resumeById(URL_A)
    await vi.advanceTimersByTimeAsync(1000)
    expect(statuses()).toEqual(['FAILED', 'DOWNLOADING'])
    await vi.advanceTimersByTimeAsync(3000)
    expect((await list())[0].status).toBe('COMPLETED')
  })

  it('reports a failed status for an HTTP error after the retries', async () => {
    const server = packageServer(MB, { status: 404 })
    const { d, statuses } = setup(server)
    d.init({ ...OPTIONS, maxRetryCount: 1 }, () => undefined)
    d.createDownloadTask({ downUrl: URL_A, saveName: 'a.apk' }, () => undefined)
    await vi.advanceTimersByTimeAsync(2000)
    expect(server.requests).toHaveLength(2)
    expect(statuses()).toEqual(['FAILED'])
  })

  it.each([
    { autoRecovery: false, after: 'PAUSED' },
    { autoRecovery: true, after: 'DOWNLOADING' },
  ])('keeps a task over a reload (autoRecovery $autoRecovery) and goes on from the bytes it had kept', async ({ autoRecovery, after }) => {
    const server = packageServer(3 * MB)
    const first = setup(server)
    first.d.init(OPTIONS, () => undefined)
    first.d.createDownloadTask({ downUrl: URL_A, saveName: 'a.apk' }, () => undefined)
    await vi.advanceTimersByTimeAsync(2250)
    // The page goes away mid-download: its timers and streams die with it.
    vi.clearAllTimers()
    const kept = (await first.parts.parts(JSON.parse(first.storage.map.get(TASKS_KEY)!)[0].key)).reduce((a, b) => a + b, 0)
    expect(kept).toBeGreaterThan(0)
    expect(kept).toBeLessThan(first.events.at(-1)!.current_size * MB)

    const second = setup(server, first.shared)
    expect((await second.answer((cb) => second.d.init({ ...OPTIONS, autoRecovery }, cb))).code).toBe(0)
    const [t] = await second.list()
    expect(t).toMatchObject({ id: URL_A, status: after, currentLength: kept / MB, totalLength: 3 })
    if (!autoRecovery) second.d.resumeById(URL_A)
    await vi.advanceTimersByTimeAsync(6000)
    expect(server.requests.at(-1)!.range).toBe(`bytes=${kept}-`)
    const [done] = await second.list()
    expect(done.status).toBe('COMPLETED')
    expect(await same(await second.d.fileAt(done.filePath), server.bytes)).toBe(true)
  })

  it('deletes a task with its file, and cancels an unfinished one', async () => {
    const server = packageServer(MB)
    const { d, list, events, parts, storage } = setup(server)
    d.init(OPTIONS, () => undefined)
    const B = URL_A.replace('game-1', 'game-2')
    d.createDownloadTask({ downUrl: URL_A, saveName: 'a.apk' }, () => undefined)
    d.createDownloadTask({ downUrl: B, saveName: 'b.apk' }, () => undefined)
    await vi.advanceTimersByTimeAsync(500)
    const keyOf = (id: string) => (JSON.parse(storage.map.get(TASKS_KEY)!) as Array<{ id: string; key: string }>).find((t) => t.id === id)!.key
    const keyA = keyOf(URL_A)
    d.pauseById(URL_A)
    d.deleteById(URL_A, true, '../../other.apk')
    d.cancelById(B)
    await vi.advanceTimersByTimeAsync(3000)
    expect(await list()).toEqual([])
    expect(await parts.parts(keyA)).toEqual([])
    expect(events.filter((e) => e.id === B).at(-1)!.status).toBe('CANCELED')
  })

  it('refuses addresses that are not http(s) and answers a known task without a second download', async () => {
    const server = packageServer(MB)
    const { d, answer, events } = setup(server)
    d.init(OPTIONS, () => undefined)
    for (const bad of ['javascript:alert(1)', 'file:///etc/passwd', '', undefined as unknown as string]) {
      expect((await answer((cb) => d.createDownloadTask({ downUrl: bad, saveName: 'x.apk' }, cb))).code).not.toBe(0)
    }
    d.createDownloadTask({ downUrl: URL_A, saveName: 'a.apk' }, () => undefined)
    await vi.advanceTimersByTimeAsync(3000)
    expect((await answer((cb) => d.createDownloadTask({ downUrl: URL_A, saveName: 'a.apk' }, cb))).code).toBe(0)
    expect(server.requests).toHaveLength(1)
    expect(events.at(-1)!.status).toBe('COMPLETED')
  })

  it.each([
    ['a/b\\c.apk', 'a_b_c.apk'],
    ['..', 'package.apk'],
    ['.hidden.apk', 'hidden.apk'],
    ['名字\u0000.apk', '名字_.apk'],
  ])('makes %j a safe file name', (name, safe) => {
    expect(safeFileName(name)).toBe(safe)
  })
})
