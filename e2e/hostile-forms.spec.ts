import type { Page } from '@playwright/test'
import { formSuite, LONG_TEXT } from './hostile'

const M = 'pages/personalCenter/modification/'
const SUB = { subId: 9101, icon: '/fixture/img/game-1.svg', gamename: '神域传说', urecharge: 980 }

const on = (page: Page, path: string) => page.locator(`[data-page="${path.split('?')[0]}"]`)
/** Types into the fields of a page, by their `data-test`, in the order given. */
async function type(page: Page, path: string, fields: Array<[string, string]>) {
  for (const [test, value] of fields) await on(page, path).locator(`[data-test="${test}"]`).locator('input, textarea').first().fill(value)
}

const report = 'pages/postdetails/postreport?reportId=1011&type=1&reportType=2&outside=2&childrenId=10112'
const listing = `pages/selltrumpet/information?userGameAccountSell=${encodeURIComponent(JSON.stringify(SUB))}`

formSuite('every form page', [
  {
    name: 'post report',
    path: report,
    endpoint: '/insertMatterReport',
    fill: async (page) => {
      await on(page, report).locator('.van-radio').first().click()
      await type(page, report, [['content', LONG_TEXT]])
    },
    submit: 'submit',
  },
  {
    name: 'address add',
    path: `${M}addressadd`,
    endpoint: '/updateUserAddress',
    fill: async (page) => {
      const p = `${M}addressadd`
      await type(page, p, [['recipient', '李四'], ['address-phone', '13900000000']])
      await on(page, p).locator('[data-test="region"]').click()
      await page.locator('.van-popup:visible .van-picker__confirm').click()
      await type(page, p, [['detail', LONG_TEXT]])
    },
    submit: 'save',
  },
  {
    name: 'address edit',
    path: `${M}addressmodification`,
    endpoint: '/updateUserAddress',
    fill: (page) => type(page, `${M}addressmodification`, [['recipient', '李四'], ['address-phone', '13900000000'], ['detail', LONG_TEXT]]),
    submit: 'save',
  },
  {
    name: 'feedback',
    path: 'pages/download/feedback',
    endpoint: '/insertMatterPresent',
    fill: async (page) => {
      const p = 'pages/download/feedback'
      await on(page, p).locator('[data-test="kinds"] .van-radio').first().click()
      await type(page, p, [['qq', '123456'], ['phone', 'player@example.com'], ['content', LONG_TEXT]])
    },
    submit: 'submit',
  },
  {
    name: 'publish',
    path: 'pages/gamedetails/gamepublish?type=1&gid=1',
    endpoint: '/insertBbsArticle',
    fill: async (page) => {
      const root = on(page, 'pages/gamedetails/gamepublish')
      await root.locator('[data-test="post-title"]').fill('攻略分享')
      await root.locator('[data-test="post-body"]').click()
      await page.keyboard.type(LONG_TEXT.split('\n').slice(0, 12).join(' '))
      for (let i = 0; i < 12; i++) await page.keyboard.press('Enter')
    },
    submit: 'publish',
  },
  {
    name: 'listing form',
    path: listing,
    endpoint: '/insertSellAccount',
    fill: async (page) => {
      await type(page, listing, [['title', '满级号']])
      await on(page, listing).locator('[data-test="server"]').click()
      await page.locator('.van-popup:visible .van-picker__confirm').click()
      await type(page, listing, [['price', '66'], ['content', LONG_TEXT]])
    },
    submit: 'submit',
  },
  {
    name: 'price report',
    path: 'pages/reporting/reporting?gid=4',
    endpoint: '/insertMatterPrice',
    fill: (page) => type(page, 'pages/reporting/reporting', [['platform', '某平台'], ['head', '0.3'], ['extend', '0.5'], ['phone', '13800000001']]),
    submit: 'submit',
  },
  {
    name: 'real name',
    path: `${M}realename`,
    endpoint: '/addRealName',
    fill: (page) => type(page, `${M}realename`, [['identity', '王五'], ['identity-id', '110101199303031234']]),
    submit: 'complete',
  },
  {
    name: 'bind phone',
    path: `${M}boundphone`,
    endpoint: '/addOrUpdatePhone',
    fill: async (page) => {
      const p = `${M}boundphone`
      await type(page, p, [['phone', '19912345678']])
      await on(page, p).locator('[data-test="sms-button"]').click()
      await type(page, p, [['sms-code', '123456']])
    },
    submit: 'bind',
  },
  {
    name: 'nickname',
    path: `${M}nickname`,
    endpoint: '/updateUserNickname',
    fill: (page) => type(page, `${M}nickname`, [['nickname', '新名字']]),
    submit: 'complete',
  },
])
