import { recommendApi } from '@/api/api'
import type { GameRecord, GameTypeRecord } from '@/api/types'
import { dataOf, records } from '@/common/util/answer'
import { keptKey, readKept, writeKept } from '@/common/util/keptRows'
import { platform } from '@/platform'
import { StorageKey } from './storageKeys'

// The opening requests of the tabs that keep their first rows, shared by the pages and by
// the idle-time fetch that fills the kept rows on a first start.

export const KEPT = { rankingTypes: 'ranking:types', rankingGames: 'ranking:games', zoneGames: 'zone:games' } as const
/** Types kept at most. */
export const KEPT_TYPES = 100
const OPENING_PAGE_SIZE = 10

interface Channel {
  cid: string | null
  pm: string | null
}

export async function rankingTypes(quiet = false): Promise<GameTypeRecord[]> {
  const res = await recommendApi.findGameTypeList({ quiet })
  return records<GameTypeRecord>(dataOf<{ gameType: unknown }>(res).gameType).sort((a, b) => Number(a.typeSort) - Number(b.typeSort))
}

export async function rankingGames({ cid, pm }: Channel, typeSort: number, pageNumber: number, pageSize: number, quiet = false): Promise<GameRecord[]> {
  const res = await recommendApi.findGameListByTypeId({
    params: { cpId: cid ?? undefined, platform: pm ?? undefined, typeSort, pageNumber, pageSize },
    quiet,
  })
  return records<GameRecord>(dataOf<{ gameTypeList: unknown }>(res).gameTypeList)
}

export async function zoneGames({ cid, pm }: Channel, pageNumber: number, pageSize: number, quiet = false): Promise<GameRecord[]> {
  const res = await recommendApi.findDiscountGameList({ params: { pageNumber, pageSize, cpId: cid ?? undefined, platform: pm ?? undefined }, quiet })
  return records<GameRecord>(dataOf<{ gameAllDiscountList: unknown }>(res).gameAllDiscountList)
}

const channel = (): Channel => ({ cid: platform.storage.get(StorageKey.cid), pm: platform.storage.get(StorageKey.pm) })

/**
 * On a start without kept rows (a first start, or another channel): asks for the opening
 * rows of the ranking and zone tabs once, in idle time, so their first open draws at once.
 * Their icons are left to the tabs: saving them in the background would refill an image
 * cache the user has just cleared.
 * A tab already created asks by itself; a failure just leaves the copy missing.
 */
export async function warmTabOpenings(created: (path: string) => boolean): Promise<void> {
  const keep = async (name: string, limit: number, ask: () => Promise<unknown[]>) => {
    if (readKept(keptKey(name))) return
    try {
      const rows = await ask()
      // Under the channel known now: a first request is what stores it.
      writeKept(keptKey(name), rows, limit)
    } catch {
      // Asked again when the tab opens.
    }
  }
  if (!created('pages/ranking/ranking')) {
    await keep(KEPT.rankingTypes, KEPT_TYPES, () => rankingTypes(true))
    await keep(KEPT.rankingGames, OPENING_PAGE_SIZE, () => rankingGames(channel(), 1, 1, OPENING_PAGE_SIZE, true))
  }
  if (!created('pages/zone/zone')) await keep(KEPT.zoneGames, OPENING_PAGE_SIZE, () => zoneGames(channel(), 1, OPENING_PAGE_SIZE, true))
}
