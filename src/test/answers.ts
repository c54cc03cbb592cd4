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
