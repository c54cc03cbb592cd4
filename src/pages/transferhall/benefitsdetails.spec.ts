import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { received, server } from '@/test/backend'
import { fake } from '@/test/fakePlatform'
import { mountPage } from '@/test/mountPage'
import { pageStack } from '@/platform/page'
import { recoverySwitches } from '~mock/handlers/recovery'
import Benefitsdetails from './benefitsdetails.vue'
import Detailpoints from './detailpoints.vue'
import Transferhall from './transferhall.vue'

async function flush(ms = 0) {
  await vi.advanceTimersByTimeAsync(ms)
  for (let i = 0; i < 3; i++) await new Promise((r) => setImmediate(r))
  await flushPromises()
}

const body = document.body
const visible = (test: string) => {
  const el = body.querySelector<HTMLElement>(`[data-test="${test}"]`)
  return !!el && el.style.display !== 'none'
}
const dialogButton = async (test: string, which: 'confirm' | 'cancel') => {
  body.querySelector<HTMLElement>(`[data-test="${test}"] .van-dialog__${which}`)!.click()
  await flush()
}
const loadingCalls = () => fake().calls.filter((c) => c.service === 'ui' && c.method.endsWith('Loading')).map((c) => c.method)

async function mountGifts(token = 'fx-token-1001', gameId = '1') {
  fake().platform.storage.set('Access-Token', token)
  const mounted = mountPage(Benefitsdetails, { path: 'pages/transferhall/benefitsdetails', query: { gameId } })
  await flush()
  return mounted
}
const gift = (wrapper: Awaited<ReturnType<typeof mountGifts>>['wrapper'], name: string) => wrapper.findAll('[data-test="gift"]').find((g) => g.text().includes(name))!

beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] }))
afterEach(() => {
  vi.useRealTimers()
  body.innerHTML = ''
})

describe('gift page', () => {
  it('shows the points, the game and the gifts with their contents as text', async () => {
    const { wrapper } = await mountGifts()
    expect(received('/findGiftListByGameId')[0].query).toMatchObject({ userToken: 'fx-token-1001', gameId: '1' })
    expect(wrapper.find('[data-test="points"]').text()).toBe('转游点数：300')
    expect(gift(wrapper, '转游见面礼').find('[data-test="gift-content"]').text()).toBe('元宝×300、坐骑×1')
    expect(loadingCalls()).toEqual(['showLoading', 'hideLoading'])
  })

  it('shows 0 points for a user without a points record', async () => {
    const { wrapper } = await mountGifts('fx-token-1005')
    expect(wrapper.find('[data-test="points"]').text()).toBe('转游点数：0')
  })

  // Points 300: a gift of 300 is affordable, one of 301 is not; without points nothing is.
  it.each([
    ['fx-token-1001', '转游见面礼', 'confirm-dialog'],
    ['fx-token-1001', '转游至尊礼包', 'insufficient-dialog'],
    ['fx-token-1005', '转游见面礼', 'insufficient-dialog'],
  ])('%s exchanging %s opens the %s', async (token, name, dialog) => {
    const { wrapper } = await mountGifts(token)
    await gift(wrapper, name).find('[data-test="exchange"]').trigger('click')
    await flush()
    expect(visible(dialog)).toBe(true)
    expect(visible('gift-detail')).toBe(false)
    if (dialog === 'insufficient-dialog') {
      expect(body.querySelector('[data-test="insufficient-dialog"]')!.textContent).toContain('您的转游点数不足以兑换该权益')
      await dialogButton(dialog, 'confirm')
      expect(visible(dialog)).toBe(false)
      expect(received('/insertUserGiftDrop')).toHaveLength(0)
    }
  })

  it('offers the exchange when the points equal the price, and on success reloads while the success dialog is open', async () => {
    server.use(
      http.get('*/prod-api/recoveryTrade/findGiftListByGameId', () =>
        HttpResponse.json({ code: 200, msg: '', data: { gameInfo: {}, giftList: [{ id: 6103, giftName: '至尊', giftContent: '', percentage: 1, giftDrop: 301 }], userGiftDrop: 301 } }),
      ),
    )
    const { wrapper } = await mountGifts()
    await gift(wrapper, '至尊').find('[data-test="exchange"]').trigger('click')
    await flush()
    expect(body.querySelector('[data-test="confirm-dialog"]')!.textContent).toContain('你将消耗301转游点，兑换价值301转游点礼包')
    server.use(http.get('*/prod-api/recoveryTrade/insertUserGiftDrop', () => HttpResponse.json({ code: 200, msg: '', data: null })))
    const to = vi.spyOn(pageStack, 'navigateTo').mockResolvedValue(undefined as never)
    await dialogButton('confirm-dialog', 'confirm')
    await flush()
    expect(received('/insertUserGiftDrop')[0].query).toMatchObject({ userToken: 'fx-token-1001', giftId: '6103' })
    expect(fake().calls.find((c) => c.method === 'showLoading' && c.args[0] === '兑换中请稍等')).toBeTruthy()
    expect(visible('success-dialog')).toBe(true)
    expect(received('/findGiftListByGameId')).toHaveLength(2)
    await dialogButton('success-dialog', 'confirm')
    expect(to.mock.calls.at(-1)?.[0]).toBe('/pages/myGiftBag/myGiftBag')
  })

  it('spends the points in the backend: the reloaded page shows what is left', async () => {
    const { wrapper } = await mountGifts()
    await gift(wrapper, '转游见面礼').find('[data-test="exchange"]').trigger('click')
    await flush()
    await dialogButton('confirm-dialog', 'confirm')
    await flush()
    expect(wrapper.find('[data-test="points"]').text()).toBe('转游点数：200')
    expect(gift(wrapper, '转游见面礼').find('[data-test="exchange"]').classes()).toContain('is-done')
    await dialogButton('success-dialog', 'cancel')
    expect(visible('success-dialog')).toBe(false)
  })

  it('toasts "兑换失败" on a refused exchange and keeps points and gifts', async () => {
    recoverySwitches.exchangeRefused = true
    const { wrapper } = await mountGifts()
    await gift(wrapper, '转游见面礼').find('[data-test="exchange"]').trigger('click')
    await flush()
    await dialogButton('confirm-dialog', 'confirm')
    await flush()
    expect(fake().toasts.at(-1)?.message).toBe('兑换失败')
    expect(loadingCalls().at(-1)).toBe('hideLoading')
    expect(received('/findGiftListByGameId')).toHaveLength(1)
    expect(wrapper.find('[data-test="points"]').text()).toBe('转游点数：300')
  })

  it('opens the details of an exchanged gift from its inert button, the content through the sanitiser', async () => {
    const { wrapper } = await mountGifts()
    const done = gift(wrapper, '转游进阶礼包').find('[data-test="exchange"]')
    expect(done.classes()).toContain('is-done')
    await done.trigger('click')
    await flush()
    expect(visible('gift-detail')).toBe(true)
    expect(visible('confirm-dialog')).toBe(false)
    await gift(wrapper, '转游见面礼').trigger('click')
    await flush()
    const html = body.querySelector('[data-test="gift-detail"] [data-test="detail-content"]')!.innerHTML
    expect(html).toContain('<b>坐骑</b>')
    expect(html).not.toContain('onerror')
  })

  it('toasts "暂无礼包" when the gifts are refused', async () => {
    await mountGifts('fx-token-1001', '99')
    expect(fake().toasts.at(-1)?.message).toBe('暂无礼包')
    expect(loadingCalls().at(-1)).toBe('hideLoading')
  })
})

