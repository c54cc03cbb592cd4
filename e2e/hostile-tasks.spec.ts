/*
 * Covers the newcomer and red packet activities plus two pages that are merely opened. The taps go
 * through `tapIfShown`, which ties the selector to its page and does nothing when no match was
 * drawn.
 */
import type { Page } from '@playwright/test'
import { hostileSuite } from './hostile'

async function tapIfShown(page: Page, path: string, selector: string) {
  const el = page.locator(`[data-page="${path}"] ${selector}`).first()
  if (await el.count()) await el.click()
}

hostileSuite('activity', [
  {
    name: 'newcomer tasks',
    path: 'pages/activity/novice',
    endpoints: ['/findNewbieTaskList', '/updateUserNewbie'],
    act: (page) => tapIfShown(page, 'pages/activity/novice', '[data-test="task12"] button'),
  },
  {
    name: 'red packet',
    path: 'pages/activity/redenvelope?id=11&newbieId=1',
    endpoints: ['/findPersonalUserList', '/updateUserNewbie'],
    // A disabled claim button is left out of the match, so the tap is skipped rather than waiting
    // for a button that may never become enabled.
    act: (page) => tapIfShown(page, 'pages/activity/redenvelope', '[data-test="claim"]:not([disabled])'),
  },
  { name: 'posting zone', path: 'pages/activity/activity', endpoints: ['/findForumZoneList'] },
  { name: 'submission notice', path: 'pages/activity/notice', endpoints: ['/findArticleRules'] },
])
