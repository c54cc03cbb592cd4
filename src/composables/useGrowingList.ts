import { computed, getCurrentInstance, inject, nextTick, onScopeDispose, ref, toValue, watch, type MaybeRefOrGetter } from 'vue'
import { PAGE } from '@/platform/page'

export interface GrowingListOptions {
  /** Entries drawn at first. */
  first?: number
  /** Entries added each time the end of what is drawn comes near the screen. */
  step?: number
}

/** The element a template ref holds, if any: the ref may hold a list of them or a component. */
function elementOf(value: unknown): Element | undefined {
  if (Array.isArray(value)) {
    for (const v of value) {
      const el = elementOf(v)
      if (el) return el
    }
    return undefined
  }
  if (value instanceof Element) return value
  const root = (value as { $el?: unknown } | null | undefined)?.$el
  return root instanceof Element ? root : undefined
}

/** How far below the screen the end of the drawn entries starts the next ones, px. */
const AHEAD_PX = 800

/**
 * The drawn part of a list that can be long: the first entries, then more each time the
 * end of them comes near the screen, so drawing costs what the user scrolls through, not
 * what the backend sent. Put `sentinel` on an element after the entries, shown while `more`.
 * Given a count instead of a list, `limit` says how many entries may be drawn.
 */
export function useGrowingList<T>(items: MaybeRefOrGetter<readonly T[] | number>, options: GrowingListOptions = {}) {
  const { first = 40, step = 40 } = options
  // Without an observer to tell when the end is near, everything is drawn.
  const observable = typeof IntersectionObserver === 'function'
  const count = ref(observable ? first : Number.POSITIVE_INFINITY)
  const sentinel = ref<HTMLElement | null>(null)

  const total = () => {
    const all = toValue(items)
    return typeof all === 'number' ? all : all.length
  }
  const shown = computed<readonly T[]>(() => {
    const all = toValue(items)
    if (typeof all === 'number') return []
    return all.length > count.value ? all.slice(0, count.value) : all
  })
  const more = computed(() => total() > count.value)

  // The element to watch: a ref inside a `v-for` holds a list, one on a component holds it.
  const end = () => elementOf(sentinel.value)

  let observer: IntersectionObserver | undefined
  function watchEnd(el: Element) {
    observer?.disconnect()
    observer = new IntersectionObserver(
      (entries) => {
        if (!entries.some((e) => e.isIntersecting)) return
        count.value += step
        // Still near after the new entries are drawn (short rows): a new observation says so.
        void nextTick(() => {
          const el = end()
          if (el) watchEnd(el)
        })
      },
      { rootMargin: `${AHEAD_PX}px` },
    )
    observer.observe(el)
  }

  const page = getCurrentInstance() ? inject(PAGE, undefined) : undefined
  if (page && observable) {
    const grow = () => {
      if (more.value) count.value += step
    }
    if (!page.hooks.has('reachBottom')) page.hooks.set('reachBottom', new Set())
    page.hooks.get('reachBottom')!.add(grow)
    onScopeDispose(() => page.hooks.get('reachBottom')?.delete(grow))
  }

  if (observable) {
    watch(end, (el) => (el ? watchEnd(el) : observer?.disconnect()), { flush: 'post' })
    onScopeDispose(() => observer?.disconnect())
  }

  /** Draws at least the first `n` entries at once (to scroll to one further down). */
  function showUpTo(n: number) {
    if (n > count.value) count.value = n
  }

  /** Back to the first entries, for a list that starts over (a new answer, a new filter). */
  function reset() {
    if (observable) count.value = first
  }

  return { shown, more, sentinel, reset, showUpTo, limit: computed(() => count.value) }
}
