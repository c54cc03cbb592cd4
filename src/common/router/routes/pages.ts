import { pages } from '@/config/pages'

export interface RouteEntry {
  path: string
  name: string
  alias?: string
  meta: { title: string }
}

/** The route table: every page with its name (last path segment) and title, in the table's own order. */
export default [...pages]
  .sort((a, b) => a.routeNo - b.routeNo)
  .map((p): RouteEntry => {
    const name = p.path.slice(p.path.lastIndexOf('/') + 1)
    return { path: `/${p.path}`, name, ...(name === 'test' ? { alias: '/test' } : {}), meta: { title: p.title } }
  })
