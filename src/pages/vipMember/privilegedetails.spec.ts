/*
 * Mounts the privilege details page against a mocked backend and checks its forms, tab changes,
 * refusals and formatted content. `open` mounts the page at a tab position and waits until it is
 * drawn; `fill` and `send` then drive the form, while `toasts` and `sent` read back what the user
 * saw and what reached the server. Special answers must be installed with `userAt` or `server.use`
 * before `open`, because the page reads the level and the details as it loads. Request and
 * platform call counts cover the whole test, loading included.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http } from 'msw'
import { ok, refuse } from '~mock/util'
import { ACCESS_TOKEN } from '@/common/service/storageKeys'
import { platform } from '@/platform'
import { fake } from '@/test/fakePlatform'
import { received, server } from '@/test/backend'
import { mountPage } from '@/test/mountPage'
import PrivilegeDetails from './privilegedetails.vue'

const API = '*/prod-api'

/** The user's level as `findUserVip` answers it; undefined refuses the read. */
function userAt(vip: number | undefined) {
  // Level 4, for example, answers `{ vip: 4, nextVip: 5, count: 0 }`.
  server.use(http.get(`${API}/vip/findUserVip`, () => (vip === undefined ? refuse(500, '服务繁忙') : ok({ vip, nextVip: vip + 1, count: 0 }))))
}

/**
 * The page's `id` is one more than the tab position, so `open(9)` loads privilege 10. The tests
 * think in positions and the requests in ids.
 */
async function open(position: number) {
  const mounted = mountPage(PrivilegeDetails, { path: 'pages/vipMember/privilegedetails', query: { id: String(position + 1) } })
  // The count must be exactly one: a page that asked twice while loading would make this wait time
  // out.
  await vi.waitFor(() => expect(received('/vip/findVipDetailsById')).toHaveLength(1))
  await vi.waitFor(() => expect(mounted.wrapper.findAll('.vip-tabs-item').length).toBeGreaterThan(0))
  await flushPromises()
  return mounted
}

type W = Awaited<ReturnType<typeof open>>['wrapper']
/**
 * The `data-test` mark sits on an element around the control, so the selector steps inside it.
 * Only `matter` is a multi-line control.
 */
const field = (w: W, name: string) => w.find(`[data-test="${name}"] ${name === 'matter' ? 'textarea' : 'input'}`)

/**
 * Fields left out of `texts` stay untouched, which lets a row test what the page sends for a field
 * it never shows.
 */
async function fill(w: W, texts: Partial<Record<'gameName' | 'matter' | 'phone', string>>) {
  for (const [name, value] of Object.entries(texts)) await field(w, name).setValue(value)
}

async function send(w: W) {
  await w.find('[data-test="send"]').trigger('click')
  // Waits until every loading indicator that was opened is closed again. When the page rejects the
  // form itself, both counts stay 0 and the wait passes at once, so the same helper serves both
  // outcomes.
  await vi.waitFor(() => expect(fake().callsOf('ui', 'hideLoading').length).toBeGreaterThanOrEqual(fake().callsOf('ui', 'showLoading').length))
  await flushPromises()
}

const toasts = () => fake().toasts.map((t) => [t.icon, t.message])
/**
 * The form travels in the query string, so each value comes back as text: a type of 1 is compared
 * as '1'.
 */
const sent = () => received('/vip/insertVipMatter').map(({ query: { type, gameName, matter, phone, userToken } }) => ({ type, gameName, matter, phone, userToken }))
/**
 * The failing rows below each break one feature of this number: ten digits instead of eleven, a
 * start of 129, or a start of 23.
 */
const GOOD_PHONE = '13912345678'

