/*
 * Covers the questionnaire page: drawing the questions, collecting one answer for each, sending
 * them as one list and going back after the thanks. The backend's reply is shaped before open(),
 * since mounting already asks for the questions. Tests then choose answers by id, submit, and
 * compare the request log with the toasts and loading calls of the fake platform. Leaving early,
 * refusals, malformed lists and a login halfway through are covered as well. Time is faked, so the
 * wait before going back can be stepped through.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http } from 'msw'
import { ok } from '~mock/util'
import { surveyAnswers } from '~mock/data/survey'
import { ACCESS_TOKEN, hasLogin } from '@/common/service/storageKeys'
import LoginHost from '@/components/login/LoginHost.vue'
import { platform } from '@/platform'
import { pageStack } from '@/platform/page'
import { fake } from '@/test/fakePlatform'
import { received, scenario, server } from '@/test/backend'
import { mountPage } from '@/test/mountPage'
import { answerData, answerWith, holdAnswers, LEAVES } from '@/test/answers'
import Investigation from './investigation.vue'

const TOKEN = 'fx-token-1001'
const LIST = '*/prod-api/survey/findSurveyInfoList'

/**
 * Three rounds of promise callbacks and due timers, without moving the fake clock forward.
 */
async function settle() {
  for (let i = 0; i < 3; i++) {
    await flushPromises()
    await vi.advanceTimersByTimeAsync(0)
  }
}

/**
 * Waits for exactly one list request. It does not depend on questions being shown, so it also
 * serves refused, malformed and already answered lists.
 */
async function open() {
  const mounted = mountPage(Investigation, { path: 'pages/investigation/investigation' })
  await vi.waitFor(() => expect(received('/survey/findSurveyInfoList')).toHaveLength(1))
  await settle()
  return mounted
}

type Wrapper = Awaited<ReturnType<typeof open>>['wrapper']
const choose = async (w: Wrapper, answerId: number) => {
  await w.find(`[data-test="answer${answerId}"]`).trigger('click')
}
const submit = async (w: Wrapper) => {
  await w.find('[data-test="submit"]').trigger('click')
  await settle()
}
/**
 * Gives one string per submit, with the chosen answer ids joined by commas, such as '11,22,31'.
 */
const sent = () => received('/survey/insertSurveyUser').map((r) => r.query.answerIdArr)
const toastTexts = () => fake().toasts.map((t) => t.message)

