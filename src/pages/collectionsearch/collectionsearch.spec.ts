/*
 * Apart from the storage table, which calls the history functions directly, these tests mount the
 * search page against a mock backend, type and tap, then check the requests sent, the stored terms
 * and the view shown. mountSearch supplies the handles for that, and its type and search helpers
 * end in flush so that pending work has finished before an assertion. Timeouts run on a fake
 * clock, so a test decides by advancing time when a delayed suggestion request goes out.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { received } from '@/test/backend'
import { fake } from '@/test/fakePlatform'
import { mountPage } from '@/test/mountPage'
import { tradeSwitches } from '~mock/handlers/recoveryTrade'
import { recordTradeSearch, readTradeHistory } from '@/components/collectionsearch/tradeHistory'
import Collectionsearch from './collectionsearch.vue'

/**
 * Moves the faked timeouts on by ms, then gives real setImmediate turns and promise jobs room to
 * deliver mocked responses and render them. With the default 0 the fake clock stands still, so the
 * millisecond sums in the suggestion tests stay exact.
 */
async function flush(ms = 0) {
  await vi.advanceTimersByTimeAsync(ms)
  for (let i = 0; i < 3; i++) await new Promise((r) => setImmediate(r))
  await flushPromises()
}

/**
 * The token goes into storage before mounting, so the page is logged in from its first moment.
 */
async function mountSearch() {
  fake().platform.storage.set('Access-Token', 'fx-token-1001')
  const mounted = mountPage(Collectionsearch, { path: 'pages/collectionsearch/collectionsearch' })
  await flush()
  const w = mounted.wrapper
  const input = w.find('[data-test="search-box"] input')
  return {
    ...mounted,
    type: async (text: string) => {
      await input.setValue(text)
      await flush()
    },
    search: async () => {
      await w.find('[data-test="search-action"]').trigger('click')
      await flush()
    },
    // Gives the first of the three views that is present, or undefined if none is.
    view: () => (['history', 'results', 'suggestions'] as const).find((v) => w.find(`[data-test="${v}"]`).exists()),
    asked: () => received('/findSellAccountList').map((r) => [r.query.type, r.query.gameName]),
  }
}

// setImmediate must stay real: flush awaits it, and with it faked the helper would hang.
beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }))
afterEach(() => vi.useRealTimers())

describe('collection search history', () => {
  it.each([
    [['A', 'B', 'A'], 'A,B,A'],
    [['1', '2', '3', '4', '5', '6', '7'], '7,6,5,4,3,2'],
    [['a,b', 'c'], 'c,a%2Cb'],
  ])('searching %j stores %s', (terms, stored) => {
    for (const term of terms) recordTradeSearch(term)
    // Newest comes first, and a repeated term is kept twice. Seven terms leave six, so '1' drops
    // out, and a comma inside a term is stored as %2C because the plain comma separates terms.
    expect(fake().platform.storage.get('trade')).toBe(stored)
    expect(readTradeHistory()).toEqual([...terms].reverse().slice(0, 6))
  })

  it('refuses a blank term with "请输入搜索关键词" and sends nothing', async () => {
    const { type, search, asked } = await mountSearch()
    await type('   ')
    await search()
    expect(fake().toasts.at(-1)?.message).toBe('请输入搜索关键词')
    expect(fake().platform.storage.get('trade')).toBeFalsy()
    expect(asked()).toEqual([])
  })

  it('stores the trimmed term, sends the text as typed with type 1, and shows the chips newest first', async () => {
    const { type, search, asked, wrapper, fire } = await mountSearch()
    await type(' 神域 ')
    await search()
    // The surrounding spaces are kept in the request but removed in the stored history.
    expect(asked()).toEqual([['1', ' 神域 ']])
    expect(fake().platform.storage.get('trade')).toBe('神域')
    expect(wrapper.findAll('[data-test="chip"]').map((c) => c.text())).toEqual(['神域'])
    fire('unload')
  })

  it('a chip switches to the results and searches its term', async () => {
    fake().platform.storage.set('trade', '魔域,神域')
    const { wrapper, view, asked } = await mountSearch()
    await wrapper.findAll('[data-test="chip"]')[0].trigger('click')
    await flush()
    expect(view()).toBe('results')
    expect(asked()).toEqual([['1', '魔域']])
    expect(wrapper.findAll('[data-test="listing"]')).toHaveLength(2)
    // Tapping a chip counts as a new search, so its term is put in front again without removing
    // the older entry.
    expect(fake().platform.storage.get('trade')).toBe('魔域,魔域,神域')
  })

  it('closes "搜索中" and says "搜索失败" when the search is refused', async () => {
    tradeSwitches.marketRefused = true
    const { type, search } = await mountSearch()
    await type('神域')
    await search()
    const ui = fake().calls.filter((c) => c.service === 'ui' && c.method.endsWith('Loading')).map((c) => [c.method, c.args[0]])
    expect(ui).toEqual([
      ['showLoading', '搜索中'],
      ['hideLoading', undefined],
    ])
    expect(fake().toasts.at(-1)).toMatchObject({ icon: 'fail', message: '搜索失败' })
  })
})

describe('suggestions', () => {
  it('each change in the history view asks 1000 ms later with the text of that moment', async () => {
    const { type, asked, view } = await mountSearch()
    await type('神')
    await flush(300)
    await type('神域')
    // 300 + 699 = 999 ms after the first change, one short of the delay.
    await flush(699)
    expect(asked()).toEqual([])
    // At 1000 ms the first change's timer fires although a second change followed, and it sends
    // the text current now, not '神'.
    await flush(1)
    expect(view()).toBe('suggestions')
    expect(asked()).toEqual([['1', '神域']])
    // The second change, made at 300 ms, has its own timer due at 1300 ms, hence a second
    // identical request.
    await flush(300)
    expect(asked()).toEqual([
      ['1', '神域'],
      ['1', '神域'],
    ])
    // Out of the history view, typing asks nothing more.
    await type('神域传说')
    await flush(3000)
    expect(asked()).toHaveLength(2)
  })

  it('a search 500 ms after the first change goes out, then the suggestion, and the page ends in the suggestions', async () => {
    const { type, search, asked, view } = await mountSearch()
    await type('魔域')
    await flush(500)
    await search()
    // The search has already gone out here, yet the view is still the history, so the timer
    // started by typing stays relevant.
    expect(view()).toBe('history')
    await flush(500)
    expect(asked()).toEqual([
      ['1', '魔域'],
      ['1', '魔域'],
    ])
    expect(view()).toBe('suggestions')
  })

  it('a suggestion searches its game name in the results view', async () => {
    const { type, wrapper, view, asked } = await mountSearch()
    await type('魔域')
    await flush(1000)
    await wrapper.find('[data-test="suggestions"] li').trigger('click')
    await flush()
    expect(view()).toBe('results')
    // The request carries the full game name of the suggestion, not the '魔域' that was typed.
    expect(asked().at(-1)).toEqual(['1', '暗黑魔域觉醒'])
  })

  it('no timer fires after the page has gone', async () => {
    const { type, wrapper, asked } = await mountSearch()
    await type('魔域')
    wrapper.unmount()
    // 2000 ms is well past the 1000 ms delay, so a timer that outlived the page would show up as a
    // request.
    await flush(2000)
    expect(asked()).toEqual([])
  })
})
