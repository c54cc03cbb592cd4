import { joinText, joinValue } from '@/locale/join'
import type { UserMemberInfo } from '@/api/memberApi'
import type { VipPrivilegeRecord } from '@/api/vipApi'
import { isSet } from '@/common/service/loginState'
import { num, record, records, text } from '@/common/util/answer'
import { timeData } from '@/common/util/date'

/** The three privilege tabs and sections, in screen order. */
export const PRIVILEGE_TYPES = [1, 2, 3] as const

/**
 * The name on the member card: with an account name, the nickname when there is one, else
 * the account name; without an account name, the fixed text, whatever the nickname.
 */
export function memberName(username: string | null | undefined, nickname: string | null | undefined, fallback: string): string {
  if (!username) return fallback
  return nickname || username
}

/** The privileges of one type, in list order; other types belong to no tab. */
export function tilesOfType(list: readonly VipPrivilegeRecord[], type: number): VipPrivilegeRecord[] {
  return list.filter((p) => num(p.type) === type)
}

/** Privileges shown as held: the server's count plus the monthly card. */
export function withMonthlyCard(count: unknown): number {
  return (num(count) ?? 0) + 1
}

/** The privilege list as the pages keep it: records only, `privilege` always a boolean. */
export function privilegeRecords(value: unknown): VipPrivilegeRecord[] {
  return records<VipPrivilegeRecord>(value).map((p) => ({ ...p, privilege: isSet(p.privilege) }))
}

/** The monthly-card record with its expiry in epoch ms; none without six numbers to convert. */
export type MemberRecord = Omit<UserMemberInfo, 'matureTime'> & { matureTime: number }

export function memberRecord(data: unknown): MemberRecord | undefined {
  const info = record<UserMemberInfo>(data)
  const parts = info?.matureTime
  if (!info || !Array.isArray(parts) || parts.length === 0 || !parts.every((n) => typeof n === 'number')) return undefined
  const at = timeData(parts).getTime()
  if (Number.isNaN(at)) return undefined
  return { ...info, matureTime: at }
}

/** A level or value for display: numbers and numeric text as they are, anything else empty. */
export function shown(value: unknown): string {
  return text(value) ?? ''
}

/** A level as "V1" ("VIP1" with that prefix); nothing at all while the level is unknown (logged out). */
export function vipLevel(value: unknown, prefix = 'V'): string {
  const level = shown(value)
  return level ? prefix + level : ''
}

/** The month card's expiry line; nothing without a date. */
export const cardExpiry = (date: string, t: (key: string) => string) => (date ? joinText(t('vipMember.Month-Card'), joinValue(date, t('vipMember.Expire-on'))) : '')
