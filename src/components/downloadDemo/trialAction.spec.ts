import { describe, expect, it } from 'vitest'
import { endMillis, trialAction, trialGameUrl } from './trialAction'

describe('play-for-rewards action area', () => {
  it.each([
    // userId, taskState, isState → action
    [null, 1, undefined, { kind: 'take', key: 'downloadDemo.Task_List_Get_Task' }],
    [undefined, 2, undefined, { kind: 'take', key: 'downloadDemo.Task_List_Get_Task' }],
    [null, 3, 1, { kind: 'nothing' }],
    [1001, 1, undefined, { kind: 'label', key: 'downloadDemo.Task_List_Ongoing' }],
    [1001, 2, undefined, { kind: 'label', key: 'downloadDemo.Task_List_Not_Completed' }],
    [1001, 0, undefined, { kind: 'empty', dim: true }],
    [1001, 3, 1, { kind: 'claim', key: 'downloadDemo.Task_List_Receive' }],
    [1001, 3, 2, { kind: 'label', key: 'downloadDemo.Task_List_Received' }],
    [1001, 3, 0, { kind: 'empty', dim: false }],
    ['1001', '3', '1', { kind: 'claim', key: 'downloadDemo.Task_List_Receive' }],
  ])('userId %s, taskState %s, isState %s → %j', (userId, taskState, isState, action) => {
    expect(trialAction({ userId, taskState, isState } as never)).toEqual(action)
  })

  it.each([
    [6, '/pages/gamedetails/gamedetails?gid=6'],
    ['12', '/pages/gamedetails/gamedetails?gid=12'],
    [null, undefined],
    [undefined, undefined],
    ['', undefined],
  ])('the game link for gameId %j is %s', (gameId, url) => {
    expect(trialGameUrl({ gameId } as never)).toBe(url)
  })

  it('reads endTime as epoch ms from a number, numeric text or a date text', () => {
    expect(endMillis(1767225600000)).toBe(1767225600000)
    expect(endMillis('1767225600000')).toBe(1767225600000)
    expect(endMillis('2027-01-05T14:00:00Z')).toBe(Date.UTC(2027, 0, 5, 14))
    expect(endMillis('soon')).toBeUndefined()
    expect(endMillis(null)).toBeUndefined()
  })
})
