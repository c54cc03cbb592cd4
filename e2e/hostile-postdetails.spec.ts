/*
 * Runs the post, comment and report pages through the suite. The first two like an entry if the
 * answers left one to like, while the report page picks a reason when offered and submits either
 * way.
 */
import { hostileSuite } from './hostile'

hostileSuite('postdetails', [
  {
    name: 'post details',
    path: 'pages/postdetails/postdetails?gid=1&articleId=101&type=1',
    endpoints: ['/findPostDetails', '/findOperationRecords', '/getPersonal', '/updateBbsComment', '/insertOperate'],
    // Likes the second comment, which player01 has not liked yet.
    act: async (page) => {
      // `nth` counts from zero, so 1 is the second comment. With one comment or none, the count is
      // 0 and the like is skipped.
      const like = page.locator('[data-page="pages/postdetails/postdetails"] [data-test="comment-like"]').nth(1)
      if (await like.count()) await like.click()
    },
  },
  {
    name: 'comment details',
    path: 'pages/commentdetails/commentdetails?commentId=1011&type=1',
    endpoints: ['/findCommentsBelowList', '/getPersonal', '/updateBbsComment', '/insertOperate'],
    act: async (page) => {
      const like = page.locator('[data-page="pages/commentdetails/commentdetails"] [data-test="reply-like"]').first()
      if (await like.count()) await like.click()
    },
  },
  {
    name: 'report page',
    path: 'pages/postdetails/postreport?reportId=1011&type=1&reportType=2&outside=2&childrenId=10112',
    endpoints: ['/findCommentsBelowList', '/findMatterList', '/insertMatterReport'],
    userStarted: true,
    act: async (page) => {
      const root = page.locator('[data-page="pages/postdetails/postreport"]')
      const reason = root.locator('.van-radio').first()
      // The reasons may be missing under a bent answer, so the choice is optional. The submit has
      // no such guard: its click waits for the button and fails the case if it never comes.
      if (await reason.count()) await reason.click()
      await root.locator('[data-test="submit"]').click()
    },
  },
])
