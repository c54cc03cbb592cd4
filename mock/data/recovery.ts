import { onReset } from '../state.ts'
import { byId, iconUrl } from './home.ts'
import { trade } from './trade.ts'

// Recycling and transfer points. Balances are the trading fixture's platform coins.
//  - player01 (1001) can recycle three sub-accounts; 9101's vouchers are partly spent, so
//    redeeming it after recycling owes 10 platform coins.
//  - Its records: 3001 redeems at once, 3002 owes 20 coins (payable from ¥30.05), 3003 is
//    redeemed, 3004 owes 100 coins (more than the balance: the top-up is refused).
//  - Transfer points: player01 has 300; 神域传说 offers gifts of 100, 300 (exchanged already)
//    and 301 points, 星际舰队 one of 80. special01 (1005) has no points record.
//  - Each gift started with 100; an exchange takes one, so its stock percentage drops by one.

export interface FixtureRecyclable {
  userId: number
  subId: number
  gameId: number
  urecharge: number
  /** Coins still owed on redemption: vouchers of the recycle already spent. */
  owed: number
}

export interface FixtureRecycleRecord {
  id: number
  userId: number
  subId: number
  gameId: number
  urecharge: number
  createTime: number
  isRedeem: number
  vouchers: string[]
  owed: number
}

export interface FixtureTransferGift {
  id: number
  gameId: number
  giftName: string
  giftContent: string
  /** Gifts left of STOCK; the answers give it as a percentage. */
  left: number
  giftDrop: number
  useMethod: string
}

export interface FixtureDrop {
  userId: number
  stateType: number
  gameId: number
  createTime: number
  giftDrop: number
}

const HOUR = 3600 * 1000
const T0 = Date.UTC(2026, 11, 29, 6, 0)

const seedRecyclable = (): FixtureRecyclable[] => [
  { userId: 1001, subId: 9101, gameId: 1, urecharge: 648, owed: 10 },
  { userId: 1001, subId: 9102, gameId: 3, urecharge: 128, owed: 0 },
  { userId: 1001, subId: 9103, gameId: 7, urecharge: 30, owed: 0 },
]

const seedRecords = (): FixtureRecycleRecord[] => [
  { id: 3001, userId: 1001, subId: 9201, gameId: 5, urecharge: 98, createTime: T0 - HOUR, isRedeem: 0, vouchers: ['5元代金券', '10元代金券'], owed: 0 },
  { id: 3002, userId: 1001, subId: 9202, gameId: 13, urecharge: 328, createTime: T0 - 2 * HOUR, isRedeem: 0, vouchers: ['10元代金券', '20元代金券', '30元代金券'], owed: 20 },
  { id: 3003, userId: 1001, subId: 9203, gameId: 4, urecharge: 60, createTime: T0 - 30 * HOUR, isRedeem: 1, vouchers: ['5元代金券'], owed: 0 },
  { id: 3004, userId: 1001, subId: 9204, gameId: 6, urecharge: 1980, createTime: T0 - 3 * HOUR, isRedeem: 0, vouchers: ['50元代金券', '100元代金券'], owed: 100 },
]

const seedGifts = (): FixtureTransferGift[] => [
  { id: 6101, gameId: 1, giftName: '转游见面礼', giftContent: '<p>元宝×300、<b>坐骑</b>×1</p><img src="x" onerror="window.__giftXss=1">', left: 80, giftDrop: 100, useMethod: '在游戏内设置-兑换码中输入' },
  { id: 6102, gameId: 1, giftName: '转游进阶礼包', giftContent: '<p>元宝×1000</p>', left: 45, giftDrop: 300, useMethod: '在游戏内设置-兑换码中输入' },
  { id: 6103, gameId: 1, giftName: '转游至尊礼包', giftContent: '<p>限定时装×1、元宝×3000</p>', left: 10, giftDrop: 301, useMethod: '在游戏内设置-兑换码中输入' },
  { id: 6201, gameId: 3, giftName: '舰队启航礼包', giftContent: '<p>稀有涂装×1</p>', left: 66, giftDrop: 80, useMethod: '登录游戏后在福利-礼包码中兑换' },
]

