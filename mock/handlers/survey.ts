import { http } from 'msw'
import { scenario } from '../state.ts'
import { API, ok, queryOf, refuse } from '../util.ts'
import { byToken } from '../data/accounts.ts'
import { answerError, surveyAnswers, surveyQuestions } from '../data/survey.ts'

const S = `${API}/survey`

export const surveyHandlers = [
  http.get(`${S}/findSurveyInfoList`, ({ request }) => {
    const a = byToken(queryOf(request).userToken)
    if (!a) return refuse(500, '请先登录')
    return ok({ surveyInfoList: structuredClone(surveyQuestions), isSurveyUser: surveyAnswers.has(a.id) ? 1 : 0 })
  }),
  http.get(`${S}/insertSurveyUser`, ({ request }) => {
    const q = queryOf(request)
    const a = byToken(q.userToken)
    if (!a) return refuse(500, '请先登录')
    if (scenario.surveySubmitRefused) return refuse(500, '问卷已结束')
    if (surveyAnswers.has(a.id)) return refuse(500, '您已提交过问卷')
    const error = answerError(q.answerIdArr)
    if (error) return refuse(500, error)
    surveyAnswers.set(a.id, q.answerIdArr.split(',').map(Number))
    return ok(null, '提交成功，感谢您的参与')
  }),
]
