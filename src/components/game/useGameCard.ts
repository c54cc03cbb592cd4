import { toValue, type MaybeRefOrGetter } from 'vue'
import { recommendApi } from '@/api/api'
import type { GameRecord } from '@/api/types'
import { tip } from '@/common/tip'
import { dataOf, msgOf, text } from '@/common/util/answer'
import { throttle } from '@/common/util/throttle'
import { navigateTo } from '@/platform/page'
import { downloadStart, useStore } from '@/store'
import { playerPageUrl } from './playUrl'

type Text = string | null | undefined

export interface GameCardHost {
  /** Channel id and platform code the host read from storage. */
  cid: MaybeRefOrGetter<Text>
  pm: MaybeRefOrGetter<Text>
  /** The stored token. */
  userToken: MaybeRefOrGetter<Text>
  /** The stored `hasLogin` text; play needs it to be exactly "true". */
  hasLogin: MaybeRefOrGetter<Text | boolean>
  /** Shows the host's login overlay. */
  showLogin: () => void
}

/** Repeated taps on "下载" within this window start one download. */
export const DOWNLOAD_THROTTLE_MS = 1000

/** The two operations of a game card: download (`exchange`) and browser play (`xizai`). */
export function useGameCard(host: GameCardHost) {
  const store = useStore()

  function countUserLikeGameType(gameId: number | string) {
    recommendApi
      .countUserLikeGameType({ params: { userToken: toValue(host.userToken) ?? '', gameId } })
      .catch((e: unknown) => console.log('countUserLikeGameType', msgOf(e)))
  }

  async function downloadGame(game: GameRecord) {
    let url: string | undefined
    try {
      const res = await recommendApi.downloadGame({
        params: { cpId: toValue(host.cid) ?? undefined, gameId: game.id, platform: toValue(host.pm) ?? undefined },
      })
      url = text(dataOf<{ downloadUrl: unknown }>(res).downloadUrl)
    } catch (e) {
      // A refusal inside HTTP 200 gets no toast from the client; say why nothing starts.
      const msg = msgOf(e)
      if (msg) tip.toast(msg)
      return
    }
    if (!url) return
    store.start(downloadStart({ gameId: game.id, name: game.gamename, gameIcon: game.icon }, url))
    countUserLikeGameType(game.id)
  }

  const exchange = throttle((game: GameRecord) => void downloadGame(game), DOWNLOAD_THROTTLE_MS)

  function xizai(gameid: GameRecord['gameid'], screen: GameRecord['screen']) {
    if (toValue(host.hasLogin) !== 'true') {
      host.showLogin()
      return
    }
    void navigateTo(playerPageUrl({ gameid, screen, cid: toValue(host.cid) }))
  }

  return { exchange, downloadGame, countUserLikeGameType, xizai }
}
