import type { WebDownloader } from './downloader'

/** How long after start-up the manager loads by itself when nobody asks for a download. */
export const BACKGROUND_LOAD_MS = 2000

/**
 * The download manager loads after the first page: the start-up calls (init, list, listener)
 * wait for it, a user's own action loads it at once, and every call runs in the order it
 * was made, so callers see the plugin exactly as if it were there from the start.
 */
export function createLazyDownloader(load: () => Promise<WebDownloader>, delay = BACKGROUND_LOAD_MS): WebDownloader {
  let open!: (d: WebDownloader) => void
  const gate = new Promise<WebDownloader>((resolve) => (open = resolve))
  let started = false
  let timer: ReturnType<typeof setTimeout> | undefined
  const start = () => {
    if (started) return
    started = true
    clearTimeout(timer)
    void load().then(open)
  }
  const soon = () => {
    if (!started && timer === undefined) timer = setTimeout(start, delay)
  }
  const call =
    <K extends keyof WebDownloader>(key: K, now: boolean) =>
    (...args: Parameters<WebDownloader[K]>) => {
      if (now) start()
      else soon()
      void gate.then((d) => (d[key] as (...a: unknown[]) => unknown)(...args))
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
    fileAt: (path) => (start(), gate.then((d) => d.fileAt(path))),
  }
}
