import type { RouteEntry } from './routes/pages'

// The route loader: every route file beside the index, in the directory's order.
const files = import.meta.glob<{ default: RouteEntry[] }>('./routes/*.ts', { eager: true })

export function loadRoutes(modules: Record<string, { default: RouteEntry[] }> = files): RouteEntry[] {
  return Object.keys(modules)
    .filter((k) => !/\/index\.ts$/.test(k))
    .sort()
    .flatMap((k) => modules[k].default)
}

export const routes = loadRoutes()

/** Logs each navigation's target path, never its query (queries carry tokens), and lets it pass. */
export function beforeEach(path: string): true {
  const bare = path.split('?')[0]
  console.log('来咯：' + JSON.stringify(bare.startsWith('/') ? bare : `/${bare}`))
  return true
}

export const router = { routes, beforeEach }