describe('privilege details', () => {
  // Stored before the page is mounted, so the requests it sends carry this token.
  beforeEach(() => platform.storage.set(ACCESS_TOKEN, 'fx-token-1001'))
  afterEach(() => vi.restoreAllMocks())

  // The position selects the request type (9, 10, 11 and 14 send '1' to '4') and the level needed.
  // Level 4 is turned away at position 11 and 6 accepted; level 11 is turned away at position 14
  // and 12 accepted. A refused level read blocks the form just as a low level does. Text made only
  // of spaces, tabs or line breaks counts as empty, but line breaks and indents inside real text
  // are sent unchanged.
  it.each([
    // position, level, fields → toast [kind, text] or the request
    [9, 1, { matter: '建议', phone: GOOD_PHONE }, ['none', '该功能仅VIP2及以上会员专享']],
    [9, undefined, { matter: '建议', phone: GOOD_PHONE }, ['none', '该功能仅VIP2及以上会员专享']],
    [9, 2, { matter: ' \t ', phone: GOOD_PHONE }, ['fail', '输入内容不能为空']],
    [9, 2, { matter: '建议', phone: '1391234567' }, ['fail', '手机号有误']],
    [9, 2, { matter: '第一行\n\n  第二行', phone: GOOD_PHONE }, { type: '1', gameName: '', matter: '第一行\n\n  第二行', phone: GOOD_PHONE }],
    [10, 4, { gameName: '', matter: '卡顿', phone: GOOD_PHONE }, ['fail', '输入内容不能为空']],
    [10, 4, { gameName: '神域传说', matter: '', phone: GOOD_PHONE }, ['fail', '输入内容不能为空']],
    [10, 4, { gameName: '神域传说', matter: '卡顿', phone: GOOD_PHONE }, { type: '2', gameName: '神域传说', matter: '卡顿', phone: GOOD_PHONE }],
    [11, 4, { matter: '合作', phone: GOOD_PHONE }, ['none', '该功能仅VIP6及以上会员专享']],
    [11, 6, { matter: '\n \n', phone: GOOD_PHONE }, ['fail', '输入内容不能为空']],
    [11, 6, { matter: '合作', phone: '12912345678' }, ['fail', '手机号有误']],
    [11, 6, { matter: '合作', phone: GOOD_PHONE }, { type: '3', gameName: '', matter: '合作', phone: GOOD_PHONE }],
    [14, 11, { phone: GOOD_PHONE }, ['none', '该功能仅VIP12及以上会员专享']],
    [14, 12, { phone: '23912345678' }, ['fail', '手机号有误']],
    [14, 12, { phone: GOOD_PHONE }, { type: '4', gameName: '', matter: '', phone: GOOD_PHONE }],
  ] as const)('position %i at level %s with %j', async (position, vip, texts, outcome) => {
    userAt(vip)
    server.use(http.get(`${API}/vip/insertVipMatter`, () => ok(null)))
    const { wrapper } = await open(position)
    await fill(wrapper, texts)
    await send(wrapper)
    // An array is the expected toast of a form stopped on the page. Such a form must leave no
    // request and must not even flash the loading indicator.
    if (Array.isArray(outcome)) {
      expect(toasts()).toEqual([outcome])
      expect(sent()).toEqual([])
      expect(fake().callsOf('ui', 'showLoading')).toHaveLength(0)
    } else {
      // The token is the same in each accepted row, so it is added here. A position without a game
      // name field still sends `gameName` as an empty string.
      expect(sent()).toEqual([{ ...outcome, userToken: 'fx-token-1001' }])
      expect(fake().callsOf('ui', 'showLoading').map((c) => c.args[0])).toEqual(['提交中'])
      expect(toasts()).toEqual([['success', '提交成功！']])
      // Emptied, and the level is not read again.
      for (const name of ['gameName', 'matter', 'phone']) if (field(wrapper, name).exists()) expect((field(wrapper, name).element as HTMLInputElement).value).toBe('')
      expect(received('/vip/findUserVip')).toHaveLength(1)
    }
  })

  it.each([
    [9, ['matter', 'phone'], '发送给平台总监'],
    [10, ['gameName', 'matter', 'phone'], '发送给游戏总监'],
    [11, ['matter', 'phone'], '发送给CEO'],
    [14, ['phone'], '发送给CEO'],
    [18, [], '申请回归福利'],
  ])('position %i shows the fields %j and the button "%s"', async (position, fields, button) => {
    // Level 4 is enough for positions 9 and 10 but too low for 11, which needs 6, and 14, which
    // needs 12. One level therefore covers both looks of the button.
    userAt(4)
    const { wrapper } = await open(position)
    // Filters a fixed list, so the expected fields in the table must keep this same order.
    const shown = ['gameName', 'matter', 'phone'].filter((name) => wrapper.find(`[data-test="${name}"]`).exists())
    expect(shown).toEqual(fields)
    expect(wrapper.find('[data-test="send"]').text()).toBe(button)
    // Greyed below the level; the return-benefit button never is.
    expect(wrapper.find('[data-test="send"]').classes('vip-matter-send-off')).toBe(position === 11 || position === 14)
  })

  it('sends nothing from the return-benefit button and shows no form elsewhere', async () => {
    // The highest level used here, so a missing request cannot be blamed on a level that is too
    // low.
    userAt(12)
    const { wrapper } = await open(18)
    await wrapper.find('[data-test="send"]').trigger('click')
    await flushPromises()
    expect(sent()).toEqual([])
    expect(toasts()).toEqual([])
    await wrapper.find('[data-test="tab0"]').trigger('click')
    expect(wrapper.find('[data-test="matter-form"]').exists()).toBe(false)
  })

  it('empties the form on a tab change and loads that privilege', async () => {
    userAt(6)
    const { wrapper } = await open(10)
    await fill(wrapper, { gameName: '神域传说', matter: '卡顿', phone: GOOD_PHONE })
    // Leaves position 10 and returns to it, so the emptied fields belong to the same form that was
    // filled. The ids asked for are 11, 9, 10 and 11 again: a privilege seen before is loaded
    // anew.
    await wrapper.find('[data-test="tab8"]').trigger('click')
    await wrapper.find('[data-test="tab9"]').trigger('click')
    await wrapper.find('[data-test="tab10"]').trigger('click')
    await flushPromises()
    for (const name of ['gameName', 'matter', 'phone']) expect((field(wrapper, name).element as HTMLInputElement).value).toBe('')
    expect(received('/vip/findVipDetailsById').map((r) => r.query.id)).toEqual(['11', '9', '10', '11'])
    expect(wrapper.find('.vip-tabs-item-active').text()).toBe('游戏总监直通')
  })

  it('shows a refusal\'s text, closes the indicator, keeps the texts and lets the user send again; one request at a time', async () => {
    userAt(2)
    // Holds the resolver of the request now waiting in the handler, and each new request replaces
    // it. Calling it too early would run the no-op or a spent resolver, and the request would stay
    // pending.
    let release: () => void = () => undefined
    let refused = true
    server.use(
      http.get(`${API}/vip/insertVipMatter`, async () => {
        await new Promise<void>((go) => (release = go))
        // The flag is read after the release, so the outcome is the one set at the moment the
        // answer is let go.
        return refused ? refuse(500, '今日已提交过') : ok(null)
      }),
    )
    const { wrapper } = await open(9)
    await fill(wrapper, { matter: '建议', phone: GOOD_PHONE })
    await wrapper.find('[data-test="send"]').trigger('click')
    await vi.waitFor(() => expect(received('/vip/insertVipMatter')).toHaveLength(1))
    // Clicks again while the first answer is held back; the request count must stay at one.
    await wrapper.find('[data-test="send"]').trigger('click')
    await flushPromises()
    expect(received('/vip/insertVipMatter')).toHaveLength(1)
    release()
    await vi.waitFor(() => expect(fake().callsOf('ui', 'hideLoading')).toHaveLength(1))
    await flushPromises()
    expect(toasts()).toEqual([['fail', '今日已提交过']])
    expect((field(wrapper, 'matter').element as HTMLTextAreaElement).value).toBe('建议')
    // The second request can only arrive if the refusal has unlocked the button again.
    refused = false
    await wrapper.find('[data-test="send"]').trigger('click')
    await vi.waitFor(() => expect(received('/vip/insertVipMatter')).toHaveLength(2))
    release()
    // Looks for the toast anywhere in the list, because the earlier failure toast is still
    // recorded.
    await vi.waitFor(() => expect(toasts()).toContainEqual(['success', '提交成功！']))
  })

  it('draws the content through the sanitiser and the reward table with the headings of its position', async () => {
    userAt(4)
    // One answer serves both positions, so the different table headings below must come from the
    // position. The null reward is dropped, which leaves two cells for one row.
    server.use(
      http.get(`${API}/vip/findVipDetailsById`, () =>
        ok({ title: '周年纪念礼', brief: '心意', content: '<p onclick="alert(1)">说明</p><script>alert(2)</script>', vipRewardList: [{ title: '注册1周年', reward: '徽章' }, null] }),
      ),
    )
    const { wrapper } = await open(3)
    const content = wrapper.find('[data-test="content"]')
    // An exact match, so the text inside the script element must vanish along with its tag.
    expect(content.text()).toBe('说明')
    expect(content.html()).not.toContain('onclick')
    expect(content.html()).not.toContain('script')
    expect(wrapper.findAll('[data-test="rewards"] th').map((th) => th.text())).toEqual(['纪念日', 'VIP礼物'])
    expect(wrapper.findAll('[data-test="rewards"] td').map((td) => td.text())).toEqual(['注册1周年', '徽章'])
    await wrapper.find('[data-test="tab0"]').trigger('click')
    await flushPromises()
    expect(wrapper.findAll('[data-test="rewards"] th').map((th) => th.text())).toEqual(['VIP等级', '每月代金券价值'])
  })
})
