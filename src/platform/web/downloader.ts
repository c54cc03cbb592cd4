import type { DownloaderInitOptions, DownloaderPlugin, PluginAnswer, PluginEvent, PluginTask } from '../types'
import { pickPartStore, type PartStore } from './downloadParts'
import { safeFileName } from './fileNames'

export { safeFileName }

// The download manager of a browser: fetch with streamed bodies, Range requests to go on
// where a task stopped, bytes kept in the private file system (downloadParts), and the task
// list kept in localStorage so it outlives a reload.

export type TaskStatus = 'WAITING' | 'DOWNLOADING' | 'PAUSED' | 'COMPLETED' | 'FAILED' | 'CANCELED'

interface Task {
  /** The download URL exactly as the caller gave it. */
  id: string
  /** The same URL, resolved and checked. */
  url: string
  /** A file name safe to show and to save under. */
  name: string
  /** Folder of the task's parts; new for every task, so a deleted task's leftovers never mix in. */
  key: string
  status: TaskStatus
  /** Bytes received so far (kept parts plus the part in flight). */
  received: number
  /** Bytes of the whole file; 0 while unknown. */
  total: number
  /** ETag or Last-Modified of the kept bytes, so a changed file starts over. */
  validator?: string
}

interface Run {
  ctrl: AbortController
  reason?: 'pause' | 'delete' | 'cancel'
  done: Promise<void>
}

export interface WebDownloader extends DownloaderPlugin {
  /** The finished file at a task's `filePath`; undefined when there is none. */
  fileAt(path: string): Promise<Blob | undefined>
}

export interface WebDownloaderDeps {
  fetch?: (url: string, init: RequestInit) => Promise<Response>
  /** Where the task list is kept. */
  storage?: Pick<Storage, 'getItem' | 'setItem'>
  parts?: () => Promise<PartStore>
  /** Base for relative download URLs. */
  base?: string
}

export const TASKS_KEY = 'platform:downloads'
const MB = 1024 * 1024
/** At most one progress event per task in this time; status changes go out at once. */
export const EVENT_MS = 250
/** A part is committed when it reaches this size or age. */
const PART_BYTES = 2 * MB
const PART_MS = 2000

const DEFAULTS: DownloaderInitOptions = {
  maxDownloadTasks: 3,
  maxDownloadThreads: 3,
  autoRecovery: false,
  openRetry: true,
  maxRetryCount: 2,
  retryIntervalMillis: 1000,
}

function checkedUrl(raw: unknown, base: string): string | undefined {
  if (typeof raw !== 'string' || !raw.trim()) return undefined
  try {
    const u = new URL(raw, base)
    return u.protocol === 'http:' || u.protocol === 'https:' ? u.href : undefined
  } catch {
    return undefined
  }
}

const sum = (xs: number[]) => xs.reduce((a, b) => a + b, 0)

function sleep(ms: number, signal: AbortSignal): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(done, ms)
    signal.addEventListener('abort', done, { once: true })
    function done() {
      clearTimeout(timer)
      signal.removeEventListener('abort', done)
      resolve()
    }
  })
}

class Stopped extends Error {}

