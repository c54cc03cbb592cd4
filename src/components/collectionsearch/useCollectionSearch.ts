import { onScopeDispose, ref, shallowRef } from 'vue'
import { useI18n } from '@/locale/translator'
import { recoveryTradeApi, type SellAccountRecord } from '@/api/recoveryTradeApi'
import { ACCESS_TOKEN } from '@/common/service/storageKeys'
import { tip } from '@/common/tip'
import { dataOf, records } from '@/common/util/answer'
import { usePageLoading } from '@/composables/usePageLoading'
import { platform } from '@/platform'
import { clearTradeHistory, readTradeHistory, recordTradeSearch } from './tradeHistory'

/** Pause after a change of the text before the suggestions are asked. */
export const SUGGEST_DELAY_MS = 1000

/** Views: 0 history, 1 results, 2 suggestions. */
export type CollectionView = 0 | 1 | 2

/** The collection search: history, search by game name, and suggestions while typing. */
export function useCollectionSearch() {
  const { t } = useI18n()
  const loading = usePageLoading()
  const userToken = platform.storage.get(ACCESS_TOKEN) ?? ''

  const value = ref('')
  const isShow = ref<CollectionView>(0)
  const searchTrade = ref<string[]>(readTradeHistory())
  const searchGame = shallowRef<SellAccountRecord[]>([])
  const isSuccess = ref<unknown>('')
  const timers = new Set<ReturnType<typeof setTimeout>>()

  // Every answer is applied as it arrives: the last one decides the list.
  function request(gameName: string, mask: boolean) {
    loading.show(t('search.searching'), { mask })
    recoveryTradeApi.findSellAccountList({ params: { userToken, type: 1, gameName } }).then(
      (res) => {
        loading.hide()
        const data = dataOf<{ sellAccountList: unknown; isSuccess: unknown }>(res)
        searchGame.value = records<SellAccountRecord>(data.sellAccountList)
        isSuccess.value = data.isSuccess ?? ''
      },
      () => {
        loading.hide()
        tip.error(t('search.search-failed'))
      },
    )
  }

  function onchange(text: string) {
    value.value = text
    if (isShow.value !== 0 || text === '') return
    const timer = setTimeout(() => {
      timers.delete(timer)
      isShow.value = 2
      request(value.value, false)
    }, SUGGEST_DELAY_MS)
    timers.add(timer)
  }

  function onSearch() {
    if (value.value.trim() === '') return tip.toast(t('search.keyword'))
    searchTrade.value = recordTradeSearch(value.value.trim())
    request(value.value, true)
  }

  /** A history chip or a suggestion: to the results, with that term. */
  function searchFor(term: string) {
    isShow.value = 1
    value.value = term
    onSearch()
  }

  function clear() {
    searchTrade.value = []
    clearTradeHistory()
  }

  onScopeDispose(() => {
    for (const timer of timers) clearTimeout(timer)
    timers.clear()
  })

  return { value, isShow, searchTrade, searchGame, isSuccess, onchange, onSearch, searchFor, clear }
}
