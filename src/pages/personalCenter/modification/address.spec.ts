/*
 * Covers the address page and its add and edit forms, from loading through validation and saving
 * to deletion. Timers are faked for each test, so settle moves pending work along and a test
 * advances the clock itself to let a toast close. Each page opened is remembered and unmounted
 * afterwards, while the timers are still fake. Replies are changed either by a switch in the mock
 * profile handlers or by overriding the address endpoint.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http } from 'msw'
import { ok, refuse } from '~mock/util'
import { profileSwitches } from '~mock/handlers/personal'
import { byToken } from '~mock/data/accounts'
import { fake } from '@/test/fakePlatform'
import { received, server } from '@/test/backend'
import { mountPage } from '@/test/mountPage'
import { pageStack } from '@/platform/page'
import Address from './address.vue'
import Addressadd from './addressadd.vue'
import Addressmodification from './addressmodification.vue'

const TOKEN = 'fx-token-1001'

/**
 * Alternates between flushing promises and running timers that are due now, because a reply may
 * depend on either. Advancing by 0 ms leaves longer timers, such as the one closing a toast,
 * untouched.
 */
async function settle() {
  for (let i = 0; i < 3; i++) {
    await flushPromises()
    await vi.advanceTimersByTimeAsync(0)
  }
}

async function open(component: typeof Address) {
  fake().platform.storage.set('Access-Token', TOKEN)
  const mounted = mountPage(component, { path: 'pages/personalCenter/modification/address' })
  // Registered before the first wait, so the page is unmounted even if the test fails later.
  opened.push(mounted.wrapper)
  await settle()
  // Looks up elements afresh on each call, so a test sees the state after a reload and not an old
  // element.
  const q = (test: string) => mounted.wrapper.find(`[data-test="${test}"]`)
  return { ...mounted, q }
}

const messages = () => fake().toasts.map((t) => [t.message, t.icon])
/**
 * The override takes precedence over the default handler. It takes a function because a response
 * body can be read just once and the page may ask again.
 */
const findAddress = (answer: () => Response) => server.use(http.get('*/prod-api/personal/findUserAddress', answer))

const opened: Array<{ unmount(): void }> = []
let back: MockInstance<typeof pageStack.navigateBack>
beforeEach(() => {
  // Only these two functions are faked; other timing functions stay real, so code waiting on them
  // still proceeds.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  back = vi.spyOn(pageStack, 'navigateBack').mockResolvedValue(undefined as never)
})
afterEach(() => {
  // Taking everything out of the list while unmounting keeps a page from being unmounted again
  // after the next test.
  opened.splice(0).forEach((w) => w.unmount())
  back.mockRestore()
  vi.useRealTimers()
})

describe('address page', () => {
  it('shows the card: name and phone, then region and detail without a separator', async () => {
    const { q } = await open(Address)
    expect(q('address-name').text()).toBe('张三')
    expect(q('address-phone').text()).toBe('13800000001')
    // The region ends in 南山区 and the detail starts with 科技园一路; the page joins them without a
    // space.
    expect(q('address-where').text()).toBe('广东省 深圳市 南山区科技园一路 1 号')
    expect(q('address-add').text()).toBe('添加')
  })

  it.each([
    ['a null answer', () => ok(null)],
    ['a refusal without data', () => refuse(500, '暂无')],
  ])('shows no card but the add button for %s', async (_, answer) => {
    findAddress(answer)
    const { q } = await open(Address)
    expect(q('address-card').exists()).toBe(false)
    expect(q('address-add').exists()).toBe(true)
  })

  // A record decides whether the card exists, not its content: null gives no card, while empty
  // fields give an empty one.
  it('shows an empty card for a record with empty fields', async () => {
    findAddress(() => ok({ name: '', phone: '', province: '', address: '', detail: '' }))
    const { q } = await open(Address)
    expect(q('address-card').exists()).toBe(true)
    expect(q('address-where').text()).toBe('')
  })

  it.each([
    [false, ['删除成功', 'success']],
    [true, ['删除失败', 'fail']],
  ])('deletes with the empty text on confirm (refused %s) and reloads either way', async (refused, toast) => {
    const { q } = await open(Address)
    // Switched after the page has loaded, so that only the deletion is affected.
    profileSwitches.refuseAddress = refused
    await q('address-delete').trigger('click')
    await settle()
    // The dialog is attached to the body, outside the wrapper, so it is read and clicked through
    // the document.
    expect(document.body.textContent).toContain('确认删除该条地址？')
    ;(document.querySelector('.van-dialog__confirm') as HTMLElement).click()
    await settle()
    // Deleting is a save with an empty address text; there is no separate endpoint.
    expect(received('/updateUserAddress').map((r) => r.query.address)).toEqual([''])
    // One read comes from opening the page and one from the reload, which happens after a refusal
    // too.
    expect(received('/findUserAddress')).toHaveLength(2)
    expect(messages()).toEqual([toast])
    // After a refusal the reload brings the address back and the card stays, so the expected
    // presence equals the refused flag.
    expect(q('address-card').exists()).toBe(refused)
  })
})

