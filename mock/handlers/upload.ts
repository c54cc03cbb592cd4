import { http, HttpResponse } from 'msw'
import { onReset, scenario } from '../state.ts'
import { API } from '../util.ts'

// The picture upload: files are kept in memory and served back under the static path.

export interface StoredUpload {
  name: string
  /** The file's own name as the form carried it. */
  fileName: string
  type: string
  bytes: Uint8Array
  /** The plain fields that came with the file. */
  fields: Record<string, string>
}

/** Every file received since the last reset, oldest first. */
export const uploads: StoredUpload[] = []
let seq = 0

onReset(() => {
  uploads.splice(0)
  seq = 0
})

const STATIC = '/prod-api/sys/common/static/upload/'

function extension(type: string, fileName: string): string {
  const m = /\.([a-z0-9]{1,5})$/i.exec(fileName)
  if (m) return m[1].toLowerCase()
  return { 'image/png': 'png', 'image/jpeg': 'jpg', 'image/gif': 'gif', 'image/webp': 'webp', 'image/svg+xml': 'svg' }[type] ?? 'bin'
}

export const uploadHandlers = [
  http.post(`${API}/tool/common/upload`, async ({ request }) => {
    if (scenario.uploadFailures > 0) {
      scenario.uploadFailures--
      return new HttpResponse('upload failed', { status: 500 })
    }
    let form: FormData
    try {
      form = await request.formData()
    } catch {
      return HttpResponse.json({ code: 500, msg: '请求格式错误', data: null })
    }
    const file = form.get('file')
    if (!file || typeof file === 'string') return HttpResponse.json({ code: 500, msg: '未收到文件', data: null })
    const fields: Record<string, string> = {}
    for (const [k, v] of form) if (typeof v === 'string') fields[k] = v
    const type = file.type || 'application/octet-stream'
    const name = `${Date.now().toString(36)}${++seq}.${extension(type, file.name)}`
    uploads.push({ name, fileName: file.name, type, bytes: new Uint8Array(await file.arrayBuffer()), fields })
    // The reply's code and msg are not read by the app; only data.url is.
    return HttpResponse.json({ code: 200, msg: '上传成功', data: { url: new URL(STATIC + name, request.url).href } })
  }),
  http.get(`${API}/sys/common/static/upload/:name`, ({ params }) => {
    const found = uploads.find((u) => u.name === String(params.name))
    if (!found) return new HttpResponse(null, { status: 404 })
    return new HttpResponse(found.bytes, { headers: { 'Content-Type': found.type, 'Content-Length': String(found.bytes.length) } })
  }),
]
