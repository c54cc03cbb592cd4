/*
 * Pins the rules shared by the trade cards, the checkout and the purchase button as tables of
 * inputs and expected results. State codes are checked through the Chinese locale file, so a
 * changed message key or a changed translation fails here too. The remaining cases cover money
 * arithmetic in cents, time parsing and tolerant reading of values passed between pages.
 */
import { describe, expect, it } from 'vitest'
import { balanceSplit } from './checkout'
import { canChangeListing, listingMillis, money, orderCardState, parseJsonValue, parseRecord, purchaseRefusal, saleCardState, screenshots } from './tradeRecord'
import zh from '@/locale/zh-Hans.json'

/**
 * An undefined key stays undefined, which is what the rows with an unknown state expect.
 */
const zhText = (key?: string) => (key ? (zh as Record<string, string>)[key] : undefined)

describe('listing and order states', () => {
  // Being sold replaces the text alone: grey still follows isState, so [1, 1] reads as sold yet
  // stays grey. Buttons depend on isSell just in state 2, which is why [0, 1] keeps them and [2,
  // 1] loses them.
  it.each([
    // isState, isSell → text, grey, price change and withdraw offered
    [0, 0, '审核中', false, true],
    [0, 1, '已出售', false, true],
    [1, 0, '未通过', true, false],
    [1, 1, '已出售', true, false],
    [2, 0, '通过', false, true],
    [2, undefined, '通过', false, true],
    [2, 1, '已出售', false, false],
    [3, 0, '取消出售', true, false],
    [3, 1, '已出售', true, false],
    ['2', '0', '通过', false, true],
    [undefined, undefined, undefined, false, false],
  ])('a listing with isState %s and isSell %s shows %s, grey %s, buttons %s', (isState, isSell, shown, grey, buttons) => {
    const state = saleCardState({ isState: isState as number, isSell: isSell as number })
    expect([zhText(state.key), state.grey, state.buttons]).toEqual([shown, grey, buttons])
    expect(canChangeListing({ isState: isState as number, isSell: isSell as number })).toBe(buttons)
  })

  it.each([
    [0, '已失效', true, false],
    [1, '已支付', false, false],
    [2, '待支付', false, true],
    [7, undefined, false, false],
  ])('an order with isSuccess %s shows %s, grey %s, unpaid buttons %s', (isSuccess, shown, grey, unpaid) => {
    const state = orderCardState({ isSuccess })
    expect([zhText(state.key), state.grey, state.unpaid]).toEqual([shown, grey, unpaid])
  })
})

describe('balance toggle', () => {
  // In the fourth row 5010 − 3005 cents leaves 2005, shown as 20.05. A balance above the price is
  // applied only up to the price, and an empty balance counts as zero.
  it.each([
    // balance, price → on: still to pay, applied; off: still to pay, applied
    [30, 50, '20.00', '30.00'],
    [50, 50, '0.00', '50.00'],
    [60, 50, '0.00', '50.00'],
    [30.05, 50.1, '20.05', '30.05'],
    ['0.1', '0.3', '0.20', '0.10'],
    ['', 50, '50.00', '0.00'],
  ])('balance %s against price %s', (balance, price, payOn, appliedOn) => {
    expect(balanceSplit(true, balance, price)).toEqual({ isState: true, payment: payOn, surplusAmount: appliedOn })
    expect(balanceSplit(false, balance, price)).toEqual({ isState: false, payment: money(price), surplusAmount: '0.00' })
  })
})

describe('listing records', () => {
  it('turns every published-time form into epoch ms', () => {
    expect(listingMillis(1766198400000)).toBe(1766198400000)
    expect(listingMillis('2026-12-20T02:30:00.000Z')).toBe(Date.UTC(2026, 11, 20, 2, 30))
    // Text without a zone is read as local time, so the expected value uses the local Date
    // constructor, whereas the ISO text ending in Z is compared with Date.UTC. Months count from
    // zero in both.
    expect(listingMillis('2025-11-02 10:20:00')).toBe(new Date(2025, 10, 2, 10, 20).getTime())
    expect(listingMillis('soon')).toBeUndefined()
  })

  it('reads handed-over records and values defensively', () => {
    expect(parseRecord('{"title":"a&b#c%d?"}')).toEqual({ title: 'a&b#c%d?' })
    // An array is valid JSON and typeof calls it an object, yet it is refused as a record.
    expect(parseRecord('[1]')).toBeUndefined()
    expect(parseRecord('{oops')).toBeUndefined()
    expect(parseJsonValue('1')).toBe(1)
    expect(parseJsonValue('""')).toBe('')
    // Text that does not parse comes back unchanged, unlike in parseRecord, which gives undefined.
    expect(parseJsonValue('x')).toBe('x')
  })

  it('splits the screenshots at commas, leaving blanks out', () => {
    expect(screenshots('/a.png,/b.png')).toEqual(['/a.png', '/b.png'])
    expect(screenshots('')).toEqual([])
    expect(screenshots(null)).toEqual([])
  })

  // The second row fails all three checks and the fourth passes the last one; each reports the
  // first failure in order. Here isSuccess 1 blocks the purchase, also when it arrives as the text
  // '1'.
  it.each([
    [false, 0, 0, 'gameparticulars.errorMessage1'],
    [false, 1, 1, 'gameparticulars.errorMessage1'],
    [true, 1, 1, 'gameparticulars.errorMessage2'],
    [true, '1', 0, 'gameparticulars.errorMessage2'],
    [true, 0, 1, 'gameparticulars.errorMessage3'],
    [true, 0, 0, undefined],
    [true, '', undefined, undefined],
  ])('purchase checks: consent %s, isSuccess %s, myTrue %s → %s', (consent, isSuccess, myTrue, refusal) => {
    expect(purchaseRefusal({ consent, isSuccess, myTrue })).toBe(refusal)
  })
})
