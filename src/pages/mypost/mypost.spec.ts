/*
 * Checks the pages for a user's own posts and for favourites, which share the tab layout and
 * therefore the helpers. The shared open stores the token, mounts the given page and waits until
 * its list request is logged; the favourites wrapper then waits for a second list as well. After
 * that the tests switch tabs and read titles, cards and the empty state from the wrapper.
 * Navigation is spied on and compared as path and query.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { received } from '@/test/backend'
import { fake } from '@/test/fakePlatform'
import { mountPage } from '@/test/mountPage'
import { pageStack } from '@/platform/page'
import { parseQuery, splitUrl } from '@/common/util/query'
import { settings } from '@/config/settings'
import { myArticleSwitches } from '~mock/handlers/myArticles'
import Mypost from './mypost.vue'
import MyFavorite from '../myFavorite/myFavorite.vue'

/**
 * The endpoint is passed in because the two pages ask for different lists. Waiting for exactly one
 * logged request, then flushing, makes sure the reply has been rendered before a test reads the
 * page.
 */
async function open(component: typeof Mypost, path: string, token: string, endpoint: string) {
  fake().platform.storage.set('Access-Token', token)
  const mounted = mountPage(component, { path })
  await vi.waitFor(() => expect(received(endpoint)).toHaveLength(1))
  await flushPromises()
  return mounted
}

const tabs = (w: VueWrapper) => w.findAll('[data-test="tab"]')
const titles = (w: VueWrapper) => w.findAll('[data-test="title"]').map((t) => t.text())
/**
 * Tabs are numbered from 1 as a reader counts them, so tab 4 clicks the element at index 3.
 */
async function tab(w: VueWrapper, n: number) {
  await tabs(w)[n - 1].trigger('click')
  await flushPromises()
}
/**
 * Returns a function rather than a list, so the calls are read when the test asks and not when the
 * spy is installed. Parsing the query makes the comparison independent of parameter order.
 */
function spyNavigation() {
  const to = vi.spyOn(pageStack, 'navigateTo').mockResolvedValue({ eventChannel: undefined as never })
  return () => to.mock.calls.map(([url]) => ({ path: splitUrl(String(url)).path, query: parseQuery(splitUrl(String(url)).search) }))
}

describe('my posts', () => {
  const openPosts = (token = 'fx-token-1001') => open(Mypost, 'pages/mypost/mypost', token, '/findUserArticleList')

  // One reply feeds all four tabs, so switching tabs must not send anything.
  it('asks once and sorts the posts into the tabs, type 2 on none', async () => {
    const { wrapper, fire } = await openPosts()
    expect(received('/findUserArticleList')[0].query).toMatchObject({ userToken: 'fx-token-1001', commentableType: 'article' })
    expect(tabs(wrapper).map((t) => t.text())).toEqual(['帖子', '提问', '回答', '攻略'])
    expect(titles(wrapper)).toEqual(['开服第一天的体验', '求组队一起刷副本'])
    await tab(wrapper, 2)
    expect(titles(wrapper)).toEqual(['卡牌怎么升星最快？'])
    await tab(wrapper, 3)
    expect(titles(wrapper)).toEqual(['回复：我的平民阵容分享', '回复：新手求助'])
    await tab(wrapper, 4)
    expect(titles(wrapper)).toEqual(['魔域觉醒平民攻略'])
    // Checked on the last tab only; the title lists above already rule the post out of the other
    // three.
    expect(wrapper.text()).not.toContain('活动帖不在任何一栏')
    // Hiding and showing the page again must not reload the list, so the count below stays at one.
    fire('hide')
    fire('show')
    await flushPromises()
    expect(received('/findUserArticleList')).toHaveLength(1)
  })

  it('shows each card\'s time, badge and content through the sanitiser', async () => {
    const { wrapper } = await openPosts()
    const cards = wrapper.findAll('[data-test="card"]')
    // Time and badge are compared in pairs, which ties each badge to its own card and not merely
    // to the page.
    expect(cards.map((c) => [c.find('[data-test="time"]').text(), c.find('[data-test="badge"]').text()])).toEqual([
      ['03月02日 21:15', '通过'],
      ['03月01日 09:05', '审核中'],
    ])
    // Card content is rendered as HTML, so event handlers and script tags must be gone from the
    // markup.
    expect(cards[0].html()).not.toMatch(/onerror|<script/)
    await tab(wrapper, 3)
    expect(wrapper.find('[data-test="time"]').text()).toBe('03月03日 10:30')
    expect(wrapper.html()).not.toContain('<script')
  })

  it('opens a post from its card; a reply card opens nothing', async () => {
    const opened = spyNavigation()
    const { wrapper } = await openPosts()
    await wrapper.find('[data-test="card"]').trigger('click')
    await tab(wrapper, 3)
    await wrapper.find('[data-test="card"]').trigger('click')
    // Both cards were clicked, yet a single entry is expected: the reply card added none.
    expect(opened()).toEqual([{ path: 'pages/postdetails/postdetails', query: { gid: '1', articleId: '9101', type: '1' } }])
  })

  // The empty state depends on the whole list, not on the open tab. With replies alone, tabs 1, 2
  // and 4 have no cards and still show no message.
  it('shows no empty state to a user with replies only', async () => {
    const { wrapper } = await openPosts('fx-token-1006')
    for (const n of [1, 2, 4]) {
      await tab(wrapper, n)
      expect(wrapper.findAll('[data-test="card"]')).toHaveLength(0)
      expect(wrapper.find('[data-test="empty"]').exists()).toBe(false)
    }
    await tab(wrapper, 3)
    expect(titles(wrapper)).toEqual(['回复：攻城战时间'])
  })

  it.each([
    ['a user with nothing', 'fx-token-1005', false],
    ['a refusal', 'fx-token-1001', true],
  ])('shows the empty state under every tab for %s', async (_, token, refused) => {
    // Assigned in both rows, so the switch matches the row whatever its previous value. It has to
    // be set before the page asks for its list.
    myArticleSwitches.myPostsRefused = refused
    const { wrapper } = await openPosts(token)
    for (const n of [1, 2, 3, 4]) {
      await tab(wrapper, n)
      // With nothing in the whole list the message appears under each of the four tabs, the
      // replies tab included.
      expect(wrapper.find('[data-test="empty"]').text()).toBe('您还没有发表帖子哦~')
    }
  })
})

