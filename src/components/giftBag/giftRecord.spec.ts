import { describe, expect, it } from 'vitest'
import type { GiftRecord } from '@/api/giftBagApi'
import { cardAction, cardLineKey, claimDay, exchangeEndDay, stockLeft } from './giftRecord'

const gift = (o: Partial<GiftRecord> = {}): GiftRecord => ({ icon: '', giftName: '礼包', giftContent: '', ...o })
const at = (y: number, m: number, d: number) => new Date(y, m - 1, d, 12).getTime()

describe('gift card', () => {
  it.each([
    [1, 0, 'jump', 'giftBag.sufficient'],
    [1, 1, undefined, 'giftBag.sufficient'],
    [2, 0, 'claim', 'giftBag.exchange'],
    [2, 1, undefined, 'giftBag.exchange'],
    [3, 0, 'claim', 'giftBag.exchange'],
    [3, 1, undefined, 'giftBag.exchange'],
    ['2', '0', 'claim', 'giftBag.exchange'],
    [4, 0, undefined, undefined],
    [2, undefined, undefined, 'giftBag.exchange'],
  ] as const)('type %s with isState %s offers %s under the line %s', (type, isState, action, line) => {
    const g = gift({ type: type as GiftRecord['type'], isState: isState as number | undefined })
    expect(cardAction(g)).toBe(action)
    expect(cardLineKey(g.type)).toBe(line)
  })

  it.each([
    ['the claim time and the exchange end', { userCreateTime: at(2024, 5, 1), endExchangeTime: at(2027, 3, 31) }, '2024-05-01', '2027-03-31'],
    ['the receive period when neither is there', {}, '2026-01-01', '2026-12-31'],
    ['the receive period when both are null', { userCreateTime: null as never, endExchangeTime: null as never }, '2026-01-01', '2026-12-31'],
  ])('my gift card shows %s', (_, o, claimed, deadline) => {
    const g = gift({ startReceiveTime: at(2026, 1, 1), endReceiveTime: at(2026, 12, 31), ...o })
    expect(claimDay(g)).toBe(claimed)
    expect(exchangeEndDay(g)).toBe(deadline)
  })

  it.each([
    [35, 35],
    ['35', 35],
    [-5, 0],
    [140, 100],
    [undefined, 0],
    ['abc', 0],
  ])('stock %s draws a bar of %s', (percentage, shown) => {
    expect(stockLeft({ percentage: percentage as number })).toBe(shown)
  })
})
