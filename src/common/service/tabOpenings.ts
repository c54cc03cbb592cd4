import { recommendApi } from '@/api/api'
import type { GameRecord, GameTypeRecord } from '@/api/types'
import { dataOf, records } from '@/common/util/answer'

// The opening requests of the tabs that keep their first rows (see keptRows).

export const KEPT = { rankingTypes: 'ranking:types', rankingGames: 'ranking:games', zoneGames: 'zone:games' } as const
/** Types kept at most. */
export const KEPT_TYPES = 100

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