describe('address forms', () => {
  // Fields left undefined are not touched, which lets the edit test change the detail alone. The
  // region is chosen by confirming the picker without scrolling, which yields its initial
  // selection, 北京市 北京市 东城区.
  async function fill(q: Awaited<ReturnType<typeof open>>['q'], form: { name?: string; phone?: string; region?: boolean; detail?: string }) {
    if (form.name !== undefined) await q('recipient').find('input').setValue(form.name)
    if (form.phone !== undefined) await q('address-phone').find('input').setValue(form.phone)
    if (form.region) {
      await q('region').trigger('click')
      await settle()
      ;(document.querySelector('.van-picker__confirm') as HTMLElement).click()
      await settle()
    }
    if (form.detail !== undefined) await q('detail').find('textarea').setValue(form.detail)
  }

  // Each of the first four rows fills one more field than the last, so the message shows the order
  // of the checks. The fifth is complete but has a slash in the name, which would break the joined
  // text, since slashes separate its parts.
  it.each([
    [{}, '收货人不能为空'],
    [{ name: ' 李四 ' }, '手机号不能为空'],
    [{ name: ' 李四 ', phone: '13900000000' }, '地区选择不能为空'],
    [{ name: ' 李四 ', phone: '13900000000', region: true }, '详细地址不能为空'],
    [{ name: '李/四', phone: '13900000000', region: true, detail: '一号' }, '地址信息不能包含“/”'],
  ])('stops at the first missing field: %o', async (form, message) => {
    const { q } = await open(Addressadd)
    await fill(q, form)
    await q('save').trigger('click')
    await settle()
    expect(messages()).toEqual([[message, 'fail']])
    expect(received('/updateUserAddress')).toHaveLength(0)
  })

  it('saves the joined text as typed and goes back when the toast closes; the next read returns it', async () => {
    const { q } = await open(Addressadd)
    await fill(q, { name: ' 李四 ', phone: '13900000000', region: true, detail: '人民路 8 号 ' })
    expect((q('region').find('input').element as HTMLInputElement).value).toBe('北京市 北京市 东城区')
    await q('save').trigger('click')
    await settle()
    // The order is name, phone, region, detail, joined by slashes. The spaces around the name and
    // after the detail are kept, so the form does not trim what it sends.
    expect(received('/updateUserAddress')[0].query).toMatchObject({ userToken: TOKEN, address: ' 李四 /13900000000/北京市 北京市 东城区/人民路 8 号 ' })
    expect(messages()).toEqual([['地址保存成功', 'success']])
    // Going back hangs on the toast closing, and 2000 ms of fake time is enough for that.
    await vi.advanceTimersByTimeAsync(2000)
    expect(back).toHaveBeenCalledWith(1)
    expect(byToken(TOKEN)!.address).toBe(' 李四 /13900000000/北京市 北京市 东城区/人民路 8 号 ')
  })

  it('says "添加失败" on a refused save and keeps the form', async () => {
    profileSwitches.refuseAddress = true
    const { q } = await open(Addressadd)
    await fill(q, { name: '李四', phone: '13900000000', region: true, detail: '一号' })
    await q('save').trigger('click')
    await settle()
    expect(messages()).toEqual([['添加失败', 'fail']])
    expect((q('recipient').find('input').element as HTMLInputElement).value).toBe('李四')
    // The loading indicator is closed exactly once, even when the save is refused.
    expect(fake().calls.filter((c) => c.method === 'hideLoading')).toHaveLength(1)
  })

  it('prefills the edit form and sends the prefilled region when the picker is left alone', async () => {
    const { q } = await open(Addressmodification)
    const value = (test: string, tag = 'input') => (q(test).find(tag).element as HTMLInputElement).value
    // The form splits the stored address into region and detail again, unlike the card, which
    // shows them as one text.
    expect([value('recipient'), value('address-phone'), value('region'), value('detail', 'textarea')]).toEqual(['张三', '13800000001', '广东省 深圳市 南山区', '科技园一路 1 号'])
    await fill(q, { detail: '科技园二路 2 号' })
    await q('save').trigger('click')
    await settle()
    // The region was not picked again, so the prefilled value has to be sent; otherwise the third
    // part would be lost.
    expect(received('/updateUserAddress')[0].query.address).toBe('张三/13800000001/广东省 深圳市 南山区/科技园二路 2 号')
  })

  it('leaves the edit form empty after a refused load', async () => {
    // The refusal carries a record with a name on purpose: the form must go by the refusal and
    // ignore the data.
    findAddress(() => refuse(500, '暂无收货地址', { name: 'x', phone: '', province: '', address: '', detail: '' }))
    const { q } = await open(Addressmodification)
    expect((q('recipient').find('input').element as HTMLInputElement).value).toBe('')
  })
})
