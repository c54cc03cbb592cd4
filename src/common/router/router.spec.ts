import { describe, expect, it, vi } from 'vitest'
import { beforeEach, loadRoutes, routes } from './index'
import { pages } from '@/config/pages'
import { tabBar } from '@/config/app'

describe('page list and route table', () => {
  it('lists 120 unique pages with the entry page first', () => {
    expect(pages).toHaveLength(120)
    expect(new Set(pages.map((p) => p.path)).size).toBe(120)
    expect(pages[0].path).toBe('pages/homePage/homePage')
  })

  it('names every route by its last path segment, uniquely, in the route table order', () => {
    expect(routes.map((r) => r.path).sort()).toEqual(pages.map((p) => `/${p.path}`).sort())
    for (const r of routes) expect(r.name).toBe(r.path.split('/').pop())
    expect(new Set(routes.map((r) => r.name)).size).toBe(120)
    expect(routes[0].path).toBe('/pages/test/test')
    expect(routes[0].alias).toBe('/test')
  })

  it('keeps the quoted titles exactly, blanks included', () => {
    const title = (p: string) => routes.find((r) => r.path === `/pages/${p}`)!.meta.title
    expect(title('personalCenter/modification/realename')).toBe(' 实名认证')
    expect(title('postdetails/postactive')).toBe('帖子详情 活动分页')
    expect(routes.filter((r) => r.meta.title.startsWith(' '))).toHaveLength(7)
  })

  it('marks exactly the five tab-bar pages as tabs', () => {
    expect(pages.filter((p) => p.tab).map((p) => p.path).sort()).toEqual([...tabBar.list].sort())
  })

  it('skips the index file when loading route files', () => {
    const one = [{ path: '/a', name: 'a', meta: { title: 'A' } }]
    expect(loadRoutes({ './routes/index.ts': { default: [{ path: '/x', name: 'x', meta: { title: '' } }] }, './routes/pages.ts': { default: one } })).toEqual(one)
  })

  it('logs a navigation by its path, never its query', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    expect(beforeEach('/pages/webview/webview?AppUserToken=secret')).toBe(true)
    expect(log).toHaveBeenCalledWith('来咯："/pages/webview/webview"')
  })
})
