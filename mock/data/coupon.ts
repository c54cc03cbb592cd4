import { familySwitches, onReset } from '../state.ts'
import { beijing, detailGame } from './gamedetail.ts'

// Vouchers a game offers, one of every `coupontype` (2 to 5 carry their use period as texts),
// and the vouchers each user holds: valid for all games, valid for a list of games, used,
// expired, and of a scope the card does not name.

export const couponSwitches = familySwitches({
  /** `findCouponListById` refuses with code 500. */
  couponListRefused: false,
  /** `findUserOwCouponList` refuses with code 500. */
  heldCouponsRefused: false,
})

const TEXT_PERIODS: Record<number, [string, string]> = {
  2: ['领取后当天生效', '，7天内有效'],
  3: ['领取后次日生效', '，30天内有效'],
  4: ['每周一', '至周日可用'],
  5: ['充值满额后', '当日有效'],
}

/** Games with odd ids offer vouchers; even ones offer none. */
export function gameCoupons(gameId: number) {
  const g = detailGame(gameId)
  if (!g || gameId % 2 === 0) return []
  return [1, 2, 3, 4, 5, 6].map((coupontype) => {
    const text = TEXT_PERIODS[coupontype]
    return {
      id: gameId * 100 + coupontype,
      couponname: `${g.gamename}${coupontype === 1 ? '首充' : coupontype === 6 ? '回归' : '福利'}代金券`,
      soule: coupontype * 5,
      rule: coupontype * 50,
      coupontype,
      collectionStartTime: beijing(2026, 3, 1),
      collectionEndTime: beijing(2026, 3, 31),
      startUsingTime: text ? text[0] : beijing(2026, 4, 1),
      endOfUseTime: text ? text[1] : beijing(2026, 6, 30),
    }
  })
}

const HELD = [
  { couponname: '全场通用券', strSoule: '6', soule: 6, rule: 30, endtime: beijing(2027, 1, 31), isuse: 0, isDate: 1, isState: 0, list: [] },
  { couponname: '指定游戏券', strSoule: '10', soule: 10, rule: 98, endtime: beijing(2027, 2, 28), isuse: 0, isDate: 1, isState: 1, list: ['神域传说', '龙城霸业', '星际指挥官', '三国群英志', '萌宠大冒险'] },
  { couponname: '已使用的券', strSoule: '5', soule: 5, rule: 50, endtime: beijing(2027, 1, 31), isuse: 1, isDate: 1, isState: 0, list: [] },
  { couponname: '已过期的券', strSoule: '3', soule: 3, rule: 20, endtime: beijing(2026, 1, 31), isuse: 0, isDate: 0, isState: 1, list: ['神域传说'] },
  { couponname: '活动专享券', strSoule: '8', soule: 8, rule: 60, endtime: beijing(2027, 3, 31), isuse: 0, isDate: 1, isState: 2, list: ['神域传说'] },
]

/** Vouchers granted since the seed (check-in rewards), newest last. */
const granted: Array<{ userId: number; coupon: (typeof HELD)[number] }> = []
onReset(() => granted.splice(0))

/** Gives the user a voucher valid for all games for 30 days. */
export function grantCoupon(userId: number, couponname: string, strSoule: string, rule = 0, now = Date.now()) {
  const end = new Date(now + 30 * 86_400_000 + 8 * 3_600_000)
  const coupon = { couponname, strSoule, soule: Number(strSoule), rule, endtime: beijing(end.getUTCFullYear(), end.getUTCMonth() + 1, end.getUTCDate()), isuse: 0, isDate: 1, isState: 0, list: [] as string[] }
  granted.push({ userId, coupon })
}

/** player01 holds one voucher of every state; everyone else holds none but what they were granted. */
export function heldCoupons(userId: number) {
  const mine = granted.filter((g) => g.userId === userId).reverse().map((g) => g.coupon)
  return [...mine, ...(userId === 1001 ? HELD : [])].map((c) => ({ ...c, list: [...c.list] }))
}

/** Vouchers the user can still use: the wallet's count. */
export const usableCouponCount = (userId: number) => heldCoupons(userId).filter((c) => c.isuse === 0 && c.isDate === 1).length
