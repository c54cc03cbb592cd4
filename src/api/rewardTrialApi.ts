import { get, read, type RequestOptions } from './request'

type O<P> = RequestOptions<P & Record<string, unknown>>
type Id = number | string

const R = '/rewardTrial/'

/** 1 in progress, 2 not completed, 3 completed. */
export type TrialTaskState = 1 | 2 | 3

/** One play-for-rewards task as offered to this user. */
export interface RewardTrialRecord {
  /** The user's task record; sent to `updateTrial`. */
  id: number
  /** The task; sent to `insertTrial`. */
  trialId: number
  /** Empty until the user has taken the task. */
  userId?: number | string | null
  taskState: TrialTaskState | number
  /** Completed task: 1 reward claimable, 2 claimed. */
  isState?: number
  /** The task's game in the catalogue. */
  gameId?: number | string | null
  gameName: string
  icon: string
  title: string
  /** Epoch ms or a date text. */
  endTime: number | string
  /** Places left. */
  taskNumber: number
  /** Welfare coins. */
  reward: number
}

export const rewardTrialApi = {
  findRewardTrialList: (o: O<{ userToken: string }>) => read<{ rewardTrialList: RewardTrialRecord[] }>(R + 'findRewardTrialList', o),
  insertTrial: (o: O<{ userToken: string; trialId: Id }>) => get<unknown>(R + 'insertTrial', o),
  /** Only `id`: the token travels in the header. */
  updateTrial: (o: O<{ id: Id }>) => get<unknown>(R + 'updateTrial', o),
}
