import { readFileSync } from 'node:fs'
import { http, HttpResponse } from 'msw'
import { boxIcon, gameIcon, poster } from '../data/pictures.ts'
import { pictureResponse } from '../picture.ts'
import { byId } from '../data/home.ts'

// Pictures, the promotional clip and the browser-game page the fixture backend serves.

let clip: Uint8Array | undefined
const clipBytes = () => (clip ??= new Uint8Array(readFileSync(new URL('../data/clip.webm', import.meta.url))))

const esc = (s: string) => s.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)

/** A small browser game that lists the query it was opened with. */
function h5GamePage(url: URL): string {
  const rows = [...url.searchParams].map(([k, v]) => `<tr><th>${esc(k)}</th><td data-key="${esc(k)}">${esc(v)}</td></tr>`).join('')
  const gid = esc(url.searchParams.get('gid') ?? '')
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>H5 游戏 ${gid}</title>
<style>body{margin:0;font:14px/1.5 system-ui,sans-serif;background:linear-gradient(160deg,#1d39c4,#722ed1);color:#fff;min-height:100vh}
main{padding:56px 16px 24px}h1{font-size:22px;margin:0 0 12px}#tap{display:block;margin:16px auto;width:120px;height:120px;border-radius:60px;border:0;background:#ffd666;color:#873800;font-size:28px;font-weight:700}
table{width:100%;border-collapse:collapse;background:rgba(0,0,0,.25);border-radius:8px;font-size:12px;table-layout:fixed}th,td{padding:4px 8px;text-align:left;word-break:break-all;vertical-align:top}th{width:34%;color:#ffd666}</style></head>
<body><main><h1 data-testid="h5-title">H5 游戏 #${gid}</h1>
<button id="tap" type="button">0</button>
<table data-testid="h5-query">${rows}</table></main>
<script>var n=0,b=document.getElementById('tap');b.onclick=function(){b.textContent=String(++n)}</script></body></html>`
}

export const mediaHandlers = [
  http.get('*/fixture/img/:name', ({ params }) => {
    const name = String(params.name)
    const id = Number(/^(?:game|poster)-(\d+)\.svg$/.exec(name)?.[1])
    const at = `img/${name}`
    if (name.startsWith('game-') && id >= 0) return pictureResponse(at, () => gameIcon(id))
    if (name.startsWith('poster-') && id >= 0) return pictureResponse(at, () => poster(id, [...(byId(id)?.gamename ?? '')].length))
    if (name === 'box-icon.svg' || name === 'box-login.svg') return pictureResponse(at, () => boxIcon(name === 'box-login.svg'))
    return new HttpResponse(null, { status: 404 })
  }),
  http.get('*/fixture/video/clip.webm', ({ request }) => {
    const bytes = clipBytes()
    const headers: Record<string, string> = { 'Content-Type': 'video/webm', 'Accept-Ranges': 'bytes', 'Cache-Control': 'max-age=3600' }
    const range = /^bytes=(\d*)-(\d*)$/.exec(request.headers.get('Range') ?? '')
    if (!range) return new HttpResponse(bytes, { headers: { ...headers, 'Content-Length': String(bytes.length) } })
    const start = range[1] ? Number(range[1]) : 0
    const end = range[2] ? Math.min(Number(range[2]), bytes.length - 1) : bytes.length - 1
    if (start >= bytes.length || start > end) return new HttpResponse(null, { status: 416, headers: { 'Content-Range': `bytes */${bytes.length}` } })
    return new HttpResponse(bytes.slice(start, end + 1), {
      status: 206,
      headers: { ...headers, 'Content-Length': String(end - start + 1), 'Content-Range': `bytes ${start}-${end}/${bytes.length}` },
    })
  }),
  http.get('*/fixture/h5game', ({ request }) => HttpResponse.html(h5GamePage(new URL(request.url)))),
  http.get('*/fixture/h5game/', ({ request }) => HttpResponse.html(h5GamePage(new URL(request.url)))),
]
