import type { WebDownloader } from './downloader'

/** How long after start-up the manager loads by itself when nobody asks for a download. */
export const BACKGROUND_LOAD_MS = 2000

interface Waiting {
  run: (d: WebDownloader) => void
  /** Started by the user (a download, a pause): dropped when its load fails, the user is told. */
  byUser: boolean
}

/**
 * The download manager loads after the first page: the start-up calls (init, list, listener)
 * wait for it, a user's own action loads it at once, and every call runs in the order it
 * was made, so callers see the plugin exactly as if it were there from the start. A failed
 * load is asked for again at the next need; the user's calls that waited for it are dropped
 * and `failed` tells the user, the start-up calls keep waiting for a load that works.
 */
export function createLazyDownloader(load: () => Promise<WebDownloader>, delay = BACKGROUND_LOAD_MS, failed: () => void = () => undefined): WebDownloader {
  let manager: WebDownloader | undefined
  let loading: Promise<WebDownloader> | undefined
  let timer: ReturnType<typeof setTimeout> | undefined
  const waiting: Waiting[] = []

  function start(): Promise<WebDownloader> {
    clearTimeout(timer)
    timer = undefined
    loading ??= load().then(
      (d) => {
        manager = d
        for (const w of waiting.splice(0)) w.run(d)
        return d
      },
      (e: unknown) => {
        loading = undefined
        const before = waiting.length
        waiting.splice(0, waiting.length, ...waiting.filter((w) => !w.byUser))
        if (waiting.length < before) failed()
        throw e
      },
    )
    return loading
  }
  const soon = () => {
    if (!loading && timer === undefined) timer = setTimeout(() => void start().catch(() => undefined), delay)
  }
  const call =
    <K extends keyof WebDownloader>(key: K, byUser: boolean) =>
    (...args: Parameters<WebDownloader[K]>) => {
      const run = (d: WebDownloader) => void (d[key] as (...a: unknown[]) => unknown)(...args)
      if (manager) return run(manager)
      waiting.push({ run, byUser })
      if (byUser) void start().catch(() => undefined)
      else soon()
    }
  return {
    init: call('init', false),
    listener: call('listener', false),
    queryAll: call('queryAll', false),
    createDownloadTask: call('createDownloadTask', true),
    pauseById: call('pauseById', true),
    resumeById: call('resumeById', true),
    deleteById: call('deleteById', true),
    cancelById: call('cancelById', true),
    fileAt: (path) => (manager ? manager.fileAt(path) : start().then((d) => d.fileAt(path))),
  }
}
