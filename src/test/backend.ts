import { requestLog, type LoggedRequest } from '~mock/util'

export { server } from '~mock/node'
export { scenario } from '~mock/state'

/** The requests the fixture backend received whose path ends with `suffix`. */
export function received(suffix: string): LoggedRequest[] {
  return requestLog.filter((r) => r.path.endsWith(suffix))
}
