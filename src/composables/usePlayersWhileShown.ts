import { getCurrentInstance, inject, onScopeDispose, ref } from 'vue'
import { afterPaintIdle } from '@/common/util/frames'
import { onHide, onShow, PAGE } from '@/platform/page'

/**
 * Whether a page's video players exist: gone while the page is hidden or not shown yet (which stops every
 * video), built fresh once the page shown again was painted and the browser is idle. A hide
 * before that cancels the build.
 */
export function usePlayersWhileShown() {
  // A page made ahead of its first open builds them on that open.
  const page = getCurrentInstance() ? inject(PAGE, undefined) : undefined
  const players = ref(page?.prepared !== true)
  let cancel: (() => void) | undefined
  onShow(() => {
    cancel?.()
    cancel = afterPaintIdle(() => (players.value = true))
  })
  onHide(() => {
    cancel?.()
    players.value = false
  })
  onScopeDispose(() => cancel?.())
  return players
}
