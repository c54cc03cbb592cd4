import type { SurveyQuestion } from '@/api/surveyApi'

/** The chosen answer id of each question, keyed by the question's own id. */
export type SurveyChoices = ReadonlyMap<SurveyQuestion['id'], number>

/** The first question, in list order, that has no choice yet. */
export function firstUnanswered(questions: readonly SurveyQuestion[], choices: SurveyChoices): SurveyQuestion | undefined {
  return questions.find((q) => !choices.has(q.id))
}

/** Every listed question has a choice; choices for questions no longer listed do not count. */
export function isComplete(questions: readonly SurveyQuestion[], choices: SurveyChoices): boolean {
  return firstUnanswered(questions, choices) === undefined
}

function byQuestionId(a: SurveyQuestion, b: SurveyQuestion): number {
  const x = Number(a.id)
  const y = Number(b.id)
  if (Number.isFinite(x) && Number.isFinite(y)) return x - y
  // Ids that are not numbers keep their list order, after the numbered ones.
  return Number.isFinite(x) ? -1 : Number.isFinite(y) ? 1 : 0
}

/**
 * The answer ids joined with ",", in the order of the question ids. For the usual ids 1 to N
 * this is entry k for question k + 1; gaps in the ids leave no empty entries.
 */
export function answerIdArr(questions: readonly SurveyQuestion[], choices: SurveyChoices): string {
  const seen = new Set<SurveyQuestion['id']>()
  return [...questions]
    .sort(byQuestionId)
    .filter((q) => choices.has(q.id) && !seen.has(q.id) && seen.add(q.id))
    .map((q) => String(choices.get(q.id)))
    .join(',')
}
