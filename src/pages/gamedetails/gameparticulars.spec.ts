import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { received, server } from '@/test/backend'
import { fake } from '@/test/fakePlatform'
import { mountPage } from '@/test/mountPage'
import { pageStack, pageUrl } from '@/platform/page'
import { parseQuery, splitUrl } from '@/common/util/query'
import { listingOf, marketRecord } from '~mock/data/trade'
import Gameparticulars from './gameparticulars.vue'

const listing = (patch: Record<string, unknown> = {}) => ({ ...marketRecord(listingOf(501)!, 1001), ...patch })

/** The query as the page stack hands it over: encoded into the URL, decoded again. */
function handedOver(record: object, isSuccess: unknown) {
  return parseQuery(splitUrl(pageUrl('/pages/gamedetails/gameparticulars', { sellAccountObject: JSON.stringify(record), isSuccess: JSON.stringify(isSuccess) })).search)
}

async function flush(ms = 0) {
  await vi.advanceTimersByTimeAsync(ms)
  for (let i = 0; i < 3; i++) await new Promise((r) => setImmediate(r))
  await flushPromises()
}

async function mountDetail(record: object = listing(), isSuccess: unknown = 0) {
  fake().platform.storage.set('Access-Token', 'fx-token-1001')
  const mounted = mountPage(Gameparticulars, { path: 'pages/gamedetails/gameparticulars', query: handedOver(record, isSuccess) })
  await flush()
  const w = mounted.wrapper
  const button = () => w.find('[data-test="consent-confirm"]')
  return {
    ...mounted,
    button,
    buy: async (consent: boolean) => {
      await w.find('[data-test="buy"]').trigger('click')
      await flush()
      if (consent) await w.find('[data-test="consent"]').trigger('click')
      await button().trigger('click')
      await flush()
    },
    popupOpen: () => (w.find('[data-test="purchase-popup"]').element as HTMLElement | undefined)?.style.display !== 'none',
  }
}

beforeEach(() => vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'setTimeout', 'clearTimeout'] }))
afterEach(() => vi.useRealTimers())

describe('listing detail', () => {
  it('gets the handed-over record back intact, its texts with "&", "#", "%" and "?"', async () => {
    const { wrapper } = await mountDetail(listing({ content: '100%新 & 送#礼包#? a=1&b=2' }))
    expect(wrapper.find('[data-test="content"]').text()).toBe('100%新 & 送#礼包#? a=1&b=2')
    expect(wrapper.findAll('[data-test="shot"]')).toHaveLength(3)
    expect(wrapper.text()).toContain('发布日期:12月20日 10:30')
  })

  it('lists the other accounts of the game, asking again on every show', async () => {
    const { wrapper, fire } = await mountDetail()
    expect(wrapper.find('[data-test="others-heading"]').text()).toBe('该游戏的其他小号(2)')
    fire('show')
    await flush()
    // Creation and the first show share one read; the later show asks again.
    expect(received('/findSellListByGameId').map((r) => r.query.gameId)).toEqual(['1', '1'])
  })

  it('previews all screenshots from the tapped one', async () => {
    const { wrapper } = await mountDetail()
    await wrapper.findAll('[data-test="shot"]')[2].trigger('click')
    const call = fake().calls.find((c) => c.method === 'previewImages')!
    expect(call.args[1]).toBe(2)
    expect(call.args[0]).toHaveLength(3)
  })

  it.each([
    // consent, isSuccess, myTrue, answer → toast, order requested, checkout opened, pop-up still open
    [false, 0, 0, 'ok', '请先阅读并同意买家须知', false, false, true],
    [true, 1, 0, 'ok', '请先去支付完上一笔订单', false, false, false],
    [true, 0, 1, 'ok', '不能购买自己出售的账号', false, false, false],
    [true, 0, 0, 'ok', undefined, true, true, false],
    [true, 0, 0, 'refused', '该小号已被他人锁定', true, false, false],
  ])('consent %s, isSuccess %s, myTrue %s, answer %s → toast %s', async (consent, isSuccess, myTrue, answer, toast, requested, redirected, stillOpen) => {
    if (answer === 'refused') server.use(http.get('*/prod-api/recoveryTrade/insertSubPurchase', () => HttpResponse.json({ code: 500, msg: '该小号已被他人锁定', data: null })))
    const redirect = vi.spyOn(pageStack, 'redirectTo').mockResolvedValue(undefined as never)
    const { buy, popupOpen } = await mountDetail(listing({ myTrue }), isSuccess)
    await buy(consent)
    expect(fake().toasts.at(-1)?.message).toBe(toast)
    expect(received('/insertSubPurchase').map((r) => r.query)).toEqual(requested ? [expect.objectContaining({ subId: '9001', sellId: '501', amount: '50.1', userToken: 'fx-token-1001' })] : [])
    expect(popupOpen()).toBe(stillOpen)
    await flush(999)
    expect(redirect).not.toHaveBeenCalled()
    await flush(1)
    expect(redirect.mock.calls.map((c) => c[0])).toEqual(redirected ? ['/pages/gamedetails/gamepay?orderId=7001'] : [])
  })

  it('locks the confirm button for 6000 ms after a tap, counting 5 to 0, also when the pop-up closes', async () => {
    const { wrapper, button, buy } = await mountDetail()
    await buy(false)
    const label = () => button().text()
    expect([label(), button().classes()]).toEqual(['确认购买(5s)', ['consent-lock', 'consent-lock--locked']])
    await button().trigger('click')
    expect(fake().toasts).toHaveLength(1)
    const seen = [label()]
    await wrapper.find('[data-test="not-now"]').trigger('click')
    for (let s = 1; s <= 5; s++) {
      await flush(1000)
      seen.push(label())
    }
    expect(seen).toEqual(['确认购买(5s)', '确认购买(4s)', '确认购买(3s)', '确认购买(2s)', '确认购买(1s)', '确认购买(0s)'])
    await flush(1000)
    expect([label(), button().classes()]).toEqual(['确认购买', ['consent-lock']])
  })

  it('starts with the consent cleared on every opening and every show', async () => {
    const { wrapper, fire } = await mountDetail()
    await wrapper.find('[data-test="buy"]').trigger('click')
    await wrapper.find('[data-test="consent"]').trigger('click')
    await flush()
    expect(wrapper.find('.van-checkbox__icon--checked').exists()).toBe(true)
    fire('show')
    await flush()
    expect(wrapper.find('.van-checkbox__icon--checked').exists()).toBe(false)
  })
})
