import { http, HttpResponse } from 'msw'
import { server } from '~mock/node'

/** The fixture backend answers `endpoint` (its last path segment) with this envelope from now on. */
export function answerWith(endpoint: string, envelope: unknown) {
  server.use(http.all(`*/prod-api/*/${endpoint}`, () => HttpResponse.json(envelope as Record<string, unknown>)))
}

/** A well-formed envelope whose `data` is the given value, for answers bent out of shape. */
export function answerData(endpoint: string, data: unknown) {
  answerWith(endpoint, { code: 200, msg: '', data })
}

/**
 * Holds the fixture backend's answers to `endpoint` until the returned function is called,
 * then lets them through unchanged: an answer that arrives late.
 */
export function holdAnswers(endpoint: string): () => void {
  let release!: () => void
  const gate = new Promise<void>((go) => (release = go))
  // A handler that returns nothing hands the request on to the fixture's own.
  server.use(http.all(`*/prod-api/*/${endpoint}`, () => gate.then(() => undefined)))
  return release
}

/** Ways a user leaves a page while an answer is on its way. */
export const LEAVES = {
  'opened another page over it': (m: { page: { visible: boolean }; fire: (hook: 'hide') => void }) => {
    m.page.visible = false
    m.fire('hide')
  },
  'went back from it': (m: { page: { visible: boolean }; fire: (hook: 'unload') => void; wrapper: { unmount(): void } }) => {
    m.page.visible = false
    m.fire('unload')
    m.wrapper.unmount()
  },
} as const

/** Upload replies that store nothing, and the text each shows in zh-Hans. */
export const UPLOAD_REFUSALS: Array<[string, { statusCode: number; data: string } | Error, string]> = [
  ['a refusal with its msg', { statusCode: 200, data: JSON.stringify({ code: 500, msg: '图片过大，请重新选择', data: null }) }, '图片过大，请重新选择'],
  ['a refusal without a msg', { statusCode: 200, data: JSON.stringify({ code: 500, msg: ' ', data: null }) }, '上传失败'],
  ['an HTTP error with a msg', { statusCode: 413, data: JSON.stringify({ msg: '文件不能超过6M' }) }, '文件不能超过6M'],
  ['an HTTP error without a body', { statusCode: 502, data: '' }, '上传失败'],
  ['a reply that is not JSON', { statusCode: 200, data: '<html>' }, '上传失败'],
  ['no answer', new Error('Failed to fetch'), '上传失败'],
]
