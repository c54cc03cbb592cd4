import { http } from 'msw'
import { API, ok, queryOf, refuse } from '../util.ts'
import { byToken } from '../data/accounts.ts'
import { BINDING, BOUNTY_RULE, DAILY, DRAW_COST, DRAW_PRIZES, PLATFORM_ACTIVITIES, PRIZES, bountyAccountOf, bountySwitches as sw, spend } from '../data/bountyBoard.ts'

const B = `${API}/bounty`

export const bountyBoardHandlers = [
  http.get(`${B}/findBountyDailyList`, () => {
    if (sw.bountyListEmpty) return ok({ dailyList: [], bountyCount: 0, bindingState: { detailList: [] } })
    return ok({ dailyList: DAILY, bountyCount: 1286, bindingState: { detailList: BINDING } })
  }),
  http.get(`${B}/findBountyUserInfo`, ({ request }) => {
    const user = byToken(queryOf(request).userToken)
    if (!user) return refuse(500, '请先登录')
    const a = bountyAccountOf(user.id)
    return ok({
      bountyUserInfo: { bountyAmount: a.amount, bountyRevenue: a.revenue, bountyExpend: a.expend },
      incomeSum: a.incomeToday,
      expendSum: a.expendToday,
      userDetailList: a.income,
      userExpendList: a.expense,
    })
  }),
  http.get(`${B}/finBountyExchangeList`, () => ok({ exchangeList: PRIZES })),
  http.get(`${B}/findBountyRule`, () => ok({ rule: BOUNTY_RULE, lottery: DRAW_COST })),
  http.get(`${B}/userExchangeBounty`, ({ request }) => {
    const q = queryOf(request)
    const user = byToken(q.userToken)
    if (!user) return refuse(500, '请先登录')
    const prize = PRIZES.find((p) => String(p.id) === q.id)
    if (!prize) return refuse(500, '奖品不存在')
    if (!spend(bountyAccountOf(user.id), prize.largess, { isChange: 1, prizeName: prize.prizeName })) return refuse(500, '赏金不足，快去做任务吧')
    return ok(null, '兑换成功')
  }),
  http.get(`${B}/userLotteryDraw`, ({ request }) => {
    const user = byToken(queryOf(request).userToken)
    if (!user) return refuse(500, '请先登录')
    if (sw.bountyDrawRefused) return refuse(500, '抽奖活动未开始')
    const a = bountyAccountOf(user.id)
    const prize_name = DRAW_PRIZES[a.draws % DRAW_PRIZES.length]
    if (!spend(a, DRAW_COST, { isChange: 2, prizeName: prize_name })) return refuse(500, '赏金不足')
    a.draws++
    return ok({ prize_name })
  }),
  http.get(`${B}/userShareOperate`, ({ request }) => {
    const user = byToken(queryOf(request).userToken)
    if (!user) return refuse(500, '请先登录')
    if (sw.bountyShareRefused) return refuse(500, '今日分享任务已完成')
    return ok(null, '分享任务已完成')
  }),
  http.get(`${API}/platformActivities/findPlatformActivitiesList`, () => ok({ platformActivitiesList: PLATFORM_ACTIVITIES })),
]
