import { expect, type APIRequestContext, type Page } from '@playwright/test'

export interface LoggedRequest {
  method: string
  path: string
  query: Record<string, string>
  token: string | null
  at: number
}

/** Resets the fixture backend's log and switches. */
export async function resetBackend(request: APIRequestContext, scenario: Record<string, unknown> = {}) {
  await request.post('/__mock/reset')
  if (Object.keys(scenario).length) await request.post('/__mock/scenario', { data: scenario })
}

export async function backendLog(request: APIRequestContext, pathSuffix?: string): Promise<LoggedRequest[]> {
  const log = (await (await request.get('/__mock/log')).json()) as LoggedRequest[]
  return pathSuffix ? log.filter((r) => r.path.endsWith(pathSuffix)) : log
}

/** Waits until the fixture backend has received a request whose path ends with `suffix`. */
export async function waitForRequest(request: APIRequestContext, suffix: string, count = 1): Promise<LoggedRequest[]> {
  let found: LoggedRequest[] = []
  await expect
    .poll(async () => {
      found = await backendLog(request, suffix)
      return found.length
    })
    .toBeGreaterThanOrEqual(count)
  return found
}

/** Opens the app with storage prepared before any script of the app runs. */
export async function openApp(page: Page, options: { storage?: Record<string, string>; path?: string; search?: string } = {}) {
  await page.addInitScript((storage) => {
    // A sandboxed frame (a payment form) has no storage of its own to seed.
    try {
      if (sessionStorage.getItem('__seeded')) return
    } catch {
      return
    }
    sessionStorage.setItem('__seeded', '1')
    for (const [k, v] of Object.entries(storage)) localStorage.setItem(`qm:${k}`, v)
  }, options.storage ?? {})
  await page.goto(`/${options.search ?? ''}${options.path ? `#/${options.path}` : ''}`)
}
