import { crc32, inflateSync } from 'node:zlib'
import { describe, expect, it, vi } from 'vitest'
import { Picture, circle, hex, pictureResponse, rect } from './picture.ts'
import { gameIcon } from './data/pictures.ts'

interface Chunk {
  type: string
  data: Buffer
  crcOk: boolean
}

/** The chunks of a PNG file, after checking its signature. */
function chunks(file: Uint8Array): Chunk[] {
  const buf = Buffer.from(file)
  expect([...buf.subarray(0, 8)]).toEqual([137, 80, 78, 71, 13, 10, 26, 10])
  const out: Chunk[] = []
  for (let at = 8; at < buf.length; ) {
    const length = buf.readUInt32BE(at)
    const body = buf.subarray(at + 4, at + 8 + length)
    out.push({ type: body.subarray(0, 4).toString('latin1'), data: body.subarray(4), crcOk: crc32(body) === buf.readUInt32BE(at + 8 + length) })
    at += 12 + length
  }
  return out
}

/** Decodes an 8-bit RGBA PNG with unfiltered rows: enough to read back what the encoder writes. */
function decode(file: Uint8Array) {
  const list = chunks(file)
  const header = list[0].data
  const [width, height] = [header.readUInt32BE(0), header.readUInt32BE(4)]
  const raw = inflateSync(Buffer.concat(list.filter((c) => c.type === 'IDAT').map((c) => c.data)))
  expect(raw.length).toBe((width * 4 + 1) * height)
  const pixel = (x: number, y: number) => {
    const at = y * (width * 4 + 1)
    expect(raw[at]).toBe(0)
    return [...raw.subarray(at + 1 + x * 4, at + 5 + x * 4)]
  }
  return { width, height, header, pixel }
}

describe('picture encoder', () => {
  it('writes a well-formed PNG whose pixels read back as drawn, edges and blending included', () => {
    const file = new Picture(40, 20)
      .fill(rect(0, 0, 40, 20, 6), hex('#000000'))
      .fill(rect(20, 0, 20, 20), hex('#ffffff'), 0.5)
      .fill(circle(10, 10, 4), hex('#ff0000'))
      .png()
    const list = chunks(file)
    expect(list.map((c) => c.type)).toEqual(['IHDR', 'IDAT', 'IEND'])
    expect(list.every((c) => c.crcOk)).toBe(true)

    const { width, height, header, pixel } = decode(file)
    expect([width, height]).toEqual([40, 20])
    // 8 bits per channel, RGBA, deflate, no interlace.
    expect([...header.subarray(8)]).toEqual([8, 6, 0, 0, 0])
    expect(pixel(0, 0)).toEqual([0, 0, 0, 0])
    expect(pixel(10, 10)).toEqual([255, 0, 0, 255])
    expect(pixel(5, 15)).toEqual([0, 0, 0, 255])
    expect(pixel(30, 10)).toEqual([128, 128, 128, 255])
    // A rounded corner is anti-aliased: neither transparent nor opaque where the arc crosses.
    const alpha = pixel(1, 2)[3]
    expect(alpha).toBeGreaterThan(0)
    expect(alpha).toBeLessThan(255)
  })

  it('draws the same bytes for the same id and another colour for another id', () => {
    expect(Buffer.compare(gameIcon(3).png(), gameIcon(3).png())).toBe(0)
    const centre = (id: number) => decode(gameIcon(id).png()).pixel(60, 20)
    expect(centre(1)).not.toEqual(centre(2))
  })

  it('encodes a picture once and answers it as a cacheable PNG each time', async () => {
    const draw = vi.fn(() => new Picture(2, 2).fill(rect(0, 0, 2, 2), hex('#336699')))
    const first = pictureResponse('test/once', draw)
    const second = pictureResponse('test/once', draw)
    expect(draw).toHaveBeenCalledTimes(1)
    expect(first.headers.get('Content-Type')).toBe('image/png')
    expect(first.headers.get('Cache-Control')).toBe('max-age=3600')
    expect(new Uint8Array(await second.arrayBuffer())).toEqual(new Uint8Array(await first.arrayBuffer()))
  })
})

describe('fixture picture addresses', () => {
  it.each([
    ['/fixture/img/game-1.svg', 120, 120],
    ['/fixture/img/poster-2.svg', 750, 420],
    ['/fixture/img/box-login.svg', 160, 160],
    ['/fixture/gamedetail/shot-1-1-portrait.svg', 360, 740],
    ['/fixture/gamedetail/shot-3-2-landscape.svg', 640, 480],
    ['/fixture/gamedetail/post-1.svg', 640, 360],
    ['/fixture/gamedetail/avatar-2.svg', 120, 120],
    ['/fixture/avatar/1001.png', 120, 120],
    ['/fixture/vip/privilege-3.svg', 96, 96],
    ['/fixture/vip/avatar-1001.svg', 120, 120],
  ])('%s is served as a %i by %i PNG', async (address, width, height) => {
    const res = await fetch(address)
    expect(res.status).toBe(200)
    expect(res.headers.get('Content-Type')).toBe('image/png')
    expect(res.headers.get('Cache-Control')).toBe('max-age=3600')
    const header = chunks(new Uint8Array(await res.arrayBuffer()))[0]
    expect([header.data.readUInt32BE(0), header.data.readUInt32BE(4)]).toEqual([width, height])
  })

  it('answers 404 for a picture it does not have', async () => {
    expect((await fetch('/fixture/img/nothing.svg')).status).toBe(404)
    expect((await fetch('/fixture/vip/crown-1.svg')).status).toBe(404)
  })
})
