import { num, text } from '@/common/util/answer'
import { timeData, formatTime } from '@/common/util/date'
import type { BountyExpenseRecord, BountyIncomeRecord } from '@/api/bountyApi'

export interface RecordRow {
  /** Empty for an expense of unknown kind, which shows only its date. */
  name: string
  amount: string
  date: string
}

/** "yyyy/mm/dd" of a six-number local time (or epoch ms). */
function dateOf(value: unknown): string {
  if (Array.isArray(value)) return value.every((n) => typeof n === 'number') ? formatTime(timeData(value).getTime(), 'yyyy/mm/dd') : ''
  const ms = num(value)
  return ms === undefined ? '' : formatTime(ms, 'yyyy/mm/dd')
}

export function incomeRow(r: Partial<BountyIncomeRecord>): RecordRow {
  return { name: `${text(r.bountyName) ?? ''}_${text(r.gameName) ?? ''}`, amount: `+${text(r.bounty) ?? ''}`, date: dateOf(r.createTime) }
}

/**
 * An expense row. A draw (`isChange` 2) shows the amount it carries when that is a number,
 * else the current draw cost.
 */
export function expenseRow(r: Partial<BountyExpenseRecord>, labels: { exchange: string; draw: string }, drawCost: unknown): RecordRow {
  const date = dateOf(r.createTime)
  const prize = text(r.prizeName) ?? ''
  switch (num(r.isChange)) {
    case 1:
      return { name: `${labels.exchange}_${prize}`, amount: `-${text(r.largess) ?? ''}`, date }
    case 2: {
      const paid = num(r.largess)
      return { name: `${labels.draw}_${prize}`, amount: `-${paid ?? text(drawCost) ?? ''}`, date }
    }
    default:
      return { name: '', amount: '', date }
  }
}
