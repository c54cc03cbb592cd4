/*
 * Checks the trade records page, which shows the user's sale listings and orders with dialogs to
 * change a price, withdraw a listing or cancel an order. mountRecords stores a token, mounts the
 * page and flushes, so both lists are loaded when a test begins. Tests then click, flush and
 * compare toasts, requests and cards. Some change the mock backend's trade data directly, to
 * prepare an order or to make a listing change behind the page's back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { received } from '@/test/backend'
import { fake } from '@/test/fakePlatform'
import { mountPage } from '@/test/mountPage'
import { pageStack } from '@/platform/page'
import { parseQuery, splitUrl } from '@/common/util/query'
import { trade } from '~mock/data/trade'
import Salerecord from './salerecord.vue'

async function flush(ms = 0) {
  // Fires the timers that are due within ms; with 0 that is just those due at once.
  await vi.advanceTimersByTimeAsync(ms)
  // setImmediate is not faked, so these are real turns of the event loop. Mocked answers need
  // several of them to arrive, and one flushPromises alone may come too early.
  for (let i = 0; i < 3; i++) await new Promise((r) => setImmediate(r))
  await flushPromises()
}

async function mountRecords() {
  fake().platform.storage.set('Access-Token', 'fx-token-1001')
  const mounted = mountPage(Salerecord, { path: 'pages/salerecord/salerecord' })
  await flush()
  const w = mounted.wrapper
  // Looks the card up anew at each call and takes the first whose text matches. That matters for
  // '通过', which is also part of '未通过': the approved listing stands earlier in the list, so it is
  // the one found.
  const sale = (title: string) => w.findAll('[data-test="sale"]').find((c) => c.text().includes(title))!
  return { ...mounted, sale }
}

// The intervals are faked too, so the poll of an unpaid order moves only when a test advances the
// clock. Date stays real.
beforeEach(() => vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'setTimeout', 'clearTimeout'] }))
afterEach(() => vi.useRealTimers())

describe('trade records', () => {
  it('shows each listing state with its text, grey and buttons', async () => {
    const { wrapper } = await mountRecords()
    // Each card becomes a row of state text, grey or not, price button present or not, and
    // wrong-details notice shown or not.
    const cards = wrapper.findAll('[data-test="sale"]').map((c) => [
      c.find('[data-test="state"]').text(),
      c.classes().includes('sr-card--grey'),
      c.find('[data-test="change-price"]').exists(),
      c.text().includes('区服/角色信息有误'),
    ])
    expect(cards).toEqual([
      ['审核中', false, true, false],
      ['通过', false, true, false],
      ['未通过', true, false, true],
      ['取消出售', true, false, false],
      ['已出售', false, false, false],
    ])
  })

  it('loads both lists on creation and on every show', async () => {
    const { fire } = await mountRecords()
    fire('show')
    await flush()
    // Creation and the first show share one read while it is in flight; the later show asks again.
    expect(received('/findUserSellList')).toHaveLength(2)
    expect(received('/findUserSellAccountList')).toHaveLength(2)
  })

  // Blank input is told apart from a price that is too low, and text that is no number gets the
  // minimum message. The limit is inclusive: 6 passes, 5.99 does not. Accepted input is sent as
  // typed, so ' 7.10' keeps its leading space and its zero.
  it.each([
    ['', '修改价格不能为空', undefined],
    ['  ', '修改价格不能为空', undefined],
    ['5.99', '修改价格不得小于6元', undefined],
    ['abc', '修改价格不得小于6元', undefined],
    ['6', '修改价格成功', '6'],
    ['6.5', '修改价格成功', '6.5'],
    [' 7.10', '修改价格成功', ' 7.10'],
  ])('the price dialog with %j says %s and sends %j', async (typed, toast, sent) => {
    const { wrapper, sale } = await mountRecords()
    await sale('审核中').find('[data-test="change-price"]').trigger('click')
    await wrapper.find('[data-test="price-input"]').setValue(typed)
    // The dialogs use the same data-test for their confirm buttons, so the selector has to go
    // through the dialog.
    await wrapper.find('[data-test="price-dialog"] [data-test="dialog-confirm"]').trigger('click')
    await flush()
    expect(fake().toasts.at(-1)?.message).toBe(toast)
    expect(received('/updateSellAccountBySubId').map((r) => r.query.price)).toEqual(sent === undefined ? [] : [sent])
  })

  it('keeps the price dialog open with the refusal text until the answer', async () => {
    const { wrapper, sale } = await mountRecords()
    await sale('已出售').trigger('click')
    vi.spyOn(pageStack, 'navigateTo').mockResolvedValue({} as never)
    await sale('通过').find('[data-test="change-price"]').trigger('click')
    // The listing is gone before the answer: the backend refuses.
    trade.listings.find((l) => l.sellId === 505)!.isState = 3
    await wrapper.find('[data-test="price-input"]').setValue('8')
    await wrapper.find('[data-test="price-dialog"] [data-test="dialog-confirm"]').trigger('click')
    await flush()
    expect(fake().toasts.at(-1)).toMatchObject({ icon: 'fail', message: '该小号不可改价' })
    // The dialog is hidden by its display style, so the style is what tells open from closed.
    expect((wrapper.find('[data-test="price-dialog"]').element as HTMLElement).style.display).not.toBe('none')
  })

  it('withdraws a listing after the confirmation and reloads the listings', async () => {
    const { wrapper, sale } = await mountRecords()
    await sale('审核中').find('[data-test="withdraw"]').trigger('click')
    await wrapper.find('[data-test="withdraw-dialog"] [data-test="dialog-confirm"]').trigger('click')
    await flush()
    expect(received('/updateStateBySubId')[0].query.subId).toBe('9008')
    expect(fake().toasts.at(-1)?.message).toBe('取消出售成功')
    // The card is found by its title here, because its state text, used to find it above, has just
    // changed.
    expect(sale('机甲').find('[data-test="state"]').text()).toBe('取消出售')
  })

  it('buttons of a card do not open its detail; the card itself does, its record intact', async () => {
    const open = vi.spyOn(pageStack, 'navigateTo').mockResolvedValue({} as never)
    const { sale } = await mountRecords()
    await sale('审核中').find('[data-test="change-price"]').trigger('click')
    // The button lies inside the card, so its click would bubble up and open the detail unless it
    // is stopped.
    expect(open).not.toHaveBeenCalled()
    await sale('审核中').trigger('click')
    const { path, search } = splitUrl(open.mock.calls[0][0])
    expect(path).toBe('pages/selltrumpet/detailsale')
    // The card hands over its record as JSON in the query, so subId and isState come back as
    // numbers and createTime is still the raw time ending in Z, not a text formatted for display.
    expect(JSON.parse(parseQuery(search).userSellList)).toMatchObject({ subId: 9008, isState: 0, createTime: expect.stringMatching(/Z$/) })
  })

  it('shows the unpaid order with the poll’s time left, "取消" cancels it, "前往支付" opens the checkout', async () => {
    // The order must be in the mock data before mounting, since the page reads its lists on
    // creation. Being created now, it has close to five minutes left.
    trade.orders.push({ orderId: 7100, sellId: 501, buyerId: 1001, createdAt: Date.now(), isSuccess: 2 })
    const open = vi.spyOn(pageStack, 'navigateTo').mockResolvedValue({} as never)
    const { wrapper } = await mountRecords()
    // The order with a time-left element is the unpaid one. It is looked up at each use, so the
    // checks see the card as last rendered.
    const unpaid = () => wrapper.findAll('[data-test="order"]').find((c) => c.find('[data-test="time-left"]').exists())!
    // Until the poll's first tick there is no time to show, only the fixed words after it.
    expect(unpaid().find('[data-test="time-left"]').text()).toBe('后订单将失效')
    await flush(1000)
    // The time left depends on the real clock, so both 05:00 and 04:59 have to match.
    expect(unpaid().find('[data-test="time-left"]').text()).toMatch(/^0[45]:\d\d后订单将失效$/)
    await unpaid().find('[data-test="go-pay"]').trigger('click')
    expect(open.mock.calls.map((c) => c[0])).toEqual(['/pages/gamedetails/gamepay?orderId=7100'])
    await unpaid().find('[data-test="cancel"]').trigger('click')
    await wrapper.find('[data-test="cancel-dialog"] [data-test="dialog-confirm"]').trigger('click')
    await flush()
    expect(received('/cancelPayment')[0].query).toMatchObject({ sellId: '501', orderId: '7100' })
    expect(wrapper.findAll('[data-test="time-left"]')).toHaveLength(0)
  })
})

describe('trade records refused', () => {
  beforeEach(() => vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'setTimeout', 'clearTimeout'] }))
  afterEach(() => vi.useRealTimers())

  it('closes "正在加载" and shows the refusal’s text, keeping what was shown', async () => {
    const { http, HttpResponse } = await import('msw')
    const { server } = await import('@/test/backend')
    const { wrapper, fire } = await mountRecords()
    const before = wrapper.findAll('[data-test="sale"]').length
    // Installed after mounting, so the first load succeeds and only the reload on show is refused.
    server.use(http.get('*/prod-api/recoveryTrade/findUserSellAccountList', () => HttpResponse.json({ code: 500, msg: '服务繁忙', data: null })))
    fire('show')
    await flush()
    expect(fake().toasts.at(-1)).toMatchObject({ icon: 'fail', message: '服务繁忙' })
    // Looks at the last call of either kind: whatever the number of loads, the indicator must end
    // up closed.
    expect(fake().calls.filter((c) => c.service === 'ui' && c.method.endsWith('Loading')).at(-1)?.method).toBe('hideLoading')
    expect(wrapper.findAll('[data-test="sale"]')).toHaveLength(before)
  })
})
