import { onScopeDispose, ref } from 'vue'
import { afterPaintIdle } from '@/common/util/frames'
import { onHide, onShow } from '@/platform/page'

/**
 * Whether a page's video players exist: gone while the page is hidden (which stops every
 * video), built fresh once the page shown again was painted and the browser is idle. A hide
 * before that cancels the build.
 */
export function usePlayersWhileShown() {
  const players = ref(true)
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
