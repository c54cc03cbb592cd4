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

// The backend reads the answers by position, so every position up to the highest id is sent;
// an id past this bound would make a text of millions of commas and is left out.
const MAX_POSITION = 10_000

/**
 * The answer ids joined with ",": entry k is the answer of the question whose id is k + 1,
 * and a position without a question is an empty entry (ids 2 and 3 give ",21,31").
 */
export function answerIdArr(questions: readonly SurveyQuestion[], choices: SurveyChoices): string {
  const answers: string[] = []
  for (const q of questions) {
    const position = Number(q.id) - 1
    if (!Number.isInteger(position) || position < 0 || position >= MAX_POSITION || !choices.has(q.id)) continue
    answers[position] ??= String(choices.get(q.id))
  }
  return Array.from(answers, (a) => a ?? '').join(',')
}
