import { describe, expect, it } from 'vitest'
import { hasTeamTargets, progressBars, progressOf } from './promotionProgress'

describe('commander level progress', () => {
  it.each([
    ['45 of 120, two decimals', 45, 120, 2, '37.50', 37.5],
    ['1 of 3, whole', 1, 3, 0, '33', 33],
    ['5 of 4 passes above 100', 5, 4, 0, '125', 125],
    ['an exact half goes up', 1, 8, 0, '13', 13],
    ['a half at two decimals goes up without binary drift', 1.005, 100, 2, '1.01', 1.01],
    ['target reached', 120, 120, 2, '100.00', 100],
    ['amounts as text', '45.00', '120', 2, '37.50', 37.5],
    ['nothing done yet', undefined, 120, 2, '0.00', 0],
    ['a target of 0', 45, 0, 2, '—', 0],
    ['a target of "0"', 5, '0', 0, '—', 0],
    ['no target', 5, undefined, 0, '—', 0],
    ['a target that is no number', 5, 'abc', 0, '—', 0],
  ])('%s', (_name, done, target, decimals, text, value) => {
    expect(progressOf(done, target, decimals)).toEqual({ text, value })
  })

  it('computes the three bars in order personal, group, tutors', () => {
    const bars = progressBars({ amount: 45, countAmountSum: 1, count: 5 }, { id: 2, personalAmount: 120, groupAmount: 3, accrueNumber: 4 })
    expect(bars.map((b) => b.text)).toEqual(['37.50', '33', '125'])
    for (const b of progressBars({ amount: 1 }, { personalAmount: 0, groupAmount: 0, accrueNumber: 0 })) {
      expect(Number.isFinite(b.value)).toBe(true)
      expect(b.text).toBe('—')
    }
  })

  it.each([[4, true], [5, true], ['5', true], [3, false], [1, false], [undefined, false]])('target level %s has team targets: %s', (id, expected) => {
    expect(hasTeamTargets({ id: id as number })).toBe(expected)
  })
})
