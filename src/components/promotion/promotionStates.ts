import { num } from '@/common/util/answer'
import type { IncomeRecord } from '@/api/promotionApi'

export interface TaskRowState {
  /** The take button "领任务". */
  canTake: boolean
  /** Whether the grey state box is shown. */
  box: boolean
  /** Message key of the box's text; none for an empty box. */
  boxKey?: 'promotiontask.Completed' | 'promotiontask.InProgress'
}

/** What a promoter task row shows for its `isState`. */
export function taskRowState(isState: unknown): TaskRowState {
  switch (num(isState)) {
    case 1:
      return { canTake: true, box: false }
    case 2:
      return { canTake: false, box: true, boxKey: 'promotiontask.Completed' }
    case 3:
      return { canTake: false, box: true, boxKey: 'promotiontask.InProgress' }
    default:
      return { canTake: true, box: true }
  }
}

const WITHDRAWAL_LABELS: Record<number, string> = {
  1: 'teamBenefits.pendingApproval',
  2: 'teamBenefits.notApproved',
  3: 'teamBenefits.awaitingPayment',
  4: 'teamBenefits.paymentSuccessful',
}

/** The message key of a withdrawal record's state; none for an unknown state. */
export const withdrawalLabelKey = (isState: unknown): string | undefined => WITHDRAWAL_LABELS[num(isState) ?? -1]

/** Income records newest first; records of equal time keep the backend's order. */
export function newestFirst<T extends Pick<IncomeRecord, 'createTime'>>(list: readonly T[]): T[] {
  const time = (r: T) => num(r.createTime) ?? -Infinity
  return [...list].sort((a, b) => time(b) - time(a))
}
