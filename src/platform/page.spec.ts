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
