/*
 * Mounts the gift bag page and the prize page on a fake platform with a mock backend, and checks
 * what a player sees, copies and opens. Gift tests go through open, which stores a token if given,
 * mounts the page and waits in settle until the request log stops growing. Prize tests mount
 * directly, as that page is expected to send no request. Tokens, backend switches and clipboard
 * failures take effect at the mount or click that follows, so a test sets them first.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { fake } from '@/test/fakePlatform'
import { received } from '@/test/backend'
import { mountPage } from '@/test/mountPage'
import { pageStack } from '@/platform/page'
import { giftSwitches } from '~mock/data/giftBag'
import { requestLog } from '~mock/util'
import MyGiftBag from './myGiftBag.vue'
import MyPrize from '../myPrize/myPrize.vue'

/**
 * Waits until a full round passes with no new entry in the request log. If one request is logged
 * during the first round, the length goes from 0 to 1, a second round runs, and the loop ends once
 * the length stays at 1. The cap of 40 rounds keeps a page that never stops asking from hanging
 * the test.
 */
async function settle() {
  // Starting at -1 guarantees one round even when the log is still empty.
  let seen = -1
  for (let i = 0; i < 40 && seen !== requestLog.length; i++) {
    seen = requestLog.length
    await flushPromises()
    // A real timer pause lets mock replies arrive that flushing promises alone would not wait for.
    await new Promise((r) => setTimeout(r, 4))
  }
  await flushPromises()
}

/**
 * Without a token, storage is left as it is, so a caller may seed it beforehand or test the
 * logged-out state.
 */
async function open(token?: string) {
  if (token) fake().platform.storage.set('Access-Token', token)
  const mounted = mountPage(MyGiftBag, { path: 'pages/myGiftBag/myGiftBag' })
  await settle()
  return mounted
}

const cards = (w: VueWrapper) => w.findAll('[data-test="my-gift"]')
const toasts = () => fake().toasts.map((t) => ({ message: t.message, icon: t.icon }))
/**
 * The sheet is looked up in the document because it renders outside the mounted wrapper's own
 * element.
 */
const sheet = () => document.querySelector('[data-test="my-gift-detail"]') as HTMLElement
const copied = () => fake().callsOf('clipboard', 'setText').map((c) => c.args[0])

// Sheets attached to the body would otherwise stay there, and the next test's sheet lookup would
// find the old one first.
afterEach(() => document.body.replaceChildren())

