import type { NewbieTaskRecord, RedPacketStepRecord } from '@/api/newbieTaskApi'
import { num, text } from '@/common/util/answer'

/** A task's status control: a button that opens the red packet, one that claims in place, a text, or nothing. */
export type TaskControl = { kind: 'open' | 'claim' | 'text'; key: string } | { kind: 'none' }

/** The red packet (`newbieId` 1) is claimed on its own page; every other task in place. */
export function taskControl(task: Pick<NewbieTaskRecord, 'newbieId' | 'isState'>): TaskControl {
  const state = num(task.isState)
  const redPacket = num(task.newbieId) === 1
  if (state === 2) return { kind: 'text', key: 'novice.Claimed' }
  if (state === 0) return redPacket ? { kind: 'open', key: 'novice.Go_To_Complete' } : { kind: 'text', key: 'novice.Incomplete' }
  if (state === 1) return redPacket ? { kind: 'open', key: 'novice.Go_To_Claim' } : { kind: 'claim', key: 'novice.claimRewards' }
  return { kind: 'none' }
}

const done = (step: RedPacketStepRecord) => Boolean(text(step.userId))

/** Claimable once no step lacks its `userId` (an empty list included). */
export function redPacketClaimable(steps: readonly RedPacketStepRecord[]): boolean {
  return steps.every(done)
}

export { done as stepDone }
