import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { http, HttpResponse, delay } from 'msw'
import { fake } from '@/test/fakePlatform'
import { received, server } from '@/test/backend'
import { mountPage } from '@/test/mountPage'
import { pageStack } from '@/platform/page'
import { parseQuery, splitUrl } from '@/common/util/query'
import { requestLog } from '~mock/util'
import GiftBag from './giftBag.vue'

const PLAYER = 'fx-token-1001'

async function settle() {
  let seen = -1
  for (let i = 0; i < 40 && seen !== requestLog.length; i++) {
    seen = requestLog.length
    await flushPromises()
    await new Promise((r) => setTimeout(r, 4))
  }
  await flushPromises()
}

async function open(o: { token?: string; gid?: string } = {}) {
  if (o.token) fake().platform.storage.set('Access-Token', o.token)
  const mounted = mountPage(GiftBag, { query: { gid: o.gid ?? '1' }, path: 'pages/giftBag/giftBag' })
  await settle()
  return mounted
}

const cards = (w: VueWrapper) => w.findAll('[data-test="gift-card"]')
const card = (w: VueWrapper, name: string) => cards(w).find((c) => c.text().includes(name))!
const toasts = () => fake().toasts.map((t) => t.message)
const detail = () => document.querySelector('[data-test="gift-detail"]') as HTMLElement
async function tab(w: VueWrapper, n: number) {
  await w.find(`[data-test="gift-tab-${n}"]`).trigger('click')
  await settle()
}
function spyOpen() {
  const to = vi.spyOn(pageStack, 'navigateTo').mockResolvedValue({ eventChannel: undefined as never })
  const last = () => {
    const { path, search } = splitUrl(String(to.mock.calls.at(-1)?.[0] ?? ''))
    return { path, query: parseQuery(search) }
  }
  return { to, last }
}

afterEach(() => document.body.replaceChildren())

