import { http, HttpResponse } from 'msw'
import { scenario } from '../state.ts'

/** Where the fixture serves package files; `downloadGame` answers addresses below it. */
export const PACKAGE_PATH = '/fixture/packages/'

const CHUNK = 64 * 1024

/** The byte at `offset` of the package with `seed`: a fixed pattern, so a test can check what arrived. */
export function packageByte(seed: number, offset: number): number {
  return (offset * 7 + (offset >>> 11) + seed) & 255
}

export function packageBytes(seed: number, start: number, end: number): Uint8Array {
  const out = new Uint8Array(end - start)
  for (let i = 0; i < out.length; i++) out[i] = packageByte(seed, start + i)
  return out
}

/** The package file name `downloadGame` answers for a game. */
export function packageName(gameId: number, h5 = false): string {
  return `game-${gameId}${h5 ? '-h5' : ''}.apk`
}

function seedOf(name: string): number | undefined {
  const m = /^game-(\d+)(-h5)?\.apk$/.exec(name)
  return m ? (Number(m[1]) + (m[2] ? 128 : 0)) & 255 : undefined
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms))

/** Streams bytes [start, end) in chunks, paced to `scenario.packageRate` bytes per second. */
function body(seed: number, start: number, end: number): ReadableStream<Uint8Array> {
  let at = start
  const rate = scenario.packageRate
  return new ReadableStream({
    async pull(controller) {
      if (at >= end) return controller.close()
      const next = Math.min(end, at + CHUNK)
      if (rate > 0) await sleep(((next - at) / rate) * 1000)
      controller.enqueue(packageBytes(seed, at, next))
      at = next
    },
  })
}

export const packageHandlers = [
  http.get(`*${PACKAGE_PATH}:name`, ({ request, params }) => {
    const seed = seedOf(String(params.name))
    if (seed === undefined) return new HttpResponse(null, { status: 404 })
    if (scenario.packageStatus !== 200) return new HttpResponse(null, { status: scenario.packageStatus })
    const size = scenario.packageSize
    const etag = `"pkg-${seed}-${size}"`
    const headers: Record<string, string> = {
      'Content-Type': 'application/vnd.android.package-archive',
      'Accept-Ranges': 'bytes',
      ETag: etag,
      'Cache-Control': 'no-store',
    }
    let start = 0
    let end = size
    let status = 200
    const range = /^bytes=(\d+)-(\d*)$/.exec(request.headers.get('Range') ?? '')
    const ifRange = request.headers.get('If-Range')
    if (range && !scenario.packageIgnoreRange && (!ifRange || ifRange === etag)) {
      start = Number(range[1])
      end = range[2] ? Math.min(size, Number(range[2]) + 1) : size
      if (start >= size || start >= end) {
        return new HttpResponse(null, { status: 416, headers: { ...headers, 'Content-Range': `bytes */${size}` } })
      }
      status = 206
      headers['Content-Range'] = `bytes ${start}-${end - 1}/${size}`
    }
    headers['Content-Length'] = String(end - start)
    return new HttpResponse(body(seed, start, end), { status, headers })
  }),
]
