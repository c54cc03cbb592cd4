import type { GameRecord, GameServe } from '@/api/types'
import type { UserGameRecord, UserVip } from '@/api/personalCenterApi'
import { list, record, text } from '@/common/util/answer'
import { formatTime, timeData } from '@/common/util/date'
import { pageUrl } from '@/common/util/query'
import type { LineIconName } from '@/components/LineIcon'

// What the personal centre shows and opens, as plain functions of its state.

/**
 * The page's empty test: absent, null, the empty text, and (the comparison converts types)
 * the number 0; the text "0" is a value. Anything that is not text or a number is empty too.
 */
export function isEmpty(value: unknown): boolean {
  const t = text(value)
  return t === undefined || t === '' || value === 0 || value === false
}

const shown = (value: unknown, fallback: string) => (isEmpty(value) ? fallback : text(value)!)

export const vipText = (vip: unknown) => 'VIP' + shown(vip, '1')
export const growthText = (value: unknown) => shown(value, '0')
/** The wallet box: "¥" and the balance as it comes, "¥0.00" while logged out or empty. */
export const walletText = (loggedIn: boolean, ubalance: unknown) => (loggedIn ? '¥' + shown(ubalance, '0.00') : '¥0.00')
/** The voucher and gift-pack boxes. */
export const countText = (loggedIn: boolean, value: unknown) => (loggedIn ? shown(value, '0') : '0')
/** The name shown: the nickname when it has a value, else the account name. */
export const displayName = (nickname: unknown, username: unknown) => (isEmpty(nickname) ? (text(username) ?? '') : text(nickname)!)

export interface LoginView {
  /** false, or the text stored under `hasLogin`. */
  hasLogin: string | false
  userToken: string | null
}

export type LoginTest = 'none' | 'T1' | 'T2' | 'T3'

export function passes(test: LoginTest, s: LoginView): boolean {
  if (test === 'T1') return s.hasLogin === 'true'
  if (test === 'T2') return s.hasLogin !== false && s.hasLogin !== ''
  if (test === 'T3') return s.userToken !== null && s.userToken !== ''
  return true
}

export type EntryName =
  | 'settingup' | 'service' | 'news' | 'personal' | 'vipmember' | 'vipcard' | 'incomeDetails' | 'myVoucher' | 'myGiftBag'
  | 'mypost' | 'myFavorite' | 'gameRebate' | 'recovery' | 'weChatReminder' | 'takeItToPlay' | 'regiment' | 'counterfeit'
  | 'income' | 'investigation' | 'myPrize'

interface Entry {
  test: LoginTest
  /** A failed test shows "您还没登录！" before the overlay. */
  toast?: boolean
  url: (s: EntryState) => string
}

export interface EntryState extends LoginView {
  UserVip: UserVip
}

const fixed = (path: string) => () => path

export const ENTRIES: Record<EntryName, Entry> = {
  settingup: { test: 'none', url: fixed('/pages/personalCenter/settingup') },
  service: { test: 'none', url: fixed('/pages/helpCenter/helpCenter') },
  news: { test: 'T1', toast: true, url: fixed('/pages/personalCenter/mynews') },
  personal: { test: 'T2', url: fixed('/pages/personalCenter/personal') },
  vipmember: { test: 'T2', url: fixed('/pages/vipMember/vipMember') },
  vipcard: { test: 'T2', url: fixed('/pages/vipcard/vipcard') },
  // Without a balance the recharge page is opened without one.
  incomeDetails: { test: 'T1', toast: true, url: (s) => pageUrl('/pages/platformRecharge/platformRecharge', { ubalance: text(s.UserVip.ubalance) }) },
  myVoucher: { test: 'T1', toast: true, url: fixed('/pages/myVoucher/myVoucher') },
  myGiftBag: { test: 'T1', toast: true, url: fixed('/pages/myGiftBag/myGiftBag') },
  mypost: { test: 'T3', url: fixed('/pages/mypost/mypost') },
  myFavorite: { test: 'T3', url: fixed('/pages/myFavorite/myFavorite') },
  gameRebate: { test: 'none', url: fixed('/pages/gameRebate/gameRebate') },
  recovery: { test: 'T3', url: fixed('/pages/recovery/recovery') },
  weChatReminder: { test: 'T3', url: fixed('/pages/weChatReminder/weChatReminder') },
  takeItToPlay: { test: 'T3', url: fixed('/pages/buytrumpet/buytrumpet') },
  regiment: { test: 'T3', url: fixed('/pages/commanderLevel/commanderLevel') },
  counterfeit: { test: 'none', url: fixed('/pages/counterfeit/counterfeit?id=1') },
  income: { test: 'none', url: fixed('/pages/revenueCenter/revenueCenter') },
  investigation: { test: 'T1', url: fixed('/pages/investigation/investigation') },
  myPrize: { test: 'T3', url: fixed('/pages/myPrize/myPrize') },
}

