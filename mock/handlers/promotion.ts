import { http } from 'msw'
import { API, ok, queryOf, refuse } from '../util.ts'
import { byToken, codeError } from '../data/accounts.ts'
import { GROUP_RULES, LEVELS, PROMOTION_RULES, promoterOf, promotionSwitches as sw, yuan } from '../data/promotion.ts'

const P = `${API}/promotion`

function taskState(id: number, task: number | null): number {
  if (task === id) return 3
  if (task !== null && id < task) return 2
  return 1
}

export const promotionHandlers = [
  http.get(`${P}/findPromotionUserInfo`, ({ request }) => {
    const a = byToken(queryOf(request).userToken)
    if (!a) return refuse(500, '请先登录')
    if (sw.promotionInfoRefused) return refuse(500, '推广信息暂不可用')
    const p = promoterOf(a.id)
    const userPromotion = { username: a.nickname, identityLevel: p.identityLevel, amount: p.amount, countAmountSum: p.countAmountSum, count: p.count }
    const level = LEVELS.find((l) => l.id === p.task)
    if (!level) return ok({ isState: 0, userPromotion })
    const targets = sw.promotionZeroTarget ? { personalAmount: 0, groupAmount: 0, accrueNumber: 0 } : level
    return ok({
      isState: 1,
      userPromotion,
      promotionInfo: {
        id: level.id,
        identityLevel: level.identityLevel,
        dayNumber: level.dayNumber,
        createTime: p.takenAt + level.dayNumber * 86_400_000,
        personalAmount: targets.personalAmount,
        groupAmount: targets.groupAmount,
        accrueNumber: targets.accrueNumber,
      },
    })
  }),
  http.get(`${P}/findPromotionInfo`, () => ok({ list: LEVELS.map(({ identityLevel, condition, reward }) => ({ identityLevel, condition, reward })) })),
  http.get(`${P}/promotionRuleInfo`, () => ok(PROMOTION_RULES)),
  http.get(`${P}/findPromotionGroupRules`, () => ok({ promotionGroupRules: GROUP_RULES })),
  http.get(`${P}/findPromotionList`, ({ request }) => {
    const a = byToken(queryOf(request).userToken)
    const task = a ? promoterOf(a.id).task : null
    return ok({
      promotionList: LEVELS.map((l) => ({ id: l.id, identityLevel: l.identityLevel, isState: taskState(l.id, task), condition: l.condition, reward: l.reward })),
    })
  }),
  http.get(`${P}/insertOwPromotionUser`, ({ request }) => {
    const q = queryOf(request)
    const a = byToken(q.userToken)
    if (!a) return refuse(500, '请先登录')
    if (sw.promotionTakeRefused) return refuse(500, '任务领取人数已满')
    const level = LEVELS.find((l) => String(l.id) === q.id)
    if (!level) return refuse(500, '任务不存在')
    const p = promoterOf(a.id)
    if (p.task !== null && level.id <= p.task) return refuse(500, '该任务已领取')
    p.task = level.id
    p.takenAt = Date.now()
    return ok(null, '领取成功')
  }),
  http.get(`${P}/findUserMyBenefits`, ({ request }) => {
    const a = byToken(queryOf(request).userToken)
    if (!a) return refuse(500, '请先登录')
    const p = promoterOf(a.id)
    return ok({ userAmount: yuan(p.balance), incomeSum: p.incomeSum.toFixed(2), carrySum: p.carrySum.toFixed(2), incomeList: p.incomeList, carryList: p.carryList })
  }),
  http.get(`${P}/userPromotionAmount`, ({ request }) => {
    const a = byToken(queryOf(request).userToken)
    if (!a) return refuse(500, '请先登录')
    const p = promoterOf(a.id)
    return ok({ promotionAmount: yuan(p.balance), isState: p.task !== null && p.task >= 3 ? 1 : 0 })
  }),
  http.get(`${P}/userBindingAlipay`, ({ request }) => {
    const q = queryOf(request)
    const a = byToken(q.userToken)
    if (!a) return refuse(500, '请先登录')
    const wrong = codeError(q.smsCode)
    if (wrong) return refuse(500, wrong)
    if (!q.alipayName?.trim() || !q.alipayAccount?.trim()) return refuse(500, '请填写完整信息')
    promoterOf(a.id).alipay = { name: q.alipayName, account: q.alipayAccount }
    return ok(null, '绑定成功')
  }),
  http.get(`${P}/userWithdrawal`, ({ request }) => {
    const q = queryOf(request)
    const a = byToken(q.userToken)
    if (!a) return refuse(500, '请先登录')
    if (!a.identity) return refuse(400, '请先完成实名认证')
    const p = promoterOf(a.id)
    if (!p.alipay) return refuse(402, '请先绑定支付宝账号')
    const amount = Number(q.amount)
    if (!/^\d+(\.\d{1,2})?$/.test(q.amount ?? '') || amount <= 0) return refuse(500, '提现金额有误')
    const cents = Math.round(amount * 100)
    if (cents > p.balance) return refuse(500, '余额不足')
    p.balance -= cents
    p.carrySum += amount
    p.carryList.unshift({ isState: 1, createTime: Date.now(), amount })
    return ok(null, '提现申请已提交')
  }),
]
