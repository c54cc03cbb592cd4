import type { GiftRecord } from '@/api/giftBagApi'
import { num } from '@/common/util/answer'
import { formatTime } from '@/common/util/date'

/** Claimed (or exchanged) by the user. */
export const isClaimed = (g: Pick<GiftRecord, 'isState'>) => num(g.isState) === 1

export type CardAction = 'jump' | 'claim'

/**
 * The action under a gift's card, by the record's own type: a transfer gift leads to the
 * transfer benefits page, privilege and normal gifts are claimed here. Only while unclaimed.
 */
export function cardAction(g: Pick<GiftRecord, 'type' | 'isState'>): CardAction | undefined {
  if (num(g.isState) !== 0) return undefined
  const type = num(g.type)
  if (type === 1) return 'jump'
  if (type === 2 || type === 3) return 'claim'
  return undefined
}

/** The card's line under the content, by the record's type. */
export function cardLineKey(type: unknown): string | undefined {
  const n = num(type)
  if (n === 1) return 'giftBag.sufficient'
  if (n === 2 || n === 3) return 'giftBag.exchange'
  return undefined
}

/** The gift page's name of a type. */
export function giftTypeKey(type: unknown): string | undefined {
  return { 1: 'giftBag.Convert_Gift', 2: 'giftBag.Privilege_Gift', 3: 'giftBag.Normal_Gift' }[num(type) ?? 0]
}

/** My gift bags' name of a type. */
export function myGiftTypeKey(type: unknown): string | undefined {
  return { 1: 'myGiftBag.convertGameGift', 2: 'myGiftBag.privilegeGift', 3: 'myGiftBag.ordinaryGift' }[num(type) ?? 0]
}

export const day = (v: unknown) => formatTime(v as GiftRecord['startReceiveTime'] | null | undefined, 'yyyy-mm-dd')

const present = (v: unknown) => v !== null && v !== undefined && v !== ''

/** When the user claimed it; older records without a claim time show the receive start. */
export const claimDay = (g: GiftRecord) => day(present(g.userCreateTime) ? g.userCreateTime : g.startReceiveTime)

/** The end of the exchange period; records without one show the receive end. */
export const exchangeEndDay = (g: GiftRecord) => day(present(g.endExchangeTime) ? g.endExchangeTime : g.endReceiveTime)

/** Stock left as a whole percentage between 0 and 100. */
export function stockLeft(g: Pick<GiftRecord, 'percentage'>): number {
  const p = num(g.percentage) ?? 0
  return Math.min(100, Math.max(0, Math.round(p)))
}
