/*
 * Runs the page of one topic comment: it loads the comment and its replies, likes either, and
 * opens the pop-ups for replying and reporting. `refresh` re-reads the stored login and then loads
 * the list, the report reasons and the profile. The like, report and reply helpers share one token
 * ref and one `reload`, so a success shows up through a new load. A logged-out like is remembered
 * as an action number only; the reply it concerns is held in `commentId` until `closeLogin`
 * replays it.
 */
import { ref, shallowRef } from 'vue'
import { useI18n } from '@/locale/translator'
import { personalApi } from '@/api/personalApi'
import { platformActivitiesApi, type TopicCommentRecord } from '@/api/platformActivitiesApi'
import { dataOf, msgOf, record, records } from '@/common/util/answer'
import { ACCESS_TOKEN, hasLogin as HAS_LOGIN } from '@/common/service/storageKeys'
import { tip } from '@/common/tip'
import { settings } from '@/config/settings'
import { useLoginReplay } from '@/composables/useLoginReplay'
import type { usePageLoading } from '@/composables/usePageLoading'
import { platform } from '@/platform'
import { navigateBack, navigateTo } from '@/platform/page'
import { fallbackAvatar, liked, type ShownReply } from './topicRecord'
import { useTopicComposer, useTopicLike, useTopicReport } from './useTopic'

type OnTop = <T>(fn: () => T) => T | undefined

/** What a logged-out user started: 1 like the comment, 2 like the reply last tapped. */
export type TopicDetailsAction = 1 | 2

/** The topic comment page's state, loads and operations. */
export function useTopicDetails(query: { id?: string }, page: { loading: ReturnType<typeof usePageLoading>; onTop: OnTop }) {
  const { t } = useI18n()
  const storage = platform.storage
  const id = query.id ?? ''
  const userToken = ref(storage.get(ACCESS_TOKEN) ?? '')
  const hasLogin = ref(storage.get(HAS_LOGIN) ?? '')
  const img = ref(fallbackAvatar())
  const commentDetails = shallowRef<ShownReply>()
  const commentChildren = shallowRef<ShownReply[]>([])
  const isReal = ref<unknown>(null)
  const loginOpen = ref(false)
  /** The reply whose like was tapped last; '' for a liked icon. */
  let commentId: number | string = ''
  const replay = useLoginReplay<TopicDetailsAction>({ mode: 'reloaded' })
  let asked = 0

  const quiet = (p: Promise<unknown>) => void p.catch(() => undefined)

  /** Loads the comment and its replies; rejects when refused. */
  function findCommentsBelowList(): Promise<void> {
    // Takes a number for this request. An answer whose number is no longer the newest is ignored,
    // so a slow load made with the old token cannot overwrite the one started after the login.
    const ask = ++asked
    return platformActivitiesApi.findCommentsBelowList({ params: { id, userToken: userToken.value } }).then((res) => {
      if (ask !== asked) return
      const data = dataOf<{ commentDetails: unknown; commentChildren: unknown }>(res)
      const root = record<TopicCommentRecord>(data.commentDetails)
      // The root is kept when the answer holds none, so `commentDetails` may be older than the
      // replies beside it.
      if (root) commentDetails.value = liked(root)
      commentChildren.value = records<TopicCommentRecord>(data.commentChildren).map(liked)
    })
  }
  const reload = () => quiet(findCommentsBelowList())
  const like = useTopicLike(userToken, reload)

  function getPersonal() {
    personalApi.getPersonal({ params: { userToken: userToken.value } }).then(
      (res) => (isReal.value = dataOf<{ isReal: unknown }>(res).isReal),
      () => undefined,
    )
  }

  // A refused report says why; the indicator alone would leave the user guessing.
  const report = useTopicReport({ userToken, reload, ...page, refusalShown: true })
  // This page's pictures go to the second upload host.
  const composer = useTopicComposer({ userToken, isReal, reload, upload: { target: settings.uploadHostUrl } })

  function refresh() {
    // Has to run before the loads below, which read the token from this ref.
    userToken.value = storage.get(ACCESS_TOKEN) ?? ''
    const flag = storage.get(HAS_LOGIN)
    // `hasLogin` is only ever raised here; a missing flag does not clear it.
    if (flag) hasLogin.value = flag
    img.value = fallbackAvatar()
    reload()
    report.findMatterList()
    getPersonal()
  }

  // For action 2 the caller must have stored the reply's id already, because only the action
  // number is remembered.
  function tapLike(action: TopicDetailsAction, isLiked: boolean, target: number | string) {
    if (!hasLogin.value) {
      replay.remember(action)
      loginOpen.value = true
      return
    }
    if (isLiked) return tip.toast(t('counterfeit.Estoppel'))
    void like(target)
  }

  // Uses the query's id, so the comment can be liked before it has loaded; its like state then
  // counts as not liked.
  const likeRoot = () => tapLike(1, !!commentDetails.value?.comment, id)
  function likeReply(r: Pick<ShownReply, 'id' | 'comment'>) {
    // Set before `tapLike`, which may open the login. For a reply already liked, '' makes the
    // later search come up empty, so nothing is replayed.
    commentId = r.comment ? '' : r.id
    tapLike(2, r.comment, r.id)
  }

  /** The reply pop-up for the comment (bottom bar) or for a reply (its comment icon). */
  function answer(target: number | string) {
    composer.speak.value = ''
    if (!hasLogin.value) return void (loginOpen.value = true)
    // The comment and its replies are both addressed as type '2'; only the id tells them apart.
    composer.start('2', target)
  }

  function closeLogin() {
    userToken.value = storage.get(ACCESS_TOKEN) ?? ''
    const flag = storage.get(HAS_LOGIN)
    if (flag) hasLogin.value = flag
    // Started after the token is set, and kept as a promise so the replay gets the outcome of this
    // very load.
    const ready = findCommentsBelowList()
    ready.catch((e: unknown) => console.log('closeLogin: reload refused, nothing replayed: ' + msgOf(e)))
    loginOpen.value = false
    replay.replay((action) => {
      // The root counts only if its id matches the page's, compared as text: the query's '12'
      // matches a record's 12. A reply is searched among the current replies, and one that is gone
      // yields no target.
      const target =
        action === 1
          ? commentDetails.value && String(commentDetails.value.id) === String(id)
            ? commentDetails.value
            : undefined
          : commentChildren.value.find((r) => String(r.id) === String(commentId))
      if (!target) return
      // The reload may reveal that this account had liked the target before; a toast then takes
      // the place of a second request.
      if (target.comment) tip.toast(t('counterfeit.already'))
      else void like(target.id)
    }, ready)
  }

  const share = () => void navigateTo('/pages/extension/extension')
  const aer = () => void navigateBack(1)

  return {
    id,
    userToken,
    hasLogin,
    img,
    commentDetails,
    commentChildren,
    isReal,
    loginOpen,
    waiting: replay.pending,
    report,
    composer,
    getPersonal,
    reload,
    refresh,
    likeRoot,
    likeReply,
    answer,
    closeLogin,
    share,
    aer,
  }
}
