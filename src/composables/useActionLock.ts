import { computed, onScopeDispose, reactive, type ComputedRef } from 'vue'
import { onUnload } from '@/platform/page'

/**
 * How long a success keeps the lock after its outcome was acted on: a double tap that lands
 * after a fast answer is still the same intent.
 */
export const ACTION_SETTLE_MS = 1000

/**
 * What an action answers: 'refused' (unlocks at once), 'closed' (a success whose window the
 * user has already closed: unlocks at once), nothing for any other success.
 */
export type ActionOutcome = 'refused' | 'closed' | void

export interface ActionLock {
  /** True from the tap until the outcome was acted on (for any key). */
  held: ComputedRef<boolean>
  isHeld(key?: string): boolean
  /**
   * Runs `action` unless the lock (of `key`, one per item such as a gift) is held. The lock
   * stays until the promise settles: the action resolves once its answer was handled and the
   * follow-up is done (a reload, the next page, a payment window closed or the order ended).
   * A success then keeps it `settleMs` longer; a refusal ('refused', or a rejection) and a
   * closed window unlock at once.
   */
  run(action: () => Promise<ActionOutcome> | ActionOutcome, key?: string): Promise<void>
}

/**
 * One lock for an action that spends, moves or claims money: one request per intent. The
 * lock opens when the page unloads. For pages only (it registers page hooks).
 */
export function useActionLock(options: { settleMs?: number } = {}): ActionLock {
  const { settleMs = ACTION_SETTLE_MS } = options
  // Each held key with the number of its run, so that a late end of an earlier run unlocks nothing.
  const runs = reactive(new Map<string, number>())
  const timers = new Map<string, ReturnType<typeof setTimeout>>()
  let count = 0

  function release(key: string, mine?: number) {
    if (mine !== undefined && runs.get(key) !== mine) return
    clearTimeout(timers.get(key))
    timers.delete(key)
    runs.delete(key)
  }

  function releaseAll() {
    for (const key of [...runs.keys()]) release(key)
  }

  async function run(action: () => Promise<ActionOutcome> | ActionOutcome, key = '') {
    if (runs.has(key)) return
    const mine = ++count
    runs.set(key, mine)
    let outcome: ActionOutcome = 'refused'
    try {
      outcome = await action()
    } finally {
      if (runs.get(key) === mine) {
        if (outcome === 'refused' || outcome === 'closed' || settleMs <= 0) release(key, mine)
        else timers.set(key, setTimeout(() => release(key, mine), settleMs))
      }
    }
  }

  onUnload(releaseAll)
  onScopeDispose(releaseAll)
  return { held: computed(() => runs.size > 0), isHeld: (key = '') => runs.has(key), run }
}
