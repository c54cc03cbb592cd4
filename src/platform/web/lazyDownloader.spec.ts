/*
 * Drives the lazy downloader with a fake manager and fake timers, checking when the real one is
 * loaded and which queued calls reach it. The fake writes its calls into an array, so order and
 * omissions show up in one comparison. The load function is passed in, which lets a test make it
 * fail and then recover.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createLazyDownloader } from './lazyDownloader'
import type { WebDownloader } from './downloader'

/**
 * Only the methods these tests reach are present, hence the cast. `init` also answers, so a test
 * can see a queued callback come through.
 */
function fakeManager(calls: string[]) {
  return {
    init: (_o: unknown, answer: (r: { code: number }) => void) => (calls.push('init'), answer({ code: 0 })),
    queryAll: () => calls.push('queryAll'),
    createDownloadTask: (r: { downUrl: string }) => calls.push(`create ${r.downUrl}`),
    pauseById: (id: string) => calls.push(`pause ${id}`),
    fileAt: async () => undefined,
  } as unknown as WebDownloader
}

describe('lazy download manager', () => {
  // Fake timers are global to the test file's environment and would otherwise leak into the next
  // test.
  afterEach(() => vi.useRealTimers())

  it('loads after start-up and then runs the calls made before, in order', async () => {
    vi.useFakeTimers()
    const calls: string[] = []
    const load = vi.fn(async () => fakeManager(calls))
    const d = createLazyDownloader(load, 2000)
    const answered = vi.fn()
    d.init({} as never, answered)
    d.queryAll(() => undefined)
    // One millisecond short of the 2000 given above, so this and the next step pin the delay
    // exactly.
    await vi.advanceTimersByTimeAsync(1999)
    expect(load).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(calls).toEqual(['init', 'queryAll'])
    expect(answered).toHaveBeenCalledWith({ code: 0 })
    expect(load).toHaveBeenCalledTimes(1)
  })

  it('loads at once for a user’s download, keeping the earlier calls first', async () => {
    vi.useFakeTimers()
    const calls: string[] = []
    const d = createLazyDownloader(async () => fakeManager(calls), 2000)
    d.init({} as never, () => undefined)
    d.createDownloadTask({ downUrl: 'u1', saveName: 'a.apk' }, () => undefined)
    d.pauseById('u1')
    // Advancing by 0 lets pending promises settle without moving the clock, so the load can't have
    // come from the 2000 ms delay.
    await vi.advanceTimersByTimeAsync(0)
    expect(calls).toEqual(['init', 'create u1', 'pause u1'])
  })

  it('asks again after a failed load: the user is told, the start-up calls still run once it works', async () => {
    vi.useFakeTimers()
    const calls: string[] = []
    const failed = vi.fn()
    let fail = true
    const load = vi.fn(async () => {
      if (fail) throw new TypeError('Failed to fetch dynamically imported module')
      return fakeManager(calls)
    })
    const d = createLazyDownloader(load, 2000, failed)
    d.init({} as never, () => undefined)
    d.createDownloadTask({ downUrl: 'u1', saveName: 'a.apk' }, () => undefined)
    await vi.advanceTimersByTimeAsync(0)
    expect(load).toHaveBeenCalledTimes(1)
    expect(failed).toHaveBeenCalledTimes(1)
    expect(calls).toEqual([])

    fail = false
    d.createDownloadTask({ downUrl: 'u2', saveName: 'b.apk' }, () => undefined)
    await vi.advanceTimersByTimeAsync(0)
    expect(load).toHaveBeenCalledTimes(2)
    // "create u1" is gone: its user was already told it failed, so it must not start later by
    // itself. `init` had no such notice and is still run, ahead of the new task.
    expect(calls).toEqual(['init', 'create u2'])
    expect(failed).toHaveBeenCalledTimes(1)
  })

  it('tells nobody when the background load fails, and loads at the next need', async () => {
    vi.useFakeTimers()
    const calls: string[] = []
    const failed = vi.fn()
    let fail = true
    const load = vi.fn(async () => {
      if (fail) throw new TypeError('offline')
      return fakeManager(calls)
    })
    const d = createLazyDownloader(load, 2000, failed)
    d.queryAll(() => undefined)
    await vi.advanceTimersByTimeAsync(2000)
    expect(load).toHaveBeenCalledTimes(1)
    // No user action was waiting on this load, so the failure callback stays quiet.
    expect(failed).not.toHaveBeenCalled()
    fail = false
    d.queryAll(() => undefined)
    await vi.advanceTimersByTimeAsync(2000)
    // Two entries: the query queued before the failed load was kept and runs along with the new
    // one.
    expect(calls).toEqual(['queryAll', 'queryAll'])
  })
})

