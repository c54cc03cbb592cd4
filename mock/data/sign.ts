import { familySwitches, onReset } from '../state.ts'
import type { FixtureAccount } from './accounts.ts'
import { standingOf } from './vip.ts'
import { grantCoupon } from './coupon.ts'

// Check-in state, its rewards and the universal-currency records.
//  - A day signs once: the first `userSign` of a day (China time) signs, pays CHECK_IN_PAY
//    universal currency, extends the streak (or starts it again after a missed day) and adds an
//    income record; every later answer that day has `first` false and says the day is signed.
//  - A claimed voucher joins the user's vouchers (and the wallet's count).
//  - No account has checked in yet: player01 holds 34 universal currency from other income.
//  - A claimed reward answers `isState` 2 (chest) or 0 (vouchers) until the fixture is reset.
//  - player01 holds income and expense records in mixed order; clearing empties them.

export const signSwitches = familySwitches({
  /** Consecutive check-in days `userSign` reports instead of the account's own; null keeps its own. */
  signLink: null as number | null,
  /** The chest's `isState` while unclaimed. */
  chestState: 1,
  /** The monthly voucher's `isState` while unclaimed. */
  monthlyVoucherState: 1,
  /** `insertSignCoupon` refuses with code 500. */
  signCouponRefused: false,
  /** `updateCurrencyRecordByUserId` refuses with code 500. */
  currencyClearRefused: false,
})

export const CHECK_IN_PAY = 2

interface CheckIns {
  /** Days of the current streak, ending on `lastDay`. */
  streak: number
  total: number
  balance: number
  /** The China calendar day of the latest check-in, as YYYY-MM-DD; '' for never. */
  lastDay: string
  lastAt: number
}

const seedCheckIns = (): Map<number, CheckIns> => new Map([[1001, { streak: 0, total: 0, balance: 34, lastDay: '', lastAt: 0 }]])
const checkIns = seedCheckIns()
const claimed = new Set<string>()
const cleared = new Set<number>()
/** Records added since the seed, newest last. */
const added: Array<{ userId: number; type: number; sourceType: number; currency: number; at: number }> = []
onReset(() => {
  checkIns.clear()
  for (const [k, v] of seedCheckIns()) checkIns.set(k, v)
  claimed.clear()
  cleared.clear()
  added.splice(0)
})

const CHINA = 8 * 3_600_000
const dayOf = (ms: number) => new Date(ms + CHINA).toISOString().slice(0, 10)
/** Six numbers of a moment in China time. */
function six(ms: number): number[] {
  const d = new Date(ms + CHINA)
  return [d.getUTCFullYear(), d.getUTCMonth() + 1, d.getUTCDate(), d.getUTCHours(), d.getUTCMinutes(), d.getUTCSeconds()]
}

function checkInsOf(a: FixtureAccount): CheckIns {
  if (!checkIns.has(a.id)) checkIns.set(a.id, { streak: 0, total: 0, balance: 0, lastDay: '', lastAt: 0 })
  return checkIns.get(a.id)!
}

/** Whether the account has ever checked in since the fixture started. */
export const hasCheckedIn = (userId: number) => (checkIns.get(userId)?.total ?? 0) > 0

/** The streak the answers report: the account's own, unless a switch sets it. */
const streakOf = (a: FixtureAccount) => signSwitches.signLink ?? checkInsOf(a).streak

/** Today's check-in: the first call of a day signs and pays; `first` tells whether this one did. */
export function checkIn(a: FixtureAccount, now = Date.now()) {
  const c = checkInsOf(a)
  const today = dayOf(now)
  const first = c.lastDay !== today
  if (first) {
    c.streak = c.lastDay === dayOf(now - 86_400_000) ? c.streak + 1 : 1
    c.total++
    c.balance += CHECK_IN_PAY
    c.lastDay = today
    c.lastAt = now
    added.push({ userId: a.id, type: 1, sourceType: 1, currency: CHECK_IN_PAY, at: now })
  }
  return {
    first,
    record: {
      createTime: c.lastAt ? six(c.lastAt) : null,
      linkSign: streakOf(a),
      totalSign: c.total,
      ubalance: c.balance,
    },
  }
}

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
  if (coupon.type === 1 && streakOf(a) < 5) return { refusal: '连续签到5天才可开启宝箱' }
  claimed.add(key(a, id))
  // What was claimed lands among the user's vouchers.
  const won = coupon.type === 1 ? { strSoule: '8', couponname: '宝箱代金券' } : null
  grantCoupon(a.id, won?.couponname ?? coupon.couponname, won?.strSoule ?? coupon.strSoule, 'rule' in coupon ? coupon.rule : 0)
  return { data: won }
}

export function currencyRecords(a: FixtureAccount) {
  const mine = added
    .filter((r) => r.userId === a.id)
    .reverse()
    .map(({ type, sourceType, currency, at }) => ({ type, sourceType, currency, createTime: six(at) }))
  // Clearing drops the seeded records too.
  if (a.id !== 1001 || cleared.has(a.id)) return mine
  return [
    ...mine,
    { type: 1, sourceType: 5, currency: 2, createTime: [2026, 12, 28, 9, 5, 0] },
    { type: 2, sourceType: 7, currency: 30, createTime: [2026, 12, 27, 18, 30, 0] },
    { type: 1, sourceType: 2, currency: 100, createTime: [2026, 12, 26, 12, 0, 0] },
    { type: 2, sourceType: 9, currency: 12, createTime: [2026, 12, 25, 16, 45, 0] },
    { type: 1, sourceType: 6, currency: 5, createTime: [2026, 12, 24, 8, 10, 0] },
    { type: 1, sourceType: 8, currency: 45, createTime: [2026, 12, 20, 21, 0, 0] },
  ]
}

export function clearCurrencyRecords(a: FixtureAccount) {
  cleared.add(a.id)
  for (let i = added.length - 1; i >= 0; i--) if (added[i].userId === a.id) added.splice(i, 1)
}

export const signRules = {
  privilegeRule: '<p>月卡会员每月可领取一张月度代金券。</p>',
  signRule: '<p>每日签到获得通用币，连续签到5天可开启宝箱。</p><p onclick="window.__signXss=1">中断后重新计算。</p>',
  title: '<p>VIP等级提升后可领取对应的升级券。</p>',
  welfareRule: '<p>代金券仅限平台内游戏充值使用。</p><script>window.__signXss=2</script>',
}
