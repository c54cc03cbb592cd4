import { ref, shallowRef } from 'vue'
import type { SellableSubAccount } from '@/api/recoveryTradeApi'
import { tip } from '@/common/tip'
import { navigateTo, pageUrl } from '@/platform/page'

/** The seller's notice of the two sell pages: the chosen record, the pop-up and the agreement. */
export function useSellChoice(notAgreed: () => string) {
  const saledata = shallowRef<SellableSubAccount>()
  const start = ref(false)
  const checkbox = ref(false)

  function open(record: SellableSubAccount) {
    saledata.value = record
    checkbox.value = false
    start.value = true
  }

  function cancel() {
    start.value = false
    checkbox.value = false
  }

  /** Runs at once on a confirm tap (the lock is the button's). */
  function confirm() {
    if (!checkbox.value) return tip.toast(notAgreed())
    void navigateTo(pageUrl('/pages/selltrumpet/information', { userGameAccountSell: JSON.stringify(saledata.value ?? {}) }))
  }

  return { saledata, start, checkbox, open, cancel, confirm }
}
