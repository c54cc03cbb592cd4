import type { CurrencyRecord } from '@/api/signApi'
import { num, records } from '@/common/util/answer'
import { timeData } from '@/common/util/date'

/** Label keys by record type and source type; a pair without a row shows no label. */
const LABELS: Record<number, Record<number, string>> = {
  1: {
    1: 'income.informReceivedByCheckIn',
    2: 'income.informReceivedByRecharge',
    3: 'income.informReceivedByBountyExchange',
    4: 'income.informReceivedByBountyDraw',
    5: 'income.informReceivedByPlatformActivity',
    6: 'income.informReceivedByPostWelfare',
    8: 'income.informReceivedBySellSubAccountIncome',
  },
  2: {
    7: 'income.informExpenseByBuySubAccount',
    9: 'income.informExpenseByRedeemSubAccount',
  },
}

export interface CurrencyRow {
  /** Message key of the label, or none. */
  label?: string
  /** "+" for income, "￥" for expenses, then the amount. */
  amount: string
  /** Epoch ms, or undefined when the time is not six numbers. */
  at?: number
}

function millis(value: unknown): number | undefined {
  if (Array.isArray(value) && value.length && value.every((n) => typeof n === 'number')) return timeData(value).getTime()
  return num(value)
}

/** Income first, then expenses, each in the answer's order; other types are left out. */
export function currencyRows(value: unknown): CurrencyRow[] {
  const list = records<CurrencyRecord>(value)
  const rows: CurrencyRow[] = []
  for (const type of [1, 2]) {
    for (const r of list) {
      if (num(r.type) !== type) continue
      const amount = (type === 1 ? '+' : '￥') + String(num(r.currency) ?? '')
      rows.push({ label: LABELS[type][num(r.sourceType) ?? -1], amount, at: millis(r.createTime) })
    }
  }
  return rows
}
