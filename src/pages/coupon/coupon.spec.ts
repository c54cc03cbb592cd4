/*
 * Checks the voucher page of a game and the voucher FAQ, from the requests they send to the texts
 * they show. The voucher tests go through open, which stores the token, platform and channel
 * before mounting, because the first requests are built from them. The FAQ tests mount their page
 * directly. Timers are real, so settle truly waits a few milliseconds per pass, and backend
 * switches or overrides have to be set before mounting.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { fake } from '@/test/fakePlatform'
import { received, server } from '@/test/backend'
import { mountPage } from '@/test/mountPage'
import { pageStack } from '@/platform/page'
import { couponSwitches } from '~mock/data/coupon'
import { requestLog } from '~mock/util'
import Coupon from './coupon.vue'
import CouponFAQ from './couponFAQ.vue'

/**
 * Ends with the first pass that logs no new request, after 40 passes at the latest. The 4 ms pause
 * uses the real clock, which gives the mock backend time to answer.
 */
async function settle() {
  let seen = -1
  for (let i = 0; i < 40 && seen !== requestLog.length; i++) {
    seen = requestLog.length
    await flushPromises()
    await new Promise((r) => setTimeout(r, 4))
  }
  await flushPromises()
}

async function open(gid = '1') {
  const s = fake().platform.storage
  s.set('Access-Token', 'fx-token-1001')
  // This value reaches the backend as platform, and cid below as cpId.
  s.set('pm', '1')
  s.set('cid', '10086')
  const mounted = mountPage(Coupon, { query: { gid }, path: 'pages/coupon/coupon' })
  await settle()
  return mounted
}

const cards = (w: VueWrapper) => w.findAll('[data-test="coupon-card"]')
/**
 * The sheet is looked up in the document and not in the wrapper. The cast hides a null result, so
 * call this only after a card has been clicked.
 */
const sheet = () => document.querySelector('[data-test="coupon-sheet"]') as HTMLElement

// Empties the body, as a sheet left over from one test would be the first match for the next one.
afterEach(() => document.body.replaceChildren())

describe('game vouchers', () => {
  it('asks for the game’s vouchers and the game itself with the stored platform and channel', async () => {
    const { wrapper } = await open()
    for (const path of ['/findCouponListById', '/findOneGameById']) expect(received(path)[0].query).toMatchObject({ gameId: '1', platform: '1', cpId: '10086' })
    expect(cards(wrapper)).toHaveLength(6)
    const first = cards(wrapper)[0]
    expect(first.text()).toContain('神域传说首充代金券')
    expect(first.text()).toContain('满50元使用')
    expect(first.text()).toContain('适用游戏：神域传说')
    expect(first.find('[data-test="claim-period"]').text()).toBe('2026-03-01至2026-03-31')
  })

  // Cards 0 and 5 have fixed dates, card 2 a period counted from the claim: valid from the next
  // day, for 30 days. The use period has blanks around 至, the claim period on the card has none.
  it.each([
    [0, '2026-04-01 至 2026-06-30'],
    [2, '领取后次日生效，30天内有效'],
    [5, '2026-04-01 至 2026-06-30'],
  ])('shows the use period of card %s in its sheet as %s, with the game and where to claim it', async (i, period) => {
    const { wrapper } = await open()
    await cards(wrapper)[i].trigger('click')
    await flushPromises()
    expect(sheet().querySelector('[data-test="use-period"]')!.textContent).toBe(period)
    expect(sheet().textContent).toContain('神域传说')
    expect(sheet().textContent).toContain('打开游戏【悬浮窗】 - 【福利】- 【卡券】')
  })

  it('opens my vouchers without putting the token in the address, also from an empty list', async () => {
    const to = vi.spyOn(pageStack, 'navigateTo').mockResolvedValue({ eventChannel: undefined as never })
    const { wrapper } = await open('2')
    expect(wrapper.find('[data-test="coupon-empty"]').text()).toContain('暂无代金券')
    await wrapper.find('[data-test="my-vouchers"]').trigger('click')
    // An exact match, so any query added to the address would fail the test.
    expect(to.mock.calls[0][0]).toBe('/pages/myVoucher/myVoucher')
  })

  it('keeps the empty state on a refused list and toasts a refused game lookup', async () => {
    couponSwitches.couponListRefused = true
    const { wrapper } = await open('999')
    expect(wrapper.find('[data-test="coupon-empty"]').exists()).toBe(true)
    // Both requests are refused, but a single toast is expected: the one for the game. The refused
    // list shows just the empty state.
    expect(fake().toasts.map((t) => t.message)).toEqual(['该游戏不存在或已下架'])
  })

  it('changes nothing when the game lookup answers without data, and toasts nothing for a refusal without text', async () => {
    server.use(http.get('*/prod-api/api/v1/recommend/findOneGameById', () => HttpResponse.json({ code: 200, msg: 'ok', data: null })))
    const { wrapper } = await open()
    expect(cards(wrapper)[0].text()).toContain('适用游戏：')
    // The newer handler takes precedence over the one above. Toasts pile up over both mounts, so
    // the empty list at the end covers the answer without data as well as the refusal without
    // text.
    server.use(http.get('*/prod-api/api/v1/recommend/findOneGameById', () => HttpResponse.json({ code: 500, data: null })))
    await open()
    expect(fake().toasts).toEqual([])
  })
})

describe('voucher FAQ', () => {
  it('lists the voucher questions, opens one answer at a time, and shows answers through the sanitiser', async () => {
    const { wrapper } = mountPage(CouponFAQ, { path: 'pages/coupon/couponFAQ' })
    await settle()
    expect(received('/findFQAListByType')[0].query.type).toBe('5')
    // A function and not a stored list, so that the items are queried afresh after every click.
    const items = () => wrapper.findAll('[data-test="faq-item"]')
    expect(items().map((i) => i.find('.van-cell__title').text())).toEqual(['代金券怎么使用？', '代金券过期了还能用吗？', '代金券可以转赠吗？'])
    await items()[0].find('.van-cell').trigger('click')
    await items()[2].find('.van-cell').trigger('click')
    await flushPromises()
    // An item counts as open if its content both exists and is visible. Checking existence alone
    // would not do, because a closed item can keep its content in the page.
    const shown = items().filter((i) => i.find('.van-collapse-item__wrapper').exists() && i.find('.van-collapse-item__wrapper').isVisible())
    expect(shown.map((i) => i.find('.van-cell__title').text())).toEqual(['代金券可以转赠吗？'])
    const html = items()[2].find('.coupon-faq__answer').html()
    expect(html).toContain('<b>不可转赠</b>')
    expect(html).not.toMatch(/onclick|onerror/i)
    expect(wrapper.text()).toContain('代金券常见问题')
  })

  it('shows no items when the list is refused', async () => {
    const { scenario } = await import('@/test/backend')
    // Set before mounting, since the questions are requested on the first load.
    scenario.faqRefused = true
    const { wrapper } = mountPage(CouponFAQ, { path: 'pages/coupon/couponFAQ' })
    await settle()
    expect(wrapper.findAll('[data-test="faq-item"]')).toHaveLength(0)
  })
})