describe('game gift bags', () => {
  it('lists the transfer gifts first, and each tab asks for its own type with the same digits', async () => {
    const { wrapper } = await open({ token: PLAYER })
    expect(received('/findGameGiftByTypeList').map((r) => r.query)).toEqual([expect.objectContaining({ gameId: '1', type: '1', userToken: PLAYER })])
    expect(cards(wrapper).map((c) => c.find('.gift-card__name').text())).toEqual(['神域传说转游专属礼包', '神域传说转游豪华礼包'])
    expect(card(wrapper, '专属').text()).toContain('转游点数充足,即可兑换转游礼包')
    expect(card(wrapper, '专属').text()).toContain('2026-01-01至2026-12-31')
    await tab(wrapper, 3)
    expect(received('/findGameGiftByTypeList')[1].query.type).toBe('3')
    expect(cards(wrapper)).toHaveLength(3)
    expect(wrapper.find('.gift-bag__tab--on').text()).toBe('普通礼包')
  })

  it('draws a claimed card grey with its stamp, without an action, and opens nothing from it', async () => {
    const { wrapper } = await open({ token: PLAYER })
    await tab(wrapper, 3)
    const claimed = card(wrapper, '每日登录')
    expect(claimed.classes()).toContain('gift-card--claimed')
    expect(claimed.find('[data-test="gift-stamp"]').exists()).toBe(true)
    expect(claimed.find('[data-test="gift-claim"]').exists()).toBe(false)
    await claimed.find('[data-test="gift-details"]').trigger('click')
    await settle()
    expect(received('/findGiftBagById')).toHaveLength(0)
    expect(card(wrapper, '新手').find('[data-test="gift-claim"]').text()).toBe('点击领取')
  })

  it.each([
    ['a success', '新手礼包', '领取成功'],
    ['a refusal', '已领完', '礼包已被领完'],
  ])('shows %s of a claim and loads the list again', async (_, name, message) => {
    const { wrapper } = await open({ token: PLAYER })
    await tab(wrapper, 3)
    await card(wrapper, name).find('[data-test="gift-claim"]').trigger('click')
    await settle()
    expect(received('/insertUserGift')[0].query).toMatchObject({ giftId: name === '新手礼包' ? '105' : '107', userToken: PLAYER })
    expect(toasts()).toEqual([message])
    expect(received('/findGameGiftByTypeList').map((r) => r.query.type)).toEqual(['1', '3', '3'])
  })

  it('greys a privilege gift after claiming it from its card', async () => {
    const { wrapper } = await open({ token: PLAYER })
    await tab(wrapper, 2)
    await card(wrapper, 'VIP').find('[data-test="gift-claim"]').trigger('click')
    await settle()
    expect(toasts()).toEqual(['领取成功'])
    expect(card(wrapper, 'VIP').find('[data-test="gift-stamp"]').exists()).toBe(true)
    expect(card(wrapper, 'VIP').find('[data-test="gift-claim"]').exists()).toBe(false)
  })

  it('ignores taps on a claim only while its request is in flight, and sends a second claim after a success', async () => {
    let hold: () => void = () => undefined
    server.use(
      http.get('*/prod-api/giftBag/insertUserGift', async () => {
        // Held back, then answered by the fixture's own handler.
        await new Promise<void>((go) => (hold = go))
        return undefined as never
      }, { once: true }),
    )
    const { wrapper } = await open({ token: PLAYER })
    await tab(wrapper, 3)
    await card(wrapper, '新手').find('[data-test="gift-details"]').trigger('click')
    await settle()
    const claim = detail().querySelector<HTMLElement>('[data-test="detail-claim"]')!
    claim.click()
    claim.click()
    await delay(20)
    expect(received('/insertUserGift')).toHaveLength(1)
    hold()
    await settle()
    expect(toasts()).toEqual(['领取成功'])
    // The pop-up is not reloaded after a claim; a second tap goes out and the server says no.
    claim.click()
    await settle()
    expect(received('/insertUserGift')).toHaveLength(2)
    expect(toasts()).toEqual(['领取成功', '您已领取过该礼包'])
  })

  it('sends a claim without a login with an empty token and toasts the refusal', async () => {
    const { wrapper } = await open()
    await tab(wrapper, 2)
    await card(wrapper, 'VIP').find('[data-test="gift-claim"]').trigger('click')
    await settle()
    expect(received('/findGameGiftByTypeList')[0].query.userToken).toBe('')
    expect(received('/insertUserGift')[0].query.userToken).toBe('')
    expect(toasts()).toEqual(['请先登录'])
  })

  it('falls back to a text of its own when a refusal carries none', async () => {
    server.use(http.get('*/prod-api/giftBag/insertUserGift', () => HttpResponse.json({ code: 500, data: null })))
    const { wrapper } = await open({ token: PLAYER })
    await tab(wrapper, 2)
    await card(wrapper, 'VIP').find('[data-test="gift-claim"]').trigger('click')
    await settle()
    expect(toasts()).toEqual(['领取失败'])
  })

  it('opens the transfer benefits page of the page’s game from a transfer gift’s card and its pop-up', async () => {
    const { last, to } = spyOpen()
    const { wrapper } = await open({ token: PLAYER, gid: '3' })
    await card(wrapper, '专属').find('[data-test="gift-jump"]').trigger('click')
    expect(last()).toEqual({ path: 'pages/transferhall/benefitsdetails', query: { gameId: '3' } })
    await card(wrapper, '豪华').find('[data-test="gift-details"]').trigger('click')
    await settle()
    detail().querySelector<HTMLElement>('[data-test="detail-jump"]')!.click()
    expect(to).toHaveBeenCalledTimes(2)
    expect(last().query).toEqual({ gameId: '3' })
    expect(received('/insertUserGift')).toHaveLength(0)
  })

  it('shows the stock left with its bar when the detail says so, else the universal label', async () => {
    const { wrapper } = await open({ token: PLAYER })
    await tab(wrapper, 2)
    await card(wrapper, 'VIP').find('[data-test="gift-details"]').trigger('click')
    await settle()
    expect(received('/findGiftBagById')[0].query).toMatchObject({ giftId: '103', userToken: PLAYER })
    const stock = detail().querySelector('[data-test="gift-stock"]')!
    expect(stock.textContent).toContain('剩余35%')
    expect(stock.querySelector<HTMLElement>('.van-progress__portion')!.style.width).toBe('35%')
    expect(detail().textContent).toContain('提示：账号达到 V2 即可领取')
    expect(detail().textContent).toContain('2026-01-01至2027-03-31')
    await card(wrapper, '月卡').find('[data-test="gift-details"]').trigger('click')
    await settle()
    expect(detail().querySelector('[data-test="gift-stock"]')).toBeNull()
    expect(detail().textContent).toContain('通用礼包')
  })

  it('shows gift contents only through the sanitiser', async () => {
    const { wrapper } = await open({ token: PLAYER })
    await tab(wrapper, 3)
    await card(wrapper, '新手').find('[data-test="gift-details"]').trigger('click')
    await settle()
    for (const html of [card(wrapper, '新手').html(), detail().innerHTML]) {
      expect(html).toContain('铜钱×10000')
      expect(html).not.toMatch(/onclick|onerror|<script/i)
    }
    expect((window as { __giftHacked?: number }).__giftHacked).toBeUndefined()
  })

  it('keeps the empty state when the list is refused, and a game without gifts shows it too', async () => {
    server.use(http.get('*/prod-api/giftBag/findGameGiftByTypeList', () => HttpResponse.json({ code: 500, msg: 'x', data: null })))
    const { wrapper } = await open({ token: PLAYER })
    expect(wrapper.find('[data-test="gift-empty"]').text()).toContain('暂时还没有礼包哦~')
    expect(toasts()).toEqual([])
    server.resetHandlers()
    const other = await open({ token: PLAYER, gid: '2' })
    expect(other.wrapper.find('[data-test="gift-empty"]').exists()).toBe(true)
  })

  it('keeps only the newest list when tabs are switched quickly', async () => {
    server.use(
      http.get('*/prod-api/giftBag/findGameGiftByTypeList', async ({ request }) => {
        if (new URL(request.url).searchParams.get('type') === '2') await delay(60)
        return undefined as never
      }),
    )
    const { wrapper } = await open({ token: PLAYER })
    await wrapper.find('[data-test="gift-tab-2"]').trigger('click')
    await wrapper.find('[data-test="gift-tab-3"]').trigger('click')
    await delay(120)
    await settle()
    expect(cards(wrapper).map((c) => c.find('.gift-card__name').text())).toContain('神域传说新手礼包')
  })

  it('opens my gift bags from the bar', async () => {
    const { last } = spyOpen()
    const { wrapper } = await open()
    await wrapper.find('[data-test="my-gifts"]').trigger('click')
    expect(last().path).toBe('pages/myGiftBag/myGiftBag')
  })

  it('goes back from the arrow and the title', async () => {
    const back = vi.spyOn(pageStack, 'navigateBack').mockResolvedValue(undefined as never)
    const { wrapper } = await open()
    await wrapper.find('[data-test="back"]').trigger('click')
    await wrapper.find('[data-test="bar-title"]').trigger('click')
    expect(back).toHaveBeenCalledTimes(2)
  })
})
