import type { MemberCardRecord } from '@/api/memberApi'
import { num, record, records, text } from '@/common/util/answer'
import { formatTime, timeData } from '@/common/util/date'
import { money } from '@/components/trade/tradeRecord'
import { cardExpiry } from '@/components/vipMember/vipMemberModel'
import { joinText } from '@/locale/join'

/** The card status as the page keeps it: `matureTime` in epoch ms when there is one. */
export interface CardStatus {
  isExpire: number | undefined
  matureTime?: number
}

/** Six numbers of local time → epoch ms; undefined for anything else. */
export function sixNumbersToMs(value: unknown): number | undefined {
  if (!Array.isArray(value) || value.length === 0 || !value.every((n) => typeof n === 'number' && Number.isFinite(n))) return undefined
  const at = timeData(value as number[]).getTime()
  return Number.isNaN(at) ? undefined : at
}

/** The answer of `findUserMemberByUserId`; none when it holds no record. */
export function cardStatus(data: unknown): CardStatus | undefined {
  const info = record<{ isExpire?: unknown; matureTime?: unknown }>(data)
  if (!info) return undefined
  const isExpire = num(info.isExpire)
  return isExpire !== 0 ? { isExpire, matureTime: sixNumbersToMs(info.matureTime) } : { isExpire }
}

export type Badge = 'member' | 'normal' | undefined

/** Badge and status line of a card status; an unknown state shows neither. */
export function statusView(status: CardStatus | undefined, t: (key: string) => string): { badge: Badge; line: string } {
  switch (status?.isExpire) {
    case 0:
      return { badge: 'normal', line: t('vipcard.not-opened') }
    case 1:
      return { badge: 'member', line: cardExpiry(status.matureTime === undefined ? '' : formatTime(status.matureTime, 'yyyy-mm-dd'), t) }
    case 2:
      return { badge: 'normal', line: t('vipcard.renewMembership') }
    default:
      return { badge: undefined, line: '' }
  }
}

/** The name row: the fixed text without a `username`, then the nickname, else the username. */
export function nameParts(profile: { username?: unknown; nickname?: unknown } | undefined, noNickname: string): string[] {
  const username = text(profile?.username) ?? ''
  const nickname = text(profile?.nickname) ?? ''
  const out: string[] = []
  if (!username) out.push(noNickname)
  const shown = nickname || username
  if (shown) out.push(shown)
  return out
}

/** A card tile as drawn: prices with two decimals. */
export interface CardTile {
  id: unknown
  name: string
  reality: string
  price: string
}

export function cardTiles(value: unknown): CardTile[] {
  return records<MemberCardRecord>(value).map((c) => ({ id: c.id, name: text(c.memberName) ?? '', reality: money(c.realityPrice), price: money(c.price) }))
}
