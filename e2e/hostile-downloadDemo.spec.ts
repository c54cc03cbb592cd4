import { hostileSuite } from './hostile'

hostileSuite('downloadDemo', [
  {
    name: 'play for rewards',
    path: 'pages/downloadDemo/downloadDemo',
    endpoints: ['/findRewardTrialList', '/insertTrial', '/updateTrial'],
    act: async (page) => {
      const take = page.locator('[data-page="pages/downloadDemo/downloadDemo"] button[data-test="action"]').first()
      if (await take.count()) await take.click()
    },
  },
])
