import { expect, test, type Page } from '@playwright/test'
import { backendLog, openApp, resetBackend, waitForRequest } from './helpers'

// The game page needs a login to follow the game; it hosts the login in a centred pop-up.
const HOST = 'pages/gamedetails/gamedetails'
const GAME = `${HOST}?gid=101`

test.beforeEach(async ({ request }) => resetBackend(request))

const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(`qm:${k}`), key)
const form = (page: Page) => page.locator('.login')
const field = (page: Page, name: string) => form(page).locator(`[data-test="${name}"]`)

async function openLogin(page: Page) {
  await page.locator(`[data-page="${HOST}"] [data-test="follow"]`).click()
  await expect(form(page)).toBeVisible()
}

test('a new user logs in on a page that needs it, stays logged in across a reload, then registers a second account', async ({ page, request }) => {
  await openApp(page, { path: GAME, storage: { isGuide: 'true' } })
  await expect(page.locator(`[data-page="${HOST}"]`)).toBeVisible()
  expect(await stored(page, 'Access-Token')).toBeNull()

  // Log in with the fixture account.
  await openLogin(page)
  await field(page, 'username').fill('player01')
  await field(page, 'password').fill('123456')
  await field(page, 'submit').click()
  // The agreement must be ticked first.
  await expect(page.locator('.van-toast')).toBeVisible()
  expect(await backendLog(request, '/loginAccount')).toHaveLength(0)
  await field(page, 'tick').click()
  await field(page, 'submit').click()
  await expect(form(page)).toBeHidden()
  const [loginRequest] = await waitForRequest(request, '/loginAccount')
  expect(loginRequest.query).toMatchObject({ username: 'player01', password: '123456', cpId: '10086', appType: '3' })
  expect(await stored(page, 'Access-Token')).toBe('fx-token-1001')
  expect(await stored(page, 'login_username')).toBe('player01')
  expect(await stored(page, 'hasLogin')).toBe('true')
  // The follow the visitor asked for goes out once logged in.
  const [follow] = await waitForRequest(request, '/article/insertOperate')
  expect(follow.query).toMatchObject({ operateType: 'follow', targetId: '101', userToken: 'fx-token-1001' })

  // After a reload the app runs with the stored token and the page asks for no login.
  await page.reload()
  await expect(page.locator(`[data-page="${HOST}"]`)).toBeVisible()
  const [show] = await waitForRequest(request, '/countLogonNum')
  expect(show.token).toBe('fx-token-1001')
  // Logged in, the follow that waited for the login went through and the page shows it.
  await expect(page.locator(`[data-page="${HOST}"] [data-test="followed"]`)).toBeVisible()
  await expect(form(page)).toBeHidden()

  // Logging out keeps only the channel and the guide flag; then register a second account.
  await page.evaluate(() => {
    for (const key of Object.keys(localStorage)) if (key.startsWith('qm:') && key !== 'qm:cid' && key !== 'qm:isGuide') localStorage.removeItem(key)
  })
  await page.reload()
  await openLogin(page)
  await field(page, 'go-register').click()
  await field(page, 'phone').fill('13700000008')
  await field(page, 'send-code').click()
  await expect(field(page, 'send-code')).toContainText(/^(60|59)/)
  const [sms] = await waitForRequest(request, '/registersms')
  expect(sms.query.phone).toBe('13700000008')
  await field(page, 'code').fill('123456')
  await field(page, 'password').fill('second-pw')
  await field(page, 'tick').click()
  await field(page, 'submit').click()
  await expect(form(page)).toBeHidden()
  const [registration] = await waitForRequest(request, '/register')
  expect(registration.query).toMatchObject({ phone: '13700000008', smsCode: '123456', password: 'second-pw', cpId: '10086' })
  expect(registration.query).not.toHaveProperty('userToken')
  expect(await stored(page, 'Access-Token')).toBe('fx-token-2001')
  expect(await stored(page, 'hasLogin')).toBe('true')
  expect(await stored(page, 'cid')).toBe('10086')
})

test('a phone bound to several accounts chooses one and logs in with it', async ({ page, request }) => {
  await openApp(page, { path: GAME, storage: { isGuide: 'true' } })
  await openLogin(page)
  await field(page, 'tab-phone').click()
  await field(page, 'phone').fill('13800000002')
  await field(page, 'code').fill('123456')
  await field(page, 'tick').click()
  await field(page, 'submit').click()
  await expect(field(page, 'accounts')).toBeVisible()
  await field(page, 'accounts').selectOption({ label: 'multi_b' })
  await field(page, 'confirm').click()
  await expect(form(page)).toBeHidden()
  const [chosen] = await waitForRequest(request, '/loginPhoneUserName')
  expect(chosen.query).toMatchObject({ phone: '13800000002', smsCode: '123456', userId: '1003' })
  expect(await stored(page, 'login_username')).toBe('multi_b')
})
