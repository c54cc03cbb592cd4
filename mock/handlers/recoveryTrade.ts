import { http, HttpResponse } from 'msw'
import { counters, familySwitches, scenario } from '../state.ts'
import { API, ok, queryOf, refuse } from '../util.ts'
import { byToken } from '../data/accounts.ts'
import { iconUrl } from '../data/home.ts'
import {
  amountDue,
  expireOrders,
  gameNameOf,
  listingOf,
  market,
  orderOf,
  orderRecord,
  ruleList,
  sellable,
  sellerRecord,
  settle,
  timeLeft,
  trade,
  unpaidOrderOf,
  type Settlement,
} from '../data/trade.ts'

const T = `${API}/recoveryTrade`

/** Switches of the trading endpoints. */
export const tradeSwitches = familySwitches({
  /** `pay` refuses with this text; empty answers normally. */
  payRefusal: '',
  /** `findSellAccountList` refuses with code 500. */
  marketRefused: false,
  /** `insertSellAccount` refuses with this text; empty answers normally. */
  listingRefusal: '',
  /** `findRecycleRuleList` answers an empty list. */
  rulesEmpty: false,
})

const esc = (s: string) => s.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)
const page = (title: string, body: string) =>
  new HttpResponse(
    `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>${esc(title)}</title>` +
      '<style>body{font-family:sans-serif;margin:0;padding:32px 20px;text-align:center;color:#333}h1{font-size:20px}a,button{display:inline-block;margin-top:20px;padding:10px 28px;border-radius:20px;background:#1677ff;color:#fff;border:0;text-decoration:none;font-size:16px}</style>' +
      `</head><body>${body}</body></html>`,
    { headers: { 'Content-Type': 'text/html; charset=utf-8' } },
  )

const millisOf = (v: number | string) => (typeof v === 'number' ? v : Date.parse(v))

function sellableSub(ownerId: number, subId: string | undefined) {
  if (!sellable(ownerId).some((x) => String(x.subId) === subId)) return undefined
  return trade.subAccounts.find((x) => String(x.subId) === subId)
}

/** The listing of a sub-account that still takes a price change or a withdrawal. */
function liveListingOf(subId: string | undefined) {
  return trade.listings.find((l) => String(l.subId) === subId && (l.isState === 0 || (l.isState === 2 && l.isSell !== 1)))
}

/** What `pay` answers as `url` for each channel. */
function payUrl(origin: string, orderId: number, payType: string): string {
  if (payType === '1') return `${origin}/fixture/pay/wechat?orderId=${orderId}`
  if (payType === '2')
    return (
      `<!doctype html><html><head><meta charset="utf-8"></head><body><p>正在跳转支付宝…</p>` +
      `<form name="punchout_form" method="get" action="${origin}/fixture/pay/alipay"><input type="hidden" name="orderId" value="${orderId}"></form></body></html>`
    )
  if (payType === '4') return `weixin://wxpay/bizpayurl?pr=fx${orderId}`
  if (payType === '5') return `https://qr.alipay.com/fx${orderId}`
  return ''
}

