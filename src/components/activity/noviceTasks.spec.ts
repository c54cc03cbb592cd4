import { describe, expect, it } from 'vitest'
import { redPacketClaimable, taskControl } from './noviceTasks'

describe('newcomer task controls', () => {
  it.each([
    [1, 0, { kind: 'open', key: 'novice.Go_To_Complete' }],
    [1, 1, { kind: 'open', key: 'novice.Go_To_Claim' }],
    [1, 2, { kind: 'text', key: 'novice.Claimed' }],
    [1, 3, { kind: 'none' }],
    [2, 0, { kind: 'text', key: 'novice.Incomplete' }],
    [2, 1, { kind: 'claim', key: 'novice.claimRewards' }],
    [5, 2, { kind: 'text', key: 'novice.Claimed' }],
    [5, '1', { kind: 'claim', key: 'novice.claimRewards' }],
    [5, null, { kind: 'none' }],
  ])('newbieId %s in state %s: %j', (newbieId, isState, control) => {
    expect(taskControl({ newbieId, isState } as never)).toEqual(control)
  })
})

describe('red packet claimability', () => {
  const step = (userId: unknown) => ({ title: 's', introduce: 'i', userId }) as never
  it.each([
    ['all steps done', [step(1001), step('1001')], true],
    ['no steps', [], true],
    ['one step without userId', [step(1001), step(null)], false],
    ['one step with userId absent', [step(1001), step(undefined)], false],
    ['one step with an empty userId', [step('')], false],
  ])('%s → %s', (_name, steps, claimable) => {
    expect(redPacketClaimable(steps)).toBe(claimable)
  })
})
