/*
 * Walks the profile pages and their edit forms: avatar, nickname, real name, password, phone and
 * address. The cases share three helpers: `at` scopes an element to its page, `fill` types into
 * named fields and `askCode` requests the SMS code. An `act` runs its steps strictly in order,
 * because later taps need the fields, pickers or dialogs that earlier steps prepared. Pages that
 * list no endpoints run with the `empty` shape alone.
 */
import type { Page } from '@playwright/test'
import { hostileSuite, LOGGED_IN } from './hostile'

const M = 'pages/personalCenter/modification/'
/**
 * Returns a lazy locator: nothing is looked up until a caller clicks, fills or counts, so it can
 * be built before the element exists.
 */
const at = (page: Page, path: string, test: string) => page.locator(`[data-page="${path}"] [data-test="${test}"]`)

/**
 * Keys are `data-test` names and values the text to type. The name marks a wrapper, so the real
 * `input` or `textarea` is searched inside it; `fill` replaces what the field held.
 */
async function fill(page: Page, path: string, fields: Record<string, string>) {
  for (const [test, value] of Object.entries(fields)) await at(page, path, test).locator('input, textarea').first().fill(value)
}

/** Taps the code button once it is enabled (it waits for the profile's phone). */
async function askCode(page: Page, path: string) {
  // `isEnabled` reads the state once and does not wait for it to change. A button still disabled
  // is skipped, and the flow goes on without a code request instead of hanging on the click.
  const button = at(page, path, 'sms-button')
  if (await button.isEnabled()) await button.click()
  await page.waitForTimeout(300)
}

/**
 * Later keys win over the spread, so this keeps the rest of `LOGGED_IN` and swaps the token and
 * the nickname. The password case uses it to reach the account chooser.
 */
const multi = { ...LOGGED_IN, 'Access-Token': 'fx-token-1002', login_nickname: '大号' }

hostileSuite('profile', [
  { name: 'profile page', path: 'pages/personalCenter/personal', endpoints: ['/getPersonal'], act: async (page) => at(page, 'pages/personalCenter/personal', 'nickname-row').isVisible().then(() => undefined) },
  // The upload and the avatar change run one after the other; each is bent on its own.
  ...['/tool/common/upload', '/updateUserImg'].map((endpoint) => ({
    name: `avatar cropper (${endpoint})`,
    path: `${M}cutout?imgUrl=${encodeURIComponent('/fixture/avatar/1001.png')}`,
    endpoints: [endpoint],
    // The same steps serve both generated cases; what differs is the endpoint under test. The
    // image path is encoded for the query, so `/fixture/avatar/1001.png` travels as
    // `%2Ffixture%2Favatar%2F1001.png`.
    act: async (page: Page) => {
      await page.waitForTimeout(300)
      await at(page, `${M}cutout`, 'crop-confirm').click()
    },
    userStarted: true,
  })),
  {
    name: 'nickname page',
    path: `${M}nickname`,
    endpoints: ['/updateUserNickname'],
    act: async (page) => {
      await fill(page, `${M}nickname`, { nickname: '新名字' })
      await at(page, `${M}nickname`, 'complete').click()
    },
    userStarted: true,
  },
  {
    name: 'real-name page',
    path: `${M}realename`,
    endpoints: ['/addRealName'],
    act: async (page) => {
      await fill(page, `${M}realename`, { identity: '王五', 'identity-id': '110101199303031234' })
      await at(page, `${M}realename`, 'complete').click()
    },
    userStarted: true,
  },
  { name: 'account notes', path: `${M}explain`, endpoints: ['/findFQAListByType'], act: async (page) => void (await page.locator(`[data-page="${M}explain"] .van-collapse-item__title`).first().click({ timeout: 2000 }).catch(() => undefined)) },
  {
    name: 'password page, code and account chooser',
    path: `${M}password?strPhone=138****0002`,
    storage: multi,
    endpoints: ['/getPersonal', '/registersms', '/updatePassword', '/updatePasswordUserName'],
    // Both password fields get the same text, so a mismatch between them cannot be what stops the
    // submit.
    act: async (page) => {
      const p = `${M}password`
      await askCode(page, p)
      await fill(page, p, { 'sms-code': '123456', password: 'newpass1', password2: 'newpass1' })
      await at(page, p, 'submit').click()
      await page.waitForTimeout(500)
      // `count` does not wait, so the 500 ms pause above is the time the chooser has to appear.
      // `:visible` passes over a confirm button that is in the DOM but hidden; with none shown,
      // the case ends after the submit.
      const confirm = page.locator('[data-test="chooser-confirm"]:visible')
      if (await confirm.count()) await confirm.click()
    },
    userStarted: true,
  },
  { name: 'phone change introduction', path: `${M}changenum?strPhone=138****0001`, endpoints: [], shapes: ['empty'] },
  { name: 'phone unbinding placeholder', path: `${M}unbundlenum`, endpoints: [], shapes: ['empty'] },
  {
    name: 'old phone verification',
    path: `${M}changenumtwo?strPhone=138****0001`,
    endpoints: ['/getPersonal', '/registersms', '/verifyPhone'],
    act: async (page) => {
      const p = `${M}changenumtwo`
      await askCode(page, p)
      await fill(page, p, { 'sms-code': '123456' })
      await at(page, p, 'confirm').click()
    },
    userStarted: true,
  },
  {
    name: 'phone binding',
    path: `${M}boundphone`,
    endpoints: ['/registersms', '/addOrUpdatePhone'],
    // The phone is typed before `askCode`, unlike the password and old-phone cases, whose number
    // arrives in the page path. The code field is filled only after the request.
    act: async (page) => {
      const p = `${M}boundphone`
      await fill(page, p, { phone: '19912345678' })
      await askCode(page, p)
      await fill(page, p, { 'sms-code': '123456' })
      await at(page, p, 'bind').click()
    },
    userStarted: true,
  },
  {
    name: 'address page, delete',
    path: `${M}address`,
    endpoints: ['/findUserAddress', '/updateUserAddress'],
    act: async (page) => {
      const remove = at(page, `${M}address`, 'address-delete')
      // A bent address list may draw no delete button, and then there is nothing to confirm. The
      // click works on exactly one match, since Playwright's strict mode throws on several.
      if (!(await remove.count())) return
      await remove.click()
      await page.locator('.van-dialog:visible .van-dialog__confirm').click()
    },
    userStarted: true,
  },
  {
    name: 'address edit form',
    path: `${M}addressmodification`,
    endpoints: ['/findUserAddress', '/updateUserAddress'],
    act: async (page) => {
      const p = `${M}addressmodification`
      await fill(page, p, { recipient: '李四', 'address-phone': '13900000000', detail: '一号' })
      await at(page, p, 'save').click()
    },
    userStarted: true,
  },
  {
    name: 'address add form',
    path: `${M}addressadd`,
    endpoints: ['/updateUserAddress'],
    // Unlike the edit form, a new address also needs a region. Confirming the picker untouched
    // takes whatever entry it opened on, and it has to be done before the save.
    act: async (page) => {
      const p = `${M}addressadd`
      await fill(page, p, { recipient: '李四', 'address-phone': '13900000000', detail: '一号' })
      await at(page, p, 'region').click()
      await page.locator('.van-popup:visible .van-picker__confirm').click()
      await at(page, p, 'save').click()
    },
    userStarted: true,
  },
])
