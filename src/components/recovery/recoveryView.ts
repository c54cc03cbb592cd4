import type { GameRecord } from '@/api/types'
import { text } from '@/common/util/answer'
import { labelTags, openDate } from '@/components/personalCenter/personalCenterView'

// What the recycling pages show of a record, as plain functions.

export interface UsableGameLine {
  tags: string[]
  /** No labels: the single "暂无类别" chip. */
  noTags: boolean
  /** "yyyy-mm-dd" of the opening, or '' for "敬请期待". */
  opening: string
  discount: string
}

/** A voucher-usable game's chips, opening date and badge. */
export function usableGameLine(game: GameRecord): UsableGameLine {
  const { tags, none } = labelTags(game)
  const discount = game.discount === null || game.discount === undefined ? '' : (text(game.discount) ?? '')
  return { tags, noTags: none, opening: openDate(game), discount }
}

/** A redemption answer's `data` counts as a shortfall unless it is absent, null or empty. */
export function owesShortfall(data: unknown): boolean {
  if (data === undefined || data === null || data === '') return false
  if (typeof data === 'object' && !Array.isArray(data) && Object.keys(data).length === 0) return false
  if (Array.isArray(data) && data.length === 0) return false
  return true
}
