import { familySwitches, onReset } from '../state.ts'
import type { FixtureAccount } from './accounts.ts'
import { standingOf } from './vip.ts'

// Check-in state, its rewards and the universal-currency records.
//  - The streak (`linkSign`) and the chest's `isState` are switches, so every slot and chest state can be shown.
//  - A claimed reward answers `isState` 2 (chest) or 0 (vouchers) until the fixture is reset.
//  - player01 holds income and expense records in mixed order; clearing empties them.

export const signSwitches = familySwitches({
  /** Consecutive check-in days `userSign` reports. */
  signLink: 3,
  /** The chest's `isState` while unclaimed. */
  chestState: 1,
  /** The monthly voucher's `isState` while unclaimed. */
  monthlyVoucherState: 1,
  /** `first`: today's check-in was the one just made. */
  signFirst: true,
  /** `insertSignCoupon` refuses with code 500. */
  signCouponRefused: false,
  /** `updateCurrencyRecordByUserId` refuses with code 500. */
  currencyClearRefused: false,
  /** `findUserVipInfo` answers `isState` (1 monthly-card member). */
  vipInfoState: 1,
})

const claimed = new Set<string>()
const cleared = new Set<number>()
onReset(() => {
  claimed.clear()
  cleared.clear()
})

const key = (a: FixtureAccount, id: number) => `${a.id}:${id}`

/** The VIP upgrade vouchers: the level each unlocks. */
const UPGRADE = [
  { id: 3, strSoule: '20', couponname: 'VIP3升级券', level: 3 },
  { id: 4, strSoule: '50', couponname: 'VIP6升级券', level: 6 },
  { id: 5, strSoule: '100', couponname: 'VIP9升级券', level: 9 },
]

export function signCoupons(a: FixtureAccount) {
  const vip = standingOf(a).vip
  return [
    { id: 1, type: 1, isState: claimed.has(key(a, 1)) ? 2 : signSwitches.chestState, strSoule: '5', couponname: '连签宝箱' },
    { id: 2, type: 2, isState: claimed.has(key(a, 2)) ? 0 : signSwitches.monthlyVoucherState, strSoule: '10', couponname: '月度代金券', rule: 100, getCondition: 30 },
    ...UPGRADE.map((u) => ({ id: u.id, type: 3, isState: !claimed.has(key(a, u.id)) && vip >= u.level ? 1 : 0, strSoule: u.strSoule, couponname: u.couponname, getCondition: u.level })),
  ]
}

/** Claims a reward; the answer's data, or a refusal text. */
export function claimCoupon(a: FixtureAccount, id: number): { data: unknown } | { refusal: string } {
  const coupon = signCoupons(a).find((c) => c.id === id)
  if (!coupon) return { refusal: '奖励不存在' }
  if (coupon.isState !== 1) return { refusal: '已领取或未达到领取条件' }
  if (coupon.type === 1 && signSwitches.signLink < 5) return { refusal: '连续签到5天才可开启宝箱' }
  claimed.add(key(a, id))
  return { data: coupon.type === 1 ? { strSoule: '8', couponname: '宝箱代金券' } : null }
}

export function currencyRecords(a: FixtureAccount) {
  if (a.id !== 1001 || cleared.has(a.id)) return []
  return [
    { type: 1, sourceType: 1, currency: 2, createTime: [2026, 12, 28, 9, 5, 0] },
    { type: 2, sourceType: 7, currency: 30, createTime: [2026, 12, 27, 18, 30, 0] },
    { type: 1, sourceType: 2, currency: 100, createTime: [2026, 12, 26, 12, 0, 0] },
    { type: 2, sourceType: 9, currency: 12, createTime: [2026, 12, 25, 16, 45, 0] },
    { type: 1, sourceType: 6, currency: 5, createTime: [2026, 12, 24, 8, 10, 0] },
    { type: 1, sourceType: 8, currency: 45, createTime: [2026, 12, 20, 21, 0, 0] },
  ]
}

export function clearCurrencyRecords(a: FixtureAccount) {
  cleared.add(a.id)
}

export const signRules = {
  privilegeRule: '<p>月卡会员每月可领取一张月度代金券。</p>',
  signRule: '<p>每日签到获得通用币，连续签到5天可开启宝箱。</p><p onclick="window.__signXss=1">中断后重新计算。</p>',
  title: '<p>VIP等级提升后可领取对应的升级券。</p>',
  welfareRule: '<p>代金券仅限平台内游戏充值使用。</p><script>window.__signXss=2</script>',
}
