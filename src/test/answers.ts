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
