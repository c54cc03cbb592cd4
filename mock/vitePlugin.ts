import type { IncomingMessage, ServerResponse } from 'node:http'
import { Readable } from 'node:stream'
import type { Connect, Plugin } from 'vite'
import { getResponse } from 'msw'
import { handlers } from './handlers/index.ts'
import { requestLog, logRequest } from './util.ts'
import { patchScenario, resetScenario, type Scenario } from './state.ts'

const HANDLED = /^\/(prod-api|__mock|fixture)(\/|$)/

function toRequest(req: IncomingMessage): Request {
  const url = new URL(req.url ?? '/', `http://${req.headers.host ?? '127.0.0.1'}`)
  const headers = new Headers()
  for (const [k, v] of Object.entries(req.headers)) {
    if (Array.isArray(v)) v.forEach((x) => headers.append(k, x))
    else if (v !== undefined) headers.set(k, v)
  }
  const hasBody = req.method !== 'GET' && req.method !== 'HEAD'
  return new Request(url, {
    method: req.method,
    headers,
    body: hasBody ? (Readable.toWeb(req) as ReadableStream) : undefined,
    // @ts-expect-error Node's fetch needs this for a streamed body.
    duplex: hasBody ? 'half' : undefined,
  })
}

async function send(res: ServerResponse, response: Response) {
  res.statusCode = response.status
  response.headers.forEach((v, k) => res.setHeader(k, v))
  if (!response.body) return res.end()
  const reader = response.body.getReader()
  res.on('close', () => void reader.cancel().catch(() => undefined))
  for (;;) {
    const { done, value } = await reader.read()
    if (done) break
    if (!res.write(value)) await new Promise((r) => res.once('drain', r))
  }
  res.end()
}

async function control(req: IncomingMessage, res: ServerResponse, path: string) {
  const json = (body: unknown) => {
    res.setHeader('Content-Type', 'application/json')
    res.end(JSON.stringify(body))
  }
  if (path === '/__mock/log') {
    const since = Number(new URL(req.url ?? '', 'http://x').searchParams.get('since') ?? 0)
    return json(requestLog.filter((r) => r.at >= since))
  }
  if (path === '/__mock/reset') {
    requestLog.splice(0)
    resetScenario()
    return json({ ok: true })
  }
  if (path === '/__mock/scenario') {
    const chunks: Buffer[] = []
    for await (const c of req) chunks.push(c as Buffer)
    const patch = chunks.length ? (JSON.parse(Buffer.concat(chunks).toString()) as Partial<Scenario>) : {}
    return json(patchScenario(patch))
  }
  res.statusCode = 404
  res.end()
}

function middleware(): Connect.NextHandleFunction {
  return (req, res, next) => {
    const path = (req.url ?? '').split('?')[0]
    if (!HANDLED.test(path)) return next()
    void (async () => {
      if (path.startsWith('/__mock')) return control(req, res, path)
      const request = toRequest(req)
      logRequest(request)
      const response = await getResponse(handlers, request)
      if (!response) {
        res.statusCode = 404
        res.setHeader('Content-Type', 'application/json')
        return res.end(JSON.stringify({ code: 404, msg: `no fixture for ${path}`, status: 404 }))
      }
      await send(res, response)
    })().catch((e: unknown) => {
      res.statusCode = 500
      res.end(String(e))
    })
  }
}

/** Serves the fixture backend on the dev and preview servers. */
export function fixtureBackend(): Plugin {
  return {
    name: 'fixture-backend',
    configureServer(server) {
      server.middlewares.use(middleware())
    },
    configurePreviewServer(server) {
      server.middlewares.use(middleware())
    },
  }
}
