/*
 * Keeps the bounty data in memory: fixed lists shared by everyone, and one mutable account per
 * user id. `bountyAccountOf` hands out the stored account itself, and `spend` changes it in place,
 * so later reads see the new balance. A reset empties the account map but leaves the lists alone.
 */
import { familySwitches, onReset } from '../state.ts'
import { iconUrl, posterUrl } from './home.ts'

// The bounty programme's fixture: daily bounties of every task kind on the fixture's games,
// the two binding tasks, a bounty account per user (made on first use), prizes, and the draw.

export const bountySwitches = familySwitches({
  /** `userLotteryDraw` refuses with code 500. */
  bountyDrawRefused: false,
  /** `userShareOperate` refuses with code 500. */
  bountyShareRefused: false,
  /** `findBountyDailyList` answers no items and no binding tasks. */
  bountyListEmpty: false,
})

export const DRAW_COST = 10

export const DAILY = [
  { id: 501, bountyId: 1, gameId: 2, gameName: '龙城霸业', icon: iconUrl(2), bountyName: '发布一篇龙城霸业的攻略帖', bounty: 30, is_state: 0 },
  { id: 502, bountyId: 2, gameId: 1, gameName: '神域传说', icon: iconUrl(1), bountyName: '评论一篇神域传说的帖子', bounty: 10, is_state: 1 },
  { id: 503, bountyId: 3, gameId: 4, gameName: '三国群英志', icon: iconUrl(4), bountyName: '为三国群英志的帖子点赞', bounty: 5, is_state: 0 },
]

export const BINDING = [
  { id: 4, bounty: 20, bountyName: '分享盒子给好友' },
  { id: 5, bounty: 50, bountyName: '绑定微信' },
]

/**
 * Against the seeded balance of 260, the prizes at 100 and 50 can be paid for, while those at 500
 * and 9999 are refused by `spend`.
 */
export const PRIZES = [
  { id: 601, type: 1, prizeName: '10元代金券', couponName: '全场通用', largess: 100 },
  { id: 602, type: 2, prizeName: '游戏周边抱枕', largess: 500 },
  { id: 603, type: 1, prizeName: '5元代金券', couponName: '龙城霸业专用', largess: 50 },
  { id: 604, type: 2, prizeName: '定制鼠标垫', largess: 9999 },
]

export const DRAW_PRIZES = ['2元代金券', '谢谢参与', '5元代金券']

export const BOUNTY_RULE =
  '<p><b>悬赏规则：</b>每日完成悬赏任务即可获得赏金，赏金可兑换奖品或参与抽奖。</p><p>同一任务每日可完成一次，赏金次日 0 点前到账。</p>'

/**
 * `createTime` is in epoch milliseconds here, unlike the six-number arrays in the accounts.
 */
export const PLATFORM_ACTIVITIES = [
  { id: 1, img: posterUrl(1), title: '每日有奖话题：你最爱的职业', replyCount: 128, createTime: 1767060000000 },
  { id: 2, img: posterUrl(2), title: '晒出你的龙城霸业战绩', replyCount: 56, createTime: 1767000000000 },
  { id: 3, img: posterUrl(4), title: '三国群英志开服庆典', replyCount: 12, createTime: 1766900000000 },
]

type Six = [number, number, number, number, number, number]
/**
 * Local time, with the month moved from 0-based to 1-based: 5 March 2026, 10:12:00 gives `[2026,
 * 3, 5, 10, 12, 0]`.
 */
const six = (d: Date): Six => [d.getFullYear(), d.getMonth() + 1, d.getDate(), d.getHours(), d.getMinutes(), d.getSeconds()]

/**
 * `amount` equals `revenue - expend` (395 - 135 = 260 in the seed), and `spend` keeps it so. The
 * totals are not sums of the two lists, which hold just some entries, newest first.
 */
export interface BountyAccountState {
  amount: number
  revenue: number
  expend: number
  incomeToday: number
  expendToday: number
  draws: number
  income: Array<{ bountyName: string; gameName: string; bounty: number; createTime: Six }>
  expense: Array<{ isChange: number; prizeName: string; largess: number; createTime: Six }>
}

/**
 * Builds new arrays on every call, so a spend by one user can't show up in another's history.
 */
function seed(): BountyAccountState {
  return {
    amount: 260,
    revenue: 395,
    expend: 135,
    incomeToday: 15,
    expendToday: 0,
    draws: 0,
    income: [
      { bountyName: '评论一篇神域传说的帖子', gameName: '神域传说', bounty: 10, createTime: [2026, 3, 5, 10, 12, 0] },
      { bountyName: '为三国群英志的帖子点赞', gameName: '三国群英志', bounty: 5, createTime: [2026, 3, 5, 9, 40, 0] },
      { bountyName: '发布一篇龙城霸业的攻略帖', gameName: '龙城霸业', bounty: 30, createTime: [2025, 12, 31, 23, 59, 59] },
    ],
    expense: [
      { isChange: 1, prizeName: '5元代金券', largess: 50, createTime: [2026, 3, 2, 20, 0, 0] },
      { isChange: 2, prizeName: '谢谢参与', largess: DRAW_COST, createTime: [2026, 3, 1, 8, 0, 0] },
    ],
  }
}

const accounts = new Map<number, BountyAccountState>()
onReset(() => accounts.clear())

export function bountyAccountOf(id: number): BountyAccountState {
  let a = accounts.get(id)
  if (!a) accounts.set(id, (a = seed()))
  return a
}

/** Records a spend and answers false when the balance does not cover it. */
export function spend(a: BountyAccountState, cost: number, record: { isChange: number; prizeName: string }): boolean {
  // Checked before anything changes, so a refusal leaves no trace. A cost equal to the balance
  // passes and leaves 0.
  if (a.amount < cost) return false
  a.amount -= cost
  a.expend += cost
  a.expendToday += cost
  // Goes to the front to keep the newest first. Spending 100 from the seed leaves `amount` 160 and
  // `expend` 235.
  a.expense.unshift({ ...record, largess: cost, createTime: six(new Date()) })
  return true
}
