import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest'
import './domShims'
import { server } from '~mock/node'
import { requestLog } from '~mock/util'
import { resetScenario } from '~mock/state'
import { useFakePlatform } from './fakePlatform'

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
beforeEach(() => {
  useFakePlatform()
})
afterEach(() => {
  server.resetHandlers()
  requestLog.splice(0)
  resetScenario()
})
afterAll(() => server.close())
