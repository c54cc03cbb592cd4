import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { received } from '@/test/backend'
import { fake } from '@/test/fakePlatform'
import { mountPage } from '@/test/mountPage'
import { pageStack } from '@/platform/page'
import { parseQuery, splitUrl } from '@/common/util/query'
import Selltrumpet from './selltrumpet.vue'
import Gameselling from '../gamedetails/gameselling.vue'

async function flush(ms = 0) {
  await vi.advanceTimersByTimeAsync(ms)
  for (let i = 0; i < 3; i++) await new Promise((r) => setImmediate(r))
  await flushPromises()
}

async function mountChooser(which: 'all' | 'game') {
  fake().platform.storage.set('Access-Token', 'fx-token-1001')
  const mounted =
    which === 'all'
      ? mountPage(Selltrumpet, { path: 'pages/selltrumpet/selltrumpet' })
      : mountPage(Gameselling, { path: 'pages/gamedetails/gameselling', query: { gameId: '1' } })
  await flush()
  const w = mounted.wrapper
  const popupOpen = () => (w.find('[data-test="sell-notice"]').element as HTMLElement | undefined)?.style.display !== 'none'
  return { ...mounted, popupOpen, button: () => w.find('[data-test="consent-confirm"]') }
}

beforeEach(() => vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'setTimeout', 'clearTimeout'] }))
afterEach(() => vi.useRealTimers())

describe('choosing the sub-account to sell', () => {
  it('lists the sellable sub-accounts of all games, asking on creation and every show', async () => {
    const { wrapper, fire } = await mountChooser('all')
    expect(wrapper.findAll('[data-test="sub-account"]').map((c) => c.text().split('账号')[0].trim())).toEqual(['神域传说', '暗黑魔域觉醒', '星际指挥官'])
    fire('show')
    await flush()
    // Creation and the first show share one read while it is in flight; the later show asks again.
    expect(received('/findUserGameAccountSell')).toHaveLength(2)
  })

  it('the per-game page lists that game only', async () => {
    const { wrapper } = await mountChooser('game')
    expect(received('/findSellAccountByGame')[0].query).toMatchObject({ gameId: '1', userToken: 'fx-token-1001' })
    expect(wrapper.findAll('[data-test="sub-account"]')).toHaveLength(1)
    expect(wrapper.find('[data-test="sub-account"]').text()).toContain('该小号创建60天')
  })

  it.each([
    ['all', false, false],
    ['game', true, true],
  ] as const)('on the %s page a show keeps the pop-up: %s, the agreement: %s', async (which, keepsPopup, keepsAgreement) => {
    vi.spyOn(pageStack, 'navigateTo').mockResolvedValue({} as never)
    const { wrapper, fire, popupOpen, button } = await mountChooser(which)
    await wrapper.find('[data-test="sell"]').trigger('click')
    await wrapper.find('[data-test="agree"]').trigger('click')
    await button().trigger('click')
    await flush()
    fire('hide')
    fire('show')
    await flush()
    expect(popupOpen()).toBe(keepsPopup)
    expect(wrapper.find('.van-checkbox__icon--checked').exists()).toBe(keepsAgreement)
    // The lock runs on across the trip to the form.
    expect(button().text()).toMatch(/\(\ds\)$/)
  })

  it('confirm without the agreement says so and locks for six seconds; with it, opens the form with the record', async () => {
    const open = vi.spyOn(pageStack, 'navigateTo').mockResolvedValue({} as never)
    const { wrapper, button } = await mountChooser('all')
    await wrapper.find('[data-test="sell"]').trigger('click')
    await button().trigger('click')
    expect(fake().toasts.at(-1)?.message).toBe('请先阅读并同意卖号须知')
    expect(button().text()).toBe('我已阅读且同意(5s)')
    await wrapper.find('[data-test="agree"]').trigger('click')
    await button().trigger('click')
    expect(open).not.toHaveBeenCalled()
    await flush(6000)
    expect(button().text()).toBe('我已阅读且同意')
    await button().trigger('click')
    const { path, search } = splitUrl(open.mock.calls[0][0])
    expect(path).toBe('pages/selltrumpet/information')
    expect(JSON.parse(parseQuery(search).userGameAccountSell)).toMatchObject({ subId: 9101, gamename: '神域传说', urecharge: 980 })
  })

  it('opening the pop-up for another card starts with the agreement cleared', async () => {
    const { wrapper } = await mountChooser('all')
    await wrapper.findAll('[data-test="sell"]')[0].trigger('click')
    await wrapper.find('[data-test="agree"]').trigger('click')
    await wrapper.find('[data-test="sell-cancel"]').trigger('click')
    await wrapper.findAll('[data-test="sell"]')[1].trigger('click')
    await flush()
    expect(wrapper.find('.van-checkbox__icon--checked').exists()).toBe(false)
  })

  it('back from the all-games page switches to the trading tab', async () => {
    const tab = vi.spyOn(pageStack, 'switchTab').mockResolvedValue(undefined as never)
    const { wrapper } = await mountChooser('all')
    await wrapper.find('.van-nav-bar__left').trigger('click')
    expect(tab.mock.calls.map((c) => c[0])).toEqual(['/pages/recyclingTransaction/recyclingTransaction'])
  })
})
