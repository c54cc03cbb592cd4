/*
 * Mounts the profile page on a fake platform and a mock backend, then checks what it requests,
 * shows, opens and leaves in storage. A test that needs a special answer registers it first, then
 * calls open, which fills the storage, mounts the page and waits; the page reads at creation, so
 * anything set later misses that read. Navigation is stubbed around each test, and page changes
 * are judged by the targets handed to the stub. Toasts, modals, picked images and storage are read
 * from the shared fake platform.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http } from 'msw'
import { ok } from '~mock/util'
import { fake } from '@/test/fakePlatform'
import { received, server } from '@/test/backend'
import { mountPage } from '@/test/mountPage'
import { pageStack } from '@/platform/page'
import builtInAvatar from '@/static/personalCenter/avatar.svg'
import { settings } from '@/config/settings'
import Personal from './personal.vue'

/**
 * Storage of a logged-in user. A logout removes the first four keys and leaves cid and isGuide,
 * which the logout test depends on.
 */
const PLAYER = { hasLogin: 'true', 'Access-Token': 'fx-token-1001', login_username: 'player01', login_nickname: '玩家一号', cid: '10086', isGuide: 'true' }

/**
 * Resolved promises can start timers and timers can start promises, so the two are drained in
 * turns. Advancing by 0 ms runs only what is already due; a real delay stays pending.
 */
async function settle() {
  for (let i = 0; i < 3; i++) {
    await flushPromises()
    await vi.advanceTimersByTimeAsync(0)
  }
}

/**
 * The storage must be filled before mounting. Keys are added to what is there, so a second open in
 * the same test still sees the keys of the first.
 */
async function open(storage: Record<string, string> = PLAYER) {
  for (const [k, v] of Object.entries(storage)) fake().platform.storage.set(k, v)
  const mounted = mountPage(Personal, { path: 'pages/personalCenter/personal' })
  await settle()
  return mounted
}

/**
 * Fields left out give a user without a phone, real name or picture. The full phone is present in
 * every answer, so an unbound row with an empty strPhone shows that the row goes by strPhone.
 */
const profile = (o: { strPhone?: string; isReal?: number; identity?: string; img?: string }) =>
  server.use(
    http.get('*/prod-api/personal/getPersonal', () =>
      ok({ userInfo: { username: 'player01', nickname: '玩家一号', identity: o.identity ?? '', img: o.img ?? '', phone: '13800000001' }, strPhone: o.strPhone ?? '', isReal: o.isReal ?? 0 }),
    ),
  )

let navigate: MockInstance<typeof pageStack.navigateTo>
beforeEach(() => {
  // Only these four functions are faked; Date keeps running on the real clock.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
  // Resolves without opening anything, so the page under test stays mounted after a tap.
  navigate = vi.spyOn(pageStack, 'navigateTo').mockResolvedValue({} as never)
})
afterEach(() => {
  navigate.mockRestore()
  vi.useRealTimers()
})

