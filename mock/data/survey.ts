import { onReset } from '../state.ts'

// The channel's questionnaire, and which accounts have answered it.

export interface FixtureQuestion {
  id: number
  title: string
  answerList: Array<{ id: number; answer: string }>
}

export const surveyQuestions: FixtureQuestion[] = [
  {
    id: 1,
    title: '您平时最常玩哪一类游戏？',
    answerList: [
      { id: 11, answer: '角色扮演' },
      { id: 12, answer: '传奇' },
      { id: 13, answer: '卡牌' },
      { id: 14, answer: '休闲益智' },
    ],
  },
  {
    id: 2,
    title: '您每天大约花多长时间玩游戏？',
    answerList: [
      { id: 21, answer: '不到 1 小时' },
      { id: 22, answer: '1 到 3 小时' },
      { id: 23, answer: '3 小时以上' },
    ],
  },
  {
    id: 3,
    title: '在选择一款新游戏时，下面哪一项对您的影响最大？（折扣力度、开服福利、画面品质、好友推荐等都可以参考，请选择最主要的一项）',
    answerList: [
      { id: 31, answer: '折扣力度' },
      { id: 32, answer: '开服福利' },
      { id: 33, answer: '画面品质' },
      { id: 34, answer: '好友推荐' },
    ],
  },
  {
    id: 4,
    title: '您愿意向朋友推荐我们的游戏盒吗？',
    answerList: [
      { id: 41, answer: '非常愿意' },
      { id: 42, answer: '看情况' },
      { id: 43, answer: '不愿意' },
    ],
  },
]

/** Account id → the answer ids it sent. */
export const surveyAnswers = new Map<number, number[]>()
onReset(() => surveyAnswers.clear())

/** Why an `answerIdArr` is refused, or undefined when it answers every question once. */
export function answerError(answerIdArr: string | undefined): string | undefined {
  // Read by position, as the backend does: entry k answers the question whose id is k + 1.
  const entries = String(answerIdArr ?? '').split(',')
  for (const question of surveyQuestions) {
    const entry = entries[question.id - 1] ?? ''
    if (entry === '') return '请回答所有问题'
    if (!question.answerList.some((a) => a.id === Number(entry))) return '答案不存在'
  }
  return undefined
}
