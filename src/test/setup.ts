import { afterAll, afterEach, beforeAll, beforeEach, vi } from 'vitest'
import './domShims'
import { server } from '~mock/node'
import { requestLog } from '~mock/util'
import { resetScenario } from '~mock/state'
import { useFakePlatform } from './fakePlatform'
import { forgetReadsInFlight } from '@/common/service/http'

// vi.waitFor gives up after 1 s unless told otherwise: on a busy machine mounting a page and
// answering it can take longer. A condition that never comes true still fails, only later.
const WAIT_MS = 5_000
const waitFor = vi.waitFor
vi.waitFor = ((callback, options) =>
  waitFor(callback, typeof options === 'number' ? options : { timeout: WAIT_MS, ...options })) as typeof vi.waitFor

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
beforeEach(() => {
  useFakePlatform()
})
afterEach(() => {
  server.resetHandlers()
  requestLog.splice(0)
  resetScenario()
  forgetReadsInFlight()
})
// The kit re-measures some controls up to 300 ms after they mount; let those timers run out
// before the file's page environment goes away, or they fire into a torn-down window.
afterAll(async () => {
  await new Promise((resolve) => setTimeout(resolve, 350))
  server.close()
})
