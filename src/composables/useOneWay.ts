import { msgOf } from '@/common/util/answer'
import { tip } from '@/common/tip'

export interface OneWaySteps {
  /** The counter request (a like or favourite count); none for a follow. */
  counter?: () => Promise<unknown>
  /** The user's record of the operation. */
  record: () => Promise<unknown>
}

/**
 * One-way operations (likes, favourites, follows): the counter first, then the user's record.
 * The operation counts as done only when both succeeded. A refused counter ends it silently;
 * a refused record shows its `msg`, and the next try sends only the record, so a retry never
 * counts twice. One operation per key runs at a time.
 */
export function useOneWay() {
  const counted = new Set<string>()
  const busy = new Set<string>()

  async function run(key: string, steps: OneWaySteps): Promise<boolean> {
    if (busy.has(key)) return false
    busy.add(key)
    try {
      if (steps.counter && !counted.has(key)) {
        try {
          await steps.counter()
        } catch {
          return false
        }
        counted.add(key)
      }
      try {
        await steps.record()
      } catch (e) {
        const msg = msgOf(e)
        if (msg.trim()) tip.toast(msg)
        return false
      }
      return true
    } finally {
      busy.delete(key)
    }
  }

  return { run, isBusy: (key: string) => busy.has(key) }
}
