import { familySwitches, onReset } from '../state.ts'

// The promotion programme's fixture: five commander levels with their targets, and one
// promoter record per account (created on first use). player01 has no level task yet;
// special01 works on level 4 ("高级导师", group and tutor targets too). nophone01 has no
// real name, so its withdrawals answer 400; any account without a bound Alipay gets 402.

export const promotionSwitches = familySwitches({
  /** Every target of the task taken is 0. */
  promotionZeroTarget: false,
  /** `findPromotionUserInfo` refuses with code 500. */
  promotionInfoRefused: false,
  /** `insertOwPromotionUser` refuses with code 500. */
  promotionTakeRefused: false,
})

export interface LevelDef {
  id: number
  identityLevel: string
  condition: string
  reward: string
  dayNumber: number
  personalAmount: number
  groupAmount: number
  accrueNumber: number
}

export const LEVELS: LevelDef[] = [
  { id: 1, identityLevel: '初级团长', condition: '个人业绩满 50 元', reward: '推广收益 5%', dayNumber: 7, personalAmount: 50, groupAmount: 0, accrueNumber: 0 },
  { id: 2, identityLevel: '中级团长', condition: '个人业绩满 80 元', reward: '推广收益 8%', dayNumber: 10, personalAmount: 80, groupAmount: 0, accrueNumber: 0 },
  { id: 3, identityLevel: '导师', condition: '个人业绩满 100 元', reward: '推广收益 10%，可自定义提现', dayNumber: 15, personalAmount: 100, groupAmount: 0, accrueNumber: 0 },
  { id: 4, identityLevel: '高级导师', condition: '个人业绩 120 元，小组业绩 3 元，培养导师 4 人', reward: '推广收益 15%', dayNumber: 30, personalAmount: 120, groupAmount: 3, accrueNumber: 4 },
  { id: 5, identityLevel: '合伙人', condition: '个人业绩 800 元，小组业绩 3000 元，培养导师 10 人', reward: '推广收益 20% 与年终分红', dayNumber: 60, personalAmount: 800, groupAmount: 3000, accrueNumber: 10 },
]

export interface Promoter {
  /** The level task taken; null when none. */
  task: number | null
  /** When the task was taken, epoch ms. */
  takenAt: number
  identityLevel: string
  amount: number
  countAmountSum: number
  count: number
  /** Balance in cents. */
  balance: number
  incomeSum: number
  carrySum: number
  alipay: { name: string; account: string } | null
  incomeList: Array<{ typeName: string; createTime: number; amount: number }>
  carryList: Array<{ isState: number; createTime: number; amount: number }>
}

const DAY = 86_400_000
const T0 = new Date(2026, 2, 1, 9, 30).getTime()

function seed(accountId: number): Promoter {
  return {
    task: accountId === 1005 ? 4 : null,
    takenAt: T0,
    identityLevel: accountId === 1005 ? '导师' : '初级团长',
    amount: 45,
    countAmountSum: 1,
    count: 5,
    balance: 26850,
    incomeSum: 418.5,
    carrySum: 150,
    alipay: null,
    // Oldest first, as the backend sends them; the page shows them newest first.
    incomeList: [
      { typeName: '好友首充奖励', createTime: T0, amount: 20 },
      { typeName: '团队分成', createTime: T0 + 2 * DAY + 3_600_000, amount: 8.5 },
      { typeName: '邀请新用户', createTime: T0 + 5 * DAY, amount: 10 },
    ],
    carryList: [
      { isState: 4, createTime: T0 + 6 * DAY, amount: 100 },
      { isState: 2, createTime: T0 + 4 * DAY, amount: 30 },
      { isState: 3, createTime: T0 + 3 * DAY, amount: 10 },
      { isState: 1, createTime: T0 + 2 * DAY, amount: 10 },
    ],
  }
}

const promoters = new Map<number, Promoter>()
onReset(() => promoters.clear())

export function promoterOf(accountId: number): Promoter {
  let p = promoters.get(accountId)
  if (!p) promoters.set(accountId, (p = seed(accountId)))
  return p
}

export const yuan = (cents: number) => (cents / 100).toFixed(2)

export const PROMOTION_RULES = {
  levelRules: '<p><b>等级说明：</b>团长等级分为五级，完成对应等级任务即可升级。</p><p>每一级的推广收益比例以等级表为准。</p>',
  upgradeRules: '<p>1、任务到期未完成，等级保持不变。</p><p>2、连续 30 天无新增业绩，降低一级。</p>',
}

export const GROUP_RULES = [
  { ruleTitle: '一、邀请好友', ruleContent: '<p>在“邀请团队成员”页保存海报或复制链接，发给好友注册即成为你的团队成员。</p>' },
  { ruleTitle: '二、团队收益', ruleContent: '<p>团队成员在平台充值，你可获得对应比例的推广收益，<b>次日 10 点</b>结算。</p>' },
  { ruleTitle: '三、提现', ruleContent: '<p>收益满 10 元即可提现，需先完成实名认证并绑定支付宝账号。</p>' },
]
