import { familySwitches, onReset } from '../state.ts'
import { beijing, detailGame } from './gamedetail.ts'
import { iconUrl } from './home.ts'
import type { FixtureAccount } from './accounts.ts'
import { memberOf, standingOf } from './vip.ts'
import { trade } from './trade.ts'
import { usableCouponCount } from './coupon.ts'
import { userGifts } from './giftBag.ts'
import { followedGames, reservedGames } from './community.ts'

// The personal centre's fixture data: the user's three game lists, the system messages with
// who has read them, and the WeChat follow states. The wallet summary has no seed of its own:
// level and growth come from the VIP family, the card from the monthly-card status, the balance
// from the trading family's platform coins, the counts from the vouchers and gifts held.
//  - player01 (1001): plays 7 games, has 3 booked and 2 followed.
//  - special01 (1005): plays 2 games.
//  - nophone01 (1006) and the others: no games.

export const accountSwitches = familySwitches({
  /** `findUserVipInfo` refuses with code 500. */
  vipInfoRefused: false,
  /** `findUserGameList` refuses with code 500. */
  gameListRefused: false,
  /** `userRechargeCurrency` refuses with code 500. */
  rechargeRefused: false,
  /** `findUserNoticeList` refuses with code 500. */
  noticeListRefused: false,
  /** `insertNoticeMsgUser` refuses with code 500. */
  noticeReadRefused: false,
  /** `insertAllNoticeMsgUser` refuses with code 500. */
  noticeReadAllRefused: false,
  /** `findUserUnreadNoticeList` refuses with code 500. */
  unreadRefused: false,
  /** `findUserWeChatIsFollow` refuses with code 500. */
  weChatRefused: false,
  /** Overrides every account's `wxIsState`; null keeps each account's own. */
  weChatState: null as number | null,
})

/** The wallet and membership summary, read from the families that own each value. */
export function walletOf(a: FixtureAccount) {
  const { vip, growth } = standingOf(a)
  return {
    isState: memberOf(a).isExpire === 1 ? 1 : 0,
    vip,
    userGrowthValue: growth,
    ubalance: trade.balances[a.id] ?? 0,
    couponCount: usableCouponCount(a.id),
    giftCount: userGifts(a.id).length,
  }
}

function catalogue(id: number) {
  const g = detailGame(id)!
  return { id: g.id, icon: iconUrl(g.id), gamename: g.gamename, gameLabelList: [...g.gameLabelList], gameType: g.gameType, discount: g.discount }
}
const serve = (id: number) => {
  const g = detailGame(id)!
  return g.openTime ? { id: g.id * 10, serverName: `${g.id}区`, openTime: [...g.openTime] } : null
}

function playing(ids: number[]) {
  return ids.map((id, i) => {
    const { id: gid, icon, gamename, discount } = catalogue(id)
    return { id: gid, icon, gamename, discount, lastlogintime: beijing(2026, 3, 1 + i, 8 + i, 5 * i) }
  })
}

// Seeded reservations and follows keep their own looks: a game not online yet, one without a
// server, one without labels.
const PACT_LOOK: Record<number, Record<string, unknown>> = { 9: { productType: 5 }, 11: { productType: 2 }, 13: { gameServe: null } }
const FOLLOW_LOOK: Record<number, Record<string, unknown>> = { 5: { gameLabelList: [], gameServe: null } }

export function gameLists(accountId: number) {
  // Reservations and follows are the community family's: what the game pages change shows here.
  const userPactGameList = reservedGames(accountId).map((id) => ({ ...catalogue(id), gameServe: serve(id), ...PACT_LOOK[id] }))
  const userFollowList = followedGames(accountId).map((id) => ({ ...catalogue(id), gameServe: serve(id), ...FOLLOW_LOOK[id] }))
  const userGameList = accountId === 1001 ? playing([1, 2, 4, 6, 7, 9, 12]) : accountId === 1005 ? playing([3, 8]) : []
  return { userGameList, userPactGameList, userFollowList }
}

/** System messages, newest first. Message 2 holds "&", "#", "%", "?" and a handler in its HTML. */
export const NOTICES = [
  { id: 1, msgType: 1, title: '系统维护通知', createTime: [2026, 3, 6, 9, 30, 0], content: '<p>3月8日 02:00—04:00 服务器维护，届时将无法登录，敬请谅解。</p>' },
  {
    id: 2,
    msgType: 2,
    title: '充值返利 & 限时活动 #春季# 50%加赠?',
    createTime: [2026, 3, 5, 18, 5, 0],
    content: '<p>充值满100元返50% &amp; 送#限定称号#，问题?请看 <a href="https://example.com/act?a=1&amp;b=2#top">活动页</a></p><img src="/fixture/img/none.png" onerror="window.__xss=(window.__xss||0)+1"><p>100%真实有效</p>',
  },
  { id: 3, msgType: 3, title: '欢迎来到泉比游戏盒', createTime: [2026, 3, 1, 12, 0, 0], content: '<p>新人福利已发放到您的账户，<b>请查收</b>。</p>' },
  { id: 4, msgType: 1, title: '实名认证提醒', createTime: [2026, 2, 20, 10, 0, 0], content: '<p>根据相关规定，请尽快完成实名认证。</p>' },
  { id: 5, msgType: 2, title: '账号安全提醒', createTime: [2026, 2, 12, 21, 45, 0], content: '<p>您的账号于异地登录，如非本人操作请及时修改密码。</p>' },
]

const seedRead = (): Map<number, Set<number>> => new Map([[1001, new Set([4, 5])]])
/** Account id → ids of the messages it has read. */
export const readNotices = seedRead()
onReset(() => {
  readNotices.clear()
  for (const [k, v] of seedRead()) readNotices.set(k, v)
})

export function noticesOf(accountId: number) {
  const read = readNotices.get(accountId) ?? new Set<number>()
  // A read message carries the reader's id; an unread one has it empty.
  return NOTICES.map((n) => ({ ...structuredClone(n), userId: read.has(n.id) ? accountId : '' }))
}

export function markRead(accountId: number, ids: number[]) {
  if (!readNotices.has(accountId)) readNotices.set(accountId, new Set())
  for (const id of ids) readNotices.get(accountId)!.add(id)
}

export const WECHAT_NAME = '泉比游戏盒'
export const wxStateOf = (accountId: number) => accountSwitches.weChatState ?? (accountId === 1005 ? 1 : 0)
