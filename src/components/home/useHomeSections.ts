import { ref, shallowRef } from 'vue'
import type { HomeSection } from '@/api/api'
import type { ApiResponse } from '@/api/request'
import { tip } from '@/common/tip'
import { dataOf, msgOf } from '@/common/util/answer'
import { buildHomeLayout, type HomeLayout } from './homeSections'

export type SectionsState = 'idle' | 'loading' | 'done' | 'error'

/**
 * The home sections. Every answer rebuilds the whole layout on its own, and an answer older
 * than the one shown is dropped, so the double first load, a pull-down or a login never shows
 * a section or a video twice; the first answer shows as soon as it arrives. An answer equal to
 * the one shown keeps the layout as it is, so the second of the two first loads redraws nothing.
 */
export function useHomeSections(request: () => Promise<ApiResponse<{ list: HomeSection[] }>>) {
  const layout = shallowRef<HomeLayout>(buildHomeLayout([]))
  const state = ref<SectionsState>('idle')
  const refreshing = ref(false)
  let sent = 0
  let shown = 0
  let shownText: string | undefined

  async function load(): Promise<void> {
    const id = ++sent
    state.value = 'loading'
    try {
      const res = await request()
      if (id < shown) return
      shown = id
      const list = dataOf<{ list: unknown }>(res).list
      const text = JSON.stringify(list ?? null)
      if (text !== shownText) {
        shownText = text
        layout.value = buildHomeLayout(list)
      }
      if (id === sent) state.value = 'done'
    } catch (e) {
      if (id !== sent) return
      // The grids and the swiper keep what they showed.
      const msg = msgOf(e)
      if (msg) tip.toast(msg)
      state.value = 'error'
    } finally {
      if (id === sent) refreshing.value = false
    }
  }

  function refresh(): Promise<void> {
    refreshing.value = true
    return load()
  }

  return { layout, state, refreshing, load, refresh }
}
