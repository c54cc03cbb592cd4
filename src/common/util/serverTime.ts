import type { ServerDateTime } from '@/api/types'
import { list, num } from './answer'
import { formatTime, timeData } from './date'

/** A six-number server time as epoch ms; null, empty and other values stay as they came. */
export function toMillis<T>(value: T): number | T {
  if (!Array.isArray(value)) return value
  const parts = list<unknown>(value).map((v) => num(v) ?? NaN)
  // A malformed list gives NaN, which shows blank.
  return timeData(parts).getTime()
}

/** A time as the pages show it; a missing or odd one shows blank. */
export function shownTime(value: unknown, pattern: string): string {
  if (typeof value === 'number' || typeof value === 'string' || Array.isArray(value)) return formatTime(value as ServerDateTime, pattern)
  return ''
}
