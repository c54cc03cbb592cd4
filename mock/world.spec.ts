import { describe, expect, it } from 'vitest'
import { accounts } from './data/accounts'
import { checkIn } from './data/sign'

// The fixture answers as one backend: a write shows in every later read, on every page.
const get = async (path: string, query: Record<string, string | number> = {}, token = 'fx-token-1001') => {
  const q = new URLSearchParams({ userToken: token, ...Object.fromEntries(Object.entries(query).map(([k, v]) => [k, String(v)])) })
  return (await fetch(`/prod-api/${path}?${q}`)).json()
}
const DAY = 86_400_000

describe('fixture world', () => {
  it('signs a day once: the first visit pays, later visits see the day signed', async () => {
    const first = await get('sign/userSign')
    expect([first.msg, first.data.first, first.data.userSign.linkSign, first.data.userSign.totalSign, first.data.userSign.ubalance]).toEqual(['签到成功', true, 1, 1, 36])
    const again = await get('sign/userSign')
    expect([again.msg, again.data.first, again.data.userSign.linkSign, again.data.userSign.ubalance]).toEqual(['今日已签到', false, 1, 36])
    const records = (await get('sign/finUserCurrencyRecordList')).data.currencyRecordList
    expect(records.filter((r: { sourceType: number }) => r.sourceType === 1)).toHaveLength(1)
    const steps = (await get('newbieTask/findPersonalUserList')).data.personalUserList
    expect(steps.map((s: { userId: number | null }) => s.userId)).toEqual([1001, 1001, 1001])
  })

  it.each([
    ['the next day extends the streak', 1, 2],
    ['a missed day starts it again', 2, 1],
  ])('%s', (_, days, streak) => {
    const a = accounts[0]
    const now = Date.now()
    checkIn(a, now)
    const later = checkIn(a, now + days * DAY)
    expect([later.first, later.record.linkSign, later.record.totalSign]).toEqual([true, streak, 2])
  })

  it('has the red packet\'s check-in step open until the user checks in', async () => {
    const steps = (await get('newbieTask/findPersonalUserList')).data.personalUserList
    expect(steps.at(-1).userId).toBeNull()
  })

  it.each(accounts.map((a) => [a.username, a.id]))('shows %s at one level and growth in the personal centre and the VIP home', async (_, id) => {
    const token = `fx-token-${id}`
    const wallet = (await get('personalCenter/findUserVipInfo', {}, token)).data
    const level = (await get('vip/findUserVip', {}, token)).data
    const member = (await get('member/findUserMemberByUserId', {}, token)).data
    expect([wallet.vip, wallet.userGrowthValue]).toEqual([level.vip, level.userGrowthValue])
    expect(wallet.isState).toBe(member?.isExpire === 1 ? 1 : 0)
  })

  it('counts a claimed check-in voucher among the user\'s vouchers', async () => {
    const before = (await get('personalCenter/findUserVipInfo')).data.couponCount
    expect((await get('sign/insertSignCoupon', { rewardId: 2 })).code).toBe(200)
    expect((await get('personalCenter/findUserVipInfo')).data.couponCount).toBe(before + 1)
    const held = (await get('api/v1/coupon/findUserOwCouponList')).data.userCouponList
    expect(held[0]).toMatchObject({ couponname: '月度代金券', strSoule: '10', isuse: 0, isDate: 1 })
  })

  it('takes an exchanged transfer gift from its stock and the points from the user', async () => {
    const page = async () => (await get('recoveryTrade/findGiftListByGameId', { gameId: 1 })).data
    const before = await page()
    expect((await get('recoveryTrade/insertUserGiftDrop', { giftId: 6101 })).code).toBe(200)
    const after = await page()
    const stock = (p: typeof before) => p.giftList.find((g: { id: number }) => g.id === 6101).percentage
    expect([stock(before), stock(after)]).toEqual([80, 79])
    expect(after.userGiftDrop).toBe(before.userGiftDrop - 100)
    expect(after.giftList.find((g: { id: number }) => g.id === 6101).isState).toBe(1)
  })

  it('lists a game reserved on its page among the personal centre\'s reservations', async () => {
    const booked = async () => (await get('personalCenter/findUserGameList')).data.userPactGameList.map((g: { id: number }) => g.id)
    expect(await booked()).toEqual([9, 11, 13])
    expect((await get('api/v1/recommend/insertGamePact', { gameId: 2 })).code).toBe(200)
    expect(await booked()).toEqual([9, 11, 13, 2])
  })

  it('lists a game followed on its page among the personal centre\'s follows, and the reservation page marks a reserved game', async () => {
    const followed = async () => (await get('personalCenter/findUserGameList')).data.userFollowList.map((g: { id: number }) => g.id)
    expect((await get('article/insertOperate', { operateType: 'follow', targetId: 101, type: 1 })).code).toBe(200)
    expect(await followed()).toEqual([1, 5, 101])
    const coming = async () => (await get('api/v1/recommend/findReservation')).data.reservationList.find((g: { id: number }) => g.id === 6)
    expect(await coming()).toMatchObject({ isMake: false, pactCount: 3521 })
    await get('api/v1/recommend/insertGamePact', { gameId: 6 })
    expect(await coming()).toMatchObject({ isMake: true, pactCount: 3522 })
  })

  it('takes a claimed gift bag from its stock and counts it among the user\'s gifts', async () => {
    const detail = async () => (await get('giftBag/findGiftBagById', { giftId: 105 })).data
    const gifts = async () => (await get('personalCenter/findUserVipInfo')).data.giftCount
    const [before, count] = [await detail(), await gifts()]
    expect((await get('giftBag/insertUserGift', { giftId: 105 })).code).toBe(200)
    expect([(await detail()).percentage, (await detail()).isState, await gifts()]).toEqual([before.percentage - 1, 1, count + 1])
  })

  it('keeps each account\'s newcomer tasks its own', async () => {
    const state = async (token: string) => (await get('newbieTask/findNewbieTaskList', {}, token)).data.newbieTaskList.find((t: { id: number }) => t.id === 12).isState
    expect((await get('newbieTask/updateUserNewbie', { id: 12, newbieId: 2 })).code).toBe(200)
    expect([await state('fx-token-1001'), await state('fx-token-1002')]).toEqual([2, 1])
  })
})
