import { platform } from '@/platform'
import { tip } from '@/common/tip'

export interface PosterLoading {
  show(message?: string, options?: { mask?: boolean }): void
  hide(): void
}

const why = (e: unknown) => (e instanceof Error ? e.message : String(e))

function loadImage(url: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image()
    // Pictures from another origin must come with CORS to be drawn and read back.
    img.crossOrigin = 'anonymous'
    img.onload = () => resolve(img)
    img.onerror = () => reject(new Error('poster picture did not load'))
    img.src = url
  })
}

function roundRect(ctx: CanvasRenderingContext2D, x: number, y: number, w: number, h: number, r: number) {
  const radius = Math.min(r, w / 2, h / 2)
  ctx.beginPath()
  ctx.moveTo(x + radius, y)
  ctx.arcTo(x + w, y, x + w, y + h, radius)
  ctx.arcTo(x + w, y + h, x, y + h, radius)
  ctx.arcTo(x, y + h, x, y, radius)
  ctx.arcTo(x, y, x + w, y, radius)
  ctx.closePath()
}

/** Breaks `text` into lines that fit `width`: at blanks, or anywhere in a run without blanks (Chinese). */
export function wrapLines(text: string, width: number, measure: (s: string) => number): string[] {
  const lines: string[] = []
  let line = ''
  for (const word of text.split(/(\s+)/).filter(Boolean)) {
    const next = line + word
    if (measure(next) <= width || line === '') {
      line = next
    } else {
      lines.push(line.trimEnd())
      line = word.trimStart()
    }
    // A word wider than the box is cut where it overflows.
    while (measure(line) > width && line.length > 1) {
      let cut = line.length - 1
      while (cut > 1 && measure(line.slice(0, cut)) > width) cut--
      lines.push(line.slice(0, cut))
      line = line.slice(cut)
    }
  }
  if (line.trim()) lines.push(line.trim())
  return lines
}

/**
 * Draws the poster area as it is laid out: the picture stretched over the area, every
 * canvas in it (the QR code) and every element marked `data-poster-button` as a filled
 * rounded box with its text. Answers a PNG data URL at the area's client size.
 */
export async function drawPoster(area: HTMLElement, pictureUrl: string): Promise<string> {
  const w = area.clientWidth
  const h = area.clientHeight
  if (!w || !h) throw new Error('poster area has no size')
  const canvas = document.createElement('canvas')
  canvas.width = w
  canvas.height = h
  const ctx = canvas.getContext('2d')
  if (!ctx) throw new Error('no 2d canvas')
  ctx.drawImage(await loadImage(pictureUrl), 0, 0, w, h)
  const box = area.getBoundingClientRect()
  for (const code of area.querySelectorAll('canvas')) {
    const r = code.getBoundingClientRect()
    ctx.drawImage(code, r.left - box.left, r.top - box.top, r.width, r.height)
  }
  for (const button of area.querySelectorAll<HTMLElement>('[data-poster-button]')) {
    const r = button.getBoundingClientRect()
    const style = getComputedStyle(button)
    const x = r.left - box.left
    const y = r.top - box.top
    roundRect(ctx, x, y, r.width, r.height, parseFloat(style.borderTopLeftRadius) || 0)
    ctx.fillStyle = style.backgroundColor
    ctx.fill()
    ctx.fillStyle = style.color
    ctx.font = `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`
    ctx.textAlign = 'center'
    ctx.textBaseline = 'middle'
    const inner = r.width - (parseFloat(style.paddingLeft) || 0) - (parseFloat(style.paddingRight) || 0)
    const lines = wrapLines((button.textContent ?? '').trim(), inner, (t) => ctx.measureText(t).width)
    const lineHeight = parseFloat(style.lineHeight) || parseFloat(style.fontSize) * 1.2
    const top = y + r.height / 2 - ((lines.length - 1) * lineHeight) / 2
    lines.forEach((l, i) => ctx.fillText(l, x + r.width / 2, top + i * lineHeight, inner))
  }
  return canvas.toDataURL('image/png')
}

/**
 * Saves the rasterised poster to the album as "qdvPic<ms>.png": the picture is written to
 * a file in the downloads directory under a blocking mask, handed to the album, and the
 * file is removed again however that ends. Answers whether the album took it.
 */
export async function savePoster(render: () => Promise<string>, loading: PosterLoading, now: () => number = Date.now): Promise<boolean> {
  let data: string
  try {
    data = await render()
  } catch (e) {
    // Nothing to save and nothing to tell the user.
    console.log('poster not drawn: ' + why(e))
    return false
  }
  loading.show(undefined, { mask: true })
  const name = `qdvPic${now()}.png`
  let path: string | undefined
  try {
    path = await platform.files.writeImage(data, `_downloads/${name}`)
    loading.hide()
    await platform.media.saveImageToAlbum(path, { name })
    tip.toast('图片保存成功')
    return true
  } catch (e) {
    console.log('poster not saved: ' + why(e))
    return false
  } finally {
    loading.hide()
    if (path) await platform.files.remove(path).catch((e: unknown) => console.log('poster file not removed: ' + why(e)))
  }
}
