import type { RebateActivityRecord, RebateTierRecord } from '@/api/gameRebateApi'
import { num, records, text } from '@/common/util/answer'
import { toMillis } from '@/common/util/serverTime'

export { shownTime, toMillis } from '@/common/util/serverTime'

/** The backend decides eligibility; only an explicit true opens the form. */
export function canApply(isSatisfy: unknown): boolean {
  return isSatisfy === true
}

/** An activity as the pages draw it: its period in epoch ms, texts as text, tiers as records. */
export interface ShownActivity {
  key: number
  id?: number
  title: string
  startTime: unknown
  endTime: unknown
  isSatisfy: unknown
  illustrate: string
  rewardSummary: string
  payment: string
  tiers: Array<{ rechargeAmount: string; reward: string }>
}

export function shownTiers(value: unknown): ShownActivity['tiers'] {
  return records<RebateTierRecord>(value).map((t) => ({ rechargeAmount: text(t.rechargeAmount) ?? '', reward: text(t.reward) ?? '' }))
}

export function shownActivities(value: unknown): ShownActivity[] {
  return records<RebateActivityRecord>(value).map((r, i) => ({
    key: i,
    id: num(r.id),
    title: text(r.title) ?? '',
    startTime: toMillis(r.startTime),
    endTime: toMillis(r.endTime),
    isSatisfy: r.isSatisfy,
    illustrate: text(r.illustrate) ?? '',
    rewardSummary: text(r.rewardSummary) ?? '',
    payment: text(r.payment) ?? '',
    tiers: shownTiers(r.rebateList),
  }))
}

/** The tabs of the records page, by the review state each shows. */
export const TAB_STATES = [0, 2, 1] as const
export type RebateState = (typeof TAB_STATES)[number]

export interface RebateStateView {
  /** Place of its tab on the records page. */
  tab: number
  /** Message key of the label on a record. */
  label: string
  /** Current index of the detail's step display. */
  steps: number
  /** The last step reads "审核失败" (an error) instead of "已发放". */
  failed: boolean
}

const STATES: Record<RebateState, RebateStateView> = {
  0: { tab: 0, label: 'rebateRecord.recordDetails.inReview', steps: 1, failed: false },
  2: { tab: 1, label: 'rebateRecord.recordDetails.notApproved', steps: 2, failed: true },
  1: { tab: 2, label: 'rebateRecord.recordDetails.approved', steps: 2, failed: false },
}

/** The review state by numeric value ("2" is 2); undefined for any other value. */
export function stateOf(isState: unknown): RebateState | undefined {
  const n = num(isState)
  return n === 0 || n === 1 || n === 2 ? n : undefined
}

export function rebateState(isState: unknown): RebateStateView | undefined {
  const s = stateOf(isState)
  return s === undefined ? undefined : STATES[s]
}
