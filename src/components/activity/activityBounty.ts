import { num, record, records, text } from '@/common/util/answer'
import { pageUrl } from '@/common/util/query'
import type { BountyBindingTask, BountyDailyItem } from '@/api/bountyApi'

/** One card of the bounty board. */
export interface BountyCard {
  /** The daily item id; none for a binding task. */
  id?: number | string
  /** The bounty kind. */
  bountyId?: number
  gameId?: number | string
  gameName: string
  bountyName: string
  bounty: string
  /** The game's icon; none for a binding task, which shows the board's own picture. */
  icon?: string
  /** Taken already. */
  listed: boolean
}

/** The cards of a `findBountyDailyList` answer: the daily items, then the binding tasks. */
export function buildCards(data: { dailyList?: unknown; bindingState?: unknown }): BountyCard[] {
  const daily = records<BountyDailyItem>(data.dailyList).map(
    (d): BountyCard => ({
      id: text(d.id),
      bountyId: num(d.bountyId),
      gameId: text(d.gameId),
      gameName: text(d.gameName) ?? '',
      bountyName: text(d.bountyName) ?? '',
      bounty: text(d.bounty) ?? '',
      icon: text(d.icon),
      listed: num(d.is_state) === 1,
    }),
  )
  const binding = records<BountyBindingTask>(record<{ detailList?: unknown }>(data.bindingState)?.detailList).map(
    (b): BountyCard => ({ bountyId: num(b.id), gameName: text(b.bountyName) ?? '', bountyName: text(b.bountyName) ?? '', bounty: text(b.bounty) ?? '', listed: false }),
  )
  return [...daily, ...binding]
}

/** What accepting a card does: open a page, show the share pop-up, or nothing. */
export type CardAction = { open: string } | { share: true } | null

export function cardAction(card: BountyCard): CardAction {
  const kind = card.bountyId
  switch (kind) {
    case 1:
      return { open: pageUrl('/pages/gamedetails/gamepublish', { type: 1, gid: card.gameId, bounty: kind, fulfilid: card.id }) }
    case 2:
    case 3:
      return { open: pageUrl('/pages/gamedetails/gamedetails', { gid: card.gameId, bounty: kind, fulfilid: card.id }) }
    case 4:
      return { share: true }
    case 5:
      return { open: pageUrl('/pages/weChatReminder/weChatReminder', { bounty: kind }) }
    default:
      return null
  }
}

/** The carousel's next index: one step, wrapping; unchanged without cards. */
export function stepIndex(index: number, step: 1 | -1, n: number): number {
  if (n <= 0) return index
  return (((index + step) % n) + n) % n
}

export type ShareTarget = 'timeline' | 'session' | 'qq'
export type ShareResult = 'shared' | 'copied' | 'failed'

/** Whether a share outcome reports the kind-4 task, and which toast follows. */
export function shareOutcome(target: ShareTarget, result: ShareResult): { report: boolean; toast: 'orderreward.sharing' | 'orderreward.sharing-error' | 'extension.success' } {
  if (result === 'failed') return { report: false, toast: 'orderreward.sharing-error' }
  // A browser without a share sheet copies the link: nothing was shared yet.
  if (result === 'copied') return { report: false, toast: 'extension.success' }
  return { report: target !== 'qq', toast: 'orderreward.sharing' }
}
