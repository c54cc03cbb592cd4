import { expect, test } from '@playwright/test'
import { openApp, resetBackend } from './helpers'
import { checkPage, expectFingerSized, expectFloatingClear, pageOf, useEnglishAt, WIDTHS } from './layout'

// The community family in English on narrow and wide phones: posts, comments, the game's board
// and the anti-fraud topics and report form read whole, every like, reply, report and favourite icon takes a tap
// in a 40 x 40 px square without changing its look, and the board's publish button never covers
// a post's counts.

const SHOTS = '.tmp/shots/layout-community'
const PLAYER = { isGuide: 'true', 'Access-Token': 'fx-token-1001', hasLogin: 'true', pm: '1' }

const PAGES: [path: string, ready: string, icons: string][] = [
  ['pages/postdetails/postdetails?gid=1&articleId=101&type=1', '[data-test="comment"]', 'report, like, favourite, comment-report, comment-like, comment-replies'],
  ['pages/commentdetails/commentdetails?commentId=1011&type=1', '[data-test="reply-like"]', 'report, reply-report, reply-like, reply-answer, root-like'],
  ['pages/gamedetails/gameactive?gid=1&type=3', '[data-test="like"]', 'favourite, like, comments'],
  ['pages/counterfeit/counterfeit?id=1', '[data-test="like"]', 'report, like, answer'],
  ['pages/counterfeit/topicdetails?id=101', '[data-test="like"]', 'report, like, answer'],
  ['pages/reporting/reporting', '[data-test="platform"]', ''],
]

test.beforeEach(async ({ request }) => resetBackend(request))

for (const width of WIDTHS) {
  test(`posts, comments and topics read whole and their icons take a finger at ${width} px`, async ({ page }) => {
    test.setTimeout(120_000)
    await useEnglishAt(page, width)
    await openApp(page, { storage: PLAYER, path: PAGES[0][0] })
    for (const [path, ready, icons] of PAGES) {
      const host = await checkPage(page, path, ready, SHOTS)
      for (const icon of icons.split(', ').filter(Boolean)) await expectFingerSized(host.locator(`[data-test="${icon}"]`).first())
    }
  })
}

for (const width of WIDTHS) {
  test(`the board's publish button keeps off the posts' counts at ${width} px`, async ({ page }) => {
    await useEnglishAt(page, width)
    const path = 'pages/gamedetails/gameactive?gid=1&type=3'
    await openApp(page, { storage: PLAYER, path })
    const board = pageOf(page, path)
    await expect(board.locator('[data-test="like"]').first()).toBeVisible()
    await expectFloatingClear(page, board, board.locator('[data-test="speak"]'), '.ga-action')
    await page.screenshot({ path: `${SHOTS}/${width}-gameactive-bottom.png` })
  })
}
