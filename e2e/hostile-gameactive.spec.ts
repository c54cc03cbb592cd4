import { hostileSuite } from './hostile'

hostileSuite('gameactive', [
  {
    name: 'game board',
    path: 'pages/gamedetails/gameactive?gid=1&type=3',
    endpoints: ['/findOneGameById', '/finGameNotice', '/findActivityGameList', '/findInvitationList', '/getPersonal', '/updateBbsArticle', '/insertOperate'],
    // Likes the first strategy post, then looks at every tab.
    act: async (page) => {
      const root = page.locator('[data-page="pages/gamedetails/gameactive"]')
      const like = root.locator('[data-test="like"]').first()
      if (await like.count()) await like.click()
      for (const tab of ['tab-4', 'tab-2', 'tab-1', 'tab-3']) await root.locator(`[data-test="${tab}"]`).click()
    },
  },
  {
    name: 'notice page',
    path: 'pages/gamedetails/gamebulletin?postDetails=%7B%22title%22%3A%22a%26b%22%2C%22createTime%22%3A%5B2026%2C3%2C1%5D%2C%22details%22%3A%22%3Cp%3Ex%3C%2Fp%3E%3Cscript%3Ewindow.__x%3D1%3C%2Fscript%3E%22%7D',
    endpoints: [],
    shapes: ['objects', 'late'],
  },
  {
    name: 'activity post',
    path: 'pages/postdetails/postactive?gid=1&articleId=102&type=2',
    endpoints: ['/findActivityGameById', '/findOneGameById', '/findOperationRecords', '/insertActivityUser', '/insertOperate'],
    act: async (page) => {
      const root = page.locator('[data-page="pages/postdetails/postactive"]')
      await root.locator('[data-test="favourite"]').click()
      await root.locator('[data-test="follow"]').click()
    },
  },
])
