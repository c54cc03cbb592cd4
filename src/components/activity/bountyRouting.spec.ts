import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { usePostPublish } from '@/components/editor/usePostPublish'
import { useGameCommunity } from '@/components/gamedetails/useGameCommunity'
import { pageStack } from '@/platform/page'
import { received } from '@/test/backend'
import { mountWithApp } from '@/test/mountPage'
import { cardAction, type BountyCard } from './activityBounty'

// How a bounty taken on the board reaches the page where the task is done, and which
// action there reports it: the board's links, the composer and the game page's post list.

// nophone01 has liked nothing yet; player01 may post (real name set).
const TOKEN = 'fx-token-1006'
const AUTHOR = 'fx-token-1001'
const card = (bountyId: number): BountyCard => ({ id: 77, bountyId, gameId: 1, gameName: 'g', bountyName: 'b', bounty: '5', listed: false })

async function settle() {
  for (let i = 0; i < 4; i++) await flushPromises()
}

function composer(query: { bounty?: number; fulfilid?: number }) {
  let api!: ReturnType<typeof usePostPublish>
  mountWithApp(
    defineComponent({
      setup() {
        api = usePostPublish(() => ({ userToken: AUTHOR, title: '标题', richText: '<p>正文</p>', type: 1, gid: 1, ...query }))
        return () => h('div')
      },
    }),
  )
  return api
}

function gamePage(query: { bounty?: string; fulfilid?: string }, loggedIn = true) {
  let api!: ReturnType<typeof useGameCommunity>
  const token = ref(loggedIn ? TOKEN : '')
  const hasLogin = ref(loggedIn ? 'true' : '')
  mountWithApp(
    defineComponent({
      setup() {
        api = useGameCommunity({ gid: () => '1', token, hasLogin, bounty: () => query.bounty, fulfilid: () => query.fulfilid, openLogin: () => undefined })
        return () => h('div')
      },
    }),
  )
  return { api, token, hasLogin }
}

type Act = 'post' | 'like' | 'favourite' | 'replayed like'

async function run(page: 'composer' | 'game page', bounty: number | undefined, act: Act) {
  vi.spyOn(pageStack, 'navigateBack').mockResolvedValue(undefined as never)
  if (page === 'composer') {
    await composer({ bounty, fulfilid: bounty === undefined ? undefined : 77 }).userPost()
    return
  }
  const query = bounty === undefined ? {} : { bounty: String(bounty), fulfilid: '77' }
  const replayed = act === 'replayed like'
  const { api, token, hasLogin } = gamePage(query, !replayed)
  await api.loadPosts()
  const post = api.invitationList2.value.find((p) => p.articleId === 102)!
  if (act === 'favourite') api.favourite(post)
  else if (!replayed) api.like(post)
  else {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    api.like(post)
    token.value = TOKEN
    hasLogin.value = 'true'
    const ready = api.loadPosts()
    api.replayAfterLogin(ready)
    await vi.advanceTimersByTimeAsync(1000)
    vi.useRealTimers()
  }
  await settle()
}

describe('bounty routing', () => {
  it.each([
    [1, '/pages/gamedetails/gamepublish?type=1&gid=1&bounty=1&fulfilid=77'],
    [2, '/pages/gamedetails/gamedetails?gid=1&bounty=2&fulfilid=77'],
    [3, '/pages/gamedetails/gamedetails?gid=1&bounty=3&fulfilid=77'],
    [5, '/pages/weChatReminder/weChatReminder?bounty=5'],
  ])('the board sends kind %i to %s', (kind, url) => {
    expect(cardAction(card(kind))).toEqual({ open: url })
  })

  it.each([
    ['composer', 1, 'post', true],
    ['composer', undefined, 'post', false],
    ['composer', 2, 'post', false],
    ['composer', 3, 'post', false],
    ['game page', 3, 'like', true],
    ['game page', 2, 'like', false],
    ['game page', undefined, 'like', false],
    ['game page', 3, 'favourite', false],
    ['game page', 3, 'replayed like', true],
  ] as const)('%s with bounty %s: a %s reports: %s', async (page, bounty, act, reports) => {
    await run(page, bounty, act)
    const sent = received('/bounty/insertBountyDetail')
    expect(sent).toHaveLength(reports ? 1 : 0)
    if (reports) expect(sent[0].query).toMatchObject({ userToken: page === 'composer' ? AUTHOR : TOKEN, type: '1', fulfilId: String(bounty), targetId: '1', id: '77' })
  })

  // The post details page's rows (a comment reports kind 2, a like kind 3, a replayed like
  // nothing) are in its own spec, beside the page.
})