describe('profile page', () => {
  it('loads the profile at creation and at every show', async () => {
    const { wrapper, fire } = await open()
    // Creation and the first show share one read while it is in flight.
    expect(received('/getPersonal')).toHaveLength(1)
    expect(received('/getPersonal')[0].query.userToken).toBe('fx-token-1001')
    expect(wrapper.find('[data-test="nickname-row"]').text()).toContain('玩家一号')
    expect(wrapper.find('[data-test="account-row"]').text()).toContain('player01')
    fire('hide')
    fire('show')
    await settle()
    // The count runs over the whole test: one read from opening plus one from the second show.
    expect(received('/getPersonal')).toHaveLength(2)
  })

  it('sends nothing without a token and shows empty rows', async () => {
    const { wrapper } = await open({ cid: '10086' })
    expect(received('/getPersonal')).toHaveLength(0)
    expect(wrapper.find('[data-test="avatar"]').exists()).toBe(false)
    // Without an answer the page can't tell a bound phone from an unbound one, so neither control
    // may appear.
    expect(wrapper.find('[data-test="phone"]').exists() || wrapper.find('[data-test="phone-unbound"]').exists()).toBe(false)
  })

  it.each([
    [{ strPhone: '' }, 'phone-unbound', '未绑定手机号', '/pages/personalCenter/modification/boundphone'],
    [{ strPhone: '138****0001' }, 'phone', '138****0001', '/pages/personalCenter/modification/changenum?strPhone=138****0001'],
  ])('phone row for %o', async (answer, control, shown, target) => {
    profile(answer)
    const { wrapper } = await open()
    const el = wrapper.find(`[data-test="${control}"]`)
    expect(el.text()).toBe(shown)
    await el.trigger('click')
    // Comparing the whole list of targets also proves that one tap navigates exactly once.
    expect(navigate.mock.calls.map((c) => c[0])).toEqual([target])
  })

  it.each([
    [{ isReal: 0 }, { unverified: '未认证', identity: null }],
    [{ isReal: 1, identity: '张三' }, { unverified: null, identity: '张三' }],
  ])('real-name row for %o', async (answer, shows) => {
    profile(answer)
    const { wrapper } = await open()
    for (const [control, text] of Object.entries(shows)) {
      const el = wrapper.find(`[data-test="${control}"]`)
      // null in the table means the control must be absent, so a user sees either the unverified
      // text or the name, not both.
      expect(el.exists() ? el.text() : null).toBe(text)
    }
    if (shows.unverified) {
      await wrapper.find('[data-test="unverified"]').trigger('click')
      expect(navigate.mock.calls.map((c) => c[0])).toEqual(['/pages/personalCenter/modification/realename'])
    }
  })

  it('shows neither real-name text before the answer', async () => {
    // A promise that stays unsettled keeps the request in flight for the whole test.
    server.use(http.get('*/prod-api/personal/getPersonal', () => new Promise(() => undefined)))
    const { wrapper } = await open()
    expect(wrapper.find('[data-test="unverified"]').exists()).toBe(false)
    expect(wrapper.find('[data-test="identity"]').exists()).toBe(false)
  })

  it('falls back to the channel icon, then the default avatar', async () => {
    profile({ img: '' })
    const { wrapper } = await open({ ...PLAYER, department_icon: '/channel.png' })
    expect(wrapper.find('[data-test="avatar"]').attributes('src')).toBe('/channel.png')
    // open only adds keys, so the icon has to be removed by hand before the second mount can reach
    // the last fallback.
    fake().platform.storage.remove('department_icon')
    const again = await open()
    expect(again.wrapper.find('[data-test="avatar"]').attributes('src')).toBe(settings.defaultAvatar || builtInAvatar)
  })

  // The index is the position in the action sheet: 0 for the camera, 1 for the album. The
  // mixed-case names .JPG and .Png show that the format check ignores case.
  it.each([
    ['camera', 0, 'IMG_1.JPG', true],
    ['album', 1, 'shot.Png', true],
    ['album', 1, 'anim.gif', false],
    ['album', 1, 'pic.webp', false],
  ] as const)('picks from the %s: %s accepted %s', async (source, index, name, accepted) => {
    const { wrapper } = await open()
    // The path has no extension, so the format can only be judged by the name. The image is queued
    // before the tap that leads to the picker.
    fake().chosenImages.push([{ path: 'blob:local-1', name }])
    await wrapper.find('[data-test="avatar-row"]').trigger('click')
    await settle()
    const actions = wrapper.findAll('.van-action-sheet__item').map((w) => w.element as HTMLElement)
    expect([...actions].map((a) => a.textContent?.trim())).toEqual(['拍照', '从手机相册选择'])
    actions[index].click()
    await settle()
    expect(fake().calls.find((c) => c.method === 'chooseImages')?.args[0]).toEqual({ count: 1, source })
    if (accepted) {
      // The path travels as a query value and is therefore encoded: the colon of blob:local-1
      // becomes %3A.
      expect(navigate.mock.calls.map((c) => c[0])).toEqual(['/pages/personalCenter/modification/cutout?imgUrl=blob%3Alocal-1'])
      expect(fake().toasts).toEqual([])
    } else {
      expect(navigate).not.toHaveBeenCalled()
      expect(fake().toasts.map((t) => t.message)).toEqual(['图片格式仅支持JPG、PNG、JPEG'])
    }
  })

  it('logs out on confirm: the user’s keys go, the device’s stay, the home page is relaunched', async () => {
    const relaunch = vi.spyOn(pageStack, 'reLaunch').mockResolvedValue({} as never)
    const { wrapper } = await open({ ...PLAYER, img: '/a.png', downloadList: '[]', history: '原神' })
    await wrapper.find('[data-test="logout"]').trigger('click')
    await settle()
    expect(fake().modals).toEqual([{ title: '提示', content: '确定退出账号吗？' }])
    // Nine keys were stored: the six of PLAYER and three more. The four login keys and img go,
    // which leaves these four.
    expect(fake().platform.storage.keys().sort()).toEqual(['cid', 'downloadList', 'history', 'isGuide'])
    expect(relaunch.mock.calls.map((c) => c[0])).toEqual(['/pages/homePage/homePage'])
    relaunch.mockRestore()
  })

  it('leaves storage untouched when the logout is cancelled', async () => {
    const relaunch = vi.spyOn(pageStack, 'reLaunch').mockResolvedValue({} as never)
    // Makes the fake answer the confirmation with a cancel; it has to be set before the tap on
    // logout.
    fake().modalAnswer = false
    const { wrapper } = await open()
    await wrapper.find('[data-test="logout"]').trigger('click')
    await settle()
    expect(fake().platform.storage.keys().sort()).toEqual(Object.keys(PLAYER).sort())
    expect(relaunch).not.toHaveBeenCalled()
    relaunch.mockRestore()
  })
})
