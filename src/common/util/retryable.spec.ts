import { describe, expect, it, vi } from 'vitest'
import { retryable } from './retryable'

describe('retryable load', () => {
  it('is shared while it runs and once it worked, and asked again after a failure', async () => {
    let fail = true
    const load = vi.fn(async () => {
      if (fail) throw new TypeError('Failed to fetch')
      return 'table'
    })
    const ready = retryable(load)
    const [a, b] = [ready(), ready()]
    await expect(a).rejects.toThrow('Failed to fetch')
    await expect(b).rejects.toThrow('Failed to fetch')
    expect(load).toHaveBeenCalledTimes(1)
    fail = false
    await expect(ready()).resolves.toBe('table')
    await expect(ready()).resolves.toBe('table')
    expect(load).toHaveBeenCalledTimes(2)
  })
})