export const recoveryTradeHandlers = [
  http.get(`${T}/findOrderInfoByUserId`, ({ request }) => {
    const unpaid = unpaidOrderOf(byToken(queryOf(request).userToken)?.id)
    if (unpaid) return refuse(401, '您有待支付的订单', { strDateTime: timeLeft(unpaid) })
    const waiting = scenario.orderWaiting < 0 || counters.orderPolls < scenario.orderWaiting
    if (waiting) {
      counters.orderPolls++
      return refuse(401, '您有待支付的订单', { strDateTime: scenario.orderTimeLeft })
    }
    counters.orderPolls = 0
    return ok(null, '暂无待支付订单')
  }),

  http.get(`${T}/findSellAccountList`, ({ request }) => {
    if (tradeSwitches.marketRefused) return refuse(500, '服务繁忙')
    const q = queryOf(request)
    const viewer = byToken(q.userToken)
    return ok({ sellAccountList: market(Number(q.type) || 0, q.gameName ?? '', viewer?.id), isSuccess: unpaidOrderOf(viewer?.id) ? 1 : 0 })
  }),

  http.get(`${T}/findSellListByGameId`, ({ request }) => {
    const gameId = Number(queryOf(request).gameId)
    const list = market(1, '', undefined)
      .filter((l) => l.id === gameId)
      .map(({ icon, title, gameName, price, dayCount, urecharge, serverName }) => ({ icon, title, gameName, price, dayCount, urecharge, serverName }))
    return ok({ sellListGameList: list })
  }),

  http.get(`${T}/insertSubPurchase`, ({ request }) => {
    const q = queryOf(request)
    const buyer = byToken(q.userToken)
    if (!buyer) return refuse(401, '请先登录')
    const l = listingOf(Number(q.sellId))
    if (!l || l.isState !== 2 || l.isSell === 1 || String(l.subId) !== q.subId) return refuse(500, '该小号已下架')
    if (l.sellerId === buyer.id) return refuse(500, '不能购买自己出售的账号')
    if (unpaidOrderOf(buyer.id)) return refuse(500, '请先去支付完上一笔订单')
    if (trade.orders.some((o) => o.sellId === l.sellId && (o.isSuccess === 2 || o.isSuccess === 1))) return refuse(500, '该小号已被他人锁定')
    const orderId = trade.nextOrderId++
    trade.orders.push({ orderId, sellId: l.sellId, buyerId: buyer.id, createdAt: Date.now(), isSuccess: 2 })
    return ok({ orderId }, '下单成功')
  }),

  http.get(`${T}/findSellOrderInfo`, ({ request }) => {
    const o = orderOf(Number(queryOf(request).orderId))
    if (!o) return refuse(500, '订单不存在')
    const { icon, gameName, account, price, serverName, urecharge, dayCount } = orderRecord(o)
    return ok({ icon, gameName, account, price, serverName, urecharge, dayCount })
  }),

  http.get(`${T}/findUserBalance`, ({ request }) => {
    const a = byToken(queryOf(request).userToken)
    return a ? ok({ ubalance: trade.balances[a.id] ?? 0 }) : refuse(401, '请先登录')
  }),

  http.get(`${T}/findUserSellList`, ({ request }) => {
    const a = byToken(queryOf(request).userToken)
    if (!a) return refuse(401, '请先登录')
    expireOrders()
    const mine = trade.orders.filter((o) => o.buyerId === a.id).sort((x, y) => y.createdAt - x.createdAt)
    return ok({ userSellList: mine.map(orderRecord) })
  }),

  http.get(`${T}/cancelPayment`, ({ request }) => {
    const q = queryOf(request)
    const o = orderOf(Number(q.orderId))
    if (!o || String(o.sellId) !== q.sellId || !settle(o.orderId, 'cancelled')) return refuse(500, '订单不可取消')
    return ok(null, '取消成功')
  }),

  http.get(`${T}/pay`, ({ request }) => {
    const q = queryOf(request)
    const a = byToken(q.userToken)
    expireOrders()
    const o = orderOf(Number(q.orderId))
    if (!a || !o || o.buyerId !== a.id) return refuse(500, '订单不存在')
    if (o.isSuccess !== 2) return refuse(500, '订单已失效')
    if (tradeSwitches.payRefusal) return refuse(500, tradeSwitches.payRefusal)
    const price = listingOf(o.sellId)!.price
    const balance = Math.max(0, trade.balances[a.id] ?? 0)
    // The balance goes first: it covers the whole price (paid at once, nothing to open), or the
    // cashier asks the rest and the balance is debited once the order is paid.
    o.balanceApplied = q.isState === 'true' ? Math.min(balance, price) : 0
    if (q.isState === 'true' && Math.round(balance * 100) >= Math.round(price * 100)) {
      settle(o.orderId, 'paid')
      return ok({ url: '' }, '支付成功')
    }
    return ok({ url: payUrl(new URL(request.url).origin, o.orderId, q.payType ?? '') })
  }),

  http.get(`${T}/findOrderInfo`, () => ok(null)),

  // Selling.
  http.get(`${T}/findUserGameAccountSell`, ({ request }) => {
    const a = byToken(queryOf(request).userToken)
    if (!a) return refuse(401, '请先登录')
    return ok({ userGameAccountSell: sellable(a.id).map(({ subId, icon, gamename, urecharge }) => ({ subId, icon, gamename, urecharge })) })
  }),
  http.get(`${API}/api/v1/recommend/findSellAccountByGame`, ({ request }) => {
    const q = queryOf(request)
    const a = byToken(q.userToken)
    if (!a) return refuse(401, '请先登录')
    return ok({ gameAccountSell: sellable(a.id, Number(q.gameId)) })
  }),
  http.get(`${T}/findGameRoleBySubId`, ({ request }) => {
    const sub = trade.subAccounts.find((x) => String(x.subId) === queryOf(request).subId)
    return sub ? ok({ gameRoleList: sub.roles }) : refuse(500, '小号不存在')
  }),
  http.get(`${T}/insertSellAccount`, ({ request }) => {
    const q = queryOf(request)
    const a = byToken(q.userToken)
    if (!a) return refuse(401, '请先登录')
    if (tradeSwitches.listingRefusal) return refuse(500, tradeSwitches.listingRefusal)
    const sub = sellableSub(a.id, q.subId)
    if (!sub) return refuse(500, '该小号不可出售')
    const role = sub.roles.find((r) => String(r.id) === q.roleId)
    if (!role) return refuse(500, '区服信息有误')
    trade.listings.push({
      sellId: trade.nextSellId++,
      subId: sub.subId,
      gameId: sub.gameId,
      sellerId: a.id,
      title: q.title ?? '',
      price: Number(q.price) || 0,
      dayCount: sub.dayCount,
      urecharge: sub.urecharge,
      serverName: role.serverName,
      account: `xh_${sub.subId}`,
      content: q.content ?? '',
      img: q.img ?? '',
      createtime: Date.now(),
      isState: 0,
      isSell: 0,
    })
    return ok(null, '提交成功')
  }),
  http.get(`${T}/findUserSellAccountList`, ({ request }) => {
    const a = byToken(queryOf(request).userToken)
    if (!a) return refuse(401, '请先登录')
    const mine = trade.listings.filter((l) => l.sellerId === a.id).sort((x, y) => millisOf(y.createtime) - millisOf(x.createtime))
    return ok({ userSellAccountList: mine.map(sellerRecord) })
  }),
  http.get(`${T}/updateSellAccountBySubId`, ({ request }) => {
    const q = queryOf(request)
    const l = liveListingOf(q.subId)
    if (!l) return refuse(500, '该小号不可改价')
    l.price = Number(q.price) || l.price
    return ok(null, '修改成功')
  }),
  http.get(`${T}/updateStateBySubId`, ({ request }) => {
    const l = liveListingOf(queryOf(request).subId)
    if (!l) return refuse(500, '该小号不可取消出售')
    l.isState = 3
    return ok(null, '取消成功')
  }),
  http.get(`${T}/findRecycleRuleList`, () => ok({ recycleRuleList: tradeSwitches.rulesEmpty ? [] : ruleList() })),

  // The payment providers' pages, and the way to end an order from outside the app.
  // Both ask what is left after the balance; their "确认付款" pays the order.
  http.get('*/fixture/pay/wechat', ({ request }) => {
    const orderId = Number(queryOf(request).orderId)
    const o = orderOf(orderId)
    return page(
      '微信支付',
      `<h1 data-test="wechat-cashier">微信支付（测试）</h1><p>订单 ${orderId}</p><p data-test="cashier-amount">￥${o ? amountDue(o).toFixed(2) : ''}</p><a href="/fixture/trade/settle?orderId=${orderId}&outcome=paid">确认付款</a>`,
    )
  }),
  http.get('*/fixture/pay/alipay', ({ request }) => {
    const orderId = Number(queryOf(request).orderId)
    const o = orderOf(orderId)
    const l = o ? listingOf(o.sellId) : undefined
    return page(
      '支付宝收银台',
      `<h1 data-test="alipay-cashier">支付宝收银台（测试）</h1><p>${esc(l ? gameNameOf(l.gameId) : '')} 订单 ${orderId}</p><p data-test="cashier-amount">￥${o ? amountDue(o).toFixed(2) : ''}</p><img src="${l ? iconUrl(l.gameId) : ''}" width="48" alt=""><br><a href="/fixture/trade/settle?orderId=${orderId}&outcome=paid">确认付款</a>`,
    )
  }),
  http.all('*/fixture/trade/settle', ({ request }) => {
    const q = queryOf(request)
    const outcome = (['paid', 'cancelled', 'expired'] as const).find((x) => x === q.outcome) as Settlement | undefined
    const done = outcome ? settle(Number(q.orderId), outcome) : false
    if (request.method === 'GET') return page('支付结果', `<h1>${done ? '支付完成' : '订单已结束'}</h1>`)
    return HttpResponse.json({ ok: done })
  }),
]
