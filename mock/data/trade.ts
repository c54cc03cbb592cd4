import { onReset } from '../state.ts'
import { byId, iconUrl } from './home.ts'
import { shotUrl } from './gamedetail.ts'

// The account market: listings of several games, the buyers' orders with their five-minute
// payment window, and the users' platform-currency balances. Everything here changes with
// the requests and returns to the seed on /__mock/reset.
//  - player01 (1001) has ¥30.05 and one listing of its own on sale (萌宠大冒险).
//  - The other listings belong to multi_a (1002).

export const PAY_WINDOW_MS = 5 * 60 * 1000

export interface FixtureListing {
  sellId: number
  subId: number
  gameId: number
  sellerId: number
  title: string
  price: number
  dayCount: number
  urecharge: number
  serverName: string
  account: string
  content: string
  img: string
  /** Epoch ms, or ISO text for some listings: the answers carry both forms. */
  createtime: number | string
  /** 0 under review, 1 refused, 2 on sale, 3 withdrawn. */
  isState: number
  isSell: number
}

export interface FixtureOrder {
  orderId: number
  sellId: number
  buyerId: number
  createdAt: number
  /** 0 expired or cancelled, 1 paid, 2 unpaid. */
  isSuccess: number
  /** The balance the last pay with `isState` applied: the cashier asks the rest, and it is debited when paid. */
  balanceApplied?: number
}

const shots = (gameId: number, count: number, shape: 'portrait' | 'landscape') =>
  Array.from({ length: count }, (_, i) => shotUrl(gameId, i + 1, shape)).join(',')

const DAY = 24 * 3600 * 1000
const T0 = Date.UTC(2026, 11, 20, 2, 30)

const seedListings = (): FixtureListing[] => [
  { sellId: 501, subId: 9001, gameId: 1, sellerId: 1002, title: 'VIP8满级号 & 全图鉴 #急售# 95%新', price: 50.1, dayCount: 120, urecharge: 3280, serverName: '仙界1区', account: 'xh_shenyu01', content: '带3只SSR宠物，全套限定时装，战力全服前十。', img: shots(1, 3, 'portrait'), createtime: T0, isState: 2, isSell: 0 },
  { sellId: 502, subId: 9002, gameId: 1, sellerId: 1002, title: '开服小号', price: 36.5, dayCount: 3, urecharge: 68, serverName: '仙界3区', account: 'xh_shenyu02', content: '', img: '', createtime: T0 - DAY, isState: 2, isSell: 0 },
  { sellId: 503, subId: 9003, gameId: 3, sellerId: 1002, title: '星际舰队指挥官 满编舰队', price: 128, dayCount: 45, urecharge: 960, serverName: '银河2服', account: 'xh_star01', content: '舰队满编，科技树点满，送稀有涂装。', img: shots(3, 3, 'landscape'), createtime: new Date(T0 - 2 * DAY).toISOString(), isState: 2, isSell: 0 },
  { sellId: 504, subId: 9004, gameId: 7, sellerId: 1002, title: '觉醒战士 首充已领', price: 30.05, dayCount: 10, urecharge: 198, serverName: '魔域5区', account: 'xh_mo01', content: '首充礼包已领，坐骑两只。', img: shots(7, 2, 'landscape'), createtime: T0 - 3 * DAY, isState: 2, isSell: 0 },
  { sellId: 505, subId: 9005, gameId: 5, sellerId: 1001, title: '萌宠全收集 自用号转让', price: 66, dayCount: 200, urecharge: 1500, serverName: '萌宠1区', account: 'xh_pet01', content: '宠物图鉴全收集。', img: shots(5, 1, 'landscape'), createtime: T0 - 4 * DAY, isState: 2, isSell: 0 },
  { sellId: 506, subId: 9006, gameId: 13, sellerId: 1002, title: '机甲风暴 全服唯一传说机甲 超长标题用来检查省略号是否正常显示', price: 888, dayCount: 365, urecharge: 12800, serverName: '风暴1区', account: 'xh_mech01', content: '传说机甲两台，觉醒材料若干。', img: shots(13, 2, 'landscape'), createtime: T0 - 5 * DAY, isState: 2, isSell: 0 },
  { sellId: 507, subId: 9007, gameId: 7, sellerId: 1002, title: '魔域平民号', price: 12, dayCount: 30, urecharge: 30, serverName: '魔域2区', account: 'xh_mo02', content: '适合新手。', img: '', createtime: T0 - 6 * DAY, isState: 2, isSell: 0 },
  // player01's other listings, one per state, and one it bought.
  { sellId: 508, subId: 9008, gameId: 13, sellerId: 1001, title: '机甲新号 审核中', price: 20, dayCount: 5, urecharge: 98, serverName: '风暴2区', account: 'xh_mech02', content: '刚提交的小号。', img: shots(13, 1, 'landscape'), createtime: T0 - DAY / 2, isState: 0, isSell: 0 },
  { sellId: 509, subId: 9009, gameId: 3, sellerId: 1001, title: '区服填错的号', price: 45, dayCount: 15, urecharge: 300, serverName: '银河9服', account: 'xh_star02', content: '审核未通过。', img: '', createtime: T0 - 7 * DAY, isState: 1, isSell: 0 },
  { sellId: 510, subId: 9010, gameId: 1, sellerId: 1001, title: '不卖了的号', price: 88, dayCount: 40, urecharge: 520, serverName: '仙界2区', account: 'xh_shenyu03', content: '已取消出售。', img: '', createtime: T0 - 8 * DAY, isState: 3, isSell: 0 },
  { sellId: 511, subId: 9011, gameId: 7, sellerId: 1001, title: '已卖出的号', price: 99, dayCount: 90, urecharge: 1200, serverName: '魔域1区', account: 'xh_mo03', content: '已售出。', img: shots(7, 1, 'landscape'), createtime: T0 - 9 * DAY, isState: 2, isSell: 1 },
  { sellId: 512, subId: 9012, gameId: 3, sellerId: 1002, title: '星际老号', price: 64.8, dayCount: 300, urecharge: 2400, serverName: '银河1服', account: 'xh_star03', content: '买来的号。', img: shots(3, 2, 'landscape'), createtime: T0 - 10 * DAY, isState: 2, isSell: 1 },
]

