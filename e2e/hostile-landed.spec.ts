import type { Page } from '@playwright/test'
import { hostileSuite, LOGGED_IN, type HostileCase } from './hostile'

// The landed pages of the first subsystems, each under the answers it asks for.

const tapIf = async (page: Page, selector: string) => {
  const el = page.locator(selector).first()
  if (await el.isVisible().catch(() => false)) await el.click({ timeout: 2000 }).catch(() => undefined)
}

async function fillFeedback(page: Page) {
  await tapIf(page, '[data-test="kinds"] .van-radio')
  await page.locator('[data-test="content"] textarea').fill('安装包下载到一半就停了')
  await page.locator('[data-test="qq"] input').fill('123456')
  await page.locator('[data-test="phone"] input').fill('player@example.com')
  await page.locator('[data-test="submit"]').click()
}

async function answerSurvey(page: Page) {
  for (const q of await page.locator('.investigation-question').all()) await q.locator('.van-radio').first().click()
  await tapIf(page, '[data-test="submit"]')
}

async function publishPost(page: Page) {
  await page.locator('[data-test="post-title"]').fill('攻略分享')
  await page.locator('[data-test="post-body"]').click()
  await page.keyboard.type('先升级主城再推图')
  await page.locator('[data-test="publish"]').click()
}

async function logIn(page: Page) {
  await page.locator('[data-test="username"]').fill('player01')
  await page.locator('[data-test="password"]').fill('123456')
  await page.locator('[data-test="tick"]').click()
  await page.locator('button.login-button[data-test="submit"]').click()
}

const LOGGED_OUT = { isGuide: 'true', pm: '1' }
/** Accounts that have not answered the questionnaire yet, one per submitting shape. */
const surveyor = (id: number) => ({ ...LOGGED_IN, 'Access-Token': `fx-token-${id}` })
const leaveHome = (page: Page) => page.locator('[data-test="search"]').click()
/** Back to home, then on to the search: a late "go back" would now close the search page. */
const backAndOn = async (page: Page) => {
  await page.goBack()
  await page.locator('[data-page="pages/homePage/homePage"] [data-test="search"]').click()
}

const cases: HostileCase[] = [
  {
    name: 'search results',
    path: 'pages/searchGame/searchGame',
    endpoints: ['/findRecommendedGame', '/findSearchGame'],
    userStarted: true,
    act: async (page) => {
      await page.locator('[data-test="search-box"] input').fill('神域')
      await page.locator('[data-test="search-action"]').click()
    },
  },
  { name: 'feedback', path: 'pages/download/feedback', endpoints: ['/findMatterList', '/insertMatterPresent'], act: fillFeedback, leave: backAndOn, userStarted: true },
  {
    name: 'questionnaire list',
    path: 'pages/investigation/investigation',
    storage: surveyor(1006),
    endpoints: ['/findSurveyInfoList'],
    shapes: ['objects', 'nulls', 'numbers', 'long', 'empty', 'refused', 'slow'],
    act: (page) => tapIf(page, '[data-test="submit"]'),
  },
  ...([['late', 1002], ['slow', 1003], ['numbers', 1004], ['refused', 1005]] as const).map(
    ([shape, id]): HostileCase => ({
      name: `questionnaire submit (${shape})`,
      path: 'pages/investigation/investigation',
      storage: surveyor(id),
      endpoints: ['/insertSurveyUser'],
      shapes: [shape],
      act: answerSurvey,
      leave: backAndOn,
      userStarted: true,
    }),
  ),
  { name: 'publish', path: 'pages/gamedetails/gamepublish?type=1&gid=1', endpoints: ['/insertBbsArticle'], shapes: ['numbers', 'refused', 'empty', 'slow', 'late'], act: publishPost, leave: backAndOn, userStarted: true },
  { name: 'help centre', path: 'pages/helpCenter/helpCenter', endpoints: ['/findRandom', '/findDeptInfoApp'], act: (page) => page.locator('[data-test="seek-advice"]').click() },
  { name: 'home', path: 'pages/homePage/homePage', endpoints: ['/findAllHomePage', '/findTop10HotSpotsGame', '/findGameTypeList', '/findGameListByTypeId'], act: (page) => tapIf(page, '[data-test="tab-hot"]'), leave: leaveHome },
  {
    name: 'first-start guide',
    path: 'pages/homePage/homePage',
    storage: { pm: '1' },
    endpoints: ['/findAllHomePage', '/findGameListByTypeId'],
    shapes: ['slow'],
    // The guide covers the whole window until it is done.
    noBar: true,
  },
  {
    name: 'ranking',
    path: 'pages/ranking/ranking',
    endpoints: ['/findGameTypeList', '/findGameListByTypeId'],
    act: (page) => tapIf(page, '.ranking__type >> nth=1'),
    shapes: ['objects', 'nulls', 'numbers', 'long', 'empty', 'refused', 'slow'],
  },
  { name: 'zone', path: 'pages/zone/zone', endpoints: ['/findDiscountGameList', '/findDiscountGameListGameVideo'], shapes: ['objects', 'nulls', 'numbers', 'long', 'empty', 'refused', 'slow'] },
  {
    name: 'game page',
    path: 'pages/gamedetails/gamedetails?gid=1',
    endpoints: ['/findOneGameById', '/finGameNotice', '/findOpenTime', '/findGiftBagList', '/findGameRebateList', '/findActivityGameList', '/findInvitationList', '/findGameSellSubList', '/findGameRandom', '/downloadGame'],
    act: async (page) => {
      await tapIf(page, '[data-test="tab-2"]')
      await tapIf(page, '[data-test="tab-3"]')
    },
  },
  { name: 'download FAQ', path: 'pages/download/downloadFAQ', endpoints: ['/findFQAListByType'], act: (page) => tapIf(page, '[data-test="faq-item"] .van-cell'), shapes: ['objects', 'nulls', 'numbers', 'long', 'empty', 'refused', 'slow'] },
  { name: 'download centre', path: 'pages/download/download', endpoints: ['/countDownloadNum'], shapes: ['objects', 'numbers', 'empty', 'refused', 'slow'] },
  {
    name: 'login',
    path: 'pages/investigation/investigation',
    storage: LOGGED_OUT,
    endpoints: ['/loginAccount'],
    shapes: ['objects', 'nulls', 'numbers', 'empty', 'refused', 'slow', 'late'],
    act: logIn,
    userStarted: true,
  },
]

hostileSuite('landed pages', cases)
