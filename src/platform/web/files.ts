/*
 * Stores blobs behind text paths and moves them between memory and Cache Storage. A download or a
 * written picture lands in the `temp` map, and `saveFile` copies such a blob into the cache under
 * a new path. `blobOf` turns either kind of path back into bytes for uploading, saving and
 * display. Object URLs made for display are remembered in `urls` until `remove` or
 * `clearSavedFiles` releases them.
 */
import { networkTimeout } from '@/config/app'
import type { FilesService } from '../types'
import { measureSavedFiles } from '../savedFiles'
import { downloadFileName } from './fileNames'

// Temporary files live in memory for the session; saved files go to Cache Storage so
// they outlast a reload. Paths are opaque texts ("temp/…", "saved/…").
const SAVED_CACHE = 'qm-saved-files'
const SAVED_PREFIX = 'saved/'

export function createWebFiles(): FilesService {
  const temp = new Map<string, Blob>()
  const urls = new Map<string, string>()
  let seq = 0

  // Cache Storage is keyed by requests, so a path becomes a same-origin URL: "saved/abc-2" is kept
  // under "/__saved__/abc-2". `listSavedFiles` undoes this mapping, so the two must change
  // together.
  const savedRequest = (path: string) => new Request(new URL(`/__saved__/${path.slice(SAVED_PREFIX.length)}`, location.origin))

  // The timer only aborts the signal, so `run` has to hand that signal to its fetch for the limit
  // to work. Since `run` is awaited to its end, the time spent reading the body counts too.
  async function withTimeout<T>(ms: number, run: (signal: AbortSignal) => Promise<T>): Promise<T> {
    const ctrl = new AbortController()
    const timer = setTimeout(() => ctrl.abort(), ms)
    try {
      return await run(ctrl.signal)
    } finally {
      clearTimeout(timer)
    }
  }

  // Memory is asked first, which also finds "saved/" paths that `saveFile` put there when the
  // browser has no Cache Storage.
  async function blobOf(path: string): Promise<Blob> {
    const t = temp.get(path)
    if (t) return t
    if (path.startsWith(SAVED_PREFIX) && 'caches' in window) {
      const res = await (await caches.open(SAVED_CACHE)).match(savedRequest(path))
      if (res) return res.blob()
    }
    throw new Error(`no such file: ${path}`)
  }

  return {
    upload({ url, file, filePath, name, formData, timeout = networkTimeout.uploadFile }) {
      return withTimeout(timeout, async (signal) => {
        const body = new FormData()
        for (const [k, v] of Object.entries(formData ?? {})) body.append(k, v)
        // A given `file` wins. Otherwise `filePath` is looked up here, and a path this store
        // doesn't know is fetched as a URL.
        const blob = file ?? (await blobOf(filePath).catch(async () => (await fetch(filePath)).blob()))
        body.append(name, blob, (file as File | undefined)?.name ?? 'image.png')
        // No Content-Type is set by hand: fetch derives it from the FormData, with the boundary
        // the server needs to split the parts.
        const res = await fetch(url, { method: 'POST', body, signal })
        return { statusCode: res.status, data: await res.text() }
      })
    },
    download({ url, onProgress, timeout = networkTimeout.downloadFile }) {
      return withTimeout(timeout, async (signal) => {
        const res = await fetch(url, { signal })
        // Without a Content-Length the total is 0 and progress stays at 0, while the written bytes
        // still count up. With 2048 expected, 512 written reports 25.
        const total = Number(res.headers.get('Content-Length')) || 0
        const chunks: BlobPart[] = []
        let written = 0
        if (res.body) {
          const reader = res.body.getReader()
          for (;;) {
            const { done, value } = await reader.read()
            if (done) break
            chunks.push(value)
            written += value.byteLength
            onProgress?.({
              progress: total ? Math.floor((written / total) * 100) : 0,
              totalBytesWritten: written,
              totalBytesExpectedToWrite: total,
            })
          }
        }
        // The installer hands the file over under the path's last part.
        const path = `temp/${++seq}/${downloadFileName(url)}`
        // An HTTP error resolves as well, with its body stored as the file, so callers must look
        // at `statusCode`.
        temp.set(path, new Blob(chunks, { type: res.headers.get('Content-Type') ?? '' }))
        return { statusCode: res.status, tempFilePath: path }
      })
    },
    async saveFile(tempFilePath) {
      const blob = await blobOf(tempFilePath)
      const path = `${SAVED_PREFIX}${Date.now().toString(36)}-${++seq}`
      if ('caches' in window) {
        const cache = await caches.open(SAVED_CACHE)
        // The size goes into a header so that `savedFileInfo` can answer without reading the body.
        await cache.put(savedRequest(path), new Response(blob, { headers: { 'Content-Length': String(blob.size) } }))
      } else {
        temp.set(path, blob)
      }
      // Dropped only after the cache write has succeeded; if that throws, the temporary file is
      // still there.
      temp.delete(tempFilePath)
      return path
    },
    savedFilesSize() {
      // Passes the service itself on, so this has to be called as a method and not as a detached
      // function.
      return measureSavedFiles(this)
    },
    // The folder is a Cache Storage of files only: it has no sub-folders.
    async listSavedFiles() {
      if (!('caches' in window)) throw new Error('no saved-files folder')
      const cache = await caches.open(SAVED_CACHE)
      return (await cache.keys()).map((req) => SAVED_PREFIX + decodeURIComponent(new URL(req.url).pathname.replace(/^\/__saved__\//, '')))
    },
    async savedFileInfo(path) {
      const res = 'caches' in window ? await (await caches.open(SAVED_CACHE)).match(savedRequest(path)) : undefined
      if (!res) throw new Error(`no such file: ${path}`)
      // A missing or zero length falls through to measuring the body.
      const size = Number(res.headers.get('Content-Length')) || (await res.blob()).size
      return { size, isDirectory: false }
    },
    async clearSavedFiles() {
      if ('caches' in window) await caches.delete(SAVED_CACHE)
      // Only URLs of saved paths are revoked; those of temporary files stay usable. Deleting the
      // current entry while looping over a Map is allowed.
      for (const [path, url] of urls) {
        if (path.startsWith(SAVED_PREFIX)) {
          URL.revokeObjectURL(url)
          urls.delete(path)
        }
      }
    },
    async writeImage(dataUrl, path) {
      const m = /^data:(image\/[\w.+-]+);base64,([A-Za-z0-9+/=\s]*)$/.exec(dataUrl)
      if (!m) throw new Error('not a Base64 picture')
      // `atob` gives one character per byte, so each char code is the byte's value.
      const bytes = Uint8Array.from(atob(m[2].replace(/\s/g, '')), (c) => c.charCodeAt(0))
      temp.set(path, new Blob([bytes], { type: m[1] }))
      return path
    },
    async remove(path) {
      temp.delete(path)
      const url = urls.get(path)
      urls.delete(path)
      // A download started from the URL a moment ago still reads it.
      if (url) setTimeout(() => URL.revokeObjectURL(url), 60_000)
      if (path.startsWith(SAVED_PREFIX) && 'caches' in window) await (await caches.open(SAVED_CACHE)).delete(savedRequest(path))
    },
    async displayUrl(path) {
      // Each path keeps one URL, so showing a picture again doesn't create another that would need
      // revoking.
      const known = urls.get(path)
      if (known) return known
      const url = URL.createObjectURL(await blobOf(path))
      urls.set(path, url)
      return url
    },
  }
}