/** The users' sub-accounts that may be listed, with the roles of each (one per server). */
export interface FixtureSubAccount {
  subId: number
  ownerId: number
  gameId: number
  urecharge: number
  dayCount: number
  roles: Array<{ id: number; serverName: string }>
}

const seedSubAccounts = (): FixtureSubAccount[] => [
  { subId: 9101, ownerId: 1001, gameId: 1, urecharge: 980, dayCount: 60, roles: [{ id: 31, serverName: '仙界1区' }, { id: 32, serverName: '仙界5区' }] },
  { subId: 9102, ownerId: 1001, gameId: 7, urecharge: 320.5, dayCount: 21, roles: [{ id: 33, serverName: '魔域3区' }] },
  { subId: 9103, ownerId: 1001, gameId: 3, urecharge: 0, dayCount: 2, roles: [] },
]

/** Rule texts; type 2 stands twice, the later one is the current. */
export const ruleList = () => [
  { type: 1, title: '官方回收，立享收益', content: '<p>回收后小号将归平台所有，<b>回收所得</b>以代金券发放。</p>', introduce: '<p>累计消费 100 元，约可获得 10 元代金券。</p>', illustrate: '<p>赎回需补足差价。</p>' },
  { type: 2, title: '旧的交易规则', content: '<p>旧版说明</p>', introduce: '<p>旧版买家须知</p>', illustrate: '<p>旧版卖家须知</p>' },
  { type: 3, title: '转游规则', content: '<p>转游说明</p>', introduce: '', illustrate: '' },
  { type: 2, title: '安全交易，平台担保', content: '<p>小号是您在某款游戏中的<b>其他角色账号</b>，可单独出售。</p><img src="x" onerror="alert(1)">', introduce: '<p>购买后登录游戏时选择该小号即可。</p>', illustrate: '<p>审核期间小号无法登录。</p>' },
]

const seedBalances = (): Record<number, number> => ({ 1001: 30.05, 1002: 500, 1005: 0 })

const seedOrders = (): FixtureOrder[] => [
  { orderId: 6001, sellId: 512, buyerId: 1001, createdAt: T0 - 2 * DAY, isSuccess: 1 },
  { orderId: 6002, sellId: 507, buyerId: 1001, createdAt: T0 - 3 * DAY, isSuccess: 0 },
]

export const trade = {
  listings: seedListings(),
  orders: seedOrders(),
  subAccounts: seedSubAccounts(),
  nextSellId: 601,
  balances: seedBalances(),
  nextOrderId: 7001,
}

onReset(() => {
  trade.listings = seedListings()
  trade.orders = seedOrders()
  trade.subAccounts = seedSubAccounts()
  trade.nextSellId = 601
  trade.balances = seedBalances()
  trade.nextOrderId = 7001
})

export const gameNameOf = (gameId: number) => byId(gameId)?.gamename ?? '游戏'

/** Unpaid orders whose window has passed expire, and their listings go back on sale. */
export function expireOrders(now = Date.now()): void {
  for (const o of trade.orders) if (o.isSuccess === 2 && now - o.createdAt >= PAY_WINDOW_MS) o.isSuccess = 0
}

export const listingOf = (sellId: number) => trade.listings.find((l) => l.sellId === sellId)
export const orderOf = (orderId: number) => trade.orders.find((o) => o.orderId === orderId)

export function unpaidOrderOf(userId: number | undefined): FixtureOrder | undefined {
  expireOrders()
  return userId === undefined ? undefined : trade.orders.find((o) => o.buyerId === userId && o.isSuccess === 2)
}

/** Listings buyers can see: on sale and not sold. */
export const onSale = () => trade.listings.filter((l) => l.isState === 2 && l.isSell !== 1)

