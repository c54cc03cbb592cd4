import { hostileSuite } from './hostile'

const on = (path: string) => `[data-page="pages/counterfeit/${path}"]`

hostileSuite('counterfeit', [
  {
    name: 'daily topic',
    path: 'pages/counterfeit/counterfeit?id=1',
    endpoints: ['/findActivitiesDetails', '/findMatterList', '/getPersonal', '/updateThumbsCount'],
    // Likes comment 101, which player01 has not liked yet.
    act: async (page) => {
      const like = page.locator(`${on('counterfeit')} [data-test="like"]`).nth(1)
      if (await like.count()) await like.click()
    },
  },
  {
    name: 'daily topic report',
    path: 'pages/counterfeit/counterfeit?id=1',
    endpoints: ['/findActivitiesDetails', '/findMatterList', '/insertMatterReport'],
    userStarted: true,
    act: async (page) => {
      const root = page.locator(on('counterfeit'))
      const report = root.locator('[data-test="report"]').first()
      if (!(await report.count())) return
      await report.click()
      const reason = root.locator('[data-test="reason"]').first()
      if (await reason.count()) await reason.click()
      await root.locator('[data-test="report-send"]').click()
    },
  },
  {
    name: 'topic comment details',
    path: 'pages/counterfeit/topicdetails?id=101',
    endpoints: ['/findCommentsBelowList', '/findMatterList', '/getPersonal', '/updateThumbsCount'],
    act: async (page) => {
      const like = page.locator(`${on('topicdetails')} [data-test="reply"] [data-test="like"]`).first()
      if (await like.count()) await like.click()
    },
  },
  {
    name: 'past topics',
    path: 'pages/counterfeit/pasttopic',
    endpoints: ['/findPlatformActivitiesList'],
  },
])
