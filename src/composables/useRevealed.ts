import { computed, ref, toValue, type MaybeRefOrGetter } from 'vue'
import { onReachBottom } from '@/platform/page'

export interface RevealedOptions {
  /** Rows drawn at first and added each time the page nears its bottom. Default 40. */
  step?: number
}

/**
 * The first rows of a list that may be long: more are drawn as the user scrolls down, so a
 * list of thousands costs what is on screen. Rows keep their index in the whole list.
 */
export function useRevealed<T>(list: MaybeRefOrGetter<readonly T[]>, options: RevealedOptions = {}) {
  const { step = 40 } = options
  const count = ref(step)
  const shown = computed(() => toValue(list).slice(0, count.value))
  function more() {
    if (count.value < toValue(list).length) count.value += step
  }
  onReachBottom(more)
  return { shown, more }
}
