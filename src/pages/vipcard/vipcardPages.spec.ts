/*
 * Mounts three card pages against a mocked backend and checks what they draw and what they send.
 * The rules and purchase-record tests put values in the fake storage before mounting, let the
 * answers arrive through settle, then read the page, the recorded requests and the fake platform's
 * call log. Backend overrides also go in before the mount, because each page asks for its data as
 * it opens. The last group expects a page that draws fixed content and makes no request.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http } from 'msw'
import { server } from '~mock/node'
import { ok, refuse } from '~mock/util'
import { received } from '@/test/backend'
import { fake } from '@/test/fakePlatform'
import { mountPage } from '@/test/mountPage'
import Vipcardrule from './vipcardrule.vue'
import Viprecharge from './viprecharge.vue'
import Gamequery from './gamequery.vue'

/**
 * Four turns of the event loop give a mocked answer time to travel through its chained callbacks;
 * flushing promises alone would not let macrotasks run. The last flush lets Vue redraw with the
 * data.
 */
async function settle() {
  for (let i = 0; i < 4; i++) await new Promise((r) => setImmediate(r))
  await flushPromises()
}

afterEach(() => {
  document.body.innerHTML = ''
})

describe('card rules', () => {
  it('reads "月卡购买说明" without a channel name and renders the rules sanitised', async () => {
    const { wrapper } = mountPage(Vipcardrule, { path: 'pages/vipcard/vipcardrule' })
    await settle()
    expect(wrapper.find('.vip-bar-title').text()).toBe('月卡购买说明')
    expect(wrapper.find('[data-test="footer"]').text()).toMatch(/^月卡属于虚拟产品/)
    const rules = wrapper.findAll('[data-test="rule"]')
    expect(rules.map((r) => r.find('b').text())).toEqual(['月卡说明', '续费规则'])
    expect(wrapper.html()).not.toMatch(/onerror|<script/)
    expect(rules[1].findAll('li')).toHaveLength(2)
    // This test stores no token, so the request must leave the field out rather than send a
    // placeholder such as "null".
    expect(received('/findMemberRule')[0].query.userToken).toBeUndefined()
  })

  it('puts the channel name before the title and the footer; a refusal leaves both', async () => {
    fake().platform.storage.set('department_name', '七喵')
    server.use(http.get('*/prod-api/member/findMemberRule', () => refuse(500, 'x')))
    const { wrapper } = mountPage(Vipcardrule, { path: 'pages/vipcard/vipcardrule' })
    await settle()
    expect(wrapper.find('.vip-bar-title').text()).toBe('七喵月卡购买说明')
    expect(wrapper.find('[data-test="footer"]').text()).toMatch(/^七喵月卡属于虚拟产品/)
    expect(wrapper.findAll('[data-test="rule"]')).toHaveLength(0)
  })
})

describe('purchase records', () => {
  it('sends the stored token under "正在加载" without a mask and dates rows as 2024年01月05日', async () => {
    fake().platform.storage.set('Access-Token', 'fx-token-1001')
    const { wrapper } = mountPage(Viprecharge, { path: 'pages/vipcard/viprecharge' })
    // Checked before settle, so the indicator has to be raised during the mount itself, not once
    // the answer is in.
    expect(fake().calls.find((c) => c.method === 'showLoading')?.args).toEqual(['正在加载', { mask: false }])
    await settle()
    expect(received('/findUserMemberOrder')[0].query.userToken).toBe('fx-token-1001')
    const rows = wrapper.findAll('[data-test="order"]')
    // The third row proves the zero padding: January 5 reads 01月05日. The second proves that an
    // amount keeps two decimals, ￥48.50.
    expect(rows.map((r) => r.text())).toEqual(['月卡会员 (月卡)2026年11月28日￥18.00', '月卡会员 (季卡)2026年08月05日￥48.50', '月卡会员 (月卡)2024年01月05日￥18.00'])
    expect(wrapper.find('[data-test="all"]').text()).toBe('已显示全部购买记录')
    expect(fake().calls.filter((c) => c.method === 'hideLoading').length).toBeGreaterThan(0)
  })

  it.each([
    ['no purchases', () => ok({ userMemberList: [] })],
    ['a refusal', () => refuse(500, '服务繁忙')],
    ['a list sent as an object', () => ok({ userMemberList: { a: 1 } })],
  ])('%s shows the divider alone and closes the indicator', async (_, answer) => {
    // Replaces the default handler for this path, so each of the three answers meets the same page
    // code and the same expectations.
    server.use(http.get('*/prod-api/member/findUserMemberOrder', answer))
    fake().platform.storage.set('Access-Token', 'fx-token-1001')
    const { wrapper } = mountPage(Viprecharge, { path: 'pages/vipcard/viprecharge' })
    await settle()
    expect(wrapper.findAll('[data-test="order"]')).toHaveLength(0)
    expect(wrapper.find('[data-test="all"]').exists()).toBe(true)
    expect(fake().calls.some((c) => c.method === 'hideLoading')).toBe(true)
    // Even the refusal, which carries a message of its own, must stay silent here.
    expect(fake().toasts).toHaveLength(0)
  })
})

describe('usable games', () => {
  it('is static and sends nothing', async () => {
    const { wrapper } = mountPage(Gamequery, { path: 'pages/vipcard/gamequery' })
    await settle()
    expect(wrapper.text()).toContain('月卡可用游戏查询')
    expect(wrapper.find('[data-test="sample"]').text()).toContain('6.8折')
    expect(received('')).toHaveLength(0)
  })
})
