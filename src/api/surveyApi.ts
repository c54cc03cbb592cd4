import { get, read, type RequestOptions } from './request'

type O<P> = RequestOptions<P & Record<string, unknown>>

const S = '/survey/'

/** One answer of a question. */
export interface SurveyAnswer {
  id: number
  /** The text shown. */
  answer: string
}

/** One single-choice question. */
export interface SurveyQuestion {
  id: number
  title: string
  answerList: SurveyAnswer[]
}

export interface SurveyInfo {
  surveyInfoList: SurveyQuestion[]
  /** Set once the user has answered. */
  isSurveyUser?: number | boolean | null
}

export const surveyApi = {
  findSurveyInfoList: (o: O<{ userToken: string }>) => read<SurveyInfo>(S + 'findSurveyInfoList', o),
  /** `answerIdArr`: the chosen answer ids joined with ",", in the order of the question ids. */
  insertSurveyUser: (o: O<{ userToken: string; answerIdArr: string }>) => get<unknown>(S + 'insertSurveyUser', o),
}
