/*
 * Covers two pages: the upgrade handbook, with its level staircase, tasks and rules, and the list
 * of growth records. Handbook tests mount through `open`, which waits for the rules request and
 * the first drawn level, and they read navigation from `opened`. The records tests mount their
 * page directly and do their own waiting. Tokens, login state and special answers must be in place
 * before mounting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http } from 'msw'
import { ok } from '~mock/util'
import { ACCESS_TOKEN, StorageKey, hasLogin } from '@/common/service/storageKeys'
import { platform } from '@/platform'
import { pageStack } from '@/platform/page'
import { received, server } from '@/test/backend'
import { mountPage } from '@/test/mountPage'
import hu from '@/static/vipMember/hu.svg'
import VipHandbook from './viphandbook.vue'
import VipRecord from './viprecord.vue'

const API = '*/prod-api'

async function open() {
  const mounted = mountPage(VipHandbook, { path: 'pages/vipMember/viphandbook' })
  await vi.waitFor(() => expect(received('/vip/findGrowthRules')).toHaveLength(1))
  // A test that replaces the level list must give it at least one level, or this wait never ends
  // well.
  await vi.waitFor(() => expect(mounted.wrapper.findAll('[data-test="level"]').length).toBeGreaterThan(0))
  await flushPromises()
  return mounted
}

type W = Awaited<ReturnType<typeof open>>['wrapper']
/**
 * `text()` throws when the element is missing, so each task needs a value element even if it is
 * blank, as for task 10.
 */
const taskValue = (w: W, id: number) => w.find(`[data-test="task${id}"] [data-test="value"]`).text()
const hasArrow = (w: W, id: number) => w.find(`[data-test="task${id}"] [data-test="arrow"]`).exists()

describe('upgrade handbook', () => {
  let opened: string[]
  beforeEach(() => {
    platform.storage.set(ACCESS_TOKEN, 'fx-token-1006')
    // Login state is stored as text: 'true' means logged in, and a test sets an empty string to
    // log out.
    platform.storage.set(hasLogin, 'true')
    opened = []
    vi.spyOn(pageStack, 'navigateTo').mockImplementation(async (url: string) => {
      opened.push(url)
      return {} as never
    })
  })
  afterEach(() => vi.restoreAllMocks())

  it('draws the staircase with the avatar on every level the server marks', async () => {
    // Two levels carry `isVip` although the user is at level 3. The markers must follow the flag
    // of each level and not a comparison with the user's own level.
    server.use(
      http.get(`${API}/vip/findVipList`, () =>
        ok({ userVipInfo: { userGrowthValue: 700, vip: 3 }, vipList: [1, 2, 3, 4].map((vip) => ({ vip, growthValue: vip * 7, isVip: vip === 2 || vip === 3 })) }),
      ),
    )
    platform.storage.set(StorageKey.img, 'https://cdn/me.png')
    const { wrapper } = await open()
    // Each step is 20px wider than the one before, from 20px to 80px; the growth values 7, 14, 21
    // and 28 play no part in the width.
    expect(wrapper.findAll('[data-test="bar"]').map((b) => b.attributes('style'))).toEqual(['width: 20px;', 'width: 40px;', 'width: 60px;', 'width: 80px;'])
    expect(wrapper.findAll('[data-test="level"]').map((l) => l.find('[data-test="marker"]').exists())).toEqual([false, true, true, false])
    expect(wrapper.find('[data-test="marker"] img').attributes('src')).toBe('https://cdn/me.png')
    expect(wrapper.find('[data-test="my-growth"]').text()).toBe('我的成长值700')
    expect(wrapper.find('[data-test="my-level"]').text()).toBe('用户当前VIP等级：V3')
  })

  it.each([
    ['the built-in picture without a stored avatar', 'true', hu],
    ['no picture when logged out', '', undefined],
  ])('shows %s in the marker', async (_name, login, src) => {
    platform.storage.set(hasLogin, login)
    server.use(http.get(`${API}/vip/findVipList`, () => ok({ userVipInfo: { userGrowthValue: 0, vip: 1 }, vipList: [{ vip: 1, growthValue: 100, isVip: true }] })))
    const { wrapper } = await open()
    expect(wrapper.find('[data-test="marker"]').exists()).toBe(true)
    const img = wrapper.find('[data-test="marker"] img')
    // The marker itself stays when the user is logged out and only its picture goes, so
    // `undefined` here means no image element at all.
    expect(img.exists() ? img.attributes('src') : undefined).toBe(src)
  })

  it('shows each task\'s value by the table and opens the profile from tasks 6, 8 and 9 only', async () => {
    const { wrapper } = await open()
    // nophone01: neither real name nor phone.
    expect([1, 2, 3, 4, 5, 6, 7, 8, 9, 10].map((id) => taskValue(wrapper, id))).toEqual([
      '1元=1成长值',
      '成长值+300',
      '已完成',
      '未完成',
      '成长值+5',
      '去完善',
      '敬请期待',
      '未完成',
      '未完成',
      '',
    ])
    expect([1, 2, 3, 4, 5, 6, 7, 8, 9, 10].filter((id) => hasArrow(wrapper, id))).toEqual([6, 8, 9])
    // Eight tasks are tapped but only three addresses are expected, which also proves that tasks
    // 1, 3, 5, 7 and 10 open nothing.
    for (const id of [1, 3, 5, 6, 7, 8, 9, 10]) await wrapper.find(`[data-test="task${id}"]`).trigger('click')
    expect(opened).toEqual(['/pages/personalCenter/personal', '/pages/personalCenter/personal', '/pages/personalCenter/personal'])
  })

  it('opens the level privileges with the own level, V0 included, and the growth records', async () => {
    const { wrapper } = await open()
    await wrapper.find('[data-test="privilege"]').trigger('click')
    await wrapper.find('[data-test="records"]').trigger('click')
    // Level 0 must reach the address as `vip=0`. A plain truth test on the level would treat 0 as
    // missing and lose it.
    expect(opened).toEqual(['/pages/vipMember/vipprivilege?vip=0', '/pages/vipMember/viprecord'])
  })

  it('shows the rules through the sanitiser and the level table', async () => {
    const { wrapper } = await open()
    await wrapper.find('[data-test="tab2"]').trigger('click')
    const rule = wrapper.find('[data-test="rule"]')
    expect(rule.text()).toContain('3. 成长值永久有效，不会清零。')
    // The rule text survives while the inline handler in the server's markup is stripped.
    expect(rule.html()).not.toContain('onclick')
    const rows = wrapper.findAll('[data-test="rubric"] tbody tr')
    // Counts only body rows, so the heading row is not among the 12 levels.
    expect(rows).toHaveLength(12)
    expect(rows[0].findAll('td').map((td) => td.text())).toEqual(['VIP1', '100', '10元'])
  })
})

