/*
 * Checks the personal centre's display and navigation rules by calling plain functions with
 * literal values and comparing the results, so no component is mounted and no storage is set up.
 * The first table sends one value through four formatters, which share a single empty test and
 * differ in fallback and prefix. Later cases cover list and record conversion, the avatar's order
 * of preference and the page address an entry opens.
 */
import { describe, expect, it } from 'vitest'
import type { GameRecord } from '@/api/types'
import { avatarAfterProfile, bookedKey, convertOpenTimes, countText, entryOutcome, growthText, isEmpty, labelTags, vipText, walletText } from './personalCenterView'

const ABSENT = undefined

describe('personal centre display', () => {
  // value → [vip, wallet, vouchers/gifts, growth]
  it.each<[unknown, string, string, string, string]>([
    [0, 'VIP1', '¥0.00', '0', '0'],
    ['0', 'VIP0', '¥0', '0', '0'],
    ['', 'VIP1', '¥0.00', '0', '0'],
    [ABSENT, 'VIP1', '¥0.00', '0', '0'],
    [null, 'VIP1', '¥0.00', '0', '0'],
    [12.5, 'VIP12.5', '¥12.5', '12.5', '12.5'],
    [{}, 'VIP1', '¥0.00', '0', '0'],
  ])('%j shows %s, %s, %s and growth %s', (value, vip, wallet, count, growth) => {
    expect(vipText(value)).toBe(vip)
    // The fallback replaces empty values and nothing gets reformatted: the number 0 gives "¥0.00",
    // while the text "0" is a value and gives "¥0".
    expect(walletText(true, value)).toBe(wallet)
    expect(countText(true, value)).toBe(count)
    expect(growthText(value)).toBe(growth)
  })

  it('shows the defaults while logged out, whatever the summary says', () => {
    expect(walletText(false, 88)).toBe('¥0.00')
    expect(countText(false, 3)).toBe('0')
  })

  it('counts 0, null and the empty text as empty, the text "0" as a value', () => {
    expect([0, null, undefined, '', '0', 'a', 1].map(isEmpty)).toEqual([true, true, true, true, false, false, false])
  })

  it.each<[unknown, string]>([
    [5, 'personalCenter.booked'],
    ['5', 'personalCenter.booked'],
    [2, 'personalCenter.online'],
    [undefined, 'personalCenter.online'],
  ])('labels a booked game of productType %j with %s', (productType, key) => {
    // The type is compared as text, so 5 and "5" give the same key.
    expect(bookedKey(productType)).toBe(key)
  })

  it('gives "暂无类别" for an empty or missing label list, and skips blank labels', () => {
    expect(labelTags({ id: 1, gamename: 'a', icon: '', gameLabelList: [] })).toEqual({ tags: [], none: true })
    expect(labelTags({ id: 1, gamename: 'a', icon: '' })).toEqual({ tags: [], none: true })
    expect(labelTags({ id: 1, gamename: 'a', icon: '', gameLabelList: ['仙侠', '', null as never, '回合'] })).toEqual({ tags: ['仙侠', '回合'], none: false })
  })

  it('turns six-number opening times into local epoch ms and leaves games without gameServe as they are', () => {
    const without: GameRecord = { id: 2, gamename: 'b', icon: '' }
    const [a, b, c] = convertOpenTimes<GameRecord>([
      { id: 1, gamename: 'a', icon: '', gameServe: { openTime: [2026, 3, 5, 10, 0, 0] } },
      without,
      { id: 3, gamename: 'c', icon: '', gameServe: null },
    ])
    // The month in openTime counts from 1 and Date's from 0, so 3 is matched by 2, both March.
    expect(a.gameServe?.openTime).toBe(new Date(2026, 2, 5, 10, 0, 0).getTime())
    // toBe demands the same object, so a copy of an untouched record would fail here.
    expect(b).toBe(without)
    expect(c.gameServe).toBeNull()
  })

  it('takes the user’s avatar, else the channel icon, else what the show put up', () => {
    const fallback = () => 'default.svg'
    expect(avatarAfterProfile('me.png', 'box.svg', fallback)).toBe('me.png')
    expect(avatarAfterProfile('', 'box.svg', fallback)).toBe('box.svg')
    expect(avatarAfterProfile(undefined, '', fallback)).toBe('default.svg')
  })

  it('opens the recharge page with the balance as it comes, and the vouchers without the token in the address', () => {
    const s = { hasLogin: 'true' as const, userToken: 'a&b' }
    // The whole outcome is compared, so an extra parameter such as the token would fail. Both
    // entries need the login flag to be exactly "true".
    expect(entryOutcome('incomeDetails', { ...s, UserVip: { ubalance: 12.5 } })).toEqual({ open: '/pages/platformRecharge/platformRecharge?ubalance=12.5' })
    // A missing balance drops the parameter together with its "?".
    expect(entryOutcome('incomeDetails', { ...s, UserVip: {} })).toEqual({ open: '/pages/platformRecharge/platformRecharge' })
    expect(entryOutcome('myVoucher', { ...s, UserVip: {} })).toEqual({ open: '/pages/myVoucher/myVoucher' })
  })
})
