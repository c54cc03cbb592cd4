import { computed, getCurrentScope, onScopeDispose, ref, shallowRef, type Ref, type ShallowRef } from 'vue'
import { readKept, writeKept } from '@/common/util/keptRows'

export interface PageRequest {
  /** 1 for the first page. */
  pageNumber: number
  pageSize: number
}

/** Answers one page's records; a rejection counts as a failed load. */
export type PageFetcher<T> = (request: PageRequest) => Promise<T[]>

export type PagedListState = 'idle' | 'loading' | 'done' | 'error'

export interface PagedListOptions {
  /** Records asked for per page; a shorter page ends the list. Default 10. */
  pageSize?: number
  /**
   * The storage key of the query's first page, or nothing to keep it: its rows are drawn
   * at once at the next creation, until the first page answers again.
   */
  keep?: () => string | undefined
}

export interface PagedList<T> {
  /** Every record loaded so far, page after page. */
  items: ShallowRef<T[]>
  state: Ref<PagedListState>
  /** The last page answered no more records than the page size allows. */
  finished: Ref<boolean>
  /** A pull-down is waiting for its answer. */
  refreshing: Ref<boolean>
  /** The number of the last page that arrived; 0 before the first. */
  pageNumber: Ref<number>
  loading: Readonly<Ref<boolean>>
  pageSize: number
  /**
   * Asks for the first page again; an answer to any earlier request is dropped. With
   * `clear` the rows go at once (a new query), else they stay until the answer.
   */
  reload(options?: { clear?: boolean }): Promise<void>
  /** A pull-down: like `reload`, with `refreshing` set until the answer. */
  refresh(): Promise<void>
  /** The next page, unless a load runs, the list has ended or the last load failed. */
  loadMore(): Promise<void>
  /** After a failure: asks again for the page that failed. */
  retry(): Promise<void>
}

/**
 * A list loaded page by page, as pull-to-refresh lists with load-more use it. Only the
 * newest request counts: a reload (type change, pull-down) while a page is on its way
 * drops that page's answer, so rows of an old query never replace the new ones.
 */
export function usePagedList<T>(fetchPage: PageFetcher<T>, options: PagedListOptions = {}): PagedList<T> {
  const pageSize = options.pageSize ?? 10
  const firstKey = options.keep?.()
  const items = shallowRef<T[]>((firstKey && readKept<T>(firstKey)) || [])
  const state = ref<PagedListState>('idle')
  const finished = ref(false)
  const refreshing = ref(false)
  const pageNumber = ref(0)
  let latest = 0
  let failedPage = 1
  let disposed = false

  async function load(page: number): Promise<void> {
    const id = ++latest
    state.value = 'loading'
    let rows: T[]
    try {
      const answer = await fetchPage({ pageNumber: page, pageSize })
      rows = Array.isArray(answer) ? answer : []
    } catch {
      if (id !== latest || disposed) return
      failedPage = page
      state.value = 'error'
      refreshing.value = false
      return
    }
    if (id !== latest || disposed) return
    if (page === 1 && options.keep) {
      const key = options.keep()
      if (key) writeKept(key, rows, pageSize)
    }
    items.value = page === 1 ? rows : [...items.value, ...rows]
    pageNumber.value = page
    finished.value = rows.length < pageSize
    state.value = 'done'
    refreshing.value = false
  }

  const list: PagedList<T> = {
    items,
    state,
    finished,
    refreshing,
    pageNumber,
    loading: computed(() => state.value === 'loading'),
    pageSize,
    reload(o = {}) {
      if (o.clear) {
        items.value = []
        pageNumber.value = 0
        finished.value = false
      }
      return load(1)
    },
    refresh() {
      refreshing.value = true
      return load(1)
    },
    async loadMore() {
      if (state.value === 'loading' || state.value === 'error' || finished.value) return
      return load(pageNumber.value + 1)
    },
    retry: () => load(state.value === 'error' ? failedPage : pageNumber.value + 1),
  }

  if (getCurrentScope()) {
    onScopeDispose(() => {
      disposed = true
    })
  }
  return list
}
