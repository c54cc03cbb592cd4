/*
 * Mounts the VIP member home page for a stored user and channel, and checks the level card, the
 * privilege tiles, the avatar and where taps lead. `open` returns once the contact request has
 * arrived and pending answers have been drawn, so tests that need other answers or stored values
 * set them first. Navigation is replaced for every test and only collects addresses in `opened`.
 * The name table calls `memberName` directly, without a page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http } from 'msw'
import { ok, refuse } from '~mock/util'
import { ACCESS_TOKEN, NICK_NAME, StorageKey, USER_NAME } from '@/common/service/storageKeys'
import { memberName } from '@/components/vipMember/vipMemberModel'
import { platform } from '@/platform'
import { pageStack } from '@/platform/page'
import { received, server } from '@/test/backend'
import { mountPage } from '@/test/mountPage'
import defaultAvatar from '@/static/vipMember/avatar.svg'
import VipMember from './vipMember.vue'

const API = '*/prod-api'
/**
 * Leaves the `privilege` flag out completely when `held` is not given, so a test can tell an
 * absent flag from a false one. `privilege(5, 1)` has no flag, `privilege(6, 2, false)` has a
 * false one.
 */
const privilege = (id: number, type: number, held?: boolean) => ({ id, type, imgUrl: `/p/${id}.svg`, title: `特权${id}`, vip: id, ...(held === undefined ? {} : { privilege: held }) })

/**
 * The overrides are spread last and win over the defaults. The default picture is empty, so the
 * avatar falls back unless a test sets `img`.
 */
function level(o: Record<string, unknown> = {}) {
  return { img: '', vip: 4, nextVip: 5, userGrowthValue: 1500, nextNumber: 500, percentage: 50, count: 8, ...o }
}

async function open() {
  const mounted = mountPage(VipMember, { path: 'pages/vipMember/vipMember' })
  // Shows only that the request arrived, not that its answer was drawn; the two flushes after it
  // let the answers reach the page.
  await vi.waitFor(() => expect(received('/vip/findServiceContact')).toHaveLength(1))
  await flushPromises()
  await flushPromises()
  return mounted
}

type W = Awaited<ReturnType<typeof open>>['wrapper']
const part = (w: W, test: string) => w.find(`[data-test="${test}"]`)
const tileIds = (w: W) => w.findAll('.vip-tile').map((t) => t.attributes('data-test'))