describe('hall and ledger', () => {
  it('shows the points, the games and the closing divider, and "0" without a points record', async () => {
    fake().platform.storage.set('Access-Token', 'fx-token-1001')
    const { wrapper } = mountPage(Transferhall, { path: 'pages/transferhall/transferhall' })
    await flush()
    expect(wrapper.find('[data-test="points"]').text()).toBe('300')
    expect(wrapper.findAll('[data-test="game"]')[0].text()).toContain('转游礼包x3')
    expect(wrapper.findAll('[data-test="game"]')[0].text()).toContain('所需转游点数x100')
    expect(wrapper.find('[data-test="no-more"]').exists()).toBe(true)
    wrapper.unmount()
    fake().platform.storage.set('Access-Token', 'fx-token-1005')
    const other = mountPage(Transferhall, { path: 'pages/transferhall/transferhall' })
    await flush()
    expect(other.wrapper.find('[data-test="points"]').text()).toBe('0')
  })

  it('shows the empty text and no divider without games; the "?" opens the explanation, not the ledger', async () => {
    server.use(http.get('*/prod-api/recoveryTrade/findGameGiftList', () => HttpResponse.json({ code: 200, msg: '', data: { gameGiftList: [], userGiftDrop: null } })))
    const to = vi.spyOn(pageStack, 'navigateTo').mockResolvedValue(undefined as never)
    const { wrapper } = mountPage(Transferhall, { path: 'pages/transferhall/transferhall' })
    await flush()
    expect(wrapper.find('[data-test="empty"]').text()).toBe('暂无可兑换的游戏')
    expect(wrapper.find('[data-test="no-more"]').exists()).toBe(false)
    await wrapper.find('[data-test="explain"]').trigger('click')
    await flush()
    expect(visible('explain-pop')).toBe(true)
    expect(to).not.toHaveBeenCalled()
  })

  it('signs the ledger: earned "+", spent "-", with the game in brackets and the time', async () => {
    server.use(
      http.get('*/prod-api/recoveryTrade/findUserDropList', () =>
        HttpResponse.json({
          code: 200,
          msg: '',
          data: {
            userDropList: [
              { stateType: 1, gamename: '魔域', createTime: [2026, 12, 28, 9, 5, 0], giftDrop: 328 },
              { stateType: 2, gamename: '神域', createTime: [2026, 1, 2, 21, 30, 0], giftDrop: 300 },
              { stateType: 3, gamename: '其他', createTime: [2026, 6, 1, 8, 0, 0], giftDrop: 5 },
            ],
          },
        }),
      ),
    )
    const { wrapper } = mountPage(Detailpoints, { path: 'pages/transferhall/detailpoints' })
    await flush()
    const lines = wrapper.findAll('[data-test="entry"]').map((e) => [e.find('[data-test="what"]').exists() ? e.find('[data-test="what"]').text() : '', e.find('[data-test="when"]').text(), e.find('[data-test="points"]').exists() ? e.find('[data-test="points"]').text() : ''])
    expect(lines).toEqual([
      ['(魔域)游戏实付消费', '12月28日 09:05', '+328'],
      ['(神域)兑换转游权益', '01月02日 21:30', '-300'],
      ['', '06月01日 08:00', ''],
    ])
  })
})
