import { expect, test } from '@playwright/test'
import { backendLog, openApp, resetBackend, waitForRequest } from './helpers'

const PATH = 'pages/investigation/investigation'
const USER = { 'Access-Token': 'fx-token-1001', hasLogin: 'true', login_username: 'player01' }

test.beforeEach(async ({ request }) => resetBackend(request))

test('a logged-in user answers the questionnaire, submits it, and finds it answered when opening it again', async ({ page, request }) => {
  await openApp(page, { storage: USER, path: PATH })
  const survey = page.locator(`[data-page="${PATH}"]`)
  await expect(survey.locator('.investigation-question')).toHaveCount(4)
  await expect(survey.locator('.investigation-title').first()).toHaveText('1. 您平时最常玩哪一类游戏？')

  // A missing answer is caught before anything is sent.
  await survey.getByText('传奇', { exact: true }).click()
  await survey.getByText('1 到 3 小时', { exact: true }).click()
  await survey.getByRole('button', { name: '提交' }).click()
  await expect(page.getByText('请回答所有问题')).toBeVisible()
  await expect(survey.locator('#question3')).toBeInViewport()
  expect(await backendLog(request, '/survey/insertSurveyUser')).toHaveLength(0)

  await survey.getByText('开服福利', { exact: true }).click()
  await survey.getByText('非常愿意', { exact: true }).click()
  // Change of mind on the first question.
  await survey.getByText('卡牌', { exact: true }).click()
  await page.waitForTimeout(1100)
  await survey.getByRole('button', { name: '提交' }).click()
  await expect(page.getByText('提交成功，感谢您的参与')).toBeVisible()
  const [sent] = await waitForRequest(request, '/survey/insertSurveyUser')
  expect(sent.query).toMatchObject({ userToken: 'fx-token-1001', answerIdArr: '13,22,32,41' })
  expect(sent.token).toBe('fx-token-1001')

  // The page closes itself once the toast has run.
  await expect(page.locator('[data-page="pages/homePage/homePage"]')).toBeVisible({ timeout: 5000 })
  await expect(survey).toHaveCount(0)

  await page.goto(`/#/${PATH}`)
  const again = page.locator(`[data-page="${PATH}"]`)
  await expect(again.locator('[data-test="answered"]')).toBeVisible()
  await expect(again.getByRole('button', { name: '提交' })).toHaveCount(0)
  expect(await backendLog(request, '/survey/insertSurveyUser')).toHaveLength(1)
})

test('a refused submit shows the server\'s message and leaves the questionnaire open', async ({ page, request }) => {
  await resetBackend(request, { surveySubmitRefused: true })
  await openApp(page, { storage: USER, path: PATH })
  const survey = page.locator(`[data-page="${PATH}"]`)
  for (const answer of ['角色扮演', '不到 1 小时', '画面品质', '看情况']) await survey.getByText(answer, { exact: true }).click()
  await survey.getByRole('button', { name: '提交' }).click()
  await expect(page.getByText('问卷已结束')).toBeVisible()
  await expect(page.getByText('提交中')).toHaveCount(0)
  await page.waitForTimeout(2500)
  await expect(survey).toBeVisible()
})
