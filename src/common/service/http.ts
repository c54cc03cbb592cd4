import axios, { AxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios'
import { networkTimeout } from '@/config/app'
import { platform } from '@/platform'
import { tip } from '@/common/tip'
import { apiUrl } from './config'
import { ACCESS_TOKEN } from './storageKeys'

/** The backend's envelope. */
export interface Envelope<T = unknown> {
  code?: number
  msg: string
  data: T
}

/** What a request yields, resolved or refused: `data` is the envelope. */
export interface ApiResponse<T = unknown> {
  data: Envelope<T>
  status?: number
  config?: InternalAxiosRequestConfig
  headers?: AxiosResponse['headers']
}

/** The message a caller shows when a request got no answer at all. */
export const NETWORK_ERROR_MSG = '网络连接失败，请稍后重试'

export const http = axios.create({
  baseURL: apiUrl,
  timeout: networkTimeout.request,
  headers: {},
  validateStatus: (status) => status === 200,
  // No XSRF cookie is used; reading one (asynchronously, where the browser has cookieStore)
  // would hold every request back until the current render is done.
  withXSRFToken: false,
})

http.interceptors.request.use((config) => {
  let token = ''
  try {
    token = platform.storage.get(ACCESS_TOKEN) ?? ''
  } catch {
    console.log('getTokenStorage')
  }
  config.headers.set('X-Access-Token', token)
  return config
  // Synchronous, so a request leaves at once instead of after the current render.
}, undefined, { synchronous: true })

function isEnvelope(body: unknown): body is Record<string, unknown> {
  return typeof body === 'object' && body !== null
}

http.interceptors.response.use(
  (response) => {
    const body = response.data as unknown
    if (isEnvelope(body) && body.code === 200) return response
    // A refusal under HTTP 200: the caller decides what to show.
    return Promise.reject(response)
  },
  (error: AxiosError) => {
    const response = error.response
    if (!response) {
      // No answer (no connection, time-out): refuse with an envelope-shaped record so
      // callers can read `data.msg` like any other refusal.
      const failure: ApiResponse<undefined> & { message: string } = {
        data: { code: undefined, msg: NETWORK_ERROR_MSG, data: undefined },
        message: error.message,
        config: error.config,
      }
      return Promise.reject(failure)
    }
    console.log('请求错误做点什么', response.status, error.config?.url ?? '')
    const body = response.data
    if (isEnvelope(body)) {
      const status = body.status
      if (status === 403) tip.error('拒绝访问')
      else if (status !== 401 && status !== 404 && status !== 500 && status !== 504) {
        console.log('报错信息！:' + String(body.msg))
        tip.error({ duration: 0, forbidClick: true, message: String(body.msg ?? '') })
      }
    }
    if (!isEnvelope(body)) {
      // Keep the envelope shape for callers even when the body is not JSON.
      ;(response as { data: unknown }).data = { code: undefined, msg: NETWORK_ERROR_MSG, data: undefined, body }
    }
    return Promise.reject(response)
  },
)
