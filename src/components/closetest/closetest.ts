import type { GameRecord } from '@/api/types'
import { pageUrl } from '@/platform/page'

/** A coming game as the reservation list carries it. */
export interface ReservationGame extends GameRecord {
  /** Whether the user has reserved the game, handed on to the detail page. */
  isMake?: boolean | number | string | null
  /** The featured picture (the head game only). */
  pic?: string
}

export const hasDiscount = (g: ReservationGame) => g.discount !== undefined && g.discount !== null && String(g.discount) !== ''

/** The detail page labels its button from "true" or "false"; a state that is missing counts as not reserved. */
export function isMakeText(isMake: ReservationGame['isMake']): string {
  if (isMake === true || isMake === 1 || isMake === 'true') return 'true'
  if (isMake === false || isMake === 0 || isMake === 'false' || isMake === null || isMake === undefined || isMake === '') return 'false'
  return String(isMake)
}

/** The detail page in reservation mode: `gid`, `isMake`, `pactCount`, in this order. */
export function reservationDetailUrl(g: ReservationGame): string {
  return pageUrl('/pages/gamedetails/gamedetails', { gid: g.id, isMake: isMakeText(g.isMake), pactCount: g.pactCount ?? '' })
}
