import { describe, expect, it } from 'vitest'
import { buildCards, cardAction, shareOutcome, stepIndex, type BountyCard } from './activityBounty'

const daily = (o: Record<string, unknown> = {}) => ({ id: 501, bountyId: 1, gameId: 2, gameName: '龙城霸业', icon: '/i.svg', bountyName: '发帖', bounty: 30, is_state: 0, ...o })

describe('bounty board cards', () => {
  it('puts the daily items first, then one card per binding task with its text twice and no id', () => {
    const cards = buildCards({
      dailyList: [daily(), null, daily({ id: 502, bountyId: 3, is_state: 1 })],
      bindingState: { detailList: [{ id: 5, bounty: 50, bountyName: '绑定微信' }, { id: 4, bounty: 20, bountyName: '分享' }] },
    })
    expect(cards).toEqual([
      { id: '501', bountyId: 1, gameId: '2', gameName: '龙城霸业', bountyName: '发帖', bounty: '30', icon: '/i.svg', listed: false },
      { id: '502', bountyId: 3, gameId: '2', gameName: '龙城霸业', bountyName: '发帖', bounty: '30', icon: '/i.svg', listed: true },
      { bountyId: 5, gameName: '绑定微信', bountyName: '绑定微信', bounty: '50', listed: false },
      { bountyId: 4, gameName: '分享', bountyName: '分享', bounty: '20', listed: false },
    ])
  })

  it.each([
    ['no bindingState', { dailyList: [daily()] }, 1],
    ['nothing at all', {}, 0],
    ['lists sent as objects', { dailyList: { a: 1 }, bindingState: { detailList: {} } }, 0],
    ['bindingState without detailList', { dailyList: [daily()], bindingState: {} }, 1],
  ])('builds from an answer with %s', (_name, data, n) => {
    expect(buildCards(data)).toHaveLength(n)
  })

  const card = (o: Partial<BountyCard>): BountyCard => ({ id: '9', bountyId: 1, gameId: '3', gameName: '', bountyName: '', bounty: '', listed: false, ...o })
  it.each([
    [1, { open: '/pages/gamedetails/gamepublish?type=1&gid=3&bounty=1&fulfilid=9' }],
    [2, { open: '/pages/gamedetails/gamedetails?gid=3&bounty=2&fulfilid=9' }],
    [3, { open: '/pages/gamedetails/gamedetails?gid=3&bounty=3&fulfilid=9' }],
    [4, { share: true }],
    [5, { open: '/pages/weChatReminder/weChatReminder?bounty=5' }],
    [6, null],
    [undefined, null],
  ])('accepting a card of kind %s does %o', (kind, action) => {
    expect(cardAction(card({ bountyId: kind }))).toEqual(action)
  })

  it('sends binding cards of kind 5 to the reminder without game or item', () => {
    const [bind] = buildCards({ bindingState: { detailList: [{ id: 5, bounty: 50, bountyName: '绑定微信' }] } })
    expect(cardAction(bind)).toEqual({ open: '/pages/weChatReminder/weChatReminder?bounty=5' })
  })

  it.each([
    [0, 1, 3, 1],
    [2, 1, 3, 0],
    [0, -1, 3, 2],
    [0, 1, 1, 0],
    [0, -1, 1, 0],
    [5, 1, 3, 0],
    [4, 1, 0, 4],
  ] as const)('from index %i a step of %i among %i cards lands on %i', (index, step, n, next) => {
    expect(stepIndex(index, step, n)).toBe(next)
  })

  it.each([
    ['timeline', 'shared', true, 'orderreward.sharing'],
    ['session', 'shared', true, 'orderreward.sharing'],
    ['qq', 'shared', false, 'orderreward.sharing'],
    ['timeline', 'copied', false, 'extension.success'],
    ['qq', 'copied', false, 'extension.success'],
    ['session', 'failed', false, 'orderreward.sharing-error'],
    ['qq', 'failed', false, 'orderreward.sharing-error'],
  ] as const)('a %s share that %s reports: %s, toast %s', (target, result, report, toast) => {
    expect(shareOutcome(target, result)).toEqual({ report, toast })
  })
})
