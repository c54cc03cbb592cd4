import { networkTimeout } from '@/config/app'
import { platform } from '@/platform'
import { tip } from '@/common/tip'
import { apiUrl } from './config'
import { ACCESS_TOKEN } from './storageKeys'

// The one HTTP client, on the browser's fetch: what the app needs of a client (base URL,
// the token header, the acceptance test, the error toasts, a time-out) is small, and a
// general-purpose library would cost a fifth of the first page's script budget.

/** The backend's envelope. */
export interface Envelope<T = unknown> {
  code?: number
  msg: string
  data: T
}

export interface RequestConfig {
  method: 'GET' | 'POST'
  url: string
  params?: Record<string, unknown>
  timeout?: number
  /** Asked for by the app itself, not the user: a refusal shows no toast. */
  quiet?: boolean
}

/** What a request yields, resolved or refused: `data` is the envelope. */
export interface ApiResponse<T = unknown> {
  data: Envelope<T>
  status?: number
  headers?: Headers
  config?: RequestConfig
}

/** The message a caller shows when a request got no answer at all. */
export const NETWORK_ERROR_MSG = '网络连接失败，请稍后重试'

/** Query text of the params in their order; absent values are left out, objects go as JSON. */
export function queryString(params: Record<string, unknown> = {}): string {
  const q = new URLSearchParams()
  for (const [k, v] of Object.entries(params)) {
    if (v === undefined || v === null) continue
    if (Array.isArray(v)) for (const item of v) q.append(`${k}[]`, String(item))
    else q.append(k, v instanceof Date ? v.toISOString() : typeof v === 'object' ? JSON.stringify(v) : String(v))
  }
  return q.toString()
}

function absolute(path: string, params?: Record<string, unknown>): string {
  const base = typeof location !== 'undefined' ? location.href : 'http://127.0.0.1/'
  const url = new URL(apiUrl.replace(/\/$/, '') + (path.startsWith('/') ? path : `/${path}`), base)
  const q = queryString(params)
  return q ? `${url.href}${url.search ? '&' : '?'}${q}` : url.href
}

// What fetch accepts as a header value; a stored token outside it would make every request
// fail before it leaves, locking the user out of the login too.
const HEADER_VALUE = /^[\t\x20-\x7e\x80-\xff]*$/

function token(): string {
  try {
    const value = platform.storage.get(ACCESS_TOKEN) ?? ''
    return HEADER_VALUE.test(value) ? value : ''
  } catch {
    console.log('getTokenStorage')
    return ''
  }
}

function isEnvelope(body: unknown): body is Record<string, unknown> {
  return typeof body === 'object' && body !== null
}

/** The client's own toasts for an answer whose HTTP status is not 200. */
function errorToast(body: Record<string, unknown>) {
  const status = body.status
  if (status === 403) tip.error('拒绝访问')
  else if (status !== 401 && status !== 404 && status !== 500 && status !== 504) {
    console.log('报错信息！:' + String(body.msg))
    tip.error({ duration: 0, forbidClick: true, message: String(body.msg ?? '') })
  }
}

async function request<T>(config: RequestConfig, body?: unknown): Promise<ApiResponse<T>> {
  const controller = new AbortController()
  const timer = setTimeout(() => controller.abort(), config.timeout ?? networkTimeout.request)
  const headers: Record<string, string> = { 'X-Access-Token': token() }
  if (body !== undefined) headers['Content-Type'] = 'application/json'
  let status: number
  let resHeaders: Headers
  let parsed: unknown
  try {
    const res = await fetch(absolute(config.url, config.params), {
      method: config.method,
      headers,
      body: body === undefined ? undefined : JSON.stringify(body),
      signal: controller.signal,
    })
    status = res.status
    resHeaders = res.headers
    const text = await res.text()
    try {
      parsed = text ? JSON.parse(text) : undefined
    } catch {
      parsed = text
    }
  } catch (e) {
    // No answer (no connection, time-out): refuse with an envelope-shaped record so callers
    // can read `data.msg` like any other refusal; nothing is shown here.
    const failure: ApiResponse<T> & { message: string } = {
      data: { code: undefined, msg: NETWORK_ERROR_MSG, data: undefined as T },
      message: e instanceof Error ? e.message : String(e),
      config,
    }
    throw failure
  } finally {
    clearTimeout(timer)
  }
  const response: ApiResponse<T> = {
    data: (isEnvelope(parsed) ? parsed : { code: undefined, msg: NETWORK_ERROR_MSG, data: undefined, body: parsed }) as unknown as Envelope<T>,
    status,
    headers: resHeaders,
    config,
  }
  if (status !== 200) {
    console.log('请求错误做点什么', status, config.url)
    if (isEnvelope(parsed) && !config.quiet) errorToast(parsed)
    throw response
  }
  // A refusal under HTTP 200 (a body code other than the number 200): the caller decides what to show.
  if (!isEnvelope(parsed) || parsed.code !== 200) throw response
  return response
}

