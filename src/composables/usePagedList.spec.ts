/*
 * Checks the paged list against a fetcher whose answers are released by hand, so that a test can
 * let requests overlap, finish out of order or fail. Each request is stored in the order it was
 * made, and the test settles it by index, then flushes promises before looking at the list. The
 * last group covers the first page kept in storage, which a newly created list draws before any
 * request.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { effectScope } from 'vue'
import { fake } from '@/test/fakePlatform'
import { usePagedList, type PageRequest } from './usePagedList'

/** A fetcher whose answers the test releases one by one. */
function scripted<T>() {
  const pending: Array<{ request: PageRequest; resolve: (rows: T[]) => void; reject: (e: unknown) => void }> = []
  // The list calls the fetcher synchronously, before its first await, so an entry is there as soon
  // as reload or loadMore returns.
  const fetch = (request: PageRequest) => new Promise<T[]>((resolve, reject) => pending.push({ request, resolve, reject }))
  return { fetch, pending }
}

const rows = (from: number, n: number) => Array.from({ length: n }, (_, i) => from + i)
const flush = flushPromises

describe('usePagedList', () => {
  it('appends later pages and ends at the first page shorter than the page size', async () => {
    const { fetch, pending } = scripted<number>()
    const list = usePagedList(fetch, { pageSize: 3 })
    // Not awaited, because the promise settles only after the test releases the answer further
    // down.
    void list.reload()
    expect(pending[0].request).toEqual({ pageNumber: 1, pageSize: 3 })
    expect(list.loading.value).toBe(true)
    // Three rows fill a page of three, so the list cannot know yet that it has ended; the two rows
    // of the next page tell it.
    pending[0].resolve(rows(1, 3))
    await flush()
    expect(list.items.value).toEqual([1, 2, 3])
    expect(list.finished.value).toBe(false)

    void list.loadMore()
    // Asked again while a page is on its way: nothing more is requested.
    void list.loadMore()
    expect(pending).toHaveLength(2)
    expect(pending[1].request.pageNumber).toBe(2)
    pending[1].resolve(rows(4, 2))
    await flush()
    expect(list.items.value).toEqual([1, 2, 3, 4, 5])
    expect(list.finished.value).toBe(true)
    expect(list.state.value).toBe('done')

    // The list has ended, so the count of requests stays at two.
    void list.loadMore()
    expect(pending).toHaveLength(2)
  })

  it('keeps only the newest answer when the list is asked again while a page is on its way', async () => {
    const { fetch, pending } = scripted<string>()
    const list = usePagedList(fetch, { pageSize: 2 })
    void list.reload()
    // The second reload takes a newer request number, and the answer to the first is dropped
    // although it arrives last.
    void list.reload({ clear: true })
    pending[1].resolve(['new-1', 'new-2'])
    await flush()
    pending[0].resolve(['old-1', 'old-2'])
    await flush()
    expect(list.items.value).toEqual(['new-1', 'new-2'])

    // A late failure of a superseded request changes nothing either.
    void list.loadMore()
    // The refresh overtakes the load-more: entry 2 is the page asked for by loadMore and entry 3
    // the first page asked for by refresh.
    void list.refresh()
    pending[3].resolve(['fresh'])
    await flush()
    // Were this failure counted, the state would turn to error over rows that are up to date.
    pending[2].reject(new Error('late'))
    await flush()
    expect(list.items.value).toEqual(['fresh'])
    expect(list.state.value).toBe('done')
    expect(list.refreshing.value).toBe(false)
  })

  it('a pull-down replaces the rows from the first page; clear empties them at once', async () => {
    const { fetch, pending } = scripted<number>()
    const list = usePagedList(fetch, { pageSize: 2 })
    void list.reload()
    pending[0].resolve([1, 2])
    await flush()
    void list.refresh()
    expect(list.refreshing.value).toBe(true)
    // The old rows stay on screen during a pull-down and are replaced in one step when the answer
    // comes.
    expect(list.items.value).toEqual([1, 2])
    pending[1].resolve([9])
    await flush()
    expect(list.items.value).toEqual([9])
    expect(list.refreshing.value).toBe(false)

    void list.reload({ clear: true })
    expect(list.items.value).toEqual([])
    // Clearing resets the page number before any answer, so nothing of the old query is left to
    // continue from.
    expect(list.pageNumber.value).toBe(0)
  })

  it('a failed page keeps the rows, blocks load-more and is asked again by retry', async () => {
    const { fetch, pending } = scripted<number>()
    const list = usePagedList(fetch, { pageSize: 2 })
    void list.reload()
    pending[0].resolve([1, 2])
    await flush()
    void list.loadMore()
    pending[1].reject({ data: { msg: 'refused' } })
    await flush()
    expect(list.state.value).toBe('error')
    expect(list.items.value).toEqual([1, 2])
    // Scrolling near the end must not repeat a failed request by itself; only an explicit retry
    // asks again.
    void list.loadMore()
    expect(pending).toHaveLength(2)
    void list.retry()
    expect(pending[2].request.pageNumber).toBe(2)

    // A failed pull-down is retried from the first page, not after the rows it kept.
    pending[2].resolve([3, 4])
    await flush()
    void list.refresh()
    // Page 2 is the last one that arrived, so going on from there would ask for page 3. The failed
    // page is remembered separately, which is why the retry asks for page 1.
    pending[3].reject(new Error('offline'))
    await flush()
    expect(list.refreshing.value).toBe(false)
    void list.retry()
    expect(pending[4].request.pageNumber).toBe(1)
  })

  it('drops answers that arrive after its scope has ended', async () => {
    const { fetch, pending } = scripted<number>()
    const scope = effectScope()
    const list = scope.run(() => usePagedList(fetch))!
    void list.reload()
    // Ending the scope marks the list as disposed. The request itself is not cancelled; its answer
    // is thrown away when it comes.
    scope.stop()
    pending[0].resolve([1])
    await flush()
    expect(list.items.value).toEqual([])
  })

  describe('a kept first page', () => {
    const keep = () => 'list:a'

    it('draws the last first page at once, keeps it through a refusal, and takes the new answer', async () => {
      const first = scripted<number>()
      const a = usePagedList(first.fetch, { pageSize: 3, keep })
      // Nothing has been kept under this key yet, so the list starts empty.
      expect(a.items.value).toEqual([])
      void a.reload()
      // A longer page than asked for keeps only a page's worth.
      first.pending[0].resolve(rows(1, 5))
      await flush()

      const second = scripted<number>()
      const b = usePagedList(second.fetch, { pageSize: 3, keep })
      // The rows are there before any request. The answer had five, but the copy was cut to the
      // page size of three.
      expect(b.items.value).toEqual([1, 2, 3])
      void b.reload()
      second.pending[0].reject(new Error('offline'))
      await flush()
      expect(b.items.value).toEqual([1, 2, 3])
      expect(b.state.value).toBe('error')
      void b.retry()
      // A first page that succeeds replaces the rows and also the kept copy, which the list
      // created below picks up.
      second.pending[1].resolve([7])
      await flush()
      expect(b.items.value).toEqual([7])
      // This list never sends a request, so its row can come from storage only.
      expect(usePagedList(scripted<number>().fetch, { keep }).items.value).toEqual([7])
    })

    it('keeps nothing for a view without a key, nor later pages, and ignores a spoilt copy', async () => {
      let key: string | undefined = undefined
      const { fetch, pending } = scripted<number>()
      const list = usePagedList(fetch, { pageSize: 2, keep: () => key })
      void list.reload()
      pending[0].resolve([1, 2])
      await flush()
      // The key is read again when a first page answers, not just at creation. Here it appears
      // after page 1 was handled, and page 2 is never written, so storage stays empty.
      key = 'list:b'
      void list.loadMore()
      pending[1].resolve([3])
      await flush()
      expect(fake().platform.storage.keys()).toEqual([])

      // The entry is written straight to storage, so the prefix has to match the one the list
      // reads under; otherwise these checks would pass without touching the copy.
      fake().platform.storage.set('keptRows:list:b', '{not json')
      expect(usePagedList(fetch, { keep: () => key }).items.value).toEqual([])
      // This one parses, but to an object instead of an array of rows, and must be ignored as
      // well.
      fake().platform.storage.set('keptRows:list:b', '{"rows":[1]}')
      expect(usePagedList(fetch, { keep: () => key }).items.value).toEqual([])
    })
  })
})