/** The market record (fields M) of a listing for a viewer. */
export function marketRecord(l: FixtureListing, viewerId: number | undefined) {
  const name = gameNameOf(l.gameId)
  return {
    id: l.gameId,
    sellId: l.sellId,
    subId: l.subId,
    icon: iconUrl(l.gameId),
    title: l.title,
    gameName: name,
    gamename: name,
    price: l.price,
    dayCount: l.dayCount,
    urecharge: l.urecharge,
    serverName: l.serverName,
    account: l.account,
    content: l.content,
    img: l.img,
    createtime: l.createtime,
    myTrue: viewerId === l.sellerId ? 1 : 0,
  }
}

const millis = (v: number | string) => (typeof v === 'number' ? v : Date.parse(v))

/** The market in one of its four orders: 0 best value, 1 newest, 2 price rising, 3 price falling. */
export function market(type: number, gameName: string, viewerId: number | undefined) {
  const term = gameName.trim()
  const list = onSale().filter((l) => term === '' || gameNameOf(l.gameId).includes(term))
  const sorted = [...list]
  if (type === 0) sorted.sort((a, b) => b.urecharge / b.price - a.urecharge / a.price)
  else if (type === 1) sorted.sort((a, b) => millis(b.createtime) - millis(a.createtime))
  else if (type === 2) sorted.sort((a, b) => a.price - b.price)
  else if (type === 3) sorted.sort((a, b) => b.price - a.price)
  return sorted.map((l) => marketRecord(l, viewerId))
}

/** Six numbers of a local time, as the backend sends times. */
export function sixNumbers(ms: number): number[] {
  const d = new Date(ms)
  return [d.getFullYear(), d.getMonth() + 1, d.getDate(), d.getHours(), d.getMinutes(), d.getSeconds()]
}

/** A buyer's order (fields O). */
export function orderRecord(o: FixtureOrder) {
  const l = listingOf(o.sellId)!
  const name = gameNameOf(l.gameId)
  return {
    id: l.sellId,
    orderId: o.orderId,
    icon: iconUrl(l.gameId),
    gameName: name,
    price: l.price,
    dayCount: l.dayCount,
    urecharge: l.urecharge,
    serverName: l.serverName,
    account: l.account,
    content: l.content,
    img: l.img,
    orderCreateTime: sixNumbers(o.createdAt),
    isSuccess: o.isSuccess,
  }
}

/** What the cashier asks for an order: its price less the balance its last pay applied. */
export function amountDue(o: FixtureOrder): number {
  const price = listingOf(o.sellId)?.price ?? 0
  return Math.max(0, Math.round(price * 100 - (o.balanceApplied ?? 0) * 100)) / 100
}

/** Time left of an unpaid order as "mm:ss". */
export function timeLeft(o: FixtureOrder, now = Date.now()): string {
  const s = Math.max(0, Math.ceil((o.createdAt + PAY_WINDOW_MS - now) / 1000))
  return `${String(Math.floor(s / 60)).padStart(2, '0')}:${String(s % 60).padStart(2, '0')}`
}

export type Settlement = 'paid' | 'cancelled' | 'expired'

/** Ends an unpaid order as the payment providers or the clock would. */
export function settle(orderId: number, outcome: Settlement): boolean {
  const o = orderOf(orderId)
  if (!o || o.isSuccess !== 2) return false
  if (outcome === 'paid') {
    o.isSuccess = 1
    const l = listingOf(o.sellId)
    if (l) l.isSell = 1
    const applied = Math.min(o.balanceApplied ?? 0, trade.balances[o.buyerId] ?? 0)
    if (applied > 0) trade.balances[o.buyerId] = Math.round((trade.balances[o.buyerId] ?? 0) * 100 - applied * 100) / 100
  } else {
    o.isSuccess = 0
  }
  return true
}

/** A seller's listing (fields S). */
export function sellerRecord(l: FixtureListing) {
  const name = gameNameOf(l.gameId)
  return {
    subId: l.subId,
    icon: iconUrl(l.gameId),
    gameName: name,
    gamename: name,
    price: l.price,
    dayCount: l.dayCount,
    urecharge: l.urecharge,
    serverName: l.serverName,
    account: l.account,
    content: l.content,
    img: l.img,
    createTime: sixNumbers(typeof l.createtime === 'number' ? l.createtime : Date.parse(l.createtime)),
    isState: l.isState,
    isSell: l.isSell,
  }
}

/** Sub-accounts of a user not listed at the moment (under review or on sale). */
export function sellable(ownerId: number, gameId?: number) {
  const listed = new Set(trade.listings.filter((l) => l.sellerId === ownerId && (l.isState === 0 || (l.isState === 2 && l.isSell !== 1))).map((l) => l.subId))
  return trade.subAccounts
    .filter((a) => a.ownerId === ownerId && !listed.has(a.subId) && (gameId === undefined || a.gameId === gameId))
    .map((a) => ({ subId: a.subId, icon: iconUrl(a.gameId), gamename: gameNameOf(a.gameId), urecharge: a.urecharge, dayCount: a.dayCount }))
}
