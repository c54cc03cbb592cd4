import { num } from '@/common/util/answer'
import type { PromotionTarget, UserPromotion } from '@/api/promotionApi'

export interface Progress {
  /** What the bar receives; above 100 past the target, 0 when there is no target. */
  value: number
  /** What stands beside the bar: the percentage, or "—" when the target is 0 or missing. */
  text: string
}

/** Rounds half away from zero at `decimals`, free of binary artefacts (1.005 → "1.01"). */
function fixed(value: number, decimals: number): string {
  const rounded = Number(Math.round(Number(`${Math.abs(value)}e${decimals}`)) + `e-${decimals}`)
  return (Math.sign(value) * rounded).toFixed(decimals)
}

/** `done` against `target` as a percentage with `decimals` places. */
export function progressOf(done: unknown, target: unknown, decimals: number): Progress {
  const goal = num(target)
  // A target of 0 (or none) has no finite percentage.
  if (goal === undefined || goal === 0) return { value: 0, text: '—' }
  const text = fixed(((num(done) ?? 0) / goal) * 100, decimals)
  return { value: Number(text), text }
}

/** The three bars in order: personal (2 decimals), group and tutors (whole numbers). */
export function progressBars(user: Partial<UserPromotion> | undefined, target: Partial<PromotionTarget>): [Progress, Progress, Progress] {
  return [
    progressOf(user?.amount, target.personalAmount, 2),
    progressOf(user?.countAmountSum, target.groupAmount, 0),
    progressOf(user?.count, target.accrueNumber, 0),
  ]
}

/** The group and tutor bars belong to the two highest target levels. */
export const hasTeamTargets = (target: Partial<PromotionTarget> | undefined) => num(target?.id) === 4 || num(target?.id) === 5
