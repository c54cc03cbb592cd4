import type { SignCouponRecord } from '@/api/signApi'
import { num, records } from '@/common/util/answer'

/** Day slots lit: the streak, but never more than the four slots. */
export function litSlots(linkSign: unknown): number {
  return Math.min(4, Math.max(0, num(linkSign) ?? 0))
}

/** The four day slots, numbered 1 to 4, the first `lit` of them lit. */
export function daySlots(lit: number): Array<{ day: number; lit: boolean }> {
  return [1, 2, 3, 4].map((day) => ({ day, lit: day <= lit }))
}

export interface SignRewards {
  chest?: SignCouponRecord
  /** The last monthly voucher of the list. */
  monthly?: SignCouponRecord
  upgrades: SignCouponRecord[]
}

export function signRewards(value: unknown): SignRewards {
  const list = records<SignCouponRecord>(value)
  const ofType = (type: number) => list.filter((c) => num(c.type) === type)
  return { chest: ofType(1)[0], monthly: ofType(2).at(-1), upgrades: ofType(3) }
}

/** What a tap on the chest button does. */
export type ChestTap = { kind: 'claim' } | { kind: 'claimed' } | { kind: 'wait'; days: number }

/** Claimable with a streak of five or more and the chest's `isState` 1. */
export function chestTap(linkSign: unknown, chest: SignCouponRecord | undefined): ChestTap {
  const streak = num(linkSign) ?? 0
  if (streak < 5) return { kind: 'wait', days: 5 - streak }
  return num(chest?.isState) === 1 ? { kind: 'claim' } : { kind: 'claimed' }
}

/** The check-in card's name: the nickname, else the account name, else the fixed text. */
export function signName(nickname: unknown, username: unknown, fallback: string): string {
  const pick = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '')
  return pick(nickname) || pick(username) || fallback
}
