import { onScopeDispose, ref, shallowRef } from 'vue'
import { useI18n } from '@/locale/translator'
import { recommendApi, type RecommendedEntry } from '@/api/api'
import type { GameRecord } from '@/api/types'
import { StorageKey } from '@/common/service/storageKeys'
import { tip } from '@/common/tip'
import { dataOf, list, record, records, text } from '@/common/util/answer'
import { timeData } from '@/common/util/date'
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

function withOpenMillis(found: GameRecord): SearchedGame {
  const game = { ...found, gamename: text(found.gamename) ?? '' }
  const serve = record<NonNullable<GameRecord['gameServe']>>(game.gameServe)
  if (!serve || !Object.keys(serve).length) return { ...game, gameServe: serve ?? null }
  if (!Array.isArray(serve.openTime)) return game
  return { ...game, gameServe: { ...serve, openTime: timeData(list<number>(serve.openTime)).getTime() } }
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
  const loading = usePageLoading()
  let asked = 0

  function loadRecommendations() {
    // Asked by the page itself: its indicator lets taps through (back, the search box).
    loading
      .during(recommendApi.findRecommendedGame({ params: { platform: pm, cpId: cid } }), t('search.loading'), { mask: false })
      .then(
        (res) => {
          const hot: RecommendedEntry[] = []
          const chips: RecommendedEntry[] = []
          // A hot entry whose game is gone would draw an empty numbered row: leave it out.
          for (const entry of records<RecommendedEntry>(dataOf<{ recommendedGame: unknown }>(res).recommendedGame)) {
            const game = record<GameRecord>(entry.gameObject)
            const gameHot = text(entry.gameHot)
            if (entry.type !== 1) chips.push({ ...entry, gameHot })
            else if (game) hot.push({ ...entry, gameHot, gameObject: { ...game, gamename: text(game.gamename) ?? '', icon: text(game.icon) ?? '' } })
          }
          hotGames.value = hot
          keywords.value = chips
        },
        () => undefined,
      )
  }

  /** `shown` is the view before this search: a refusal goes back to it, never to "nothing found". */
  function findSearchGame(term: string, shown: SearchView) {
    const ask = ++asked
    loading.show(t('search.searching'))
    recommendApi.findSearchGame({ params: { platform: pm, gameName: term, cpId: cid } }).then(
      (res) => {
        if (ask !== asked) return
        loading.hide()
        searchGame.value = records<GameRecord>(dataOf<{ searchGame: unknown }>(res).searchGame).map(withOpenMillis)
      },
      () => {
        if (ask !== asked) return
        loading.hide()
        isShow.value = shown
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
    const term = value.value
    if (!term || !term.trim()) return tip.toast(t('search.keyword'))
    // A suggestion timer from the start view must not take the results away again.
    cancelSuggestions()
    searchHistory.value = recordSearch(term.trim())
    const shown = isShow.value
    isShow.value = 1
    findSearchGame(term, shown)
  }

  /** Every change of the search box's text. */
  function onchange(typed: string) {
    value.value = typed
    if (typed === '' || isShow.value !== 0) return
    const id = setTimeout(() => {
      timers.delete(id)
      isShow.value = 2
      findSearchGame(value.value, 0)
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
