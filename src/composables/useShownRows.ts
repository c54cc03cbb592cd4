import { computed, nextTick, onScopeDispose, ref, toValue, watch, type MaybeRefOrGetter } from 'vue'

export interface ShownRowsOptions {
  /** Rows drawn at first and added each time the end of the drawn rows comes into view. Default 30. */
  step?: number
}

/**
 * Draws a long list a step at a time: the first rows at once, the next ones when a sentinel
 * placed after the drawn rows scrolls into view, so a list of thousands costs no more than
 * what the user has scrolled to. A new list starts again at the first step.
 */
export function useShownRows<T>(source: MaybeRefOrGetter<T[]>, options: ShownRowsOptions = {}) {
  const { step = 30 } = options
  const limit = ref(step)
  const rows = computed(() => {
    const all = toValue(source)
    return all.length > limit.value ? all.slice(0, limit.value) : all
  })
  const more = computed(() => toValue(source).length > limit.value)
  /** Bind to an element after the rows, drawn while `more` is true. */
  const sentinel = ref<HTMLElement | null>(null)

  let observer: IntersectionObserver | undefined
  if (typeof IntersectionObserver !== 'undefined') {
    observer = new IntersectionObserver((entries) => {
      if (!entries.some((e) => e.isIntersecting)) return
      limit.value += step
      // Still in view after the new rows (a tall screen): observing again reports it once more.
      void nextTick(() => {
        const el = sentinel.value
        if (!el || !observer) return
        observer.unobserve(el)
        observer.observe(el)
      })
    })
  }
  watch(sentinel, (el, old) => {
    if (old) observer?.unobserve(old)
    if (el) observer?.observe(el)
  })
  watch(
    () => toValue(source),
    () => (limit.value = step),
  )
  onScopeDispose(() => observer?.disconnect())

  return { rows, more, sentinel }
}
