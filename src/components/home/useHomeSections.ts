import { ref, shallowRef } from 'vue'
import type { HomeSection } from '@/api/api'
import type { ApiResponse } from '@/api/request'
import { tip } from '@/common/tip'
import { buildHomeLayout, type HomeLayout } from './homeSections'

export type SectionsState = 'idle' | 'loading' | 'done' | 'error'

/**
 * The home sections. Every load rebuilds the whole layout from its own answer, and only the
 * newest request's answer counts, so the double first load, a pull-down or a login never
 * shows a section or a video twice.
 */
export function useHomeSections(request: () => Promise<ApiResponse<{ list: HomeSection[] }>>) {
  const layout = shallowRef<HomeLayout>(buildHomeLayout([]))
  const state = ref<SectionsState>('idle')
  const refreshing = ref(false)
  let latest = 0

  async function load(): Promise<void> {
    const id = ++latest
    state.value = 'loading'
    try {
      const res = await request()
      if (id !== latest) return
      layout.value = buildHomeLayout(res.data.data?.list)
      state.value = 'done'
    } catch (e) {
      if (id !== latest) return
      // The grids and the swiper keep what they showed.
      tip.toast(String((e as { data?: { msg?: unknown } })?.data?.msg ?? ''))
      state.value = 'error'
    } finally {
      if (id === latest) refreshing.value = false
    }
  }

  function refresh(): Promise<void> {
    refreshing.value = true
    return load()
  }

  return { layout, state, refreshing, load, refresh }
}
