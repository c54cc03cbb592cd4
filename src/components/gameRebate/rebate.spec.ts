import { describe, expect, it } from 'vitest'
import { TAB_STATES, canApply, rebateState, shownActivities, shownTime, stateOf } from './rebate'

describe('rebate eligibility', () => {
  it.each([
    [true, true],
    [false, false],
    [1, false],
    ['1', false],
    [undefined, false],
    [null, false],
  ])('isSatisfy %j opens the form: %s', (isSatisfy, opens) => {
    expect(canApply(isSatisfy)).toBe(opens)
  })
})

describe('activity periods', () => {
  it.each([
    [[2026, 3, 1, 0, 0, 0], [2026, 3, 31, 23, 59, 59], '2026-03-01', '2026-03-31'],
    [null, '', '', ''],
    [undefined, [2026, 12, 31, 0, 0, 0], '', '2026-12-31'],
    [{}, [null, 'x'], '', ''],
  ])('shows %j to %j as "%s" and "%s"', (startTime, endTime, start, end) => {
    const [a] = shownActivities([{ title: 'A', startTime, endTime }])
    expect([shownTime(a.startTime, 'yyyy-mm-dd'), shownTime(a.endTime, 'yyyy-mm-dd')]).toEqual([start, end])
  })

  it('converts six numbers (month from 1) to local epoch ms and keeps null and empty periods', () => {
    const [a, b] = shownActivities([
      { title: 'A', startTime: [2026, 1, 31, 8, 30, 0], endTime: [2026, 2, 1, 0, 0, 0] },
      { title: 'B', startTime: null, endTime: '' },
    ])
    expect(a.startTime).toBe(new Date(2026, 0, 31, 8, 30, 0).getTime())
    expect(a.endTime).toBe(new Date(2026, 1, 1).getTime())
    expect([b.startTime, b.endTime]).toEqual([null, ''])
  })

  it('keeps activities and tiers in the order sent and skips entries that are not records', () => {
    const list = shownActivities([null, { id: 2, title: 'B', rebateList: [{ rechargeAmount: 648, reward: 'x' }, null, { rechargeAmount: '6', reward: 7 }] }, 'junk', { id: 1, title: 'A' }])
    expect(list.map((a) => a.title)).toEqual(['B', 'A'])
    expect(list[0].tiers).toEqual([
      { rechargeAmount: '648', reward: 'x' },
      { rechargeAmount: '6', reward: '7' },
    ])
    expect(list[1].tiers).toEqual([])
  })
})

describe('review states', () => {
  it('orders the tabs 0, 2, 1', () => {
    expect(TAB_STATES).toEqual([0, 2, 1])
  })

  it.each([
    [0, 0, 'rebateRecord.recordDetails.inReview', 1, false],
    ['0', 0, 'rebateRecord.recordDetails.inReview', 1, false],
    [2, 1, 'rebateRecord.recordDetails.notApproved', 2, true],
    ['2', 1, 'rebateRecord.recordDetails.notApproved', 2, true],
    [1, 2, 'rebateRecord.recordDetails.approved', 2, false],
    [' 1', 2, 'rebateRecord.recordDetails.approved', 2, false],
  ])('state %j: tab %i, label %s, step %i, failed %s', (isState, tab, label, steps, failed) => {
    expect(rebateState(isState)).toEqual({ tab, label, steps, failed })
  })

  it.each([3, -1, '', 'abc', null, undefined, 1.5])('has no view for %j', (isState) => {
    expect(stateOf(isState)).toBeUndefined()
    expect(rebateState(isState)).toBeUndefined()
  })
})
