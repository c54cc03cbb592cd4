import { onScopeDispose, ref, shallowRef, type Ref, type ShallowRef } from 'vue'
import type { UserGameLists, UserGameRecord } from '@/api/personalCenterApi'
import { records } from '@/common/util/answer'

/** 1 playing, 2 booked, 3 followed. */
export type GameTab = 1 | 2 | 3
export type LoadStatus = 'loadmore' | 'loading' | 'nomore'

export const FIRST_ROWS = 5
export const LOAD_MORE_MS = 1000

const KEYS: Record<GameTab, keyof UserGameLists> = { 1: 'userGameList', 2: 'userPactGameList', 3: 'userFollowList' }

interface TabLists {
  /** The whole list. */
  all: ShallowRef<UserGameRecord[]>
  /** The part shown. */
  few: ShallowRef<UserGameRecord[]>
}

/**
 * The three game tabs: every answer shows the first five rows of each list; "load more"
 * shows the whole list (as it is when the delay ends) after a second. One status serves all three.
 */
export function useGameTabs() {
  const purr: Ref<GameTab> = ref(1)
  const status = ref<LoadStatus>('loadmore')
  /** Whether any answer has set the lists yet. */
  const answered = ref(false)
  const tabs: Record<GameTab, TabLists> = {
    1: { all: shallowRef([]), few: shallowRef([]) },
    2: { all: shallowRef([]), few: shallowRef([]) },
    3: { all: shallowRef([]), few: shallowRef([]) },
  }
  const timers = new Set<ReturnType<typeof setTimeout>>()

  function setLists(data: Partial<Record<keyof UserGameLists, unknown>>) {
    for (const tab of [1, 2, 3] as const) {
      const all = records<UserGameRecord>(data[KEYS[tab]])
      tabs[tab].all.value = all
      tabs[tab].few.value = all.slice(0, FIRST_ROWS)
    }
    status.value = 'loadmore'
    answered.value = true
  }

  function loadMore(tab: GameTab) {
    status.value = 'loading'
    const timer = setTimeout(() => {
      timers.delete(timer)
      tabs[tab].few.value = tabs[tab].all.value
      status.value = 'nomore'
    }, LOAD_MORE_MS)
    timers.add(timer)
  }

  function select(tab: GameTab) {
    purr.value = tab
    status.value = 'loadmore'
  }

  onScopeDispose(() => {
    for (const t of timers) clearTimeout(t)
    timers.clear()
  })

  return { purr, status, answered, tabs, setLists, loadMore, select }
}

export type GameTabs = ReturnType<typeof useGameTabs>
