import { ref, shallowRef, triggerRef } from 'vue'
import { useI18n } from '@/locale/translator'
import { recommendApi } from '@/api/api'
import { activityGameApi, type GameActivityRecord } from '@/api/activityGameApi'
import { articleApi, type PostRecord } from '@/api/articleApi'
import { personalApi } from '@/api/personalApi'
import type { GameDetail } from '@/api/types'
import { dataOf, list, msgOf, records } from '@/common/util/answer'
import { ACCESS_TOKEN, StorageKey, hasLogin as HAS_LOGIN } from '@/common/service/storageKeys'
import { tip } from '@/common/tip'
import { useLoginReplay } from '@/composables/useLoginReplay'
import { useOneWay } from '@/composables/useOneWay'
import type { GameNoticeRecord } from '@/components/gamedetails/gamedetailsRecord'
import { askRealName } from '@/components/postdetails/realName'
import { platform } from '@/platform'
import { navigateBack, navigateTo, pageUrl } from '@/platform/page'
import { boardPost, type BoardPost } from './gameactiveRecord'

/** What a logged-out user started: 3 favourite, 4 like, on the remembered post. */
export interface BoardAction {
  variable: 3 | 4
  articleId: number | string
}

/** The game board's state, loads and operations. */
export function useGameBoard(query: { gid?: string; type?: string }) {
  const { t } = useI18n()
  const storage = platform.storage
  const gid = query.gid ?? ''
  const type = ref(query.type ?? '1')
  const hasLogin = ref('')
  const userToken = ref('')
  let cid = storage.get(StorageKey.cid) ?? ''
  const pm = storage.get(StorageKey.pm) ?? ''

  const game = shallowRef<Partial<GameDetail>>({})
  const gameNotice = shallowRef<GameNoticeRecord[]>([])
  const activityGameList = shallowRef<GameActivityRecord[]>([])
  const invitationList = shallowRef<BoardPost[]>([])
  const isReal = ref<unknown>('')
  const iscomment = ref(false)
  const loginOpen = ref(false)
  const searchText = ref('')

  const replay = useLoginReplay<BoardAction>({ mode: 'reloaded', delay: 1000 })
  const oneWay = useOneWay()
  let feedAsked = 0

  function takeLogin() {
    const flag = storage.get(HAS_LOGIN)
    if (!flag) return
    hasLogin.value = flag
    userToken.value = storage.get(ACCESS_TOKEN) ?? ''
  }

  function loadGame() {
    recommendApi.findOneGameById({ params: { gameId: gid, platform: pm, cpId: cid } }).then(
      (res) => {
        const data = dataOf<GameDetail>(res)
        if (Object.keys(data).length) game.value = data
      },
      (e: unknown) => {
        const msg = msgOf(e)
        if (msg.trim()) tip.toast(msg)
      },
    )
  }

  function loadNotices() {
    recommendApi.finGameNotice({ params: { gameId: gid } }).then(
      (res) => (gameNotice.value = records<GameNoticeRecord>(dataOf<{ noticeList: unknown }>(res).noticeList)),
      () => undefined,
    )
  }

  function loadActivities() {
    activityGameApi.findActivityGameList({ params: { gameId: gid } }).then(
      (res) => (activityGameList.value = records<GameActivityRecord>((res as { data?: { data?: unknown } }).data?.data)),
      () => undefined,
    )
  }

  /** Loads the feed of the open tab; only the latest request's answer is shown. Rejects when refused. */
  function findInvitationList(): Promise<void> {
    const ask = ++feedAsked
    const forType = type.value
    return articleApi.findInvitationList({ params: { gameId: gid, userToken: userToken.value, type: forType } }).then((res) => {
      if (ask !== feedAsked || forType !== type.value) return
      invitationList.value = records<PostRecord>(dataOf<{ invitationList: unknown }>(res).invitationList).map(boardPost)
    })
  }

  const quiet = (p: Promise<unknown>) => void p.catch(() => undefined)

  function loadIsReal() {
    personalApi.getPersonal({ params: { userToken: userToken.value } }).then(
      (res) => (isReal.value = dataOf<{ isReal: unknown }>(res).isReal),
      () => undefined,
    )
  }

  function onCreated() {
    takeLogin()
    loadGame()
    loadNotices()
    quiet(findInvitationList())
    loadActivities()
  }

  function onShown() {
    if (!storage.get(HAS_LOGIN)) return
    takeLogin()
    quiet(findInvitationList())
    loadIsReal()
  }

  function changeTab(id: number | string) {
    type.value = String(id)
    invitationList.value = []
    // A pending answer for the tab left behind must not show.
    feedAsked++
    if (String(id) !== '2') quiet(findInvitationList())
  }

  function mark(articleId: number | string, flag: 'article' | 'collect') {
    const post = invitationList.value.find((p) => String(p.articleId) === String(articleId))
    if (!post) return
    post[flag] = true
    if (flag === 'article') post.voteUpCount = Number(post.voteUpCount ?? 0) + 1
    else post.followerCount = Number(post.followerCount ?? 0) + 1
    triggerRef(invitationList)
  }

  async function operate(articleId: number | string, kind: 'collect' | 'article') {
    const like = kind === 'article'
    const done = await oneWay.run(`${kind}:${articleId}`, {
      counter: () => articleApi.updateBbsArticle({ params: { articleId, updateType: like ? 1 : 2 } }),
      record: () => articleApi.insertOperate({ params: { userToken: userToken.value, operateType: kind, targetId: articleId, type: type.value } }),
    })
    if (!done) return
    tip.toast(like ? t('gameactive.Like-successful') : t('gameactive.collection-successful'))
    mark(articleId, kind)
    quiet(findInvitationList())
  }

  function gate(post: Pick<BoardPost, 'articleId' | 'article' | 'collect'>, kind: 'collect' | 'article') {
    if (!hasLogin.value) {
      replay.remember({ variable: kind === 'collect' ? 3 : 4, articleId: post.articleId })
      loginOpen.value = true
      return
    }
    if (post[kind]) return tip.toast(kind === 'collect' ? t('gameactive.collection-Estoppel') : t('gameactive.Like-Estoppel'))
    void operate(post.articleId, kind)
  }

  const star = (post: Pick<BoardPost, 'articleId' | 'article' | 'collect'>) => gate(post, 'collect')
  const hand = (post: Pick<BoardPost, 'articleId' | 'article' | 'collect'>) => gate(post, 'article')

  function act(action: BoardAction) {
    const kind = action.variable === 3 ? 'collect' : 'article'
    const post = invitationList.value.find((p) => String(p.articleId) === String(action.articleId))
    if (!post) return
    if (post[kind]) tip.toast(kind === 'collect' ? t('gameactive.collection-already') : t('commentdetails.already'))
    else void operate(post.articleId, kind)
  }

  function closeLogin() {
    userToken.value = storage.get(ACCESS_TOKEN) ?? ''
    const ready = findInvitationList()
    ready.catch(() => undefined)
    cid = storage.get(StorageKey.cid) ?? ''
    loadGame()
    const flag = storage.get(HAS_LOGIN)
    if (flag) hasLogin.value = flag
    loginOpen.value = false
    replay.replay(act, ready)
  }

  async function publish(kind: 1 | 3 | 4) {
    if (!hasLogin.value) return platform.ui.toast({ message: t('personalCenter.not-login'), icon: 'none', duration: 2000 })
    if (isReal.value) return void navigateTo(pageUrl('/pages/gamedetails/gamepublish', { type: kind, gid }))
    iscomment.value = false
    await askRealName(t)
  }

  const open = (path: string, q: Record<string, string | number>) => void navigateTo(pageUrl(path, q))

  return {
    gid,
    type,
    hasLogin,
    game,
    gameNotice,
    activityGameList,
    invitationList,
    isReal,
    iscomment,
    loginOpen,
    searchText,
    waiting: replay.pending,
    onCreated,
    onShown,
    changeTab,
    star,
    hand,
    publish,
    closeLogin,
    aer: () => void navigateBack(1),
    share: () => void navigateTo('/pages/extension/extension'),
    clear: () => (searchText.value = ''),
    information: () => tip.toast('点击了信息'),
    gamebulletin: (n: GameNoticeRecord) => open('/pages/gamedetails/gamebulletin', { postDetails: JSON.stringify(n) }),
    postActive: (id: number | string) => open('/pages/postdetails/postactive', { gid, articleId: id, type: type.value }),
    postDetails: (id: number | string) => open('/pages/postdetails/postdetails', { gid, articleId: id, type: type.value }),
    labels: () => list<string>(game.value.gameLabelList),
  }
}
