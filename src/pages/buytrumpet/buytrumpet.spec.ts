import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { delay, http, HttpResponse } from 'msw'
import { received, server } from '@/test/backend'
import { fake } from '@/test/fakePlatform'
import { mountPage } from '@/test/mountPage'
import { pageStack } from '@/platform/page'
import { parseQuery, splitUrl } from '@/common/util/query'
import { tradeSwitches } from '~mock/handlers/recoveryTrade'
import Buytrumpet from './buytrumpet.vue'

async function flush(ms = 0) {
  await vi.advanceTimersByTimeAsync(ms)
  for (let i = 0; i < 3; i++) await new Promise((r) => setImmediate(r))
  await flushPromises()
}

async function mountMarket() {
  fake().platform.storage.set('Access-Token', 'fx-token-1001')
  const mounted = mountPage(Buytrumpet, { path: 'pages/buytrumpet/buytrumpet' })
  await flush()
  return mounted
}

const loadingCalls = () => fake().calls.filter((c) => c.service === 'ui' && c.method.endsWith('Loading')).map((c) => c.method)

beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }))
afterEach(() => vi.useRealTimers())

describe('market', () => {
  it('asks on creation and on the first show, then once per tab with its type', async () => {
    const { wrapper } = await mountMarket()
    await wrapper.findAll('.van-tab')[3].trigger('click')
    await flush()
    // Creation and the first show share one read while it is in flight.
    expect(received('/findSellAccountList').map((r) => [r.query.type, r.query.gameName])).toEqual([
      ['0', ''],
      ['3', ''],
    ])
    expect(wrapper.findAll('[data-test="listing"]')[0].text()).toContain('￥888.00')
  })

  it('closes "正在加载" when the market is refused and keeps the list', async () => {
    const { wrapper } = await mountMarket()
    const before = wrapper.findAll('[data-test="listing"]').length
    tradeSwitches.marketRefused = true
    await wrapper.findAll('.van-tab')[1].trigger('click')
    await flush()
    expect(received('/findSellAccountList')).toHaveLength(2)
    expect(loadingCalls().at(-1)).toBe('hideLoading')
    expect(wrapper.findAll('[data-test="listing"]')).toHaveLength(before)
  })

  it('shows the answer that arrives last when tab answers cross', async () => {
    const { wrapper } = await mountMarket()
    server.use(
      http.get('*/prod-api/recoveryTrade/findSellAccountList', async ({ request }) => {
        const type = new URL(request.url).searchParams.get('type')
        if (type === '2') await delay(500)
        return HttpResponse.json({ code: 200, msg: '', data: { sellAccountList: [{ id: 1, icon: '', title: `type ${type}`, gameName: 'g', price: 1, dayCount: 1, urecharge: 1, serverName: 's' }], isSuccess: 0 } })
      }),
    )
    await wrapper.findAll('.van-tab')[2].trigger('click')
    await wrapper.findAll('.van-tab')[3].trigger('click')
    await flush()
    expect(wrapper.find('[data-test="listing"]').text()).toContain('type 3')
    await flush(500)
    expect(wrapper.find('[data-test="listing"]').text()).toContain('type 2')
  })

  it('replaces itself with the listing detail, the record intact in the query', async () => {
    const redirect = vi.spyOn(pageStack, 'redirectTo').mockResolvedValue(undefined as never)
    const { wrapper } = await mountMarket()
    await wrapper.find('[data-test="listing"]').trigger('click')
    const { path, search } = splitUrl(redirect.mock.calls[0][0])
    expect(path).toBe('pages/gamedetails/gameparticulars')
    const query = parseQuery(search)
    expect(JSON.parse(query.sellAccountObject)).toMatchObject({ sellId: 501, title: 'VIP8满级号 & 全图鉴 #急售# 95%新' })
    expect(JSON.parse(query.isSuccess)).toBe(0)
  })

  it('shows the empty text when nothing is for sale', async () => {
    server.use(http.get('*/prod-api/recoveryTrade/findSellAccountList', () => HttpResponse.json({ code: 200, msg: '', data: { sellAccountList: {}, isSuccess: 0 } })))
    const { wrapper } = await mountMarket()
    expect(wrapper.find('[data-test="empty"]').text()).toBe('暂时没有可购买的小号~')
  })
})