export function createWebDownloader(deps: WebDownloaderDeps = {}): WebDownloader {
  const doFetch = deps.fetch ?? ((url, init) => fetch(url, init))
  const storage = () => deps.storage ?? window.localStorage
  const base = () => deps.base ?? location.href
  let options: DownloaderInitOptions = { ...DEFAULTS }
  const tasks = new Map<string, Task>()
  const listeners = new Set<(event: PluginAnswer) => void>()
  const waiting: string[] = []
  const running = new Map<string, Run>()
  /** Tasks a reload cut off; `autoRecovery` picks them up at the first `init`. */
  let interrupted: string[] = []
  let parts: PartStore
  let loaded: Promise<void> | undefined
  let chain: Promise<unknown> = Promise.resolve()
  let seq = 0

  const filePath = (t: Task) => `downloads/${t.key}/${t.name}`

  /** Operations run one after another, each after the task list has loaded. */
  function serial(op: () => Promise<void> | void): void {
    chain = chain
      .then(load)
      .then(op)
      .catch((e: unknown) => console.error('download manager:', e))
  }

  function load(): Promise<void> {
    loaded ??= (async () => {
      parts = await (deps.parts ?? pickPartStore)()
      let saved: Task[] = []
      try {
        const parsed: unknown = JSON.parse(storage().getItem(TASKS_KEY) ?? '[]')
        if (Array.isArray(parsed)) saved = parsed.filter((t): t is Task => !!t && typeof t.id === 'string' && typeof t.key === 'string')
      } catch {
        saved = []
      }
      for (const t of saved) {
        // The parts on disk are the truth; a part that was in flight at the reload is gone.
        t.received = sum(await parts.parts(t.key).catch(() => []))
        if (t.status === 'DOWNLOADING' || t.status === 'WAITING') {
          t.status = 'PAUSED'
          interrupted.push(t.id)
        }
        if (t.status === 'COMPLETED' && (!t.total || t.received < t.total)) t.status = 'PAUSED'
        tasks.set(t.id, t)
      }
      persist()
    })()
    // A failed load is tried again by the next operation.
    loaded.catch(() => (loaded = undefined))
    return loaded
  }

  function persist() {
    try {
      storage().setItem(TASKS_KEY, JSON.stringify([...tasks.values()]))
    } catch (e) {
      console.warn('download list not kept', e)
    }
  }

  function emit(t: Task) {
    const event: PluginEvent = { id: t.id, save_name: t.name, status: t.status, current_size: t.received / MB, total_size: t.total / MB }
    const data = JSON.stringify(event)
    for (const l of listeners) {
      try {
        l({ code: 0, data })
      } catch (e) {
        console.error('download listener failed', e)
      }
    }
  }

  function setStatus(t: Task, status: TaskStatus) {
    t.status = status
    persist()
    emit(t)
  }

  function enqueue(t: Task) {
    t.status = 'WAITING'
    if (!waiting.includes(t.id)) waiting.push(t.id)
    persist()
    if (running.size >= options.maxDownloadTasks) emit(t)
    pump()
  }

  function dequeue(id: string) {
    const i = waiting.indexOf(id)
    if (i >= 0) waiting.splice(i, 1)
  }

  function pump() {
    while (running.size < options.maxDownloadTasks && waiting.length) {
      const t = tasks.get(waiting.shift()!)
      if (t?.status === 'WAITING') begin(t)
    }
  }

  function begin(t: Task) {
    const run = { ctrl: new AbortController() } as Run
    running.set(t.id, run)
    t.status = 'DOWNLOADING'
    run.done = attempt(t, run).finally(() => {
      running.delete(t.id)
      pump()
    })
  }

  async function attempt(t: Task, run: Run): Promise<void> {
    let failures = 0
    for (;;) {
      const before = t.received
      try {
        await transfer(t, run)
        return setStatus(t, 'COMPLETED')
      } catch (e) {
        if (run.reason) return stopped(t, run)
        // A failure after progress starts a fresh round of retries.
        if (t.received > before) failures = 0
        if (!options.openRetry || failures >= options.maxRetryCount) {
          console.warn('download failed', t.id, e)
          return setStatus(t, 'FAILED')
        }
        failures++
        await sleep(options.retryIntervalMillis, run.ctrl.signal)
        if (run.reason) return stopped(t, run)
      }
    }
  }

  function stopped(t: Task, run: Run) {
    if (run.reason === 'pause') setStatus(t, 'PAUSED')
  }

  async function transfer(t: Task, run: Run): Promise<void> {
    const signal = run.ctrl.signal
    const sizes = await parts.parts(t.key)
    let kept = sum(sizes)
    let index = sizes.length
    t.received = kept
    const headers: Record<string, string> = {}
    if (kept > 0) {
      headers.Range = `bytes=${kept}-`
      if (t.validator) headers['If-Range'] = t.validator
    }
    const res = await doFetch(t.url, { headers, signal, cache: 'no-store' })
    if (res.status === 416 && kept > 0 && t.total > 0 && kept >= t.total) {
      await res.body?.cancel().catch(() => undefined)
      return
    }
    if (res.status === 206) {
      const range = /^bytes (\d+)-\d+\/(\d+|\*)$/.exec(res.headers.get('Content-Range') ?? '')
      if (!range || Number(range[1]) !== kept) {
        // Not the bytes asked for: start over from the first byte.
        await res.body?.cancel().catch(() => undefined)
        await restart(t)
        return transfer(t, run)
      }
      t.total = range[2] !== '*' ? Number(range[2]) : kept + (Number(res.headers.get('Content-Length')) || 0)
    } else if (res.status === 200) {
      if (kept > 0) {
        // The server ignored the Range request and sends the whole file.
        await restart(t)
        kept = 0
        index = 0
      }
      t.total = Number(res.headers.get('Content-Length')) || 0
    } else {
      await res.body?.cancel().catch(() => undefined)
      throw new Error(`HTTP ${res.status}`)
    }
    const etag = res.headers.get('ETag')
    t.validator = (etag && !etag.startsWith('W/') ? etag : res.headers.get('Last-Modified')) ?? undefined
    setStatus(t, 'DOWNLOADING')

    let chunks: Uint8Array[] = []
    let buffered = 0
    let lastCommit = Date.now()
    let lastEvent = Date.now()
    const commit = async () => {
      if (!buffered) return
      const blob = new Blob(chunks as BlobPart[])
      const n = buffered
      chunks = []
      buffered = 0
      await parts.write(t.key, index++, blob)
      kept += n
      lastCommit = Date.now()
      persist()
    }
    const reader = res.body?.getReader()
    const cancel = () => void reader?.cancel().catch(() => undefined)
    signal.addEventListener('abort', cancel)
    try {
      while (reader) {
        const { done, value } = await reader.read()
        if (done || signal.aborted) break
        chunks.push(value)
        buffered += value.byteLength
        t.received = kept + buffered
        if (buffered >= PART_BYTES || Date.now() - lastCommit >= PART_MS) await commit()
        if (Date.now() - lastEvent >= EVENT_MS) {
          lastEvent = Date.now()
          emit(t)
        }
      }
      if (signal.aborted) throw new Stopped()
    } finally {
      signal.removeEventListener('abort', cancel)
      // Keep what arrived, for a pause as for a broken connection; a deleted task keeps nothing.
      if (run.reason !== 'delete' && run.reason !== 'cancel') await commit().catch((e: unknown) => console.warn('part not kept', e))
      t.received = kept
    }
    if (t.total && kept < t.total) throw new Error(`connection closed at ${kept} of ${t.total} bytes`)
    t.total = kept
  }

  async function restart(t: Task) {
    await parts.remove(t.key)
    t.received = 0
    t.validator = undefined
  }

  async function stop(id: string, reason: Run['reason']) {
    const run = running.get(id)
    dequeue(id)
    if (!run) return
    run.reason = reason
    run.ctrl.abort()
    await run.done
  }

  function taskList(): PluginTask[] {
    return [...tasks.values()].map((t) => ({
      id: t.id,
      name: t.name,
      status: t.status,
      currentLength: t.received / MB,
      totalLength: t.total / MB,
      filePath: filePath(t),
    }))
  }

  return {
    init(o, answer) {
      chain = chain
        .then(load)
        .then(
          () => {
            options = { ...DEFAULTS, ...o, maxDownloadTasks: Math.max(1, Math.floor(Number(o?.maxDownloadTasks) || DEFAULTS.maxDownloadTasks)) }
            const resume = options.autoRecovery ? interrupted : []
            interrupted = []
            for (const id of resume) {
              const t = tasks.get(id)
              if (t?.status === 'PAUSED') enqueue(t)
            }
            pump()
            answer({ code: 0 })
          },
          (e: unknown) => answer({ code: -1, msg: String(e) }),
        )
    },
    listener(callback) {
      listeners.add(callback)
    },
    createDownloadTask(request, answer) {
      serial(() => {
        const url = checkedUrl(request?.downUrl, base())
        if (!url) return answer({ code: -1, msg: '下载地址无效' })
        void navigator.storage?.persist?.().catch(() => undefined)
        const known = tasks.get(request.downUrl)
        if (known) {
          answer({ code: 0 })
          if (known.status === 'PAUSED' || known.status === 'FAILED') enqueue(known)
          else emit(known)
          return
        }
        const t: Task = {
          id: request.downUrl,
          url,
          name: safeFileName(request.saveName),
          key: `${Date.now().toString(36)}-${(++seq).toString(36)}`,
          status: 'WAITING',
          received: 0,
          total: 0,
        }
        tasks.set(t.id, t)
        answer({ code: 0 })
        enqueue(t)
      })
    },
    queryAll(answer) {
      serial(() => answer({ code: 0, data: JSON.stringify(taskList()) }))
    },
    pauseById(id) {
      serial(async () => {
        const t = tasks.get(id)
        if (!t) return
        if (running.has(id)) return stop(id, 'pause')
        if (t.status === 'WAITING') {
          dequeue(id)
          setStatus(t, 'PAUSED')
        }
      })
    },
    resumeById(id) {
      serial(() => {
        const t = tasks.get(id)
        if (t && !running.has(id) && (t.status === 'PAUSED' || t.status === 'FAILED')) enqueue(t)
      })
    },
    deleteById(id, deleteFile) {
      // Only the task's own folder is removed; the caller's file name is never used as a path.
      serial(async () => {
        const t = tasks.get(id)
        if (!t) return
        await stop(id, 'delete')
        tasks.delete(id)
        persist()
        if (deleteFile) await parts.remove(t.key)
      })
    },
    cancelById(id) {
      serial(async () => {
        const t = tasks.get(id)
        if (!t || t.status === 'COMPLETED') return
        await stop(id, 'cancel')
        tasks.delete(id)
        persist()
        await parts.remove(t.key)
        t.status = 'CANCELED'
        emit(t)
      })
    },
    async fileAt(path) {
      await load()
      const t = [...tasks.values()].find((x) => filePath(x) === path)
      return t?.status === 'COMPLETED' ? parts.read(t.key) : undefined
    },
  }
}
