import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { StorageKey } from '@/common/service/storageKeys'
import { platform } from '@/platform'
import { pageStack } from '@/platform/page'
import { received } from '@/test/backend'
import { mountPage } from '@/test/mountPage'
import Activity from './activity.vue'
import Notice from './notice.vue'

describe('posting zone and notice', () => {
  let opened: string[]
  beforeEach(() => {
    opened = []
    vi.spyOn(pageStack, 'navigateTo').mockImplementation(async (url: string) => (opened.push(url), {}) as never)
  })
  afterEach(() => vi.restoreAllMocks())

  it('lists the zone\'s games and opens the publish page with type 1 and the game, and the notice', async () => {
    platform.storage.set(StorageKey.cid, '7')
    platform.storage.set(StorageKey.pm, '2')
    const { wrapper } = mountPage(Activity, { path: 'pages/activity/activity' })
    await vi.waitFor(() => expect(wrapper.findAll('.zone-game')).toHaveLength(5))
    expect(received('/forumZone/findForumZoneList')[0].query).toMatchObject({ cpId: '7' })
    expect(wrapper.findAll('[data-test="game1"] .zone-tag').map((t) => t.text())).toEqual(['仙侠', '回合'])
    // No labels, still a button.
    expect(wrapper.findAll('[data-test="game8"] .zone-tag')).toHaveLength(0)
    await wrapper.find('[data-test="game8"] [data-test="submit"]').trigger('click')
    await wrapper.find('[data-test="notice"]').trigger('click')
    expect(opened).toEqual(['/pages/gamedetails/gamepublish?type=1&gid=8', '/pages/activity/notice'])
  })

  it('shows the submission rules through the sanitiser', async () => {
    const { wrapper } = mountPage(Notice, { path: 'pages/activity/notice' })
    await vi.waitFor(() => expect(wrapper.findAll('[data-test="rule"]')).toHaveLength(2))
    expect(wrapper.find('[data-test="rule"] h3').text()).toBe('投稿要求')
    expect(wrapper.html()).not.toContain('onclick')
    expect(wrapper.html()).not.toContain('<script')
  })
})
