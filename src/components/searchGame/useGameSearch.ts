import { onScopeDispose, ref, shallowRef } from 'vue'
import { useI18n } from 'vue-i18n'
import { recommendApi, type RecommendedEntry } from '@/api/api'
import type { GameRecord } from '@/api/types'
import { StorageKey } from '@/common/service/storageKeys'
import { tip } from '@/common/tip'
import { timeData } from '@/common/util/date'
import { dataOf, msgOf, record, records } from '@/common/util/answer'
import { usePageLoading } from '@/composables/usePageLoading'
import { platform } from '@/platform'
import { navigateTo, pageUrl } from '@/platform/page'
import { clearHistory, readHistory, recordSearch } from './searchHistory'

/** 0 the start view, 1 the results, 2 the suggestions. */
export type SearchView = 0 | 1 | 2

/** Delay between typing in the start view and the suggestions. */
export const SUGGEST_MS = 1000

/** A found game, its server opening in epoch milliseconds. */
export type SearchedGame = GameRecord

function withOpenMillis(game: GameRecord): SearchedGame {
  const serve = game.gameServe
  if (!serve || !Object.keys(serve).length || !Array.isArray(serve.openTime)) return game
  return { ...game, gameServe: { ...serve, openTime: timeData(serve.openTime).getTime() } }
}

/**
 * The game search: the start view's history, keyword chips and hot games, the search with
 * its history rules, and the suggestions that follow 1000 ms after typing in the start view.
 * Only the newest search's answer is shown.
 */
export function useGameSearch() {
  const { t } = useI18n()
  const storage = platform.storage
  const pm = storage.get(StorageKey.pm) ?? ''
  const cid = storage.get(StorageKey.cid) ?? ''

  const value = ref('')
  const isShow = ref<SearchView>(0)
  const searchHistory = ref<string[]>(readHistory())
  const hotGames = shallowRef<RecommendedEntry[]>([])
  const keywords = shallowRef<RecommendedEntry[]>([])
  const searchGame = shallowRef<SearchedGame[]>([])
  const timers = new Set<ReturnType<typeof setTimeout>>()
  let asked = 0

  // The start view's own request: its indicator lets taps through.
  const startLoading = usePageLoading()
  function loadRecommendations() {
    startLoading.during(recommendApi.findRecommendedGame({ params: { platform: pm, cpId: cid } }), t('search.loading'), { mask: false }).then(
      (res) => {
        const hot: RecommendedEntry[] = []
        const chips: RecommendedEntry[] = []
        // A hot entry whose game is gone would draw an empty numbered row: leave it out.
        for (const entry of records<RecommendedEntry>(dataOf<{ recommendedGame: unknown }>(res).recommendedGame)) {
          if (entry.type !== 1) chips.push(entry)
          else if (record(entry.gameObject)) hot.push(entry)
        }
        hotGames.value = hot
        keywords.value = chips
      },
      (e: unknown) => console.log('findRecommendedGame: ' + msgOf(e)),
    )
  }

  function findSearchGame(text: string) {
    const ask = ++asked
    platform.ui.showLoading(t('search.searching'))
    recommendApi.findSearchGame({ params: { platform: pm, gameName: text, cpId: cid } }).then(
      (res) => {
        if (ask !== asked) return
        platform.ui.hideLoading()
        searchGame.value = (res.data.data?.searchGame ?? []).map(withOpenMillis)
      },
      () => {
        if (ask !== asked) return
        platform.ui.hideLoading()
        tip.toast(t('search.search-failed'))
      },
    )
  }

  function cancelSuggestions() {
    for (const id of timers) clearTimeout(id)
    timers.clear()
  }

  /** The keyboard's confirm key and the search button. */
  function onSearch() {
    const text = value.value
    if (!text || !text.trim()) return tip.toast(t('search.keyword'))
    // A suggestion timer from the start view must not take the results away again.
    cancelSuggestions()
    searchHistory.value = recordSearch(text.trim())
    isShow.value = 1
    findSearchGame(text)
  }

  /** Every change of the search box's text. */
  function onchange(text: string) {
    value.value = text
    if (text === '' || isShow.value !== 0) return
    const id = setTimeout(() => {
      timers.delete(id)
      isShow.value = 2
      findSearchGame(value.value)
    }, SUGGEST_MS)
    timers.add(id)
  }

  /** A history term, a keyword chip or a suggestion: into the box, then searched. */
  function searchFor(term: string) {
    value.value = term
    onSearch()
  }

  /** Leaves for a game's detail page; a pending suggestion stays behind. */
  function openGame(gid: number | string | undefined) {
    cancelSuggestions()
    void navigateTo(pageUrl('/pages/gamedetails/gamedetails', { gid }))
  }

  function clear() {
    searchHistory.value = []
    clearHistory()
  }

  loadRecommendations()
  onScopeDispose(cancelSuggestions)

  return { value, isShow, searchHistory, hotGames, keywords, searchGame, onSearch, onchange, searchFor, openGame, clear }
}
