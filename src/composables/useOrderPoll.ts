import { onScopeDispose, ref, type Ref } from 'vue'
import { createOrderPoll, type OrderPoll, type OrderPollReactions } from '@/common/payment/orderPoll'
import { onUnload } from '@/platform/page'

export interface UseOrderPoll extends OrderPoll {
  /** The time left of the unpaid order: the latest pending answer's, none after gone or none. */
  strDateTime: Ref<string | undefined>
}

/**
 * The page's unpaid-order poll, started at once; it stops when the page unloads. The
 * reactions run after `strDateTime` is updated.
 */
export function useOrderPoll(token: () => string, reactions: OrderPollReactions = {}): UseOrderPoll {
  const strDateTime = ref<string>()
  const poll = createOrderPoll(token, {
    none() {
      strDateTime.value = undefined
      reactions.none?.()
    },
    pending(left) {
      strDateTime.value = left
      reactions.pending?.(left)
    },
    gone() {
      strDateTime.value = undefined
      reactions.gone?.()
    },
  })
  poll.start()
  onUnload(() => poll.stop())
  onScopeDispose(() => poll.stop())
  return Object.assign(poll, { strDateTime })
}
