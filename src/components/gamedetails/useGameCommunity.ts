import { computed, shallowRef, triggerRef, type Ref } from 'vue'
import { useI18n } from '@/locale/translator'
import { articleApi, type PostRecord } from '@/api/articleApi'
import { bountyApi } from '@/api/bountyApi'
import { recommendApi } from '@/api/api'
import { personalApi } from '@/api/personalApi'
import { StorageKey } from '@/common/service/storageKeys'
import { tip } from '@/common/tip'
import { dataOf, msgOf, records } from '@/common/util/answer'
import { useLoginReplay } from '@/composables/useLoginReplay'
import { useOneWay } from '@/composables/useOneWay'
import { platform } from '@/platform'
import { buildPostList, type ShownPost } from './gamedetailsPosts'

/** The action a logged-out user started: 1 follow, 3 favourite, 4 like. */
export interface WaitingAction {
  variable: 1 | 3 | 4
  articleId?: number
}

export interface CommunityContext {
  gid: () => string
  /** The stored token, empty while logged out. */
  token: Ref<string>
  /** The stored `hasLogin` text, empty while logged out. */
  hasLogin: Ref<string>
  bounty: () => string | undefined
  fulfilid: () => string | undefined
  openLogin: () => void
}

/** The community tab's posts, the one-way favourite and like, the follow and the login replay. */
export function useGameCommunity(ctx: CommunityContext) {
  const { t } = useI18n()
  /** The posts as last received. */
  const invitationList = shallowRef<PostRecord[]>([])
  /** The posts as shown. */
  const invitationList2 = shallowRef<ShownPost[]>([])
  const followStatus = shallowRef(false)
  const isReal = shallowRef<unknown>(null)
  const replay = useLoginReplay<WaitingAction>()
  const oneWay = useOneWay()
  /** Operations under way, "like:12" / "collect:12" / "follow", so a second tap sends nothing. */
  const busy = new Set<string>()
  let postsAsked = 0

  const loggedIn = computed(() => !!ctx.hasLogin.value)
  const userToken = () => ctx.token.value

  function loadPosts(): Promise<void> {
    const ask = ++postsAsked
    return articleApi
      .findInvitationList({ params: { gameId: ctx.gid(), userToken: userToken() || null, type: 1 } })
      .then(
        (res) => {
          if (ask !== postsAsked) return
          const list = records<PostRecord>(dataOf<{ invitationList: unknown }>(res).invitationList)
          invitationList.value = list
          invitationList2.value = buildPostList(list, platform.storage.get(StorageKey.departmentIcon) ?? '')
        },
        () => undefined,
      )
  }

  function loadFollow(): Promise<void> {
    return articleApi.findOperationRecords({ params: { userToken: userToken(), articleId: 0, gameId: ctx.gid(), type: 1 } }).then(
      (res) => {
        // A flag once set stays set.
        if (dataOf<{ follow: unknown }>(res).follow) followStatus.value = true
      },
      () => undefined,
    )
  }

  function loadIsReal() {
    if (!userToken()) return
    personalApi.getPersonal({ params: { userToken: userToken() } }).then(
      (res) => {
        isReal.value = dataOf<{ isReal: unknown }>(res).isReal
      },
      () => undefined,
    )
  }

  function reportInterest() {
    recommendApi.countUserLikeGameType({ params: { userToken: userToken(), gameId: ctx.gid() } }).catch(() => undefined)
  }

  /** Marks the shown post done at once, so the icon fills while the list reloads. */
  function markDone(articleId: number, flag: 'article' | 'collect') {
    const post = invitationList2.value.find((p) => p.articleId === articleId)
    if (!post || post[flag]) return
    post[flag] = true
    if (flag === 'article') post.voteUpCount = Number(post.voteUpCount ?? 0) + 1
    else post.followerCount = Number(post.followerCount ?? 0) + 1
    triggerRef(invitationList2)
  }

  // The counter goes first, the user's record second; neither can be taken back. Success is
  // shown only once both went through; a retry after a refused record sends the record alone.
  async function sendOperation(articleId: number, kind: 'collect' | 'article') {
    const like = kind === 'article'
    const done = await oneWay.run(`${kind}:${articleId}`, {
      counter: () => articleApi.updateBbsArticle({ params: { articleId, updateType: like ? 1 : 2 } }),
      record: () => articleApi.insertOperate({ params: { userToken: userToken(), operateType: kind, targetId: articleId, type: 1 } }),
    })
    if (!done) return
    tip.toast(like ? t('gameactive.Like-successful') : t('gameactive.collection-successful'))
    markDone(articleId, kind)
    if (like && Number(ctx.bounty()) === 3) {
      await bountyApi
        .insertBountyDetail({ params: { userToken: userToken(), type: 1, fulfilId: ctx.bounty() ?? '', targetId: ctx.gid(), id: ctx.fulfilid() ?? '' } })
        .catch(() => undefined)
    }
    await loadPosts()
  }

  function operate(post: Pick<ShownPost, 'articleId' | 'article' | 'collect'>, kind: 'collect' | 'article') {
    if (!loggedIn.value) {
      replay.remember({ variable: kind === 'collect' ? 3 : 4, articleId: post.articleId })
      ctx.openLogin()
      return
    }
    if (post[kind]) {
      tip.toast(kind === 'collect' ? t('gameactive.collection-Estoppel') : t('gameactive.Like-Estoppel'))
      return
    }
    void sendOperation(post.articleId, kind)
  }

  const favourite = (post: Pick<ShownPost, 'articleId' | 'article' | 'collect'>) => operate(post, 'collect')
  const like = (post: Pick<ShownPost, 'articleId' | 'article' | 'collect'>) => operate(post, 'article')

  function sendFollow(after: () => void) {
    if (busy.has('follow')) return
    busy.add('follow')
    articleApi
      .insertOperate({ params: { userToken: userToken(), operateType: 'follow', targetId: ctx.gid(), type: 1 } })
      .then(
        () => {
          tip.toast(t('postactive.follow'))
          after()
          reportInterest()
        },
        (e: unknown) => {
          const msg = msgOf(e)
          if (msg) tip.toast(msg)
        },
      )
      .finally(() => busy.delete('follow'))
  }

  function follow() {
    if (!loggedIn.value) {
      replay.remember({ variable: 1 })
      ctx.openLogin()
      return
    }
    if (followStatus.value) return
    sendFollow(() => void loadFollow())
  }

  function act(action: WaitingAction) {
    if (action.variable === 1) {
      if (followStatus.value) tip.toast(t('postactive.follow-value'))
      else sendFollow(() => (followStatus.value = true))
      return
    }
    const kind = action.variable === 3 ? 'collect' : 'article'
    for (const post of invitationList.value.filter((p) => p.articleId === action.articleId)) {
      if (post[kind]) tip.toast(kind === 'collect' ? t('gameactive.collection-already') : t('commentdetails.already'))
      else void sendOperation(post.articleId, kind)
    }
  }

  /** After a login: the waiting action runs once, 1000 ms on and not before `ready` has settled. */
  function replayAfterLogin(ready: Promise<unknown>) {
    replay.replay(act, ready)
  }

  return {
    invitationList,
    invitationList2,
    followStatus,
    isReal,
    waiting: replay.pending,
    loadPosts,
    loadFollow,
    loadIsReal,
    favourite,
    like,
    follow,
    replayAfterLogin,
    reportInterest,
  }
}
