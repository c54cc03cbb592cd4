import { computed, ref, toValue, type MaybeRefOrGetter } from 'vue'
import { onReachBottom } from '@/platform/page'

export interface ShownPartOptions {
  /** Rows drawn at first. Default 20. */
  first?: number
  /** Rows added each time the page nears its bottom. Default 20. */
  step?: number
}

/**
 * The part of a long list that is drawn: the first rows, and more each time the page is
 * scrolled near its bottom, so a list of thousands costs no more than what is on screen.
 */
export function useShownPart<T>(items: MaybeRefOrGetter<T[]>, options: ShownPartOptions = {}) {
  const { first = 20, step = 20 } = options
  const limit = ref(first)
  onReachBottom(() => {
    if (limit.value < toValue(items).length) limit.value += step
  })
  return computed(() => {
    const all = toValue(items)
    return all.length <= limit.value ? all : all.slice(0, limit.value)
  })
}