/** Gifts each transfer gift started with. */
const STOCK = 100

const seedPoints = (): Record<number, number> => ({ 1001: 300 })
const seedExchanged = (): Array<[number, number]> => [[1001, 6102]]
const seedDrops = (): FixtureDrop[] => [
  { userId: 1001, stateType: 1, gameId: 7, createTime: T0 - 48 * HOUR, giftDrop: 328 },
  { userId: 1001, stateType: 1, gameId: 3, createTime: T0 - 24 * HOUR, giftDrop: 272 },
  { userId: 1001, stateType: 2, gameId: 1, createTime: T0 - 12 * HOUR, giftDrop: 300 },
]

export const recovery = {
  recyclable: seedRecyclable(),
  records: seedRecords(),
  gifts: seedGifts(),
  points: seedPoints(),
  exchanged: seedExchanged(),
  drops: seedDrops(),
  nextRecordId: 3101,
}

onReset(() => {
  recovery.recyclable = seedRecyclable()
  recovery.records = seedRecords()
  recovery.gifts = seedGifts()
  recovery.points = seedPoints()
  recovery.exchanged = seedExchanged()
  recovery.drops = seedDrops()
  recovery.nextRecordId = 3101
})

const nameOf = (gameId: number) => byId(gameId)?.gamename ?? '游戏'

/** The vouchers a recycle yields: a tenth of the real charge, split in two. */
export function vouchersOf(urecharge: number) {
  const big = Math.max(5, Math.round(urecharge * 0.06))
  const small = Math.max(2, Math.round(urecharge * 0.04))
  return [
    { strSoule: `${big}元`, rule: big * 5, couponname: `${big}元代金券` },
    { strSoule: `${small}元`, rule: small * 5, couponname: `${small}元代金券` },
  ]
}

export const recyclableOf = (userId: number) => recovery.recyclable.filter((a) => a.userId === userId)

export function accountRecord(a: FixtureRecyclable) {
  return { icon: iconUrl(a.gameId), gamename: nameOf(a.gameId), subId: a.subId, urecharge: a.urecharge }
}

export function offerOf(subId: number) {
  const a = recovery.recyclable.find((x) => x.subId === subId)
  if (!a) return undefined
  return {
    id: 800 + (a.subId % 100),
    gameId: a.gameId,
    icon: iconUrl(a.gameId),
    gameName: nameOf(a.gameId),
    subId: a.subId,
    urecharge: a.urecharge,
    list: vouchersOf(a.urecharge).map(({ strSoule, rule }) => ({ strSoule, rule })),
  }
}

/** Recycles a sub-account: it leaves the list and a redeemable record takes its place. */
export function recycle(userId: number, subId: number, gameId: number, recycleId: number): string | undefined {
  const a = recovery.recyclable.find((x) => x.userId === userId && x.subId === subId)
  const offer = offerOf(subId)
  if (!a || !offer) return '该小号不可回收'
  if (offer.gameId !== gameId || offer.id !== recycleId) return '回收信息已变更，请重新进入'
  recovery.recyclable = recovery.recyclable.filter((x) => x !== a)
  recovery.records.unshift({
    id: recovery.nextRecordId++,
    userId,
    subId,
    gameId: a.gameId,
    urecharge: a.urecharge,
    createTime: Date.now(),
    isRedeem: 0,
    vouchers: vouchersOf(a.urecharge).map((v) => v.couponname),
    owed: a.owed,
  })
  return undefined
}

export function recordRecord(r: FixtureRecycleRecord) {
  return { id: r.id, createTime: r.createTime, isRedeem: r.isRedeem, icon: iconUrl(r.gameId), gameName: nameOf(r.gameId), subId: r.subId, list: r.vouchers.map((couponname) => ({ couponname })) }
}

export const recordsOf = (userId: number) => recovery.records.filter((r) => r.userId === userId).sort((a, b) => b.createTime - a.createTime)
export const recordById = (id: number) => recovery.records.find((r) => r.id === id)