describe('my gift bags', () => {
  it('lists the user’s gifts under a loading indicator that does not block taps', async () => {
    const { wrapper } = await open('fx-token-1001')
    expect(received('/recoveryTrade/findUserGiftList')[0].query.userToken).toBe('fx-token-1001')
    expect(fake().callsOf('ui', 'showLoading')[0].args).toEqual(['正在加载', { mask: false }])
    expect(fake().callsOf('ui', 'hideLoading').length).toBeGreaterThan(0)
    expect(cards(wrapper).map((c) => c.find('.my-gift__name').text())).toEqual(['神域传说每日登录礼包', '暗黑魔域觉醒转游专属礼包'])
  })

  it('shows the claim time and exchange deadline, or the receive period where a record lacks them', async () => {
    const { wrapper } = await open('fx-token-1001')
    // The first gift has its own claim time and deadline. The second has neither, so its dates
    // come from the receive period, 2026-01-01 to 2026-12-31.
    const [withTimes, older] = cards(wrapper)
    expect(withTimes.find('[data-test="claim-time"]').text()).toBe('领取时间：2026-05-01')
    expect(withTimes.find('[data-test="deadline"]').text()).toBe('兑换期限：2027-03-31')
    expect(older.find('[data-test="claim-time"]').text()).toBe('领取时间：2026-01-01')
    expect(older.find('[data-test="deadline"]').text()).toBe('兑换期限：2026-12-31')
  })

  it.each([
    ['succeeds', undefined, '复制成功'],
    ['fails', new Error('denied'), '复制失败'],
  ])('copies a card’s code without opening the sheet, and says so when the copy %s', async (_, failure, message) => {
    fake().clipboardFailure = failure
    const { wrapper } = await open('fx-token-1001')
    await cards(wrapper)[1].find('[data-test="copy"]').trigger('click')
    await flushPromises()
    expect(copied()).toEqual(['ZY88AB3K'])
    expect(toasts()).toEqual([{ message, icon: 'none' }])
    // The copy button lies inside a card that opens the sheet when tapped, so this fails if the
    // click bubbles up to the card.
    expect(wrapper.findComponent({ name: 'MyGiftBagDetail' }).props('show')).toBe(false)
  })

  it('opens the sheet of a gift with its type, the transfer label, its claim day and the sanitised contents', async () => {
    const { wrapper } = await open('fx-token-1001')
    await cards(wrapper)[0].trigger('click')
    await flushPromises()
    expect(sheet().querySelector('[data-test="detail-type"]')!.textContent).toBe('普通礼包')
    expect(sheet().querySelector('.my-gift-detail__label')!.textContent).toBe('转游礼包')
    expect(sheet().querySelector('[data-test="detail-claimed"]')!.textContent).toBe('2026-05-01领取')
    // The two periods start on the same day but end differently: this one ends with the receive
    // period, the next with the exchange deadline.
    expect(sheet().textContent).toContain('2026-01-01至2026-12-31内，转游点数充足，即可兑换转游礼包')
    expect(sheet().textContent).toContain('2026-01-01至2027-03-31')
    sheet().querySelector<HTMLElement>('[data-test="detail-copy"]')!.click()
    await flushPromises()
    expect(copied()).toEqual(['DL7X2Q9M'])
  })

  it('names a privilege gift by its type in the sheet, and still labels it a transfer gift', async () => {
    fake().platform.storage.set('Access-Token', 'fx-token-1001')
    // The player claims a privilege gift first.
    await fetch('/prod-api/giftBag/insertUserGift?giftId=103&userToken=fx-token-1001')
    // The token is already in storage, and mounting after the claim lets the first list request
    // include the new gift.
    const { wrapper } = await open()
    // Index 0 relies on the newly claimed gift being listed ahead of the older ones.
    await cards(wrapper)[0].trigger('click')
    await flushPromises()
    expect(sheet().querySelector('[data-test="detail-type"]')!.textContent).toBe('特权礼包')
    expect(sheet().querySelector('.my-gift-detail__label')!.textContent).toBe('转游礼包')
  })

  it.each([
    ['a user without gifts', 'fx-token-1006', {}],
    ['no login (the request goes out with an empty token)', undefined, {}],
    ['a refused list', 'fx-token-1001', { userGiftsRefused: true }],
  ])('shows only “没有更多了” for %s', async (_, token, switches) => {
    // Switches must be set before the mount, because the page asks for its list as soon as it
    // opens.
    Object.assign(giftSwitches, switches)
    const { wrapper } = await open(token)
    if (!token) expect(received('/findUserGiftList')[0].query.userToken).toBe('')
    expect(cards(wrapper)).toHaveLength(0)
    expect(wrapper.find('[data-test="my-gift-empty"]').text()).toContain('没有更多了')
    expect(fake().toasts).toEqual([])
  })

  it('opens the invitation page from the share icon', async () => {
    // Stubbing the navigation records the target without leaving the page under test.
    const to = vi.spyOn(pageStack, 'navigateTo').mockResolvedValue({ eventChannel: undefined as never })
    const { wrapper } = await open()
    await wrapper.find('[data-test="share"]').trigger('click')
    expect(to.mock.calls[0][0]).toBe('/pages/extension/extension')
  })
})

describe('my prizes', () => {
  it('highlights the tapped category and leaves the sample card as it was, sending nothing', async () => {
    const { wrapper } = mountPage(MyPrize, { path: 'pages/myPrize/myPrize' })
    const before = wrapper.find('[data-test="prize-card"]').html()
    // Index 4 is the fifth category, counted from zero.
    await wrapper.findAll('[data-test="category"]')[4].trigger('click')
    expect(wrapper.find('.my-prize__tab--on').text()).toBe('实物')
    expect(wrapper.find('[data-test="prize-card"]').html()).toBe(before)
    // Gives a late request time to show up; checking the log right after the click could pass too
    // early.
    await settle()
    expect(requestLog).toHaveLength(0)
  })

  // Unlike the gift page, a failed copy here is silent, hence the empty list of toasts.
  it.each([
    ['succeeds', undefined, ['复制成功']],
    ['fails', new Error('denied'), []],
  ])('copies the sample code and toasts only when the copy %s', async (_, failure, shown) => {
    fake().clipboardFailure = failure
    const { wrapper } = mountPage(MyPrize, { path: 'pages/myPrize/myPrize' })
    await wrapper.find('[data-test="copy"]').trigger('click')
    await flushPromises()
    expect(copied()).toEqual(['QM8K2V7'])
    expect(fake().toasts.map((t) => t.message)).toEqual(shown)
  })
})
