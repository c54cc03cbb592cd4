/*
 * Drives the check-in page against a mocked backend, from the check-in made on opening to the
 * chest, the vouchers and the rules sheet. Switches that shape the first load are set before
 * open(), because mounting the page already sends its requests. After a tap, results are read from
 * the rendered page, from the toasts kept by the fake platform and from the request log. Timers
 * are faked, so settle() has to flush replies and due timers before the page is read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { signSwitches } from '~mock/data/sign'
import { requestLog } from '~mock/util'
import { ACCESS_TOKEN } from '@/common/service/storageKeys'
import { platform } from '@/platform'
import { pageStack } from '@/platform/page'
import { fake } from '@/test/fakePlatform'
import { received } from '@/test/backend'
import { mountPage } from '@/test/mountPage'
import Homesing from './homesing.vue'

/**
 * Alternates promise callbacks with timers that are due now, since one may schedule the other. An
 * advance of 0 ms uses up none of the time the tests measure.
 */
async function settle() {
  for (let i = 0; i < 4; i++) {
    await flushPromises()
    await vi.advanceTimersByTimeAsync(0)
  }
}

/**
 * Ready once the rules were requested exactly once and the name no longer shows its placeholder.
 * The exact count needs a request log without an earlier findSignRule entry.
 */
async function open() {
  const mounted = mountPage(Homesing, { path: 'pages/homesing/homesing' })
  await vi.waitFor(() => expect(received('/sign/findSignRule')).toHaveLength(1))
  await vi.waitFor(() => expect(mounted.wrapper.find('[data-test="name"]').text()).not.toBe('还未设置昵称呢'))
  await settle()
  return mounted
}

type W = Awaited<ReturnType<typeof open>>['wrapper']
const tap = async (w: W, test: string) => {
  await w.find(`[data-test="${test}"]`).trigger('click')
  await vi.waitFor(() => undefined)
  await settle()
}
const toasts = () => fake().toasts.map((t) => t.message)
/**
 * Counts the requests of one page load, in fixed order: [1, 1, 1] after opening, [2, 2, 2] after
 * one reload. A partial reload such as [2, 1, 1] would fail.
 */
const loads = () => ['/sign/userSign', '/vip/findUserVip', '/personalCenter/findUserVipInfo'].map((p) => received(p).length)

