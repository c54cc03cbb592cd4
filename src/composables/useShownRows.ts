import { computed, ref, watch, type Ref } from 'vue'
import { onReachBottom } from '@/platform/page'

/**
 * Draws a long list a screenful at a time: the first `step` rows, `step` more each time
 * the page reaches its bottom. A new list starts again from the first rows.
 */
export function useShownRows<T>(list: Ref<T[]>, step = 30) {
  const count = ref(step)
  watch(list, () => (count.value = step))
  onReachBottom(() => {
    if (count.value < list.value.length) count.value += step
  })
  return computed(() => (list.value.length > count.value ? list.value.slice(0, count.value) : list.value))
}
