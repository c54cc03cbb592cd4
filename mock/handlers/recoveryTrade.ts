import { http } from 'msw'
import { counters, scenario } from '../state.ts'
import { API, ok, refuse } from '../util.ts'

export const recoveryTradeHandlers = [
  http.get(`${API}/recoveryTrade/findOrderInfoByUserId`, () => {
    const waiting = scenario.orderWaiting < 0 || counters.orderPolls < scenario.orderWaiting
    if (waiting) {
      counters.orderPolls++
      return refuse(401, '您有待支付的订单', { strDateTime: scenario.orderTimeLeft })
    }
    counters.orderPolls = 0
    return ok(null, '暂无待支付订单')
  }),
]