// Reads waiting for their answer, by what identifies them: address with its query, token, and
// whether a refusal is told; each with the callers that joined it instead of asking again.
type Joined = Array<{ resolve: (r: ApiResponse<unknown>) => void; reject: (e: unknown) => void }>
const inFlight = new Map<string, Joined>()

/** Forgets the reads in flight, so the next identical read goes out (a fresh start, as in tests). */
export function forgetReadsInFlight(): void {
  inFlight.clear()
  ahead.clear()
}

// Reads sent for the first page while its code is still starting, each waiting for that page's
// own identical read: the first such read takes it, answered or not, and sends nothing. One
// not taken soon is dropped, so no later read ever gets an answer from back then.
const ahead = new Map<string, Promise<ApiResponse<unknown>>>()
const AHEAD_KEPT_MS = 5000
let sendingAhead = false

/**
 * Sends the shared reads that `send` asks for now, ahead of the page that is about to ask for
 * them: that page's identical reads then take these requests instead of sending their own.
 */
export function readAhead(send: () => void): void {
  sendingAhead = true
  try {
    send()
  } finally {
    sendingAhead = false
  }
}

function ownCopy<R>(answer: R): R {
  if (typeof answer !== 'object' || answer === null || !('data' in answer)) return answer
  return { ...answer, data: structuredClone((answer as { data: unknown }).data) }
}

export interface GetOptions {
  params?: Record<string, unknown>
  timeout?: number
  quiet?: boolean
  /**
   * A pure read: while an identical one is waiting for its answer, this one gets that answer
   * (resolved or refused) instead of a second request. Never for actions, whose every call
   * counts. Only what is in flight is shared; an answer that has arrived is never reused.
   */
  shared?: boolean
}

function keepAhead<T>(key: string, send: () => Promise<ApiResponse<T>>): Promise<ApiResponse<T>> {
  const already = ahead.get(key) as Promise<ApiResponse<T>> | undefined
  if (already) return already
  const sent = send()
  ahead.set(key, sent)
  // Whoever takes it sees a refusal; one nobody takes is no error of the app's.
  sent.catch(() => undefined)
  setTimeout(() => ahead.get(key) === sent && ahead.delete(key), AHEAD_KEPT_MS)
  return sent
}

export const http = {
  get<T = unknown>(url: string, options: GetOptions = {}): Promise<ApiResponse<T>> {
    const config: RequestConfig = { method: 'GET', url, params: options.params, timeout: options.timeout, quiet: options.quiet }
    if (!options.shared) return request<T>(config)
    const key = `${options.quiet ? 'q' : 't'} ${token()} ${absolute(url, options.params)}`
    if (sendingAhead) return keepAhead(key, () => http.get<T>(url, { ...options, shared: false }))
    const early = ahead.get(key)
    if (early) {
      ahead.delete(key)
      return early as Promise<ApiResponse<T>>
    }
    const waiting = inFlight.get(key)
    if (waiting) return new Promise((resolve, reject) => waiting.push({ resolve: resolve as (r: ApiResponse<unknown>) => void, reject }))
    const joined: Joined = []
    inFlight.set(key, joined)
    const sent = request<T>(config)
    // Settled before the first caller sees the answer: whoever joined gets a copy of it as it
    // arrived, so one caller sorting or editing its answer leaves the others' alone.
    const done = () => void (inFlight.get(key) === joined && inFlight.delete(key))
    sent.then(
      (res) => {
        done()
        for (const j of joined) j.resolve(ownCopy(res))
      },
      (e: unknown) => {
        done()
        for (const j of joined) j.reject(ownCopy(e))
      },
    )
    return sent
  },
  post<T = unknown>(url: string, body?: unknown, options: { params?: Record<string, unknown>; timeout?: number } = {}): Promise<ApiResponse<T>> {
    return request<T>({ method: 'POST', url, params: options.params, timeout: options.timeout }, body ?? {})
  },
}
