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