describe('growth records', () => {
  beforeEach(() => platform.storage.set(ACCESS_TOKEN, 'fx-token-1001'))

  it('lists each record with its time as "mm月dd日 hh:MM" and "+" its value', async () => {
    // The times are built from local date parts, so the expected texts hold in any time zone.
    // Months count from 0 in `Date`: 0 must read '01月' and 10 must read '11月'. The null entry is
    // dropped, which leaves two records out of three.
    server.use(
      http.get(`${API}/vip/findUserGrowthList`, () =>
        ok({ userGrowthList: [{ title: '每日签到', createTime: new Date(2026, 0, 5, 8, 3).getTime(), addValue: 5 }, null, { title: '充值消费', createTime: new Date(2026, 10, 28, 20, 15).getTime(), addValue: 68 }] }),
      ),
    )
    const { wrapper } = mountPage(VipRecord, { path: 'pages/vipMember/viprecord' })
    await vi.waitFor(() => expect(wrapper.findAll('[data-test="record"]')).toHaveLength(2))
    expect(received('/vip/findUserGrowthList')[0].query.userToken).toBe('fx-token-1001')
    // Collects the texts in document order, so this checks the sequence of title, time and value
    // as well as their wording.
    expect(wrapper.findAll('[data-test="record"]').map((r) => [...r.findAll('p, span')].map((e) => e.text()))).toEqual([
      ['每日签到', '01月05日 08:03', '+5'],
      ['充值消费', '11月28日 20:15', '+68'],
    ])
  })

  it('stays blank under its bar with no records', async () => {
    platform.storage.set(ACCESS_TOKEN, 'fx-token-1004')
    const { wrapper } = mountPage(VipRecord, { path: 'pages/vipMember/viprecord' })
    // Waiting for the request matters here: the list is also empty before any answer, and the test
    // would pass without having checked anything.
    await vi.waitFor(() => expect(received('/vip/findUserGrowthList')).toHaveLength(1))
    await flushPromises()
    expect(wrapper.findAll('[data-test="record"]')).toHaveLength(0)
  })
})
