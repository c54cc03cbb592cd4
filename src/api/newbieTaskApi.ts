import { get, read, type RequestOptions } from './request'

type O<P> = RequestOptions<P & Record<string, unknown>>
type Id = number | string

const N = '/newbieTask/'

/** 0 not completed, 1 completed and claimable, 2 claimed. */
export type NewbieTaskState = 0 | 1 | 2

/** One newcomer task. */
export interface NewbieTaskRecord {
  id: number
  /** 1 the red packet (claimed on its own page); other kinds are claimed in place. */
  newbieId: number
  title: string
  /** Cash reward in yuan. */
  amount: number | string
  introduce: string
  isState: NewbieTaskState | number
}

/** One step of the newcomer red packet. */
export interface RedPacketStepRecord {
  title: string
  introduce: string
  /** Null or absent until the user has done the step. */
  userId?: number | string | null
}

/** The newcomer period: `isState` 1 while it lasts, otherwise 0 or empty. */
export interface Within30DaysRecord {
  isState?: number | string | null
}

export const newbieTaskApi = {
  findNewbieTaskList: (o: O<{ userToken: string }>) => read<{ newbieTaskList: NewbieTaskRecord[] }>(N + 'findNewbieTaskList', o),
  findPersonalUserList: (o: O<{ userToken: string }>) =>
    read<{ personalUserList: RedPacketStepRecord[] }>(N + 'findPersonalUserList', o),
  updateUserNewbie: (o: O<{ id: Id; newbieId: Id; userToken: string }>) => get<unknown>(N + 'updateUserNewbie', o),
  isWithin30Days: (o: O<{ userToken: string }>) => read<Within30DaysRecord | null>(N + 'isWithin30Days', o),
}
