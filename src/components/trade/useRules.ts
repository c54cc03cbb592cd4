/*
 * Requests the rule texts as soon as it is called and hands back a ref that is still an empty
 * object, filled when the answer arrives. Callers must therefore cope with an absent type, which
 * also remains the case after a refusal.
 */
import { shallowRef } from 'vue'
import { recoveryTradeApi, type RecycleRuleRecord } from '@/api/recoveryTradeApi'
import { tip } from '@/common/tip'
import { dataOf, msgOf, records } from '@/common/util/answer'
import { usePageLoading } from '@/composables/usePageLoading'
import { rulesByType } from './tradeRecord'

/** The rule texts a page keeps, loaded once: the last record of each type wins. */
export function useRules(types: readonly number[], loadingText: () => string) {
  const loading = usePageLoading()
  const rules = shallowRef<Partial<Record<number, Partial<RecycleRuleRecord>>>>({})
  loading.show(loadingText(), { mask: false })
  recoveryTradeApi.findRecycleRuleList({ params: {} }).then(
    (res) => {
      loading.hide()
      // Replaced as a whole, because a shallowRef does not notice changes inside its object.
      rules.value = rulesByType(records<RecycleRuleRecord>(dataOf<{ recycleRuleList: unknown }>(res).recycleRuleList), types)
    },
    (res: unknown) => {
      loading.hide()
      const msg = msgOf(res)
      if (msg) tip.error(msg)
    },
  )
  return rules
}
