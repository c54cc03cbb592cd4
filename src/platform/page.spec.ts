import { describe, expect, it, vi } from 'vitest'
import { fake } from '@/test/fakePlatform'

const ready = vi.hoisted(() => ({ fail: true }))
vi.mock('@/locale', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/locale')>()),
  tablesReady: vi.fn(() => (ready.fail ? Promise.reject(new TypeError('Failed to fetch dynamically imported module')) : Promise.resolve())),
}))

const { PageLoadError, resolvePage } = await import('./page')

describe('page loading', () => {
  // The first load of a page's code is compiled on demand here, which takes a while on a busy machine.
  it('says a page that did not load is a network failure, and asks again on the next open', { timeout: 20_000 }, async () => {
    ready.fail = true
    await expect(resolvePage('pages/helpCenter/helpCenter')).rejects.toBeInstanceOf(PageLoadError)
    expect(fake().toasts.map((t) => t.message)).toEqual(['网络连接失败，请稍后重试'])
    ready.fail = false
    await expect(resolvePage('pages/helpCenter/helpCenter')).resolves.toBeTruthy()
    expect(fake().toasts).toHaveLength(1)
  })
})

describe('tabs made ahead', () => {
  it('makes the first at once and the next in idle time, and waits while a page the user opened comes in', async () => {
    vi.useFakeTimers()
    try {
      const { pageStack, prepareTabs } = await import('./page')
      const made: string[] = []
      vi.spyOn(pageStack, 'prepareTab').mockImplementation(async (path) => void made.push(path))
      // The first page opened at start is no page the user waits for.
      await pageStack.navigateTo('/pages/nope/first')
      prepareTabs(['pages/ranking/ranking', 'pages/zone/zone'])
      expect(made).toEqual(['pages/ranking/ranking'])
      await vi.advanceTimersByTimeAsync(50)
      expect(made).toEqual(['pages/ranking/ranking', 'pages/zone/zone'])

      await pageStack.navigateTo('/pages/nope/opened')
      prepareTabs(['pages/recyclingTransaction/recyclingTransaction'])
      await vi.advanceTimersByTimeAsync(600)
      expect(made).toHaveLength(2)
      await vi.advanceTimersByTimeAsync(500)
      expect(made.at(-1)).toBe('pages/recyclingTransaction/recyclingTransaction')
    } finally {
      vi.useRealTimers()
    }
  })
})

describe('pages opened', () => {
  it('sends the reads a page registered with the navigation that makes it, once each time it is made', async () => {
    const { pageStack, readAtOpen } = await import('./page')
    const send = vi.fn()
    readAtOpen('pages/nope/reads', send)
    await pageStack.navigateTo('/pages/nope/reads?x=1')
    expect(send).toHaveBeenCalledTimes(1)
    await pageStack.navigateTo('/pages/nope/other')
    expect(send).toHaveBeenCalledTimes(1)
    await pageStack.navigateTo('/pages/nope/reads')
    expect(send).toHaveBeenCalledTimes(2)
  })

  it('hands out a page’s code once loaded without waiting for the module loader again', { timeout: 20_000 }, async () => {
    ready.fail = false
    const { pageModule } = await import('./page')
    const first = await pageModule('pages/helpCenter/helpCenter')
    let again: unknown
    void pageModule('pages/helpCenter/helpCenter').then((m) => (again = m))
    // A few microtasks, no task: the loader's own resolution would need one.
    for (let i = 0; i < 3; i++) await Promise.resolve()
    expect(again).toBe(first)
  })
})
