import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { useSmsCountdown } from './useSmsCountdown'

function inScope<T>(make: () => T) {
  const scope = effectScope()
  const value = scope.run(make)!
  return { value, stop: () => scope.stop() }
}

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('useSmsCountdown', () => {
  it('counts down once a second and ends after the whole length', async () => {
    const { value: c } = inScope(() => useSmsCountdown({ seconds: 3 }))
    expect([c.running.value, c.remaining.value, c.ended.value]).toEqual([false, 0, false])
    expect(c.start()).toBe(true)
    expect(c.start()).toBe(false)
    const seen: number[] = [c.remaining.value]
    for (let i = 0; i < 2; i++) {
      await vi.advanceTimersByTimeAsync(1000)
      seen.push(c.remaining.value)
    }
    expect(seen).toEqual([3, 2, 1])
    await vi.advanceTimersByTimeAsync(1000)
    expect([c.running.value, c.remaining.value, c.ended.value]).toEqual([false, 0, true])
    expect(vi.getTimerCount()).toBe(0)
  })

  it('sends one request at a time and none while counting', async () => {
    const { value: c } = inScope(() => useSmsCountdown())
    let answer!: (v: string) => void
    const request = vi.fn(() => new Promise<string>((r) => (answer = r)))
    const first = c.send(request)
    expect(c.sending.value).toBe(true)
    await expect(c.send(request)).resolves.toEqual({ status: 'busy' })
    answer('ok')
    await expect(first).resolves.toEqual({ status: 'sent', answer: 'ok' })
    expect([c.sending.value, c.running.value, c.remaining.value]).toEqual([false, true, 60])
    await expect(c.send(request)).resolves.toEqual({ status: 'running' })
    expect(request).toHaveBeenCalledTimes(1)
  })

  it('starts no countdown when the request fails, and the next tap may send again', async () => {
    const { value: c } = inScope(() => useSmsCountdown())
    const refusal = { data: { code: 500, msg: 'too often' } }
    await expect(c.send(() => Promise.reject(refusal))).resolves.toEqual({ status: 'failed', error: refusal })
    expect([c.sending.value, c.running.value]).toEqual([false, false])
    await expect(c.send(() => Promise.resolve(1))).resolves.toMatchObject({ status: 'sent' })
  })

  it('releases its timers with its scope', async () => {
    const { value: c, stop } = inScope(() => useSmsCountdown())
    c.start()
    await vi.advanceTimersByTimeAsync(5000)
    stop()
    expect(vi.getTimerCount()).toBe(0)
    await vi.advanceTimersByTimeAsync(60_000)
    expect(c.remaining.value).toBe(55)
  })
})
