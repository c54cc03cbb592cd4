import { crc32, deflateSync } from 'node:zlib'
import { HttpResponse } from 'msw'

// The fixture's pictures, drawn as PNG. A real backend's pictures are PNG/JPEG from a CDN, which
// the browser decodes off the main thread; SVG pictures would be laid out on it, one document
// each, and distort every timed figure. A tiny rasteriser is enough for the flat shapes used:
// each shape is a signed distance (negative inside), so edges come out anti-aliased for free.

export type Colour = readonly [r: number, g: number, b: number]
/** A linear gradient from `from` to `to`: a point is `u0 + x * ux + y * uy` of the way along. */
export interface Gradient {
  from: Colour
  to: Colour
  u0: number
  ux: number
  uy: number
}
export type Paint = Colour | Gradient

interface Shape {
  /** Bounding box in pixels: the only pixels looked at. */
  box: readonly [x0: number, y0: number, x1: number, y1: number]
  /** Signed distance from the pixel centre to the edge. */
  distance: (x: number, y: number) => number
}

export function hex(value: string): Colour {
  const n = Number.parseInt(value.replace('#', ''), 16)
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255]
}

export function hsl(h: number, s: number, l: number): Colour {
  const k = (n: number) => (n + h / 30) % 12
  const a = s * Math.min(l, 1 - l)
  const f = (n: number) => Math.round(255 * (l - a * Math.max(-1, Math.min(k(n) - 3, 9 - k(n), 1))))
  return [f(0), f(8), f(4)]
}

/** A gradient from `a` at (x0, y0) to `b` at (x1, y1), flat beyond both ends. */
export function gradient(a: Colour, b: Colour, x0: number, y0: number, x1: number, y1: number): Gradient {
  const dx = x1 - x0
  const dy = y1 - y0
  const len2 = dx * dx + dy * dy || 1
  return { from: a, to: b, u0: -(x0 * dx + y0 * dy) / len2, ux: dx / len2, uy: dy / len2 }
}

// Math.hypot is many times slower, and this runs for every pixel.
const length = (x: number, y: number) => Math.sqrt(x * x + y * y)

export const circle = (cx: number, cy: number, r: number): Shape => ({
  box: [cx - r, cy - r, cx + r, cy + r],
  distance: (x, y) => length(x - cx, y - cy) - r,
})

export function rect(x: number, y: number, w: number, h: number, radius = 0): Shape {
  const r = Math.min(radius, w / 2, h / 2)
  const cx = x + w / 2
  const cy = y + h / 2
  return {
    box: [x, y, x + w, y + h],
    distance: (px, py) => {
      const qx = Math.abs(px - cx) - w / 2 + r
      const qy = Math.abs(py - cy) - h / 2 + r
      return length(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r
    },
  }
}

/** A closed polygon of [x, y] points (need not be convex). */
export function polygon(points: ReadonlyArray<readonly [number, number]>): Shape {
  const xs = points.map((p) => p[0])
  const ys = points.map((p) => p[1])
  return {
    box: [Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys)],
    distance: (px, py) => {
      let d = Infinity
      let inside = false
      for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
        const [ax, ay] = points[j]
        const [bx, by] = points[i]
        const ex = bx - ax
        const ey = by - ay
        const t = Math.max(0, Math.min(1, ((px - ax) * ex + (py - ay) * ey) / (ex * ex + ey * ey || 1)))
        d = Math.min(d, length(px - ax - ex * t, py - ay - ey * t))
        if (ay > py !== by > py && px < ax + ((py - ay) * ex) / ey) inside = !inside
      }
      return inside ? -d : d
    },
  }
}

const TILE = 8

