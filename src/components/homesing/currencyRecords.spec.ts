import { describe, expect, it } from 'vitest'
import { currencyRows } from './currencyRecords'

const rec = (type: unknown, sourceType: unknown, currency = 1) => ({ type, sourceType, currency, createTime: [2026, 1, 2, 3, 4, 0] })

describe('currency rows', () => {
  it('puts all income first, then all expenses, each in answer order, with the label of its pair', () => {
    const rows = currencyRows([rec(2, 7, 30), rec(1, 1, 2), rec(2, 9, 12), rec(1, 2, 100), null, rec(3, 1), rec(1, 7, 5), rec(2, 1, 4), rec(1, 8, 45)])
    expect(rows.map((r) => [r.label, r.amount])).toEqual([
      ['income.informReceivedByCheckIn', '+2'],
      ['income.informReceivedByRecharge', '+100'],
      [undefined, '+5'],
      ['income.informReceivedBySellSubAccountIncome', '+45'],
      ['income.informExpenseByBuySubAccount', '￥30'],
      ['income.informExpenseByRedeemSubAccount', '￥12'],
      [undefined, '￥4'],
    ])
    expect(rows[0].at).toBe(new Date(2026, 0, 2, 3, 4, 0).getTime())
  })

  it.each([
    [1, 3, 'income.informReceivedByBountyExchange'],
    [1, 4, 'income.informReceivedByBountyDraw'],
    [1, 5, 'income.informReceivedByPlatformActivity'],
    [1, 6, 'income.informReceivedByPostWelfare'],
    ['1', '6', 'income.informReceivedByPostWelfare'],
  ])('type %s source %s is labelled %s', (type, source, label) => {
    expect(currencyRows([rec(type, source)])[0].label).toBe(label)
  })

  it('shows nothing for a list that is not one', () => {
    expect(currencyRows({})).toEqual([])
  })
})
