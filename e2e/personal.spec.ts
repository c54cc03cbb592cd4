import { expect, test, type Page } from '@playwright/test'
import { backendLog, openApp, resetBackend, waitForRequest } from './helpers'

const PROFILE = 'pages/personalCenter/personal'
const M = 'pages/personalCenter/modification/'
const SHOTS = process.env.SCREENSHOT_DIR ?? 'test-results/screens'
// multi_a shares its phone with two other accounts: a password change asks which one.
const MULTI = { isGuide: 'true', 'Access-Token': 'fx-token-1002', hasLogin: 'true', login_username: 'multi_a', login_nickname: '大号', pm: '1', cid: '10086' }
const DOWNLOADS = JSON.stringify([{ id: 'http://127.0.0.1/pkg/game-7.apk', gid: 7, gamename: '游戏7', status: 'pause', progress: 40 }])

test.beforeEach(async ({ request }) => resetBackend(request))

const on = (page: Page, path: string) => page.locator(`[data-page="${path}"]`)
const el = (page: Page, path: string, test: string) => on(page, path).locator(`[data-test="${test}"]`)

async function useLocale(page: Page, locale: string) {
  await page.addInitScript((l) => localStorage.setItem('platform:locale', l), locale)
}

/** A photo-like JPEG drawn in the page, as the file a user picks. */
async function photo(page: Page): Promise<Buffer> {
  const url = await page.evaluate(() => {
    const c = document.createElement('canvas')
    c.width = 900
    c.height = 600
    const g = c.getContext('2d')!
    const grad = g.createLinearGradient(0, 0, 900, 600)
    grad.addColorStop(0, '#3a7bd5')
    grad.addColorStop(1, '#f8b500')
    g.fillStyle = grad
    g.fillRect(0, 0, 900, 600)
    g.fillStyle = '#fff'
    g.beginPath()
    g.arc(450, 300, 160, 0, Math.PI * 2)
    g.fill()
    return c.toDataURL('image/jpeg', 0.9)
  })
  return Buffer.from(url.split(',')[1], 'base64')
}

const scaleOf = (page: Page) =>
  el(page, `${M}cutout`, 'crop-image').evaluate((img) => new DOMMatrix(getComputedStyle(img).transform).a)
const offsetOf = (page: Page) =>
  el(page, `${M}cutout`, 'crop-image').evaluate((img) => {
    const m = new DOMMatrix(getComputedStyle(img).transform)
    return { x: m.e, y: m.f }
  })

/** Two fingers moving apart across the stage's centre. */
async function pinch(page: Page, from: number, to: number) {
  const box = (await el(page, `${M}cutout`, 'crop-stage').boundingBox())!
  const cx = box.x + box.width / 2
  const cy = box.y + box.height / 2
  const cdp = await page.context().newCDPSession(page)
  const points = (d: number) => [
    { x: cx - d, y: cy, id: 1 },
    { x: cx + d, y: cy, id: 2 },
  ]
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: points(from) })
  for (let i = 1; i <= 8; i++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: points(from + ((to - from) * i) / 8) })
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

async function drag(page: Page, dx: number, dy: number) {
  const box = (await el(page, `${M}cutout`, 'crop-stage').boundingBox())!
  const x = box.x + box.width / 2
  const y = box.y + box.height / 2
  await page.mouse.move(x, y)
  await page.mouse.down()
  await page.mouse.move(x + dx / 2, y + dy / 2, { steps: 4 })
  await page.mouse.move(x + dx, y + dy, { steps: 4 })
  await page.mouse.up()
}

async function codeFor(page: Page, path: string) {
  await expect(el(page, path, 'sms-button')).toBeEnabled()
  await el(page, path, 'sms-button').click()
  await expect(page.locator('.van-toast').filter({ hasText: '验证码已发送！' })).toBeVisible({ timeout: 5000 })
  await expect(el(page, path, 'sms-button')).toHaveText(/\d+秒重新获取/)
  await el(page, path, 'sms-code').locator('input').fill('123456')
}

async function openProfile(page: Page) {
  await page.locator('[data-test="tab-4"]:visible').click()
  await on(page, 'pages/personalCenter/personalCenter').locator('[data-test="name"]').click()
  await expect(on(page, PROFILE)).toBeVisible()
}