describe('my favourites', () => {
  // Favourites come from two requests. The shared open waits for the collected posts, and this
  // adds the wait for activities, without which the fourth tab could be read too early.
  async function openFavorites(token = 'fx-token-1001') {
    const mounted = await open(MyFavorite, 'pages/myFavorite/myFavorite', token, '/findUserCollectList')
    await vi.waitFor(() => expect(received('/findUserActivityList')).toHaveLength(1))
    await flushPromises()
    return mounted
  }

  it('asks for both lists and sorts them into posts, questions, strategies and activities', async () => {
    const { wrapper } = await openFavorites()
    expect(received('/findUserCollectList')[0].query).toMatchObject({ userToken: 'fx-token-1001', operateType: 'collect' })
    expect(received('/findUserActivityList')[0].query.userToken).toBe('fx-token-1001')
    expect(tabs(wrapper).map((t) => t.text())).toEqual(['帖子', '提问', '攻略', '活动'])
    expect(titles(wrapper)).toEqual(['我的平民阵容分享'])
    // Author details belong to the question and strategy cards; a plain post shows none.
    expect(wrapper.find('[data-test="author"]').exists()).toBe(false)
    await tab(wrapper, 2)
    expect(titles(wrapper)).toEqual(['新手该选哪个职业？'])
    // No nickname: the user name; not a member.
    expect(wrapper.find('[data-test="author"]').text()).toContain('newbie_77')
    // This author has no picture of their own, so the default avatar from the settings is
    // expected.
    expect(wrapper.find('[data-test="author"] img').attributes('src')).toBe(settings.defaultAvatar)
    expect(wrapper.find('[data-test="non-member"]').exists()).toBe(true)
    expect(wrapper.find('[data-test="facts"]').text()).toBe('注册天数3天 · 来自四川')
    await tab(wrapper, 3)
    expect(titles(wrapper)).toEqual(['三分钟看懂转职'])
    expect(wrapper.find('[data-test="member"]').exists()).toBe(true)
    await tab(wrapper, 4)
    expect(titles(wrapper)).toEqual(['首充0.1折 & 返利50%', '七日登录'])
    expect(wrapper.text()).not.toContain('活动收藏不在任何一栏')
  })

  // Posts and activities open different pages. The activity link carries gid and articleId but no
  // type, and the exact comparison would fail if one were added.
  it('opens a favourite post with its type and an activity without one', async () => {
    const opened = spyNavigation()
    const { wrapper } = await openFavorites()
    await wrapper.find('[data-test="post"]').trigger('click')
    await tab(wrapper, 4)
    // Index 1 is the second activity in the list, which has the id 502.
    await wrapper.findAll('[data-test="activity"]')[1].trigger('click')
    expect(opened()).toEqual([
      { path: 'pages/postdetails/postdetails', query: { gid: '1', articleId: '102', type: '1' } },
      { path: 'pages/postdetails/postactive', query: { gid: '5', articleId: '502' } },
    ])
  })

  it('shows no empty state to a user whose favourites are activities only', async () => {
    const { wrapper } = await openFavorites('fx-token-1002')
    // The page opens on the posts tab, which has no cards here. The message must still stay away,
    // because the activity list is not empty.
    expect(wrapper.find('[data-test="empty"]').exists()).toBe(false)
    expect(wrapper.findAll('[data-test="post"]')).toHaveLength(0)
    await tab(wrapper, 4)
    expect(titles(wrapper)).toEqual(['帮派争霸'])
  })

  it('shows the empty state when both lists are empty', async () => {
    // Refusing the collected posts for a user without activities also shows that a refused list
    // counts as an empty one.
    myArticleSwitches.myCollectsRefused = true
    const { wrapper } = await openFavorites('fx-token-1005')
    expect(wrapper.find('[data-test="empty"]').text()).toBe('暂无收藏内容哦~')
  })
})
