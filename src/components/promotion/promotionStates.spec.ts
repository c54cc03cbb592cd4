import { describe, expect, it } from 'vitest'
import { newestFirst, taskRowState, withdrawalLabelKey } from './promotionStates'

describe('promotion record states', () => {
  it.each([
    [1, { canTake: true, box: false }],
    [2, { canTake: false, box: true, boxKey: 'promotiontask.Completed' }],
    [3, { canTake: false, box: true, boxKey: 'promotiontask.InProgress' }],
    ['3', { canTake: false, box: true, boxKey: 'promotiontask.InProgress' }],
    [0, { canTake: true, box: true }],
    [7, { canTake: true, box: true }],
    [null, { canTake: true, box: true }],
  ])('a promoter task in state %s shows %o', (isState, expected) => {
    expect(taskRowState(isState)).toEqual(expected)
  })

  it.each([
    [1, 'teamBenefits.pendingApproval'],
    [2, 'teamBenefits.notApproved'],
    [3, 'teamBenefits.awaitingPayment'],
    [4, 'teamBenefits.paymentSuccessful'],
    ['4', 'teamBenefits.paymentSuccessful'],
    [0, undefined],
    [5, undefined],
    [undefined, undefined],
  ])('a withdrawal in state %s is labelled %s', (isState, key) => {
    expect(withdrawalLabelKey(isState)).toBe(key)
  })

  it('puts income records newest first, equal times in the backend order, unknown times last', () => {
    const list = [
      { id: 'a', createTime: 1000 },
      { id: 'b', createTime: 3000 },
      { id: 'c', createTime: 'x' as unknown as number },
      { id: 'd', createTime: 2000 },
      { id: 'e', createTime: 3000 },
    ]
    expect(newestFirst(list).map((r) => r.id)).toEqual(['b', 'e', 'd', 'a', 'c'])
    expect(list.map((r) => r.id)).toEqual(['a', 'b', 'c', 'd', 'e'])
  })
})
