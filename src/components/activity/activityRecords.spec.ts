import { describe, expect, it } from 'vitest'
import { expenseRow, incomeRow } from './activityRecords'

const labels = { exchange: '积分兑换', draw: '抽奖' }

describe('bounty record rows', () => {
  it('shows an income row with "_" between task and game, "+" and the date read as local time', () => {
    expect(incomeRow({ bountyName: '发帖', gameName: '龙城霸业', bounty: 30, createTime: [2025, 12, 31, 23, 59, 59] })).toEqual({ name: '发帖_龙城霸业', amount: '+30', date: '2025/12/31' })
  })

  it.each([
    ['an exchange', { isChange: 1, prizeName: '代金券', largess: 100 }, 10, { name: '积分兑换_代金券', amount: '-100' }],
    ['a draw with its amount', { isChange: 2, prizeName: '谢谢参与', largess: 8 }, 10, { name: '抽奖_谢谢参与', amount: '-8' }],
    ['a draw with numeric text', { isChange: 2, prizeName: 'x', largess: '8' }, 10, { name: '抽奖_x', amount: '-8' }],
    ['a draw without amount: the current cost', { isChange: 2, prizeName: 'x' }, 10, { name: '抽奖_x', amount: '-10' }],
    ['a draw with a non-number amount', { isChange: 2, prizeName: 'x', largess: 'abc' }, '12', { name: '抽奖_x', amount: '-12' }],
    ['a draw before the rule arrived', { isChange: 2, prizeName: 'x' }, undefined, { name: '抽奖_x', amount: '-' }],
    ['an unknown kind: only its date', { isChange: 3, prizeName: 'x', largess: 5 }, 10, { name: '', amount: '' }],
  ])('expense row for %s', (_name, record, cost, expected) => {
    expect(expenseRow({ ...record, createTime: [2026, 3, 5, 9, 0, 0] } as never, labels, cost)).toEqual({ ...expected, date: '2026/03/05' })
  })

  it('leaves the date empty for a time that is no date', () => {
    expect(incomeRow({ createTime: ['x'] as never }).date).toBe('')
    expect(incomeRow({}).date).toBe('')
  })
})
