import type { ServerDateTime } from '@/api/types'

const pad = (n: number) => String(n).padStart(2, '0')

function toDate(value: ServerDateTime | Date): Date {
  if (value instanceof Date) return value
  if (Array.isArray(value)) return timeData(value)
  return new Date(value)
}

/** Six numbers of local time (month 1-12) → that point in time. */
export function timeData(parts: number[]): Date {
  const [y, mo = 1, d = 1, h = 0, mi = 0, s = 0] = parts
  return new Date(y, mo - 1, d, h, mi, s)
}

/** "YYYY-MM-DD" in local time. */
export function dateFormat(value: ServerDateTime | Date): string {
  const d = toDate(value)
  if (Number.isNaN(d.getTime())) return ''
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
}

/** The relative display of a `createTime`: today "hh:MM", this month "mm月dd日", else "YYYY-MM-DD". The year is not compared. */
export function relativeTime(value: ServerDateTime | Date, now = new Date()): string {
  const t = toDate(value)
  if (t.getMonth() === now.getMonth()) {
    if (t.getDate() === now.getDate()) return `${pad(t.getHours())}:${pad(t.getMinutes())}`
    return `${pad(t.getMonth() + 1)}月${pad(t.getDate())}日`
  }
  return dateFormat(t)
}

interface WithCreateTime {
  createTime: ServerDateTime | string
}

/** Rewrites the record's `createTime` as its relative display text. */
export function dataTimeObject<T extends WithCreateTime>(record: T): T {
  record.createTime = relativeTime(record.createTime as ServerDateTime)
  return record
}

/** The same rewrite for every record of a list (reactive lists are told of each change). */
export function dataTimeArray<T extends WithCreateTime>(list: T[]): T[] {
  const now = new Date()
  for (let i = 0; i < list.length; i++) {
    list[i] = { ...list[i], createTime: relativeTime(list[i].createTime as ServerDateTime, now) }
  }
  return list
}

/** The kit's pattern formatter: yyyy, mm (month), dd, hh, MM (minute); other characters are kept. */
export function formatTime(value: ServerDateTime | Date | null | undefined, pattern = 'yyyy-mm-dd'): string {
  if (value === null || value === undefined || value === '') return ''
  // Ten-digit numbers are seconds.
  const v = typeof value === 'number' && value < 1e11 ? value * 1000 : value
  const d = toDate(v)
  if (Number.isNaN(d.getTime())) return ''
  const tokens: Record<string, string> = {
    yyyy: String(d.getFullYear()),
    mm: pad(d.getMonth() + 1),
    dd: pad(d.getDate()),
    hh: pad(d.getHours()),
    MM: pad(d.getMinutes()),
  }
  return pattern.replace(/yyyy|mm|dd|hh|MM/g, (t) => tokens[t])
}

export const dateUtils = { timeData, dateFormat, dataTimeObject, dataTimeArray }
