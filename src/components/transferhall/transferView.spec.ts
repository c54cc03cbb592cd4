/*
 * Checks how points, ledger entries and gift descriptions are turned into decisions and display
 * text, mainly with null, undefined and numeric text among the inputs.
 */
import { describe, expect, it } from 'vitest'
import { exchangeDecision, ledgerSign, plainText, pointsText } from './transferView'

describe('transfer points', () => {
  // Missing points count as zero, so null covers a price of 0 but not 1. A missing price is not
  // treated as free: even 300 points are insufficient.
  it.each([
    [300, 300, 'confirm'],
    [299, 300, 'insufficient'],
    [301, 300, 'confirm'],
    [null, 0, 'confirm'],
    [null, 1, 'insufficient'],
    [undefined, 1, 'insufficient'],
    ['300', 300, 'confirm'],
    [300, null, 'insufficient'],
  ])('points %s against price %s: %s', (points, price, decision) => {
    expect(exchangeDecision(points, price)).toBe(decision)
  })

  it.each([
    [1, '+'],
    [2, '-'],
    ['2', '-'],
    [3, ''],
    [null, ''],
  ])('a ledger entry of kind %s is signed "%s"', (kind, sign) => {
    expect(ledgerSign(kind)).toBe(sign)
  })

  it.each([
    [null, '0'],
    ['', '0'],
    [0, '0'],
    [120, '120'],
  ])('points %s show as %s', (points, shown) => {
    expect(pointsText(points)).toBe(shown)
  })

  it('reads gift HTML as its text and runs nothing of it', () => {
    ;(window as unknown as Record<string, unknown>).__giftXss = undefined
    // Script content must vanish along with the tags, while the text around the bold element joins
    // without gaps.
    expect(plainText('<p>元宝×300、<b>坐骑</b>×1</p><img src="x" onerror="window.__giftXss=1"><script>window.__giftXss=2</script>')).toBe('元宝×300、坐骑×1')
    expect((window as unknown as Record<string, unknown>).__giftXss).toBeUndefined()
    expect(plainText(7)).toBe('7')
    expect(plainText(null)).toBe('')
  })
})