describe('VIP member home', () => {
  let opened: string[]
  beforeEach(() => {
    platform.storage.set(ACCESS_TOKEN, 'fx-token-1001')
    platform.storage.set(USER_NAME, 'player01')
    platform.storage.set(NICK_NAME, '玩家一号')
    platform.storage.set(StorageKey.cid, '7')
    opened = []
    // Nothing is really opened: the address is noted and an empty object stands in for the opened
    // page.
    vi.spyOn(pageStack, 'navigateTo').mockImplementation(async (url: string) => {
      opened.push(url)
      return {} as never
    })
  })
  afterEach(() => vi.restoreAllMocks())

  // The user name decides: without one the fallback is shown even if a nickname exists. With one,
  // the nickname is preferred and an empty nickname gives way to the user name.
  it.each([
    ['player01', '玩家一号', '玩家一号'],
    ['player01', '', 'player01'],
    ['', '玩家一号', '一个好的用户'],
    ['', '', '一个好的用户'],
  ])('names the user %j / %j as %j', (username, nickname, shown) => {
    expect(memberName(username, nickname, '一个好的用户')).toBe(shown)
  })

  it('sends its four requests once, with the token and the stored channel, and draws the level card', async () => {
    // Emptied before mounting, so the card has to fall back to 'player01'.
    platform.storage.set(NICK_NAME, '')
    const { wrapper, fire } = await open()
    for (const path of ['/vip/findUserVip', '/member/findUserMemberByUserId', '/vip/findVipPrivilegeList']) {
      // Comparing with a list of one token checks two things at once: the request went out once,
      // and it carried the token.
      expect(received(path).map((r) => r.query.userToken)).toEqual(['fx-token-1001'])
    }
    expect(received('/vip/findServiceContact')[0].query.cpId).toBe('7')
    expect(part(wrapper, 'name').text()).toBe('player01')
    expect(part(wrapper, 'badge').text()).toBe('VIP4')
    expect(part(wrapper, 'growth').text()).toBe('当前成长值1500点，差500点升级')
    expect(part(wrapper, 'progress').attributes('style')).toContain('width: 50%')
    expect(part(wrapper, 'expiry').text()).toBe('月卡2027-01-28到期')
    expect(part(wrapper, 'hotline').text()).toContain('客服QQ')
    // Repeats the page's show event after loading; the level must not be read a second time.
    fire('show')
    await flushPromises()
    expect(received('/vip/findUserVip')).toHaveLength(1)
  })

  it('splits the tiles by type in list order, adds the monthly card under type 1 and counts it', async () => {
    // The server counts 0 privileges, yet the page shows 1, because the monthly card is added to
    // the count.
    server.use(
      http.get(`${API}/vip/findUserVip`, () => ok(level({ count: 0 }))),
      http.get(`${API}/vip/findVipPrivilegeList`, () =>
        ok({ privilegeList: [privilege(3, 2, true), privilege(1, 1, true), privilege(2, 3), null, privilege(5, 1), privilege(4, 4, true), privilege(6, 2, false)] }),
      ),
    )
    // The stored channel name is put in front of the card's title, giving '趣玩月卡'; without it the
    // title is plain '月卡'.
    platform.storage.set(StorageKey.departmentName, '趣玩')
    const { wrapper } = await open()
    expect(part(wrapper, 'enjoy').text()).toBe('当前可享受1大特权')
    // Type 1 keeps the server's order, 1 before 5, and the card comes last. The null entry and the
    // type 4 entry appear under none of the three tabs.
    expect(tileIds(wrapper)).toEqual(['privilege1', 'privilege5', 'monthly-card'])
    expect(part(wrapper, 'monthly-card').text()).toBe('趣玩月卡V0解锁')
    // Held in colour, the rest (flag false or absent) in greyscale.
    expect(wrapper.findAll('.vip-tile-icon').map((i) => i.classes('vip-tile-icon-locked'))).toEqual([false, true, false])
    await part(wrapper, 'type2').trigger('click')
    expect(tileIds(wrapper)).toEqual(['privilege3', 'privilege6'])
    expect(part(wrapper, 'type2').classes()).toContain('vip-member-tab-active')
    await part(wrapper, 'type3').trigger('click')
    expect(tileIds(wrapper)).toEqual(['privilege2'])
    // Each tile exists only while its own tab is chosen, so the test must return to type 1 before
    // it can tap the monthly card.
    await part(wrapper, 'privilege2').trigger('click')
    await part(wrapper, 'type1').trigger('click')
    await part(wrapper, 'monthly-card').trigger('click')
    await part(wrapper, 'upgrade').trigger('click')
    expect(opened).toEqual(['/pages/vipMember/privilegedetails?id=2', '/pages/vipcard/vipcard', '/pages/vipMember/viphandbook'])
  })

  // Only a record with an end date draws the line, and an expired card still shows its date. The
  // month in `matureTime` counts from 1, so `[2025, 3, 9, ...]` reads 2025-03-09. The badge check
  // shows that a failed card read leaves the level card intact.
  it.each([
    ['never opened', () => ok({ isExpire: 0 }), undefined],
    ['refused', () => refuse(500, '服务繁忙'), undefined],
    ['no data', () => ok(null), undefined],
    ['expired', () => ok({ isExpire: 2, matureTime: [2025, 3, 9, 10, 0, 0] }), '月卡2025-03-09到期'],
  ])('a card record that is %s', async (_name, answer, expiry) => {
    server.use(http.get(`${API}/member/findUserMemberByUserId`, answer))
    const { wrapper } = await open()
    const line = part(wrapper, 'expiry')
    if (expiry) expect(line.text()).toBe(expiry)
    else expect(line.exists()).toBe(false)
    expect(part(wrapper, 'badge').text()).toBe('VIP4')
  })

  // The sources are tried in order: the level's picture, the stored channel icon, then the bundled
  // one. An empty string counts as missing.
  it.each([
    ['the level\'s own picture', 'https://cdn/a.png', 'https://cdn/b.png', 'https://cdn/a.png'],
    ['the channel icon', '', 'https://cdn/b.png', 'https://cdn/b.png'],
    ['the built-in picture', '', '', defaultAvatar],
  ])('shows %s as the avatar', async (_name, img, icon, expected) => {
    server.use(http.get(`${API}/vip/findUserVip`, () => ok(level({ img }))))
    platform.storage.set(StorageKey.departmentIcon, icon)
    const { wrapper } = await open()
    expect(wrapper.find('.vip-user-avatar').attributes('src')).toBe(expected)
  })

  it('keeps the level empty and the monthly card alone when the reads are refused', async () => {
    server.use(
      http.get(`${API}/vip/findUserVip`, () => refuse(500, 'x')),
      http.get(`${API}/vip/findVipPrivilegeList`, () => refuse(500, 'x')),
      http.get(`${API}/vip/findServiceContact`, () => refuse(500, 'x')),
    )
    const { wrapper } = await open()
    // No level known: no bare "VIP" badge.
    expect(wrapper.find('[data-test="badge"]').exists()).toBe(false)
    // With no answer the count starts from 0, and the monthly card alone makes it 1.
    expect(part(wrapper, 'enjoy').text()).toBe('当前可享受1大特权')
    expect(tileIds(wrapper)).toEqual(['monthly-card'])
    expect(part(wrapper, 'monthly-card').text()).toBe('月卡V0解锁')
    // The contact element must still be there, only empty: `text()` throws on an element that was
    // not found.
    expect(part(wrapper, 'contact').text()).toBe('')
  })
})
