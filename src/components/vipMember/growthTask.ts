import type { GrowthTaskRecord, VipLevelRecord } from '@/api/vipApi'
import { num, text } from '@/common/util/answer'

/** What stands at the right of a growth task. */
export type TaskShows = 'slogan' | 'reward' | 'done' | 'undone' | 'nothing'

export interface TaskValue {
  shows: TaskShows
  /** An arrow picture after it. */
  arrow: boolean
  /** A tap runs `target` (which opens the profile for some tasks). */
  tap: boolean
}

/** The tasks done on the profile page. */
const PROFILE_TASKS = new Set([6, 8, 9])

export const opensProfile = (id: unknown) => PROFILE_TASKS.has(num(id) ?? -1)

/** The value of a task by its type, slogan, growth value and completion flags. */
export function growthTaskValue(task: GrowthTaskRecord): TaskValue {
  const type = num(task.type)
  const slogan = Boolean(text(task.slogan))
  const freeSlogan = slogan && num(task.growthValue) === 0
  if (type === 1) return { shows: slogan ? 'slogan' : 'reward', arrow: false, tap: false }
  if (type === 2) {
    if (freeSlogan) return { shows: 'slogan', arrow: num(task.id) === 6, tap: true }
    const done = num(task.isImg)
    return { shows: done === 1 ? 'done' : done === 0 ? 'undone' : 'reward', arrow: false, tap: false }
  }
  if (type === 3) {
    if (freeSlogan) return { shows: 'nothing', arrow: false, tap: false }
    const real = num(task.isReal)
    const phone = num(task.isPhone)
    return { shows: real === 1 || phone === 1 ? 'done' : 'undone', arrow: real === 0 || phone === 0, tap: true }
  }
  return { shows: 'nothing', arrow: false, tap: false }
}

export type LevelBar = VipLevelRecord & { bar: number }

/** Bars of the level chart: the k-th level (from 1) is 20 × k px long, whatever its values. */
export function withBars(levels: readonly VipLevelRecord[]): LevelBar[] {
  return levels.map((level, i) => ({ ...level, bar: 20 * (i + 1) }))
}
