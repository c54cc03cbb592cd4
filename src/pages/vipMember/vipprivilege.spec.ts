/*
 * Opens the level privileges page at a given level and checks the marked tab, the banner counts,
 * the three sections and how quick tab changes are handled. `open` waits for all twelve tabs and
 * the contact request, and `section` lists the tiles of one section in drawn order. The first two
 * tests rely on the mock's default catalogue; the last one replaces the privileges answer after
 * mounting, so only its tab clicks are affected.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http } from 'msw'
import { ok } from '~mock/util'
import { ACCESS_TOKEN, StorageKey } from '@/common/service/storageKeys'
import { platform } from '@/platform'
import { pageStack } from '@/platform/page'
import { received, server } from '@/test/backend'
import { mountPage } from '@/test/mountPage'
import VipPrivilege from './vipprivilege.vue'

const API = '*/prod-api'

async function open(vip: string) {
  const mounted = mountPage(VipPrivilege, { path: 'pages/vipMember/vipprivilege', query: { vip } })
  // The tabs run from V1 to V12, so level 0 has no tab of its own.
  await vi.waitFor(() => expect(mounted.wrapper.findAll('.vip-tabs-item')).toHaveLength(12))
  await vi.waitFor(() => expect(received('/vip/findServiceContact')).toHaveLength(1))
  await flushPromises()
  return mounted
}

type W = Awaited<ReturnType<typeof open>>['wrapper']
const section = (w: W, type: number) => w.findAll(`[data-test="section${type}"] .vip-tile`).map((t) => t.attributes('data-test'))

describe('level privileges', () => {
  beforeEach(() => {
    platform.storage.set(ACCESS_TOKEN, 'fx-token-1001')
    platform.storage.set(StorageKey.cid, '7')
  })
  afterEach(() => vi.restoreAllMocks())

  it('marks the tab at position vip − 1 and draws that level: banner counts + 1 and three sections', async () => {
    const { wrapper } = await open('4')
    expect(wrapper.find('.vip-tabs-item-active').text()).toBe('V4')
    // The tab is found by position as well as by label: level 4 sits at index 3.
    expect(wrapper.findAll('.vip-tabs-item').map((tab) => tab.classes('vip-tabs-item-active')).indexOf(true)).toBe(3)
    const [asked] = received('/vip/findEnjoyPrivileges')
    expect(asked.query.vip).toBe('4')
    // Privileges are asked for by level alone, without a token, whereas the level list is read for
    // the user.
    expect(asked.query.userToken).toBeUndefined()
    expect(received('/vip/findVipList')[0].query.userToken).toBe('fx-token-1001')
    expect(received('/vip/findServiceContact')[0].query.cpId).toBe('7')
    // Eleven of the 19 catalogue privileges are held at V4.
    expect(wrapper.find('[data-test="banner"]').text().replace(/\s+/g, '')).toBe('VIP4|升级所需成长值:1000可享受特权(12/20)')
    // The monthly card ends section 1 and is the twentieth item: 5 + 9 + 6 tiles make 20. The
    // banner adds it to both numbers, so 11 held of 19 reads 12/20.
    expect(section(wrapper, 1)).toEqual(['privilege1', 'privilege2', 'privilege8', 'privilege13', 'monthly-card'])
    expect(wrapper.find('[data-test="section1"] [data-test="monthly-card"]').text()).toBe('月卡V0解锁')
    expect(section(wrapper, 2)).toEqual(['privilege3', 'privilege4', 'privilege5', 'privilege6', 'privilege9', 'privilege14', 'privilege16', 'privilege17', 'privilege19'])
    expect(section(wrapper, 3)).toEqual(['privilege7', 'privilege10', 'privilege11', 'privilege12', 'privilege15', 'privilege18'])
    const locked = wrapper.findAll('[data-test="section3"] .vip-tile-icon').map((i) => i.classes('vip-tile-icon-locked'))
    expect(locked).toEqual([false, false, false, true, true, true])
  })

  it('opened with vip 0 marks no tab and shows level 0', async () => {
    const { wrapper } = await open('0')
    expect(wrapper.find('.vip-tabs-item-active').exists()).toBe(false)
    // Nothing is held at level 0, so the 1 in 1/20 is the monthly card.
    expect(wrapper.find('[data-test="banner"]').text().replace(/\s+/g, '')).toBe('VIP0|升级所需成长值:0可享受特权(1/20)')
  })

  it('draws only the newest tab\'s answer and opens a tapped privilege', async () => {
    // Will hold the resolver of the delayed level 2 answer.
    let hold: (() => void) | undefined
    const open2 = vi.spyOn(pageStack, 'navigateTo').mockResolvedValue({} as never)
    const { wrapper } = await open('4')
    server.use(
      http.get(`${API}/vip/findEnjoyPrivileges`, async ({ request }) => {
        const vip = Number(new URL(request.url).searchParams.get('vip'))
        // Only level 2 waits; level 6 is answered at once, so the older request finishes last.
        if (vip === 2) await new Promise<void>((go) => (hold = go))
        return ok({ privilegeCount: vip, count: 19, vipInfo: { vip, growth_value: vip * 100 }, privilegeList: [{ id: vip, type: 1, imgUrl: '', title: `T${vip}`, vip }] })
      }),
    )
    // Tab 1 asks for level 2 and tab 5 for level 6, since positions count from 0.
    await wrapper.find('[data-test="tab1"]').trigger('click')
    await wrapper.find('[data-test="tab5"]').trigger('click')
    await vi.waitFor(() => expect(wrapper.find('[data-test="banner"]').text()).toContain('VIP6'))
    // Lets the outdated level 2 answer through after level 6 is on screen. The flushes give it
    // time to overwrite the banner, which it must not do.
    hold?.()
    await flushPromises()
    await flushPromises()
    expect(wrapper.find('[data-test="banner"]').text()).toContain('VIP6')
    expect(wrapper.find('.vip-tabs-item-active').text()).toBe('V6')
    await wrapper.find('[data-test="privilege6"]').trigger('click')
    expect(open2).toHaveBeenCalledWith('/pages/vipMember/privilegedetails?id=6', undefined)
  })
})
