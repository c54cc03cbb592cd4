import type { RewardTrialRecord } from '@/api/rewardTrialApi'
import { num, text } from '@/common/util/answer'

/** A card's action area: take the task, claim its reward, a dimmed label, an empty area, or nothing. */
export type TrialAction =
  | { kind: 'take'; key: 'downloadDemo.Task_List_Get_Task' }
  | { kind: 'claim'; key: 'downloadDemo.Task_List_Receive' }
  | { kind: 'label'; key: string }
  | { kind: 'empty'; dim: boolean }
  | { kind: 'nothing' }

export function trialAction(task: Pick<RewardTrialRecord, 'userId' | 'taskState' | 'isState'>): TrialAction {
  const taken = Boolean(text(task.userId))
  const state = num(task.taskState)
  if (!taken) return state === 3 ? { kind: 'nothing' } : { kind: 'take', key: 'downloadDemo.Task_List_Get_Task' }
  if (state === 1) return { kind: 'label', key: 'downloadDemo.Task_List_Ongoing' }
  if (state === 2) return { kind: 'label', key: 'downloadDemo.Task_List_Not_Completed' }
  if (state !== 3) return { kind: 'empty', dim: true }
  const reward = num(task.isState)
  if (reward === 1) return { kind: 'claim', key: 'downloadDemo.Task_List_Receive' }
  if (reward === 2) return { kind: 'label', key: 'downloadDemo.Task_List_Received' }
  return { kind: 'empty', dim: false }
}

/** The game detail page's address for the task's game; none without a game id. */
export function trialGameUrl(task: Pick<RewardTrialRecord, 'gameId'>): string | undefined {
  const gid = text(task.gameId)
  return gid ? `/pages/gamedetails/gamedetails?gid=${encodeURIComponent(gid)}` : undefined
}

/** `endTime` as epoch ms: a number as it is, a date text through the date parser. */
export function endMillis(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined
  if (typeof value === 'string' && value.trim()) {
    const n = Number(value)
    if (Number.isFinite(n)) return n
    const at = Date.parse(value)
    return Number.isNaN(at) ? undefined : at
  }
  return undefined
}
