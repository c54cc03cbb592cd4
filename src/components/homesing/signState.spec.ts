import { describe, expect, it } from 'vitest'
import type { SignCouponRecord } from '@/api/signApi'
import { chestTap, daySlots, litSlots, signName, signRewards } from './signState'

const coupon = (o: Partial<SignCouponRecord>): SignCouponRecord => ({ id: 1, type: 1, isState: 1, strSoule: '5', couponname: '宝箱', ...o })

describe('check-in slots and chest', () => {
  it.each([
    // linkSign, chest isState → lit slots, tap
    [0, 1, 0, { kind: 'wait', days: 5 }],
    [3, 1, 3, { kind: 'wait', days: 2 }],
    [4, 1, 4, { kind: 'wait', days: 1 }],
    [5, 1, 4, { kind: 'claim' }],
    [7, 1, 4, { kind: 'claim' }],
    [5, 0, 4, { kind: 'claimed' }],
    [6, 2, 4, { kind: 'claimed' }],
    [5, undefined, 4, { kind: 'claimed' }],
  ])('a streak of %s with the chest at %s lights %s slots and a tap is %j', (linkSign, isState, lit, tap) => {
    const chest = isState === undefined ? undefined : coupon({ isState })
    expect(litSlots(linkSign)).toBe(lit)
    expect(chestTap(linkSign, chest)).toEqual(tap)
    expect(daySlots(litSlots(linkSign)).map((s) => [s.day, s.lit])).toEqual([1, 2, 3, 4].map((d) => [d, d <= lit]))
  })

  it('picks the chest, the last monthly voucher and every upgrade voucher', () => {
    const r = signRewards([coupon({ id: 1 }), coupon({ id: 2, type: 2 }), null, coupon({ id: 3, type: 3 }), coupon({ id: 4, type: 2 }), coupon({ id: 5, type: 3 })])
    expect([r.chest?.id, r.monthly?.id, r.upgrades.map((u) => u.id)]).toEqual([1, 4, [3, 5]])
    expect(signRewards({ list: [] })).toEqual({ chest: undefined, monthly: undefined, upgrades: [] })
  })

  it.each([
    ['玩家', 'player', '玩家'],
    ['', 'player', 'player'],
    [null, null, '还未设置昵称呢'],
  ])('names %j / %j as %j', (nickname, username, name) => {
    expect(signName(nickname, username, '还未设置昵称呢')).toBe(name)
  })
})