describe('questionnaire page', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
    platform.storage.set(ACCESS_TOKEN, TOKEN)
    platform.storage.set(hasLogin, 'true')
  })
  afterEach(() => vi.useRealTimers())

  it('numbers the questions by position and sends the answers in the order of the question ids', async () => {
    // The ids arrive as 3, 1, 2 on purpose, so that position and id disagree and the two orders
    // can be told apart.
    server.use(
      http.get(LIST, () =>
        ok({
          isSurveyUser: 0,
          surveyInfoList: [
            { id: 3, title: '第三题', answerList: [{ id: 31, answer: '甲' }, { id: 32, answer: '乙' }] },
            { id: 1, title: '第一题', answerList: [{ id: 11, answer: '甲' }, { id: 12, answer: '乙' }] },
            { id: 2, title: '第二题', answerList: [{ id: 21, answer: '甲' }, { id: 22, answer: '乙' }] },
          ],
        }),
      ),
      http.get('*/prod-api/survey/insertSurveyUser', () => ok(null, '提交成功')),
    )
    const { wrapper } = await open()
    expect(wrapper.findAll('.investigation-title').map((t) => t.text())).toEqual(['1. 第三题', '2. 第一题', '3. 第二题'])
    expect(received('/survey/findSurveyInfoList')[0].query.userToken).toBe(TOKEN)
    // 22 replaces 21 within question 2. Sorted by question id, the choices are 11 for 1, 22 for 2
    // and 31 for 3, although 31 was chosen first.
    for (const a of [31, 11, 21, 22]) await choose(wrapper, a)
    await submit(wrapper)
    expect(sent()).toEqual(['11,22,31'])
    expect(received('/survey/insertSurveyUser')[0].query.userToken).toBe(TOKEN)
  })

  it('shows "提交中", then the reply, and goes back once the toast has run; taps meanwhile send nothing', async () => {
    const back = vi.spyOn(pageStack, 'navigateBack').mockResolvedValue(undefined as never)
    const { wrapper } = await open()
    for (const a of [11, 21, 31, 41]) await choose(wrapper, a)
    await submit(wrapper)
    expect(fake().callsOf('ui', 'showLoading').map((c) => c.args[0])).toEqual(['提交中'])
    expect(toastTexts()).toEqual(['提交成功，感谢您的参与'])
    // 1500 + 400 + 100 makes 2000 ms, with a second submit in between. That tap must neither send
    // anything nor restart the wait.
    await vi.advanceTimersByTimeAsync(1500)
    await submit(wrapper)
    await vi.advanceTimersByTimeAsync(400)
    expect(back).not.toHaveBeenCalled()
    // On success the loading state is kept until the page goes back, not ended when the reply
    // arrives.
    expect(fake().callsOf('ui', 'hideLoading')).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(100)
    expect(fake().callsOf('ui', 'hideLoading')).toHaveLength(1)
    expect(back).toHaveBeenCalledTimes(1)
    expect(sent()).toEqual(['11,21,31,41'])
  })

  it('stops at the first unanswered question, keeps the choices and sends nothing', async () => {
    const scrolled: string[] = []
    // A plain function, not an arrow, so that this is the element being scrolled to and its id can
    // be noted.
    const spy = vi.spyOn(HTMLElement.prototype, 'scrollIntoView').mockImplementation(function (this: HTMLElement) {
      scrolled.push(this.id)
    })
    const { wrapper } = await open()
    // Questions 1 and 3 are answered, so the first gap is question 2, although 4 is open as well.
    await choose(wrapper, 11)
    await choose(wrapper, 32)
    await submit(wrapper)
    expect(toastTexts()).toEqual(['请回答所有问题'])
    expect(scrolled).toEqual(['question2'])
    expect(sent()).toEqual([])
    // Changing an answer replaces it; the other choices stay.
    await choose(wrapper, 12)
    await choose(wrapper, 22)
    await vi.advanceTimersByTimeAsync(1000)
    await submit(wrapper)
    expect(scrolled).toEqual(['question2', 'question4'])
    await choose(wrapper, 43)
    await vi.advanceTimersByTimeAsync(1000)
    await submit(wrapper)
    // 12 has replaced 11, and 32 from before the failed submits is still there. It was chosen
    // before 22 but follows it, as the order goes by question.
    expect(sent()).toEqual(['12,22,32,43'])
    spy.mockRestore()
  })

  it('shows a refused submit\'s message, ends the loading and lets the user try again', async () => {
    // Refuses submits until it is switched off below, so the same choices can be sent twice
    // without being made again.
    scenario.surveySubmitRefused = true
    const back = vi.spyOn(pageStack, 'navigateBack').mockResolvedValue(undefined as never)
    const { wrapper } = await open()
    for (const a of [11, 21, 31, 41]) await choose(wrapper, a)
    await submit(wrapper)
    expect(toastTexts()).toEqual(['问卷已结束'])
    expect(fake().callsOf('ui', 'hideLoading')).toHaveLength(1)
    // Well past the 2000 ms after which a successful submit goes back.
    await vi.advanceTimersByTimeAsync(5000)
    expect(back).not.toHaveBeenCalled()
    scenario.surveySubmitRefused = false
    await submit(wrapper)
    expect(sent()).toHaveLength(2)
    expect(toastTexts()).toEqual(['问卷已结束', '提交成功，感谢您的参与'])
  })

  // Runs once for each way of leaving in LEAVES, with the submit still waiting for its reply.
  it.each(Object.entries(LEAVES))('a reply that arrives after the user %s closes nothing and leaves no mask', async (_name, leave) => {
    const back = vi.spyOn(pageStack, 'navigateBack').mockResolvedValue(undefined as never)
    // Has to be in place before the submit, or the reply would arrive before the user leaves.
    const release = holdAnswers('insertSurveyUser')
    const mounted = await open()
    for (const a of [11, 21, 31, 41]) await choose(mounted.wrapper, a)
    await submit(mounted.wrapper)
    leave(mounted)
    // Leaving itself ends the loading state, as the reply has not been released yet.
    expect(fake().callsOf('ui', 'hideLoading')).toHaveLength(1)
    release()
    await vi.waitFor(() => expect(sent()).toHaveLength(1))
    await settle()
    await vi.advanceTimersByTimeAsync(3000)
    expect(back).not.toHaveBeenCalled()
    // The single call is the one from the submit; the late reply must not bring up another mask.
    expect(fake().callsOf('ui', 'showLoading')).toHaveLength(1)
  })

  // An object in place of the list leaves no questions. Null entries are dropped, and a number
  // serves as title or answer text. A question whose answers are not a list is shown but cannot be
  // answered.
  it.each([
    ['an object', {}],
    ['null entries', [null, { id: 1, title: 7, answerList: [null, { id: 11, answer: 8 }] }, null]],
    ['questions with answer lists as objects', [{ id: 1, title: '一', answerList: {} }]],
  ])('shows what it can when the questions are %s, and a submit still answers', async (_name, surveyInfoList) => {
    answerData('findSurveyInfoList', { isSurveyUser: 0, surveyInfoList })
    const { wrapper } = await open()
    await submit(wrapper)
    if (Array.isArray(surveyInfoList) && surveyInfoList[0] === null) {
      // The question is second in the reply but numbered 1, so null entries are removed before
      // numbering.
      expect(wrapper.findAll('.investigation-title').map((t) => t.text())).toEqual(['1. 7'])
      expect(wrapper.find('[data-test="answer11"]').text()).toBe('8')
    }
    // With no questions the submit goes out and the backend asks for the answers.
    expect(toastTexts()).toEqual(['请回答所有问题'])
    // With a question left unanswered the page itself stops the submit, so nothing is sent.
    // Without questions nothing holds it back and one request goes out. The toast is the same in
    // both cases.
    expect(sent()).toHaveLength(Array.isArray(surveyInfoList) ? 0 : 1)
  })

  it('draws the first of many questions, and draws further down to show the first unanswered one', async () => {
    // Question n has the single answer n * 10, so question 3 is answered by choosing 30.
    const questions = Array.from({ length: 200 }, (_, i) => ({ id: i + 1, title: `第${i + 1}题`, answerList: [{ id: (i + 1) * 10, answer: '甲' }] }))
    answerData('findSurveyInfoList', { isSurveyUser: 0, surveyInfoList: questions })
    const scrolled: string[] = []
    const spy = vi.spyOn(HTMLElement.prototype, 'scrollIntoView').mockImplementation(function (this: HTMLElement) {
      scrolled.push(this.id)
    })
    const { wrapper } = await open()
    const drawn = wrapper.findAll('.investigation-question').length
    expect(drawn).toBeLessThan(200)
    // Answers exactly the questions drawn so far, which puts the first gap on one that is not in
    // the document yet.
    for (let i = 1; i <= drawn; i++) await choose(wrapper, i * 10)
    await submit(wrapper)
    // The page must draw this question before it can scroll to it. If 20 were drawn, the target
    // would be question21.
    expect(scrolled).toEqual([`question${drawn + 1}`])
    expect(sent()).toEqual([])
    spy.mockRestore()
  })

  it('shows no empty toast for a refused submit without text', async () => {
    // The reply carries no message, so there is nothing to show, but the loading state must still
    // end.
    answerWith('insertSurveyUser', { code: 500, data: null })
    const { wrapper } = await open()
    for (const a of [11, 21, 31, 41]) await choose(wrapper, a)
    await submit(wrapper)
    expect(fake().toasts).toEqual([])
    expect(fake().callsOf('ui', 'hideLoading')).toHaveLength(1)
  })

  it('shows the questionnaire as answered for a user who has answered it, with nothing to submit', async () => {
    // Recorded before mounting, so the first list reply already reports the questionnaire as
    // answered.
    surveyAnswers.set(1001, [11, 21, 31, 41])
    const { wrapper } = await open()
    expect(wrapper.find('[data-test="answered"]').exists()).toBe(true)
    expect(wrapper.find('[data-test="submit"]').exists()).toBe(false)
  })

  it('stays empty and silent when the questions are refused, and asks a logged-out user to log in first', async () => {
    // Undoes the login that beforeEach stored. The list is still requested once without it, which
    // is what lets open() return.
    platform.storage.remove(ACCESS_TOKEN)
    platform.storage.remove(hasLogin)
    const { wrapper } = await open()
    expect(wrapper.findAll('.investigation-question')).toHaveLength(0)
    expect(fake().toasts).toHaveLength(0)
    const host = wrapper.findComponent(LoginHost)
    expect(host.props('show')).toBe(true)
    platform.storage.set(ACCESS_TOKEN, TOKEN)
    platform.storage.set(hasLogin, 'true')
    // Stands in for the login dialog closing after a login. The token is stored first, because the
    // page reads the list again at this point and must send it.
    host.props('closeLogin')!()
    await vi.waitFor(() => expect(received('/survey/findSurveyInfoList')).toHaveLength(2))
    await settle()
    expect(received('/survey/findSurveyInfoList')[1].query.userToken).toBe(TOKEN)
    expect(wrapper.findAll('.investigation-question')).toHaveLength(4)
  })
})
