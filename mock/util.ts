import { HttpResponse } from 'msw'

export const API = '*/prod-api'

export interface LoggedRequest {
  method: string
  path: string
  query: Record<string, string>
  token: string | null
  at: number
}

/** Every request the fixture backend answered, oldest first. */
export const requestLog: LoggedRequest[] = []

export function logRequest(request: Request): LoggedRequest {
  const url = new URL(request.url)
  const entry: LoggedRequest = {
    method: request.method,
    path: url.pathname,
    query: Object.fromEntries(url.searchParams),
    token: request.headers.get('X-Access-Token'),
    at: Date.now(),
  }
  requestLog.push(entry)
  if (requestLog.length > 5000) requestLog.splice(0, requestLog.length - 5000)
  return entry
}

export function ok<T>(data: T, msg = '操作成功') {
  return HttpResponse.json({ code: 200, msg, data })
}

/** A refusal inside HTTP 200, as the backend answers business errors. */
export function refuse<T>(code: number, msg: string, data: T | null = null) {
  return HttpResponse.json({ code, msg, data })
}

export function queryOf(request: Request): Record<string, string> {
  return Object.fromEntries(new URL(request.url).searchParams)
}
