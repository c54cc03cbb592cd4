/*
 * Checks the voucher page: which token it asks with, how cards are drawn, which vouchers open the
 * detail sheet and when the empty state appears. Tests go through open, which takes a stored token
 * and an address query separately, mounts the page and lets settle wait for the requests to
 * finish. Cards are then picked by name, while the sheet is read from the document because it
 * renders outside the wrapper.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { fake } from '@/test/fakePlatform'
import { received } from '@/test/backend'
import { mountPage } from '@/test/mountPage'
import { pageStack } from '@/platform/page'
import { couponSwitches } from '~mock/data/coupon'
import { requestLog } from '~mock/util'
import MyVoucher from './myVoucher.vue'

/**
 * Repeats until a round adds nothing to the request log, for at most 40 rounds. The start value of
 * -1 forces the first round even with an empty log.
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

async function open(o: { stored?: string; query?: Record<string, string> } = {}) {
  if (o.stored) fake().platform.storage.set('Access-Token', o.stored)
  const mounted = mountPage(MyVoucher, { query: o.query ?? {}, path: 'pages/myVoucher/myVoucher' })
  await settle()
  return mounted
}

const cards = (w: VueWrapper) => w.findAll('[data-test="coupon-card"]')
/**
 * Matches by contained text and asserts a hit, so a name absent from the list fails at the
 * caller's first use of the result.
 */
const card = (w: VueWrapper, name: string) => cards(w).find((c) => c.text().includes(name))!
const sheet = () => document.querySelector('[data-test="voucher-sheet"]') as HTMLElement
/**
 * Reads the popup's show prop rather than the DOM, so the answer does not depend on whether the
 * sheet's markup is present.
 */
const sheetShown = (w: VueWrapper) => w.findComponent({ name: 'VanPopup' }).props('show') as boolean

// Removes sheets left in the body, which the document-wide lookup in sheet would otherwise pick up
// in the next test.
afterEach(() => document.body.replaceChildren())

describe('my vouchers', () => {
  // The second row supplies both tokens with different values, which proves that the address wins
  // over storage.
  it.each([
    ['the stored token when the address has none', { stored: 'fx-token-1001' }, 'fx-token-1001'],
    ['a token an opener still puts in the address', { stored: 'fx-token-1006', query: { userToken: 'fx-token-1001' } }, 'fx-token-1001'],
    ['an empty token when nobody is logged in', {}, ''],
  ])('asks with %s', async (_, o, token) => {
    await open(o)
    expect(received('/findUserOwCouponList')[0].query.userToken).toBe(token)
    expect(fake().callsOf('ui', 'showLoading')[0].args).toEqual(['正在加载', { mask: false }])
  })

  it('shows each voucher with its face text, condition, expiry and games line', async () => {
    const { wrapper } = await open({ stored: 'fx-token-1001' })
    expect(cards(wrapper)).toHaveLength(5)
    const all = card(wrapper, '全场通用券')
    expect(all.find('.coupon-card__value').text()).toBe('¥6')
    expect(all.text()).toContain('满30元使用')
    expect(all.text()).toContain('到期时间：2027-01-31')
    expect(all.find('[data-test="games-line"]').text()).toBe('适用游戏：通用所有游戏')
    // The card names just two games and ends with a comma, while the sheet of the same voucher
    // lists five.
    expect(card(wrapper, '指定游戏券').find('[data-test="games-line"]').text()).toBe('适用游戏：神域传说,龙城霸业,')
    // A voucher without listed games has no games line on its card at all, not an empty one.
    expect(card(wrapper, '活动专享券').find('[data-test="games-line"]').exists()).toBe(false)
  })

  it.each(['已使用的券', '已过期的券'])('greys “%s” and opens no sheet for it', async (name) => {
    const { wrapper } = await open({ stored: 'fx-token-1001' })
    expect(card(wrapper, name).classes()).toContain('coupon-card--inert')
    await card(wrapper, name).trigger('click')
    await flushPromises()
    expect(sheetShown(wrapper)).toBe(false)
  })

  it('opens the sheet of a valid voucher with every listed game and its expiry', async () => {
    const { wrapper } = await open({ stored: 'fx-token-1001' })
    await card(wrapper, '指定游戏券').trigger('click')
    await flushPromises()
    // The separator follows each name, the last one included, so the expected text ends with it.
    expect(sheet().querySelector('[data-test="sheet-games"]')!.textContent).toBe('神域传说 、龙城霸业 、星际指挥官 、三国群英志 、萌宠大冒险 、')
    expect(sheet().querySelector('[data-test="sheet-expiry"]')!.textContent).toBe('2027-02-28到期')
    expect(sheet().querySelector('.coupon-ticket__value')!.textContent).toBe('¥10')
    // The second voucher is tapped without closing the sheet, so the games of the first must be
    // replaced by an empty text rather than linger.
    await card(wrapper, '活动专享券').trigger('click')
    await flushPromises()
    expect(sheet().querySelector('[data-test="sheet-games"]')!.textContent).toBe('')
  })

  it.each([
    ['no login', {}, {}],
    ['a user without vouchers', { stored: 'fx-token-1006' }, {}],
    ['a refused list', { stored: 'fx-token-1001' }, { heldCouponsRefused: true }],
  ])('shows the empty state for %s and closes the indicator', async (_, o, switches) => {
    // Set before open, since the list is requested during the mount.
    Object.assign(couponSwitches, switches)
    const { wrapper } = await open(o)
    expect(wrapper.find('[data-test="voucher-empty"]').text()).toContain('当前您还没有代金券哦~')
    expect(fake().callsOf('ui', 'hideLoading').length).toBeGreaterThan(0)
    // A refused list looks the same as an empty one: no error toast is expected in any of the
    // three cases.
    expect(fake().toasts).toEqual([])
  })

  it('opens the voucher FAQ and the monthly card page', async () => {
    const to = vi.spyOn(pageStack, 'navigateTo').mockResolvedValue({ eventChannel: undefined as never })
    const { wrapper } = await open()
    await wrapper.find('[data-test="faq"]').trigger('click')
    await wrapper.find('[data-test="vip-banner"]').trigger('click')
    // Comparing the whole list of targets also fixes the order and rules out extra navigations.
    expect(to.mock.calls.map((c) => c[0])).toEqual(['/pages/coupon/couponFAQ', '/pages/vipcard/vipcard'])
  })
})