/** An RGBA picture, transparent until painted. */
export class Picture {
  // Clamped: every write rounds to the nearest byte.
  readonly pixels: Uint8ClampedArray
  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.pixels = new Uint8ClampedArray(width * height * 4)
  }

  /** Paints `shape` over what is there (source-over), at `opacity`. */
  fill(shape: Shape, paint: Paint, opacity = 1): this {
    const { pixels: px, width } = this
    const words = new Uint32Array(px.buffer)
    const [bx0, by0, bx1, by1] = shape.box
    const x0 = Math.max(0, Math.floor(bx0))
    const y0 = Math.max(0, Math.floor(by0))
    const x1 = Math.min(width, Math.ceil(bx1))
    const y1 = Math.min(this.height, Math.ceil(by1))
    const shade = 'from' in paint ? paint : undefined
    const [r0, g0, b0] = shade?.from ?? (paint as Colour)
    const [r1, g1, b1] = shade?.to ?? (paint as Colour)
    const { u0 = 0, ux = 0, uy = 0 } = shade ?? {}
    // The distance changes by at most one per pixel moved, so one look at a tile's centre
    // tells whether the whole tile is inside or outside; only tiles on an edge look at each pixel.
    const reach = TILE * Math.SQRT1_2 + 0.5
    const dr = r1 - r0
    const dg = g1 - g0
    const db = b1 - b0
    const along = (x: number, y: number) => (shade ? Math.max(0, Math.min(1, u0 + (x + 0.5) * ux + (y + 0.5) * uy)) : 0)
    const put = (x: number, y: number, sa: number) => {
      const t = along(x, y)
      const r = r0 + dr * t
      const g = g0 + dg * t
      const b = b0 + db * t
      const i = (y * width + x) * 4
      if (sa === 1) {
        words[i >> 2] = 0xff000000 | ((b + 0.5) << 16) | ((g + 0.5) << 8) | (r + 0.5)
        return
      }
      const below = px[i + 3]
      const keep = (below / 255) * (1 - sa)
      const oa = sa + keep
      px[i] = (r * sa + px[i] * keep) / oa
      px[i + 1] = (g * sa + px[i + 1] * keep) / oa
      px[i + 2] = (b * sa + px[i + 2] * keep) / oa
      px[i + 3] = oa * 255
    }
    for (let ty = y0; ty < y1; ty += TILE) {
      const ey = Math.min(ty + TILE, y1)
      for (let tx = x0; tx < x1; tx += TILE) {
        const ex = Math.min(tx + TILE, x1)
        const centre = shape.distance(tx + TILE / 2, ty + TILE / 2)
        if (centre >= reach) continue
        if (centre <= -reach) {
          for (let y = ty; y < ey; y++) for (let x = tx; x < ex; x++) put(x, y, opacity)
          continue
        }
        for (let y = ty; y < ey; y++) {
          for (let x = tx; x < ex; x++) {
            const d = shape.distance(x + 0.5, y + 0.5)
            if (d < 0.5) put(x, y, d <= -0.5 ? opacity : (0.5 - d) * opacity)
          }
        }
      }
    }
    return this
  }

  /** The picture as a PNG file (8-bit RGBA, rows unfiltered: a fast deflate packs them as small). */
  png(): Uint8Array {
    const { pixels: px, width, height } = this
    const row = width * 4
    const raw = Buffer.alloc((row + 1) * height)
    for (let y = 0; y < height; y++) raw.set(px.subarray(y * row, (y + 1) * row), y * (row + 1) + 1)
    const header = Buffer.alloc(13)
    header.writeUInt32BE(width, 0)
    header.writeUInt32BE(height, 4)
    header.set([8, 6, 0, 0, 0], 8)
    // Its own copy: small Buffers share a pool, whose other bytes must not go out with it.
    return new Uint8Array(Buffer.concat([SIGNATURE, chunk('IHDR', header), chunk('IDAT', deflateSync(raw, { level: 3 })), chunk('IEND', Buffer.alloc(0))]))
  }
}

const SIGNATURE = Buffer.from([137, 80, 78, 71, 13, 10, 26, 10])

function chunk(type: string, data: Buffer): Buffer {
  const out = Buffer.alloc(12 + data.length)
  out.writeUInt32BE(data.length, 0)
  out.write(type, 4, 'latin1')
  data.copy(out, 8)
  out.writeUInt32BE(crc32(out.subarray(4, 8 + data.length)), 8 + data.length)
  return out
}

// Encoded once per server run: every picture is a pure function of its address.
const encoded = new Map<string, Uint8Array>()

/** The answer for the picture at `key`, drawn by `draw` the first time it is asked. */
export function pictureResponse(key: string, draw: () => Picture) {
  let bytes = encoded.get(key)
  if (!bytes) encoded.set(key, (bytes = draw().png()))
  return new HttpResponse(bytes, { headers: { 'Content-Type': 'image/png', 'Cache-Control': 'max-age=3600', 'Content-Length': String(bytes.length) } })
}