/** Ends a redemption: the record is redeemed and the sub-account can be recycled again. */
export function redeem(r: FixtureRecycleRecord): void {
  r.isRedeem = 1
  r.owed = 0
  recovery.recyclable.push({ userId: r.userId, subId: r.subId, gameId: r.gameId, urecharge: r.urecharge, owed: 0 })
}

/** Pays what a redemption owes from the platform coins; the price sent is not trusted. */
export function compensate(userId: number, r: FixtureRecycleRecord): string | undefined {
  const balance = trade.balances[userId] ?? 0
  if (Math.round(balance * 100) < r.owed * 100) return `平台币余额不足，还需${r.owed}平台币，请先充值`
  trade.balances[userId] = Math.round(balance * 100 - r.owed * 100) / 100
  redeem(r)
  return undefined
}

// Transfer points.
const transferGames = () => [...new Set(recovery.gifts.map((g) => g.gameId))]
export const isExchanged = (userId: number | undefined, giftId: number) => recovery.exchanged.some(([u, g]) => u === userId && g === giftId)

function gameInfo(gameId: number) {
  const g = byId(gameId)
  return { icon: iconUrl(gameId), gamename: nameOf(gameId), gameLabel: [...(g?.gameLabelList ?? [])], gameType: g?.gameType ?? '' }
}

export function transferGameList() {
  return transferGames().map((id) => {
    const gifts = recovery.gifts.filter((g) => g.gameId === id)
    return { id, ...gameInfo(id), discount: byId(id)?.discount ?? null, giftCount: gifts.length, giftDrop: Math.min(...gifts.map((g) => g.giftDrop)) }
  })
}

export const pointsOf = (userId: number | undefined) => (userId === undefined ? null : (recovery.points[userId] ?? null))

export function giftPage(gameId: number, userId: number | undefined) {
  const gifts = recovery.gifts.filter((g) => g.gameId === gameId)
  if (!gifts.length) return undefined
  return {
    gameInfo: gameInfo(gameId),
    giftList: gifts.map((g) => {
      const out: Record<string, unknown> = {
        id: g.id,
        giftName: g.giftName,
        giftContent: g.giftContent,
        percentage: Math.round((g.left / STOCK) * 100),
        giftDrop: g.giftDrop,
        startReceiveTime: '2026-12-01 00:00:00',
        endReceiveTime: '2027-01-31 23:59:59',
        startExchangeTime: '2026-12-01 00:00:00',
        endExchangeTime: '2027-02-28 23:59:59',
        useMethod: g.useMethod,
      }
      // The backend leaves the flag out for gifts the user has not exchanged.
      if (isExchanged(userId, g.id)) out.isState = 1
      return out
    }),
    userGiftDrop: pointsOf(userId),
  }
}

export function exchange(userId: number, giftId: number): string | undefined {
  const g = recovery.gifts.find((x) => x.id === giftId)
  if (!g) return '礼包不存在'
  if (isExchanged(userId, giftId)) return '每个礼包仅可兑换一次'
  const points = recovery.points[userId] ?? 0
  if (points < g.giftDrop) return '转游点数不足'
  if (g.left <= 0) return '礼包已兑完'
  g.left--
  recovery.points[userId] = points - g.giftDrop
  recovery.exchanged.push([userId, giftId])
  recovery.drops.push({ userId, stateType: 2, gameId: g.gameId, createTime: Date.now(), giftDrop: g.giftDrop })
  return undefined
}

/** Six numbers of a local time. */
function six(ms: number): number[] {
  const d = new Date(ms)
  return [d.getFullYear(), d.getMonth() + 1, d.getDate(), d.getHours(), d.getMinutes(), d.getSeconds()]
}

export const dropsOf = (userId: number) =>
  recovery.drops
    .filter((d) => d.userId === userId)
    .sort((a, b) => b.createTime - a.createTime)
    .map((d) => ({ stateType: d.stateType, gamename: nameOf(d.gameId), createTime: six(d.createTime), giftDrop: d.giftDrop }))
