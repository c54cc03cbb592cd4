/*
 * Checks the trading tab, whose four cards open pages only for a logged-in user, and the two rule
 * pages that draw texts from the backend's rule list. Navigation is stubbed before each test and
 * restored afterwards, so the tests read the requested addresses from the stub and no page really
 * opens. The login state comes from the `hasLogin` storage key, which has to be set before
 * mounting or be followed by a `show` event. No clock is faked here, so `flush` simply waits for
 * real event-loop turns.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { received } from '@/test/backend'
import { fake } from '@/test/fakePlatform'
import { mountPage } from '@/test/mountPage'
import { pageStack } from '@/platform/page'
import { tradeSwitches } from '~mock/handlers/recoveryTrade'
import { rulesByType } from '@/components/trade/tradeRecord'
import RecyclingTransaction from './recyclingTransaction.vue'
import Tradedescription from '../tradedescription/tradedescription.vue'
import RuleDescription from '../ruleDescription/ruleDescription.vue'
import { answerData } from '@/test/answers'

async function flush() {
  for (let i = 0; i < 3; i++) await new Promise((r) => setImmediate(r))
  await flushPromises()
}

beforeEach(() => vi.spyOn(pageStack, 'navigateTo').mockResolvedValue({} as never))
afterEach(() => vi.restoreAllMocks())

describe('trading tab', () => {
  it.each([
    ['true', true],
    ['1', false],
    ['', false],
    [undefined, false],
  ])('with hasLogin %j a card opens its page: %s', async (stored, opens) => {
    // The undefined row leaves the key unset, which differs from storing an empty string; both
    // must count as logged out.
    if (stored !== undefined) fake().platform.storage.set('hasLogin', stored)
    const { wrapper } = mountPage(RecyclingTransaction, { path: 'pages/recyclingTransaction/recyclingTransaction' })
    await flush()
    // The cards are tapped in the order of the expected addresses. Only the exact string `true`
    // lets them through, so even `1` must yield an empty list of calls.
    for (const card of ['transfer', 'recycle', 'sell', 'buy']) await wrapper.find(`[data-test="card-${card}"]`).trigger('click')
    expect(vi.mocked(pageStack.navigateTo).mock.calls.map((c) => c[0])).toEqual(
      opens ? ['/pages/transferhall/transferhall', '/pages/recovery/recovery', '/pages/selltrumpet/selltrumpet', '/pages/buytrumpet/buytrumpet'] : [],
    )
    // The login form loads on first use.
    await vi.waitFor(() => expect(wrapper.find('.login-host').exists() && (wrapper.find('.login-host').element as HTMLElement).style.display !== 'none').toBe(!opens))
  })

  it('reads hasLogin again on every show, so a logout elsewhere gates the cards', async () => {
    fake().platform.storage.set('hasLogin', 'true')
    const { wrapper, fire } = mountPage(RecyclingTransaction, { path: 'pages/recyclingTransaction/recyclingTransaction' })
    await flush()
    fake().platform.storage.remove('hasLogin')
    // The key was removed while the page stayed mounted, so without this event the page has had no
    // occasion to read it again.
    fire('show')
    await wrapper.find('[data-test="card-buy"]').trigger('click')
    expect(pageStack.navigateTo).not.toHaveBeenCalled()
  })

  it('shows the last trading rule and the recycling title in the introduction, through the sanitiser', async () => {
    const { wrapper } = mountPage(RecyclingTransaction, { path: 'pages/recyclingTransaction/recyclingTransaction' })
    await flush()
    await wrapper.find('[data-test="intro-open"]').trigger('click')
    await flush()
    // The introduction is looked up in the body, as it may be rendered outside the wrapper.
    const html = document.body.querySelector('[data-test="trade-content"]')!
    expect(html.textContent).toContain('其他角色账号')
    // Checks the markup, since a leftover event attribute would not show in the text content.
    expect(html.innerHTML).not.toContain('onerror')
    expect(document.body.querySelector('[data-test="recycle-title"]')!.textContent).toBe('官方回收，立享收益')
    expect(received('/findRecycleRuleList')).toHaveLength(1)
    expect(fake().calls.find((c) => c.method === 'showLoading')?.args[0]).toBe('加载中')
  })
})

describe('rule pages', () => {
  it('pick the last record of each kept type', () => {
    // The number 2 and the string `2` fall under the same key, so c replaces a while keeping its
    // own string type. Type 3 is dropped because it is not among the kept types.
    const list = [{ type: 2, title: 'a' }, { type: 1, title: 'b' }, { type: '2', title: 'c' }, { type: 3, title: 'd' }]
    expect(rulesByType(list, [1, 2])).toEqual({ 1: { type: 1, title: 'b' }, 2: { type: '2', title: 'c' } })
    expect(rulesByType([], [1, 2])).toEqual({})
  })

  it('the trade-rule page shows the second trading rule', async () => {
    const { wrapper } = mountPage(Tradedescription, { path: 'pages/tradedescription/tradedescription' })
    await flush()
    expect(wrapper.find('[data-test="rule-title"]').text()).toBe('安全交易，平台担保')
    expect(wrapper.find('[data-test="buyer-notes"]').text()).toBe('购买后登录游戏时选择该小号即可。')
  })

  it('the recovery-rule page shows the recycling rule; an empty list leaves the texts empty', async () => {
    const first = mountPage(RuleDescription, { path: 'pages/ruleDescription/ruleDescription' })
    await flush()
    expect(first.wrapper.find('[data-test="rule-title"]').text()).toBe('官方回收，立享收益')
    expect(first.wrapper.find('[data-test="redemption-notes"]').html()).toContain('<p>赎回需补足差价。</p>')
    // Only one rule page should be mounted at a time; the switch below then has to be set before
    // the second mount, which does the next read.
    first.wrapper.unmount()
    tradeSwitches.rulesEmpty = true
    const second = mountPage(RuleDescription, { path: 'pages/ruleDescription/ruleDescription' })
    await flush()
    expect(second.wrapper.find('[data-test="rule-title"]').text()).toBe('')
    expect(second.wrapper.find('[data-test="redemption-notes"]').text()).toBe('')
    // This text is part of the page itself and must remain when the rule list is empty.
    expect(second.wrapper.text()).toContain('回收比例参考')
  })

  it('the recovery-rule page shows the redemption notes through the sanitiser', async () => {
    // The paragraph and the image's event attribute share one string, so the test shows that
    // harmless markup is kept while the attribute is removed.
    answerData('findRecycleRuleList', { recycleRuleList: [{ type: 1, title: '回收', illustrate: '<p>赎回须补差价</p><img src="x" onerror="alert(1)">' }] })
    const { wrapper } = mountPage(RuleDescription, { path: 'pages/ruleDescription/ruleDescription' })
    await flush()
    const notes = wrapper.find('[data-test="redemption-notes"]').html()
    expect(notes).toContain('<p>赎回须补差价</p>')
    expect(notes).not.toContain('onerror')
  })
})
