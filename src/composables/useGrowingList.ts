import { computed, ref, shallowRef, toValue, watch, type MaybeRefOrGetter } from 'vue'

export interface GrowingListOptions {
  /** Rows drawn at first. Default 20. */
  first?: number
  /** Rows added each time the end of the drawn rows comes near the screen. Default 20. */
  step?: number
}

/**
 * The first rows of a list, and more as the user scrolls towards the end of what is drawn:
 * an answer of thousands of rows costs one screen at a time, never all at once. Bind
 * `sentinel` as the ref of an element after the rows, drawn while `more` holds.
 */
export function useGrowingList<T>(source: MaybeRefOrGetter<readonly T[]>, options: GrowingListOptions = {}) {
  const { first = 20, step = 20 } = options
  const count = ref(typeof IntersectionObserver === 'undefined' ? Infinity : first)
  const rows = computed(() => {
    const all = toValue(source)
    return all.length <= count.value ? all : all.slice(0, count.value)
  })
  const more = computed(() => toValue(source).length > count.value)
  const el = shallowRef<Element | null>(null)

  // A new sentinel element per growth (keyed by the count): observing it afresh reports it
  // at once when it is still near the screen, so a tall screen fills up without a scroll.
  watch(el, (target, _, onCleanup) => {
    if (!target || typeof IntersectionObserver === 'undefined') return
    const io = new IntersectionObserver(
      (entries) => {
        if (entries.some((e) => e.isIntersecting) && more.value) count.value += step
      },
      { rootMargin: '400px 0px' },
    )
    io.observe(target)
    onCleanup(() => io.disconnect())
  })

  const sentinel = (target: unknown) => {
    el.value = target instanceof Element ? target : null
  }

  return { rows, more, count, sentinel }
}
