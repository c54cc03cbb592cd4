/*
 * Pins the texts and states that voucher records are turned into: claim and use periods, whether a
 * held voucher is inert, and the lines naming its games. Translations come from the real locale
 * files, so a change of wording there can fail these cases too.
 */
import { describe, expect, it } from 'vitest'
import type { CouponHeld, CouponOffer } from '@/api/couponApi'
import zh from '@/locale/zh-Hans.json'
import en from '@/locale/en.json'
import { claimPeriod, gamesLine, isInert, sheetGames, usePeriod } from './couponRecord'

/**
 * An unknown key comes back as itself, so a missing translation shows up in the failed comparison.
 */
const zhT = (k: string) => (zh as Record<string, string>)[k] ?? k
const enT = (k: string) => (en as Record<string, string>)[k] ?? k
/**
 * Takes months from 1 and picks local noon: `at(2026, 4, 1)` is 1 April at 12:00, well away from
 * either midnight.
 */
const at = (y: number, m: number, d: number) => new Date(y, m - 1, d, 12).getTime()

/**
 * Overrides are spread last, so a case names only the fields it is about.
 */
const offer = (o: Partial<CouponOffer> = {}): CouponOffer => ({
  id: 1,
  couponname: '券',
  soule: 5,
  rule: 50,
  coupontype: 1,
  collectionStartTime: at(2026, 3, 1),
  collectionEndTime: at(2026, 3, 31),
  startUsingTime: at(2026, 4, 1),
  endOfUseTime: at(2026, 6, 30),
  ...o,
})
const held = (o: Partial<CouponHeld> = {}): CouponHeld => ({ couponname: '券', strSoule: '6', soule: 6, rule: 30, endtime: at(2027, 1, 31), isuse: 0, isDate: 1, isState: 0, list: [], ...o })

describe('voucher periods', () => {
  // Kinds 0, 1 and 6 format two timestamps around a spaced 至, while 2 to 5 join two ready texts
  // with nothing between. Two nulls give an empty text, without a lone separator.
  it.each([
    [1, at(2026, 4, 1), at(2026, 6, 30), '2026-04-01 至 2026-06-30'],
    [6, at(2026, 4, 1), at(2026, 6, 30), '2026-04-01 至 2026-06-30'],
    [0, at(2026, 4, 1), at(2026, 6, 30), '2026-04-01 至 2026-06-30'],
    [2, '领取后当天生效', '，7天内有效', '领取后当天生效，7天内有效'],
    [3, '领取后次日生效', '，30天内有效', '领取后次日生效，30天内有效'],
    [4, '每周一', '至周日可用', '每周一至周日可用'],
    [5, '充值满额后', '当日有效', '充值满额后当日有效'],
    ['3', 'a', 'b', 'ab'],
    [1, null, null, ''],
  ])('coupontype %s shows the use period %s … as %s', (coupontype, startUsingTime, endOfUseTime, shown) => {
    expect(usePeriod(offer({ coupontype: coupontype as number, startUsingTime: startUsingTime as never, endOfUseTime: endOfUseTime as never }), zhT)).toBe(shown)
  })

  it.each([1, 3, 5])('shows the claim period as two dates whatever the kind (%s)', (coupontype) => {
    expect(claimPeriod(offer({ coupontype }), zhT)).toBe('2026-03-01至2026-03-31')
    expect(claimPeriod(offer({ coupontype }), enT)).toBe('2026-03-01 to 2026-03-31')
  })
})

describe('held vouchers', () => {
  // Either a set `isuse` or an `isDate` of 0 makes a voucher inert; an absent `isDate` does not.
  it.each([
    [0, 1, false],
    [1, 1, true],
    [0, 0, true],
    [1, 0, true],
    ['1', '1', true],
    [0, undefined, false],
  ])('isuse %s and isDate %s: inert %s', (isuse, isDate, inert) => {
    expect(isInert(held({ isuse: isuse as number, isDate: isDate as number }))).toBe(inert)
  })

  const five = ['神域传说', '龙城霸业', '星际指挥官', '三国群英志', '萌宠大冒险']
  // With `isState` 1 the card names at most two games and the sheet names all five, each name
  // followed by its separator. With 0 the list is ignored; a list that is no array counts as
  // empty, and null entries are skipped.
  it.each([
    [0, five, '适用游戏：通用所有游戏', '适用于所有游戏'],
    [1, five, '适用游戏：神域传说,龙城霸业,', '神域传说 、龙城霸业 、星际指挥官 、三国群英志 、萌宠大冒险 、'],
    [1, ['神域传说'], '适用游戏：神域传说,', '神域传说 、'],
    [1, [], '适用游戏：', ''],
    [1, { a: 1 }, '适用游戏：', ''],
    [1, [null, '神域传说'], '适用游戏：神域传说,', '神域传说 、'],
    [2, five, undefined, ''],
    [undefined, five, undefined, ''],
  ])('isState %s over %j: card %s, sheet %s', (isState, list, card, sheet) => {
    const c = held({ isState: isState as number, list: list as string[] })
    expect(gamesLine(c, zhT)).toBe(card)
    expect(sheetGames(c, zhT)).toBe(sheet)
  })
})
