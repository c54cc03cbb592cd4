import { http, type ApiResponse } from '@/common/service/http'
import { withCommonParams, type Params } from '@/common/service/commonParams'

export type { ApiResponse } from '@/common/service/http'

/** Every request function takes one options record; `params` holds the caller's query parameters. */
export interface RequestOptions<P extends Params = Params> {
  params?: P
  /** A request the app makes by itself: a refusal shows no toast. */
  quiet?: boolean
}

/** A GET with the caller's params and the common parameters laid over them. */
export function get<T = unknown, P extends Params = Params>(path: string, options: RequestOptions<P> = {}): Promise<ApiResponse<T>> {
  return http.get(path, { params: withCommonParams(options.params), quiet: options.quiet }) as Promise<ApiResponse<T>>
}

/**
 * A GET that only reads: an identical one still waiting for its answer is shared (see
 * `http.get`'s `shared`). The API modules use it for their find/get reads, never for actions.
 */
export function read<T = unknown, P extends Params = Params>(path: string, options: RequestOptions<P> = {}): Promise<ApiResponse<T>> {
  return http.get(path, { params: withCommonParams(options.params), quiet: options.quiet, shared: true }) as Promise<ApiResponse<T>>
}

/** A POST whose body is the whole options record (its params merged like a GET's). */
export function post<T = unknown, P extends Params = Params>(path: string, options: RequestOptions<P> = {}): Promise<ApiResponse<T>> {
  const { quiet: _quiet, ...rest } = options
  const body = { ...rest, params: withCommonParams(options.params) }
  return http.post(path, body) as Promise<ApiResponse<T>>
}
