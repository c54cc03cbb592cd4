import { describe, expect, it } from 'vitest'
import type { SurveyQuestion } from '@/api/surveyApi'
import { answerIdArr, firstUnanswered, isComplete } from './investigationAnswers'

const q = (id: number, answers = [id * 10 + 1, id * 10 + 2]): SurveyQuestion => ({ id, title: `Q${id}`, answerList: answers.map((a) => ({ id: a, answer: `A${a}` })) })

describe('questionnaire answers', () => {
  it.each([
    { name: 'ids 1 to 3 listed as 3, 1, 2', ids: [3, 1, 2], choices: [[3, 31], [1, 11], [2, 21]], arr: '11,21,31' },
    { name: 'ids 2 and 3 (a leading empty entry)', ids: [2, 3], choices: [[2, 22], [3, 31]], arr: ',22,31' },
    { name: 'ids 2 to 9', ids: [2, 3, 4, 5, 6, 7, 8, 9], choices: [2, 3, 4, 5, 6, 7, 8, 9].map((i) => [i, i * 10 + 1]), arr: ',21,31,41,51,61,71,81,91' },
    { name: 'a gap inside the ids', ids: [1, 3], choices: [[1, 11], [3, 31]], arr: '11,,31' },
    { name: 'an id past any real position is left out', ids: [1_000_000_000, 1], choices: [[1, 11], [1_000_000_000, 7]], arr: '11' },
    { name: 'an id of 0 has no position and is left out', ids: [0, 1], choices: [[1, 11], [0, 1]], arr: '11' },
    { name: 'no questions', ids: [], choices: [], arr: '' },
  ])('$name: complete, and sent in the order of the question ids', ({ ids, choices, arr }) => {
    const questions = ids.map((id) => q(id))
    const chosen = new Map(choices as Array<[number, number]>)
    expect(isComplete(questions, chosen)).toBe(true)
    expect(answerIdArr(questions, chosen)).toBe(arr)
  })

  it('finds the first unanswered question in list order, whatever the ids', () => {
    const questions = [q(7), q(2), q(9)]
    expect(firstUnanswered(questions, new Map([[7, 71]]))?.id).toBe(2)
    expect(firstUnanswered(questions, new Map([[7, 71], [2, 21]]))?.id).toBe(9)
    expect(isComplete(questions, new Map([[7, 71], [2, 21]]))).toBe(false)
  })

  it('does not count a choice for a question that is no longer listed', () => {
    const questions = [q(1), q(2)]
    const chosen = new Map([[1, 11], [5, 51]])
    expect(isComplete(questions, chosen)).toBe(false)
    expect(answerIdArr(questions, new Map([[1, 11], [2, 21], [5, 51]]))).toBe('11,21')
  })

  it('a question without answers can never be complete', () => {
    const questions = [q(1), q(2, [])]
    expect(firstUnanswered(questions, new Map([[1, 11]]))?.id).toBe(2)
  })
})
