import type { GameRecord } from '@/api/types'
import { pageUrl } from '@/platform/page'

/** A coming game as the reservation list carries it. */
export interface ReservationGame extends GameRecord {
  /** The user's reservation state, handed on to the detail page. */
  isMake?: number | string | null
  /** The featured picture (the head game only). */
  pic?: string
}

export const hasDiscount = (g: ReservationGame) => g.discount !== undefined && g.discount !== null && String(g.discount) !== ''

/** The detail page in reservation mode: `gid`, `isMake`, `pactCount`, in this order. */
export function reservationDetailUrl(g: ReservationGame): string {
  // The detail page takes any `isMake`, even an empty one, as reservation mode.
  return pageUrl('/pages/gamedetails/gamedetails', { gid: g.id, isMake: g.isMake ?? '', pactCount: g.pactCount ?? '' })
}
