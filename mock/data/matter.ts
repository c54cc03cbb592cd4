import { onReset } from '../state.ts'
import { byId } from './home.ts'

// Report reasons and feedback kinds in one mixed list, as the backend sends them:
// type 1 post and comment report reasons, 2 feedback kinds, 3 topic-comment report reasons.
export const matterList = [
  { id: 1, type: 1, matter: '垃圾广告' },
  { id: 21, type: 2, matter: '下载问题' },
  { id: 2, type: 1, matter: '色情低俗' },
  { id: 31, type: 3, matter: '恶意刷屏' },
  { id: 22, type: 2, matter: '安装失败' },
  { id: 3, type: 1, matter: '人身攻击' },
  { id: 23, type: 2, matter: '账号与充值' },
  { id: 32, type: 3, matter: '不实信息' },
  { id: 24, type: 2, matter: '功能建议，以及其他任何您想告诉我们的问题与想法' },
]

export interface FixtureFeedback {
  userToken: string
  matterId: string
  content: string
  QQ: string
  phone: string
  img: string
}

export interface FixturePriceReport {
  id: number
  userToken: string
  gameId: number
  gamename: string
  platformName: string
  headDiscount: string
  extendDiscount: string
  phone: string
  img: string
  createTime: number[]
  isState: number
}

/** Feedback and reports received since the last reset. */
export const feedbacks: FixtureFeedback[] = []
export const reports: Array<Record<string, string>> = []

const seedPrices = (): FixturePriceReport[] => [
  { id: 501, userToken: 'fx-token-1001', gameId: 2, gamename: byId(2)!.gamename, platformName: '某某游戏盒', headDiscount: '0.3', extendDiscount: '0.5', phone: '13800000001', img: '', createTime: [2026, 2, 10, 15, 20, 0], isState: 1 },
  { id: 502, userToken: 'fx-token-1001', gameId: 4, gamename: byId(4)!.gamename, platformName: '另一平台', headDiscount: '0.1', extendDiscount: '0.2', phone: '13800000001', img: '/fixture/img/game-4.svg', createTime: [2026, 1, 3, 9, 0, 0], isState: 2 },
  { id: 503, userToken: 'fx-token-1001', gameId: 7, gamename: byId(7)!.gamename, platformName: '第三平台', headDiscount: '0.2', extendDiscount: '0.4', phone: '13800000001', img: '/fixture/img/game-7.svg,/fixture/img/game-1.svg,/fixture/img/game-2.svg', createTime: [2025, 12, 28, 20, 45, 0], isState: 3 },
  // A review state the app does not know: no label.
  { id: 504, userToken: 'fx-token-1001', gameId: 9, gamename: byId(9)!.gamename, platformName: '未知平台', headDiscount: '0.6', extendDiscount: '0.8', phone: '13800000001', img: '', createTime: [2025, 11, 2, 8, 5, 0], isState: 4 },
]
export const priceReports: FixturePriceReport[] = seedPrices()
let nextPriceId = 600

onReset(() => {
  feedbacks.splice(0)
  reports.splice(0)
  priceReports.splice(0, priceReports.length, ...seedPrices())
  nextPriceId = 600
})

export function addPriceReport(r: Omit<FixturePriceReport, 'id' | 'createTime' | 'isState' | 'gamename'>): FixturePriceReport {
  const now = new Date()
  const report = {
    ...r,
    id: nextPriceId++,
    gamename: byId(r.gameId)?.gamename ?? '',
    createTime: [now.getFullYear(), now.getMonth() + 1, now.getDate(), now.getHours(), now.getMinutes(), now.getSeconds()],
    isState: 1,
  }
  priceReports.unshift(report)
  return report
}
