/*
 * Drives the nickname and real-name forms against the mock backend and checks what is sent,
 * stored, toasted and when the page goes back. Every test starts with a token and a nickname in
 * storage, a stubbed navigateBack and fake timeouts. A submit is therefore followed in two steps:
 * flushPromises lets the answer arrive, then advancing the clock by 2000 ms lets the toast close.
 * Switches in the mock handlers make the backend refuse.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { profileSwitches } from '~mock/handlers/personal'
import { fake } from '@/test/fakePlatform'
import { received } from '@/test/backend'
import { mountPage } from '@/test/mountPage'
import { pageStack } from '@/platform/page'
import Nickname from './nickname.vue'
import Realename from './realename.vue'

let back: MockInstance<typeof pageStack.navigateBack>
beforeEach(() => {
  // Just the timeout functions are faked; the clock of the toast stands still until a test
  // advances it.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  // The stub records the call without leaving the page, since no real stack lies below it.
  back = vi.spyOn(pageStack, 'navigateBack').mockResolvedValue(undefined as never)
  fake().platform.storage.set('Access-Token', 'fx-token-1001')
  fake().platform.storage.set('login_nickname', '玩家一号')
})
afterEach(() => {
  back.mockRestore()
  vi.useRealTimers()
})

/**
 * The button is looked up again on each call, so its attributes are read as they are after the
 * latest render.
 */
function open() {
  const { wrapper } = mountPage(Nickname, { path: 'pages/personalCenter/modification/nickname' })
  const button = () => wrapper.find('[data-test="complete"]')
  const type = (text: string) => wrapper.find('[data-test="nickname"] input').setValue(text)
  return { wrapper, button, type }
}

describe('nickname page', () => {
  it('starts with the stored nickname and a disabled button that sends nothing', async () => {
    const { wrapper, button } = open()
    expect((wrapper.find('[data-test="nickname"] input').element as HTMLInputElement).value).toBe('玩家一号')
    expect(button().attributes('disabled')).toBeDefined()
    // The click is sent although the button is disabled, to show that no request results.
    await button().trigger('click')
    expect(received('/updateUserNickname')).toHaveLength(0)
  })

  it('sends the text as typed, outer blanks included, stores it and goes back when the toast closes', async () => {
    const { button, type } = open()
    await type('  Neo2049  ')
    expect(button().attributes('disabled')).toBeUndefined()
    await button().trigger('click')
    await flushPromises()
    // The blanks must survive in both the request and the storage; trimming in either place would
    // fail here.
    expect(received('/updateUserNickname')[0].query).toMatchObject({ userToken: 'fx-token-1001', nickname: '  Neo2049  ' })
    expect(fake().platform.storage.get('login_nickname')).toBe('  Neo2049  ')
    expect(fake().toasts.map((t) => t.message)).toEqual(['昵称修改成功'])
    // The answer has been handled by now, but going back has to wait for the toast.
    expect(back).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(2000)
    expect(back).toHaveBeenCalledWith(1)
  })

  it('after a refusal says "修改失败", keeps the stored name and the button off until the next good edit', async () => {
    // Set before the submit, so the backend answers this one with a refusal.
    profileSwitches.refuseNickname = true
    const { wrapper, button, type } = open()
    await type('新名字')
    await button().trigger('click')
    await flushPromises()
    expect(fake().toasts.map((t) => [t.message, t.icon])).toEqual([['修改失败', 'fail']])
    expect(fake().platform.storage.get('login_nickname')).toBe('玩家一号')
    expect((wrapper.find('[data-test="nickname"] input').element as HTMLInputElement).value).toBe('新名字')
    // The typed text stays in the field, yet the button is off; the next edit, 新名字2, turns it on
    // again.
    expect(button().attributes('disabled')).toBeDefined()
    expect(fake().calls.filter((c) => c.method === 'hideLoading')).toHaveLength(1)
    await type('新名字2')
    expect(button().attributes('disabled')).toBeUndefined()
  })
})

describe('real-name page', () => {
  // A field of blanks counts as empty: three spaces as the name or two as the number give the same
  // toast as no text.
  it.each([
    ['', '110101199001011234'],
    ['   ', '110101199001011234'],
    ['张三', '  '],
  ])('refuses blank fields ("%s", "%s") without sending', async (name, id) => {
    const { wrapper } = mountPage(Realename, { path: 'pages/personalCenter/modification/realename' })
    await wrapper.find('[data-test="identity"] input').setValue(name)
    await wrapper.find('[data-test="identity-id"] input').setValue(id)
    await wrapper.find('[data-test="complete"]').trigger('click')
    expect(fake().toasts.map((t) => t.message)).toEqual(['请把信息填写完整！'])
    expect(received('/addRealName')).toHaveLength(0)
  })

  it('sends both fields, shows the answer and goes back; a refusal shows its text and stays', async () => {
    const { wrapper } = mountPage(Realename, { path: 'pages/personalCenter/modification/realename' })
    await wrapper.find('[data-test="identity"] input').setValue('王五')
    // This number is too short but not blank, so the page sends it and the refusal comes from the
    // backend.
    await wrapper.find('[data-test="identity-id"] input').setValue('12345')
    await wrapper.find('[data-test="complete"]').trigger('click')
    await flushPromises()
    expect(fake().toasts.map((t) => t.message)).toEqual(['身份证号码格式错误'])
    await wrapper.find('[data-test="identity-id"] input').setValue('110101199303031234')
    await wrapper.find('[data-test="complete"]').trigger('click')
    await flushPromises()
    // Index 1 is the second request; index 0 is the refused one with 12345.
    expect(received('/addRealName')[1].query).toMatchObject({ userToken: 'fx-token-1001', identity: '王五', identityId: '110101199303031234' })
    expect(fake().toasts.map((t) => t.message)).toEqual(['身份证号码格式错误', '实名认证成功'])
    await vi.advanceTimersByTimeAsync(2000)
    // Two submits but one step back: the refusal must not have scheduled its own.
    expect(back).toHaveBeenCalledTimes(1)
  })
})
