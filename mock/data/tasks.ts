import { familySwitches, onReset } from '../state.ts'
import { byId, homeRecord, iconUrl } from './home.ts'
import { hasCheckedIn } from './sign.ts'

// Newcomer tasks with the red packet, the posting zone's games and the play-for-rewards tasks.
//  - Tasks, each account its own: the red packet (not done), one claimable in place, one not done, one claimed.
//  - Red-packet steps: two done; the last one, the first check-in, once the user has checked in
//    (or with `redPacketReady`).
//  - Trials: one card in every action state for player01, the ones it took open for everyone
//    else; each record carries its game as `gameId`.

export const taskSwitches = familySwitches({
  /** Every red-packet step has its `userId`, checked in or not. */
  redPacketReady: false,
  /** `updateUserNewbie` refuses with code 500. */
  newbieClaimRefused: false,
  /** `insertTrial` and `updateTrial` refuse with code 500. */
  trialRefused: false,
})

const seedTasks = () => [
  { id: 11, newbieId: 1, title: '新人红包', amount: 0.5, introduce: '完成三个新手步骤即可领取', isState: 0 },
  { id: 12, newbieId: 2, title: '绑定手机号', amount: 1, introduce: '在个人中心绑定手机号', isState: 1 },
  { id: 13, newbieId: 3, title: '首次充值', amount: 2, introduce: '任意游戏完成一笔充值', isState: 0 },
  { id: 14, newbieId: 4, title: '完成实名认证', amount: 1, introduce: '提交实名信息并通过审核', isState: 2 },
]
type NewbieTask = ReturnType<typeof seedTasks>[number]
/** Each account's newcomer tasks; every account starts from the seed. */
const newbieTasks = new Map<number, NewbieTask[]>()
export function tasksOf(userId: number): NewbieTask[] {
  if (!newbieTasks.has(userId)) newbieTasks.set(userId, seedTasks())
  return newbieTasks.get(userId)!
}

/** A task's reward can be claimed: the red packet once its steps are done, the others when the backend says so. */
export const taskReady = (task: NewbieTask, userId: number) => (task.newbieId === 1 ? redPacketDone(userId) || task.isState === 1 : task.isState === 1)

const redPacketDone = (userId: number) => taskSwitches.redPacketReady || hasCheckedIn(userId)

export function redPacketSteps(userId: number) {
  return [
    { title: '注册账号', introduce: '注册一个平台账号', userId },
    { title: '完善资料', introduce: '设置头像与昵称', userId },
    { title: '首次签到', introduce: '在会员福利页签到一次', userId: redPacketDone(userId) ? userId : null },
  ]
}

const seedTrials = () => [
  { id: 0, trialId: 501, userId: null, taskState: 1, gameId: 1, title: '创建角色并升到30级' },
  { id: 602, trialId: 502, userId: 1001, taskState: 1, gameId: 2, title: '通关第一章主线' },
  { id: 603, trialId: 503, userId: 1001, taskState: 2, gameId: 4, title: '累计登录3天' },
  { id: 604, trialId: 504, userId: 1001, taskState: 3, isState: 1, gameId: 6, title: '角色战力达到1万' },
  { id: 605, trialId: 505, userId: 1001, taskState: 3, isState: 2, gameId: 7, title: '加入一个公会' },
  { id: 0, trialId: 506, userId: null, taskState: 3, gameId: 9, title: '本期名额已满' },
  { id: 607, trialId: 507, userId: 1001, taskState: 0, gameId: 14, title: '等待开服' },
]
type Trial = ReturnType<typeof seedTrials>[number]
/** Each account's trials: player01 has taken some; for everyone else those are open. */
const trials = new Map<number, Trial[]>()
function trialsOf(userId: number): Trial[] {
  if (!trials.has(userId)) {
    const seed = seedTrials()
    trials.set(userId, userId === 1001 ? seed : seed.map((t) => (t.userId ? { id: 0, trialId: t.trialId, userId: null, taskState: 1, gameId: t.gameId, title: t.title } : t)))
  }
  return trials.get(userId)!
}

onReset(() => {
  newbieTasks.clear()
  trials.clear()
})

// 2027-01-05 22:00 in China, whatever the zone the fixture runs in.
const END = Date.UTC(2027, 0, 5, 14, 0)

export function trialList(userId: number) {
  return trialsOf(userId).map((t, i) => {
    const g = byId(t.gameId)!
    return { ...t, gameName: g.gamename, icon: iconUrl(g.id), endTime: END + i * 3_600_000, taskNumber: 20 - i * 3, reward: 100 + i * 50 }
  })
}

export function takeTrial(trialId: number, userId: number): boolean {
  const t = trialsOf(userId).find((x) => x.trialId === trialId)
  if (!t || t.userId) return false
  Object.assign(t, { userId, taskState: 1, id: 600 + (trialId % 100) })
  return true
}

export function claimTrial(id: number, userId: number): boolean {
  const t = trialsOf(userId).find((x) => x.id === id && x.id !== 0)
  if (!t || t.taskState !== 3 || t.isState !== 1) return false
  t.isState = 2
  return true
}

export function forumZoneList() {
  return [1, 2, 4, 8, 6].map((id) => {
    const r = homeRecord(byId(id)!)
    return { id: r.id, icon: r.icon, gamename: r.gamename, gameType: r.gameType, gameLabelList: id === 8 ? [] : r.gameLabelList }
  })
}

export const articleRules = [
  { ruleTitle: '投稿要求', ruleContent: '<p>内容需原创，字数不少于300字，配图清晰。</p><p onclick="window.__ruleXss=1">禁止搬运与广告。</p>' },
  { ruleTitle: '奖励说明', ruleContent: '<p>审核通过后3个工作日内发放福利币。</p><script>window.__ruleXss=2</script>' },
]