describe('member check-in', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    platform.storage.set(ACCESS_TOKEN, 'fx-token-1001')
  })
  afterEach(() => {
    vi.useRealTimers()
    vi.restoreAllMocks()
  })

  it('lights the streak\'s slots, announces today\'s check-in for 2000 ms and reads the level and wallet', async () => {
    const { wrapper } = await open()
    expect(wrapper.findAll('[data-test="day"]').map((d) => d.classes('homesing-day-lit'))).toEqual([true, false, false, false])
    expect(wrapper.find('[data-test="signed"]').text()).toBe('今日签到成功+2')
    expect(wrapper.find('[data-test="vip"]').text()).toBe('VIP4')
    expect(wrapper.find('[data-test="badge"]').classes()).toContain('sign-header-badge-lit')
    expect(wrapper.find('[data-test="forecast"]').text()).toBe('距离VIP5还差 500 成长值，等级越高福利越多')
    expect(loads()).toEqual([1, 1, 1])
    // Opening took a few fake ticks of the 2000 ms already.
    await vi.advanceTimersByTimeAsync(1500)
    expect(wrapper.find('[data-test="signed"]').exists()).toBe(true)
    // 1500 + 500 gives the full 2000 ms after open() returned, so the announcement must be over
    // however much the opening used up.
    await vi.advanceTimersByTimeAsync(500)
    expect(wrapper.find('[data-test="signed"]').exists()).toBe(false)
  })

  it('below a five-day streak the chest tells how many days are left and sends nothing', async () => {
    const { wrapper } = await open()
    await tap(wrapper, 'chest')
    // Five days less a streak of one leaves 4.
    expect(toasts()).toEqual(['继续签到4天，即可开启宝箱哦~'])
    expect(received('/sign/insertSignCoupon')).toHaveLength(0)
  })

  it('on day five opens the chest, shows the voucher won and reloads when the pop-up is closed', async () => {
    // Set before mounting, as the streak comes with the first load. Five days light all four
    // slots; the fifth day is the chest itself.
    signSwitches.signLink = 5
    const { wrapper } = await open()
    expect(wrapper.findAll('.homesing-day-lit')).toHaveLength(4)
    await tap(wrapper, 'chest')
    expect(received('/sign/insertSignCoupon').map((r) => r.query.rewardId)).toEqual(['1'])
    expect(document.body.querySelector('[data-test="result"]')?.textContent).toContain('宝箱代金券')
    // Winning alone reloads nothing; the counts move only after the pop-up is closed.
    expect(loads()).toEqual([1, 1, 1])
    ;(document.body.querySelector('[data-test="result-close"]') as HTMLElement).click()
    await vi.waitFor(() => expect(loads()).toEqual([2, 2, 2]))
    await settle()
    // Claimed: the chest now answers with the already-claimed toast.
    await tap(wrapper, 'chest')
    expect(toasts()).toEqual(['你已领取过了'])
    expect(received('/sign/insertSignCoupon')).toHaveLength(1)
  })

  it('a second visit the same day finds the day signed: no announcement, the same streak and balance', async () => {
    const first = await open()
    const balance = first.wrapper.find('[data-test="balance"]').text()
    first.wrapper.unmount()
    // open() waits for exactly one findSignRule request, so the one from the first visit must be
    // gone.
    requestLog.splice(0)
    const { wrapper } = await open()
    expect(wrapper.find('[data-test="signed"]').exists()).toBe(false)
    expect(wrapper.findAll('.homesing-day-lit')).toHaveLength(1)
    expect(wrapper.find('[data-test="balance"]').text()).toBe(balance)
  })

  it('claims the monthly voucher, toasts and reloads; a refusal toasts the failure and reloads too', async () => {
    const { wrapper } = await open()
    // Lets the first announcement run out, so that its absence further down shows the reload did
    // not announce again.
    await vi.advanceTimersByTimeAsync(2000)
    await tap(wrapper, 'monthly-claim')
    await vi.waitFor(() => expect(loads()).toEqual([2, 2, 2]))
    expect(toasts()).toEqual(['领取成功'])
    await settle()
    // The reload finds the day signed already, and the voucher among the user's.
    expect(wrapper.find('[data-test="signed"]').exists()).toBe(false)
    expect(wrapper.find('[data-test="coupons"]').text()).toBe('4')
    expect(wrapper.find('[data-test="monthly-claim"]').attributes('disabled')).toBeDefined()
    // Switched on after the monthly claim, so only the upgrade voucher is refused.
    signSwitches.signCouponRefused = true
    await tap(wrapper, 'upgrade3')
    await vi.waitFor(() => expect(loads()).toEqual([3, 3, 3]))
    expect(toasts()).toEqual(['领取成功', '领取失败'])
    // Locked upgrade vouchers ignore taps.
    await tap(wrapper, 'upgrade4')
    // The two are the monthly claim and the refused upgrade3.
    expect(received('/sign/insertSignCoupon')).toHaveLength(2)
  })

  it('opens the records and my vouchers, the token never in the address', async () => {
    const opened: string[] = []
    vi.spyOn(pageStack, 'navigateTo').mockImplementation(async (url: string) => (opened.push(url), {}) as never)
    const { wrapper } = await open()
    await tap(wrapper, 'income')
    await tap(wrapper, 'vouchers')
    // Comparing whole addresses also rules out a query string, where a token could appear.
    expect(opened).toEqual(['/pages/homesing/income', '/pages/myVoucher/myVoucher'])
  })

  it('shows the four rules through the sanitiser', async () => {
    const { wrapper } = await open()
    await tap(wrapper, 'rules')
    const sheet = document.body.querySelector('[data-test="rules-sheet"]')!
    expect(sheet.textContent).toContain('连续签到5天可开启宝箱')
    // The text check shows that the rules were rendered; these two show that handler attributes
    // and script tags did not come along.
    expect(sheet.innerHTML).not.toContain('onclick')
    expect(sheet.innerHTML).not.toContain('<script')
    wrapper.unmount()
  })
})
