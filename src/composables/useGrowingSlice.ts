import { computed, onScopeDispose, ref, watch, type ComputedRef } from 'vue'

export interface GrowingSliceOptions {
  /** Entries drawn at once. Default 40. */
  first?: number
  /** Entries added in each later turn. Default 120. */
  step?: number
}

/**
 * The first entries of a list at once and the rest a turn at a time, so that a very long
 * answer never holds the page up while it is drawn. A new list starts over.
 */
export function useGrowingSlice<T>(source: () => readonly T[], options: GrowingSliceOptions = {}): ComputedRef<readonly T[]> {
  const { first = 40, step = 120 } = options
  const limit = ref(first)
  let timer: ReturnType<typeof setTimeout> | undefined

  function schedule() {
    if (timer === undefined && limit.value < source().length) timer = setTimeout(grow, 16)
  }
  function grow() {
    timer = undefined
    limit.value += step
    schedule()
  }

  watch(
    source,
    () => {
      clearTimeout(timer)
      timer = undefined
      limit.value = first
      schedule()
    },
    { immediate: true },
  )
  onScopeDispose(() => clearTimeout(timer))

  return computed(() => {
    const all = source()
    return all.length <= limit.value ? all : all.slice(0, limit.value)
  })
}