export type EntryOutcome = { open: string } | { login: true; toast: boolean }

/** What a tap on an entry does for this state: open its page, or ask for a login. */
export function entryOutcome(name: EntryName, s: EntryState): EntryOutcome {
  const e = ENTRIES[name]
  return passes(e.test, s) ? { open: e.url(s) } : { login: true, toast: Boolean(e.toast) }
}

/** The grid under the wallet, in its rows; labels are message keys except the two fixed texts. */
export const GRID: Array<{ name: EntryName; key?: string; label?: string; icon: LineIconName; color: string }> = [
  { name: 'mypost', key: 'personalCenter.posts', icon: 'notes-o', color: '#5b8cff' },
  { name: 'myFavorite', key: 'personalCenter.collection', icon: 'star-o', color: '#ffb020' },
  { name: 'gameRebate', key: 'personalCenter.game-rebates', icon: 'gold-coin-o', color: '#ff7a45' },
  { name: 'recovery', key: 'personalCenter.recycling', icon: 'replay', color: '#36cfc9' },
  { name: 'weChatReminder', key: 'personalCenter.WeChat', icon: 'wechat', color: '#07c160' },
  { name: 'takeItToPlay', key: 'personalCenter.purchase', icon: 'cart-o', color: '#f759ab' },
  { name: 'regiment', key: 'personalCenter.team-leader', icon: 'friends-o', color: '#9254de' },
  { name: 'counterfeit', key: 'personalCenter.anti-fraud', icon: 'shield-o', color: '#ff4d4f' },
  { name: 'income', label: '收益中心', icon: 'balance-o', color: '#fa8c16' },
  { name: 'investigation', label: '调查问卷', icon: 'description', color: '#1677ff' },
]

/** The label at the right of a booked game: "已预约" for `productType` 5, else "已上线". */
export const bookedKey = (productType: unknown) => (text(productType) === '5' ? 'personalCenter.booked' : 'personalCenter.online')

/** The label tags: the game's labels, or the single "暂无类别" (a message key, marked by `none`). */
export function labelTags(game: GameRecord): { tags: string[]; none: boolean } {
  const tags = list<unknown>(game.gameLabelList).map((l) => text(l) ?? '').filter((l) => l !== '')
  return { tags, none: tags.length === 0 }
}

/** The opening date "yyyy-mm-dd" when the game has a `gameServe`, else ''. */
export function openDate(game: GameRecord): string {
  const serve = record<GameServe>(game.gameServe)
  if (!serve) return ''
  return formatTime(serve.openTime as never, 'yyyy-mm-dd')
}

export const lastLogin = (game: UserGameRecord) => formatTime(game.lastlogintime as never, 'hh:MM')

/** The recommendations with each six-number `openTime` turned into epoch ms; records without `gameServe` stay. */
export function convertOpenTimes<T extends GameRecord>(games: T[]): T[] {
  return games.map((g) => {
    const serve = record<GameServe>(g.gameServe)
    if (!serve || !Array.isArray(serve.openTime)) return g
    return { ...g, gameServe: { ...serve, openTime: timeData(serve.openTime).getTime() } }
  })
}

/** The avatar once the profile answers: the user's own, else the channel icon, else what the show put up. */
export function avatarAfterProfile(own: unknown, departmentIcon: string, fallback: () => string): string {
  const img = text(own)
  if (!isEmpty(img)) return img!
  if (departmentIcon !== '') return departmentIcon
  return fallback()
}
