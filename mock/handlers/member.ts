import { http, HttpResponse } from 'msw'
import { familySwitches, onReset } from '../state.ts'
import { API, ok, queryOf, refuse } from '../util.ts'
import { byToken } from '../data/accounts.ts'
import { memberOf, vipSwitches } from '../data/vip.ts'

const M = `${API}/member`

// Monthly cards on sale, in the backend's order; the card states come from the VIP data:
// player01 active, multi_a expired, the others never opened one.
const CARDS = [
  { id: 1, memberName: '月卡', realityPrice: 18, price: 30 },
  { id: 2, memberName: '季卡', realityPrice: 48.5, price: 90 },
  { id: 3, memberName: '年卡', realityPrice: 168, price: 360 },
]

const ORDERS: Record<number, Array<{ memberName: string; realityPrice: number; createTime: number[] }>> = {
  1001: [
    { memberName: '月卡', realityPrice: 18, createTime: [2026, 11, 28, 23, 59, 59] },
    { memberName: '季卡', realityPrice: 48.5, createTime: [2026, 8, 5, 9, 30, 0] },
    { memberName: '月卡', realityPrice: 18, createTime: [2024, 1, 5, 9, 30, 0] },
  ],
  1002: [{ memberName: '月卡', realityPrice: 18, createTime: [2026, 10, 3, 10, 0, 0] }],
}

export const memberSwitches = familySwitches({
  /** `pay` refuses with code 500. */
  memberPayRefused: false,
  /** `findMemberList` answers an empty list. */
  memberCardsEmpty: false,
})

let order = 0
onReset(() => (order = 0))

const esc = (s: string) => s.replace(/[&<>"]/g, (c) => `&#${c.charCodeAt(0)};`)

/** A payment provider's page of the fixture. */
export const providerPage = (title: string, body: string) =>
  new HttpResponse(
    `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>${esc(title)}</title>` +
      '<style>body{font-family:sans-serif;margin:0;padding:32px 20px;text-align:center;color:#333}h1{font-size:20px}</style>' +
      `</head><body>${body}</body></html>`,
    { headers: { 'Content-Type': 'text/html; charset=utf-8' } },
  )

/**
 * What a pay request answers as `url` for a channel: the WeChat page, an HTML form that leads
 * to the Alipay cashier, or a QR text. `what` names the provider pages (`member` or `coins`).
 */
export function providerUrl(origin: string, what: 'member' | 'coins', payType: string, fields: Record<string, string | number>): string {
  const no = `${what === 'member' ? 'M' : 'R'}${++order}`
  const q = new URLSearchParams({ order: no, ...Object.fromEntries(Object.entries(fields).map(([k, v]) => [k, String(v)])) })
  if (payType === '1') return `${origin}/fixture/pay/${what}/wechat?${q}`
  if (payType === '2') {
    const inputs = [...q].map(([k, v]) => `<input type="hidden" name="${esc(k)}" value="${esc(v)}">`).join('')
    return `<!doctype html><html><body><form name="punchout_form" method="get" action="${origin}/fixture/pay/${what}/alipay">${inputs}</form></body></html>`
  }
  if (payType === '4') return `weixin://wxpay/bizpayurl?pr=${no}`
  return `https://qr.alipay.com/${no.toLowerCase()}`
}

const CHANNELS = ['1', '2', '4', '5']

export const memberHandlers = [
  http.get(`${M}/findMemberList`, () => ok({ memberList: memberSwitches.memberCardsEmpty ? [] : CARDS })),
  http.get(`${M}/pay`, ({ request }) => {
    const q = queryOf(request)
    if (!byToken(q.userToken)) return refuse(500, '请先登录')
    if (memberSwitches.memberPayRefused) return refuse(500, '支付通道维护中')
    const card = CARDS.find((c) => String(c.id) === q.id)
    if (!card) return refuse(500, '月卡不存在')
    if (!CHANNELS.includes(q.payType)) return refuse(500, '不支持的支付方式')
    return ok({ url: providerUrl(new URL(request.url).origin, 'member', q.payType, { card: card.id, amount: card.realityPrice }) })
  }),
  http.get(`${M}/findUserMemberByUserId`, ({ request }) => {
    const a = byToken(queryOf(request).userToken)
    if (!a) return refuse(500, '请先登录')
    if (vipSwitches.memberRefused) return refuse(500, '服务繁忙')
    return ok(memberOf(a))
  }),
  http.get(`${M}/findUserMemberOrder`, ({ request }) => {
    const a = byToken(queryOf(request).userToken)
    if (!a) return refuse(500, '请先登录')
    return ok({ userMemberList: ORDERS[a.id] ?? [] })
  }),
  http.get(`${M}/findMemberRule`, () =>
    ok({
      memberRuleList: [
        { ruleTitle: '月卡说明', ruleContent: '<p>开通后立即生效，有效期30天。</p><img src="x" onerror="window.__ruleProbe=1">' },
        { ruleTitle: '续费规则', ruleContent: '<p>到期前续费，有效期顺延。</p><script>window.__ruleProbe=1</script><ul><li>月卡：30天</li><li>季卡：90天</li></ul>' },
      ],
    }),
  ),
  // The providers' pages for monthly cards and platform coins.
  http.get('*/fixture/pay/:what/wechat', ({ request, params }) => {
    const q = queryOf(request)
    return providerPage('微信支付', `<h1 data-test="wechat-page">微信支付（测试）</h1><p>${params.what === 'member' ? '月卡' : '平台币'} 订单 ${esc(q.order ?? '')}</p><p>￥${esc(q.amount ?? '')}</p>`)
  }),
  http.get('*/fixture/pay/:what/alipay', ({ request, params }) => {
    const q = queryOf(request)
    return providerPage(
      '支付宝收银台',
      `<h1 data-test="alipay-cashier">支付宝收银台（测试）</h1><p>${params.what === 'member' ? '月卡' : '平台币充值'} 订单 ${esc(q.order ?? '')}</p><p data-test="cashier-amount">￥${esc(q.amount ?? '')}</p>`,
    )
  }),
]
