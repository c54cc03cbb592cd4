import { http, HttpResponse } from 'msw'
import { scenario } from '../state.ts'
import { API, ok, refuse } from '../util.ts'

const R = `${API}/api/v1/recommend`

/** The help centre's common questions: pictures in lower and upper case, one already styled, hostile markup. */
const randomList = () => [
  { problem: '如何找回账号密码？', answer: '<p>在登录页点击“忘记密码”，通过绑定的手机号接收验证码即可重置。</p><img src="/fixture/img/game-1.svg" alt="">' },
  { problem: '充值未到账怎么办？', answer: '<p>请耐心等待 5 分钟；仍未到账请联系在线客服并提供订单号。</p><IMG src="/fixture/img/game-2.svg">' },
  { problem: '怎样申请充值返利？', answer: '<p>在游戏详情页的“返利”中提交申请。</p><img style="border:1px solid #eee" src="/fixture/img/game-4.svg">' },
  { problem: '平台币可以提现吗？', answer: null },
  { problem: '账号被封禁了？', answer: '<p onclick="alert(1)">请联系客服申诉。</p><img src="x" onerror="window.__helpHacked=1"><script>window.__helpHacked=1</script>' },
]

const servicePage = `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>在线客服</title>
<style>body{margin:0;font:15px/1.6 system-ui,sans-serif;background:#f5f6f8}main{padding:64px 16px}h1{font-size:20px;margin:0 0 8px}p{color:#666}</style></head>
<body><main><h1 data-testid="service-title">在线客服</h1><p>客服正在接入，请稍候…</p></main></body></html>`

export const helpHandlers = [
  http.get(`${R}/findRandom`, () => (scenario.helpFaqRefused ? refuse(500, '加载失败') : ok({ randomList: randomList() }))),
  http.get(`${R}/findDeptInfoApp`, () => (scenario.customerLink === null ? refuse(500, '客服暂不可用') : ok({ customer: scenario.customerLink }))),
  http.get('*/fixture/service', () => HttpResponse.html(servicePage)),
]
