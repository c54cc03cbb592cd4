import { setupServer } from 'msw/node'
import { handlers } from './handlers/index.ts'
import { logRequest } from './util.ts'

/** The fixture backend for Node tests; every request it sees is logged. */
export const server = setupServer(...handlers)
server.events.on('request:start', ({ request }) => {
  logRequest(request.clone())
})
