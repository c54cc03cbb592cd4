/*
 * Covers the personal centre tab, its messages and the small pages around it. Two cases share the
 * message list but bend different endpoints: one opens a message, the other marks all as read. The
 * notice page takes its record from the URL rather than from an endpoint, so it is tried with a
 * full record and with a cut-off one.
 */
import type { Page } from '@playwright/test'
import { hostileSuite } from './hostile'

const PC = 'pages/personalCenter/personalCenter'
const NEWS = 'pages/personalCenter/mynews'
/**
 * The `&`, `#`, `%` and `?` are there to test the encoding: unencoded they would split or end the
 * query. The title travels as `A%26B%20%231%20100%25%3F`.
 */
const record = { id: 2, title: 'A&B #1 100%?', content: '<p>a&amp;b #x 50% ?q=1</p>', msgType: 2, createTime: 1772704500000, userId: true }

/**
 * When no notice was drawn, the right-hand item of the navigation bar is tapped instead, the same
 * control as in the mark-all-read case.
 */
async function openFirstNotice(page: Page) {
  const card = page.locator(`[data-page="${NEWS}"] [data-test="notice"]`).first()
  if (await card.count()) await card.click()
  else await page.locator(`[data-page="${NEWS}"] .van-nav-bar__right`).click()
}

// The broken record `%7B%22title` decodes to `{"title`, which `JSON.parse` rejects with an
// exception.
hostileSuite('personal centre', [
  {
    name: 'personal centre tab',
    path: PC,
    endpoints: ['/getPersonal', '/findUserVipInfo', '/findUserGameList', '/findUserUnreadNoticeList', '/findGameRandom', '/findBoxDeptInfoByChannelId', '/findSurveyInfoList'],
    act: async (page) => {
      await page.locator(`[data-page="${PC}"] [data-test="load-more"]`).click()
      await page.waitForTimeout(1200)
    },
    // A tab page: the user leaves by the tab bar.
    leave: async (page) => page.locator(`[data-page="${PC}"] [data-test="tab-0"]`).click(),
  },
  { name: 'message list, opening a message', path: NEWS, endpoints: ['/findUserNoticeList', '/insertNoticeMsgUser'], act: openFirstNotice, userStarted: true },
  {
    name: 'message list, marking all read',
    path: NEWS,
    // The list's own answers are bent in the case above; here the reload after the marking comes as usual.
    endpoints: ['/insertAllNoticeMsgUser'],
    act: async (page) => page.locator(`[data-page="${NEWS}"] .van-nav-bar__right`).click(),
    userStarted: true,
  },
  {
    name: 'notice page',
    path: `pages/personalCenter/newsSpace?noticeObject=${encodeURIComponent(JSON.stringify(record))}`,
    endpoints: [],
    shapes: ['empty'],
  },
  { name: 'notice page with a broken record', path: 'pages/personalCenter/newsSpace?noticeObject=%7B%22title', endpoints: [], shapes: ['empty'] },
  {
    name: 'settings, checking for an update',
    path: 'pages/personalCenter/settingup',
    endpoints: ['/findBoxInfoByCpId'],
    act: async (page) => page.locator('[data-page="pages/personalCenter/settingup"] [data-test="update"]').click(),
  },
  { name: 'language page', path: 'pages/personalCenter/modification/language', endpoints: [], shapes: ['empty'] },
  { name: 'about page', path: 'pages/personalCenter/modification/aboutus', endpoints: [], shapes: ['empty'] },
  {
    name: 'WeChat reminder',
    path: 'pages/weChatReminder/weChatReminder',
    endpoints: ['/findUserWeChatIsFollow'],
    act: async (page) => page.locator('[data-page="pages/weChatReminder/weChatReminder"] [data-test="refresh"]').click(),
    userStarted: true,
  },
])