test('a user changes nickname and avatar, the password through the account chooser, binds a phone, keeps an address, and logs out keeping downloads and language', async ({ page, request }) => {
  test.setTimeout(120_000)
  await useLocale(page, 'zh-Hans')
  await openApp(page, { storage: { ...MULTI, history: '原神' } })
  await openProfile(page)
  await expect(el(page, PROFILE, 'nickname-row')).toContainText('大号')
  await expect(el(page, PROFILE, 'phone')).toHaveText('138****0002')
  await expect(el(page, PROFILE, 'unverified')).toHaveText('未认证')

  // Nickname.
  await el(page, PROFILE, 'nickname-row').click()
  const nick = `${M}nickname`
  await expect(el(page, nick, 'complete')).toBeDisabled()
  await el(page, nick, 'nickname').locator('input').fill('大号二代')
  await el(page, nick, 'complete').click()
  await expect(on(page, PROFILE)).toBeVisible({ timeout: 6000 })
  await expect(el(page, PROFILE, 'nickname-row')).toContainText('大号二代')

  // Avatar: the camera offers a capture input; the album pick goes to the cropper.
  await el(page, PROFILE, 'avatar-row').click()
  let chooser = page.waitForEvent('filechooser')
  await page.locator('.van-action-sheet__item').filter({ hasText: '拍照' }).click()
  expect(await (await chooser).element().getAttribute('capture')).toBe('environment')
  await el(page, PROFILE, 'avatar-row').click()
  chooser = page.waitForEvent('filechooser')
  await page.locator('.van-action-sheet__item').filter({ hasText: '从手机相册选择' }).click()
  const picked = await chooser
  expect(await picked.element().getAttribute('capture')).toBeNull()
  await picked.setFiles({ name: 'holiday.JPG', mimeType: 'image/jpeg', buffer: await photo(page) })
  const cut = `${M}cutout`
  await expect(el(page, cut, 'crop-image')).toBeVisible()
  await expect.poll(() => scaleOf(page)).toBeGreaterThan(0)
  const before = await scaleOf(page)
  await pinch(page, 40, 120)
  await expect.poll(() => scaleOf(page)).toBeGreaterThan(before * 1.5)
  const start = await offsetOf(page)
  await drag(page, 60, 30)
  const moved = await offsetOf(page)
  expect(moved.x).toBeGreaterThan(start.x + 20)
  await page.screenshot({ path: `${SHOTS}/cutout-road-zh-Hans.png` })
  await el(page, cut, 'crop-confirm').click()
  await expect(on(page, PROFILE)).toBeVisible()
  await expect(page.locator('.van-toast').filter({ hasText: '上传成功' })).toBeVisible()
  const [img] = await waitForRequest(request, '/personal/updateUserImg')
  expect(img.query.img).toMatch(/^https?:\/\/.+\/upload\//)
  await expect(el(page, PROFILE, 'avatar')).toHaveAttribute('src', img.query.img)
  expect(await page.evaluate(() => localStorage.getItem('qm:img'))).toBe(img.query.img)
  const size = await el(page, PROFILE, 'avatar').evaluate((i: HTMLImageElement) => [i.naturalWidth, i.naturalHeight])
  expect(size).toEqual([600, 600])

  // Password: the phone has three accounts; the second is chosen.
  await el(page, PROFILE, 'password-row').click()
  const pw = `${M}password`
  await expect(el(page, pw, 'str-phone')).toHaveText('手机号: 138****0002')
  await codeFor(page, pw)
  await el(page, pw, 'password').locator('input').fill('newpass9')
  await el(page, pw, 'password2').locator('input').fill('newpass9')
  await el(page, pw, 'submit').click()
  const select = page.locator('[data-test="chooser"] select')
  await expect(select).toBeVisible()
  await expect(select.locator('option')).toHaveText(['multi_a', 'multi_b', 'multi_c'])
  await expect(select).toHaveValue('0')
  await page.waitForTimeout(400)
  await page.screenshot({ path: `${SHOTS}/password-chooser-zh-Hans.png` })
  await select.selectOption('1')
  await page.locator('[data-test="chooser-confirm"]').click()
  await expect(page.locator(`[data-page="${PROFILE}"]`).last()).toBeVisible({ timeout: 5000 })
  const [changed] = await waitForRequest(request, '/updatePasswordUserName')
  expect(changed.query).toMatchObject({ phone: '13800000002', password: 'newpass9', userId: '1003' })

  // A new phone: the introduction, the old phone's code, then the new number.
  const profile = page.locator(`[data-page="${PROFILE}"]`).last()
  await expect(profile.locator('[data-test="phone"]')).toHaveText('138****0002')
  await profile.locator('[data-test="phone"]').click()
  await expect(el(page, `${M}changenum`, 'current')).toHaveText('当前已绑定手机号码: 138****0002')
  await el(page, `${M}changenum`, 'change').click()
  await codeFor(page, `${M}changenumtwo`)
  await el(page, `${M}changenumtwo`, 'confirm').click()
  const bound = `${M}boundphone`
  await expect(on(page, bound)).toBeVisible()
  await el(page, bound, 'phone').locator('input').fill('19912345678')
  await codeFor(page, bound)
  await el(page, bound, 'bind').click()
  await expect(on(page, 'pages/homePage/homePage')).toBeVisible({ timeout: 6000 })
  await openProfile(page)
  await expect(el(page, PROFILE, 'phone')).toHaveText('199****5678')

  // Address: none yet, add one, then edit it.
  await el(page, PROFILE, 'address-row').click()
  const list = `${M}address`
  await expect(el(page, list, 'address-add')).toBeVisible()
  await expect(el(page, list, 'address-card')).toHaveCount(0)
  await el(page, list, 'address-add').click()
  const add = `${M}addressadd`
  await el(page, add, 'recipient').locator('input').fill('李四')
  await el(page, add, 'address-phone').locator('input').fill('13900000000')
  await el(page, add, 'region').click()
  const picker = page.locator('.van-popup:visible .van-picker')
  await expect(picker).toBeVisible()
  await picker.locator('.van-picker-column').first().locator('.van-picker-column__item').filter({ hasText: '广东省' }).click()
  await page.waitForTimeout(400)
  await picker.locator('.van-picker__confirm').click()
  await expect(el(page, add, 'region').locator('input')).toHaveValue(/^广东省 /)
  await el(page, add, 'detail').locator('textarea').fill('天河路 1/2 号')
  await el(page, add, 'save').click()
  await expect(page.locator('.van-toast').filter({ hasText: '地址信息不能包含“/”' })).toBeVisible()
  await el(page, add, 'detail').locator('textarea').fill('天河路 12 号')
  await page.screenshot({ path: `${SHOTS}/addressadd-road-zh-Hans.png` })
  await el(page, add, 'save').click()
  await expect(el(page, list, 'address-card')).toBeVisible({ timeout: 6000 })
  await expect(el(page, list, 'address-name')).toHaveText('李四')
  await expect(el(page, list, 'address-where')).toHaveText(/^广东省 .+天河路 12 号$/)
  await el(page, list, 'address-edit').click()
  const edit = `${M}addressmodification`
  await expect(el(page, edit, 'recipient').locator('input')).toHaveValue('李四')
  await el(page, edit, 'detail').locator('textarea').fill('天河路 34 号')
  await el(page, edit, 'save').click()
  await expect(el(page, list, 'address-where')).toHaveText(/天河路 34 号$/, { timeout: 6000 })
  await on(page, list).locator('[data-test="bar-title"]').click()

  // Logout keeps the device's keys.
  // The download store keeps only tasks the downloader knows; a record laid now stands for a running download.
  await page.evaluate((list) => localStorage.setItem('qm:downloadList', list), DOWNLOADS)
  const downloadsBefore = await page.evaluate(() => localStorage.getItem('qm:downloadList'))
  await el(page, PROFILE, 'logout').click()
  await page.locator('.van-dialog:visible .van-dialog__confirm').click()
  await expect(on(page, 'pages/homePage/homePage')).toBeVisible()
  const kept = await page.evaluate(() => ({
    token: localStorage.getItem('qm:Access-Token'),
    hasLogin: localStorage.getItem('qm:hasLogin'),
    img: localStorage.getItem('qm:img'),
    downloads: localStorage.getItem('qm:downloadList'),
    cid: localStorage.getItem('qm:cid'),
    history: localStorage.getItem('qm:history'),
    locale: localStorage.getItem('platform:locale'),
  }))
  expect(kept).toEqual({ token: null, hasLogin: null, img: null, downloads: downloadsBefore, cid: '10086', history: '原神', locale: 'zh-Hans' })
  expect(downloadsBefore).toContain('game-7.apk')
  expect(await page.locator('.page-host').count()).toBe(1)
  const updates = await backendLog(request, '/updateUserAddress')
  expect(updates.map((u) => u.query.address)).toEqual(expect.arrayContaining([expect.stringMatching(/^李四\/13900000000\/广东省 .+\/天河路 12 号$/)]))
})

for (const locale of ['zh-Hans', 'en']) {
  test(`profile, cropper, password and address pages look right in ${locale}`, async ({ page }) => {
    await useLocale(page, locale)
    await openApp(page, { storage: { ...MULTI, login_username: 'player01', 'Access-Token': 'fx-token-1001' } })
    await openProfile(page)
    await expect(el(page, PROFILE, 'identity')).toHaveText('张三')
    await page.screenshot({ path: `${SHOTS}/personal-${locale}.png` })

    await el(page, PROFILE, 'password-row').click()
    await expect(el(page, `${M}password`, 'sms-button')).toBeEnabled()
    await page.screenshot({ path: `${SHOTS}/password-${locale}.png` })
    await page.goBack()

    await el(page, PROFILE, 'address-row').click()
    await expect(el(page, `${M}address`, 'address-card')).toBeVisible()
    await page.screenshot({ path: `${SHOTS}/address-${locale}.png` })
    await el(page, `${M}address`, 'address-edit').click()
    await expect(el(page, `${M}addressmodification`, 'recipient').locator('input')).toHaveValue('张三')
    await page.screenshot({ path: `${SHOTS}/addressmodification-${locale}.png` })
    await page.goBack()
    await page.goBack()

    await el(page, PROFILE, 'avatar-row').click()
    const chooser = page.waitForEvent('filechooser')
    await page.locator('.van-action-sheet__item').nth(1).click()
    await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/jpeg', buffer: await photo(page) })
    await expect(el(page, `${M}cutout`, 'crop-image')).toBeVisible()
    await page.waitForTimeout(300)
    await page.screenshot({ path: `${SHOTS}/cutout-${locale}.png` })
  })
}
