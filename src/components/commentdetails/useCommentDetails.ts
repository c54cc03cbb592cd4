/*
 * Runs a page about one comment and its replies: it loads both, likes either, opens the composer
 * to answer, and leads on to the report page. Nothing is fetched until `load` is called, and a
 * successful like or a sent answer loads the list again instead of patching it. A like tapped
 * while logged out is remembered and the login pop-up opens; `closeLogin` then takes the new
 * token, reloads, and hands `act` to the replay together with that reload.
 */
import { ref, shallowRef } from 'vue'
import { useI18n } from '@/locale/translator'
import { articleApi, type CommentRecord } from '@/api/articleApi'
import { personalApi } from '@/api/personalApi'
import { dataOf, msgOf, record, records } from '@/common/util/answer'
import { ACCESS_TOKEN, StorageKey, hasLogin as HAS_LOGIN } from '@/common/service/storageKeys'
import { tip } from '@/common/tip'
import { useLoginReplay } from '@/composables/useLoginReplay'
import { useOneWay } from '@/composables/useOneWay'
import { platform } from '@/platform'
import { navigateBack, navigateTo, pageUrl } from '@/platform/page'
import { commentReportType, shownComment } from '@/components/postdetails/postdetailsRecord'
import { useCommentComposer } from '@/components/postdetails/useCommentComposer'

/** What a logged-out user started: 1 like a reply, 2 like the comment. */
export type CommentAction = 1 | 2

export type ShownReply = CommentRecord & { comment: boolean | number }

/** The comment details page's state, loads and operations. */
export function useCommentDetails(query: { commentId?: string; type?: string }) {
  const { t } = useI18n()
  const storage = platform.storage
  const commentId = query.commentId ?? ''
  const type = query.type ?? ''
  const cid = storage.get(StorageKey.cid) ?? ''
  const pm = storage.get(StorageKey.pm) ?? ''

  const hasLogin = ref(storage.get(HAS_LOGIN) ?? '')
  const userToken = ref(storage.get(ACCESS_TOKEN) ?? '')
  const commentDetails = shallowRef<ShownReply>()
  const commentChildren = shallowRef<ShownReply[]>([])
  const isReal = ref<unknown>(null)
  const loginOpen = ref(false)
  /** The comment or reply the composer answers. */
  let commentedOnId: number | string = ''
  /** The reply whose like was tapped last. */
  let clickCommentId: number | string = ''

  const replay = useLoginReplay<CommentAction>({ mode: 'reloaded' })
  const oneWay = useOneWay()
  let asked = 0
  const { speak, show, emojiData, composerOpen, expression, selemoji, close, sendComments } = useCommentComposer({
    isReal: () => isReal.value,
    // The target is read at the moment of sending, so `toggle` must have set it first.
    send: (content) =>
      articleApi.insertComment({ params: { commentableId: commentedOnId, commentableType: 'comment', userToken: userToken.value, content, type } }),
    sent: () => quiet(findCommentsBelowList()),
  })

  /** Loads the comment and its replies; rejects when refused. */
  function findCommentsBelowList(): Promise<void> {
    // Numbers the request so that only the newest may write. If request 1 is still out when
    // request 2 starts, `asked` is 2, and the late answer of 1 returns without touching the refs.
    const ask = ++asked
    return articleApi.findCommentsBelowList({ params: { commentId, userToken: userToken.value, type } }).then((res) => {
      if (ask !== asked) return
      const data = dataOf<{ commentDetails: CommentRecord; commentChildren: CommentRecord[] }>(res)
      const root = record<CommentRecord>(data.commentDetails)
      // An answer without a comment record keeps the comment already shown, while the replies are
      // replaced either way.
      if (root) commentDetails.value = shownComment(root)
      commentChildren.value = records<CommentRecord>(data.commentChildren).map(shownComment)
    })
  }

  function getPersonal() {
    personalApi.getPersonal({ params: { userToken: userToken.value } }).then(
      (res) => (isReal.value = dataOf<{ isReal: unknown }>(res).isReal),
      () => undefined,
    )
  }

  // Ends a promise that nobody awaits, so a refused request raises no unhandled rejection.
  const quiet = (p: Promise<unknown>) => void p.catch(() => undefined)

  function load() {
    quiet(findCommentsBelowList())
    getPersonal()
  }

  async function likeOne(id: number | string) {
    const done = await oneWay.run(`comment:${id}`, {
      counter: () => articleApi.updateBbsComment({ params: { commentId: id, type } }),
      record: () => articleApi.insertOperate({ params: { userToken: userToken.value, operateType: 'comment', targetId: id, type } }),
    })
    if (!done) return
    tip.toast(t('commentdetails.success'))
    quiet(findCommentsBelowList())
  }

  function openLogin(action: CommentAction) {
    replay.remember(action)
    loginOpen.value = true
  }

  function clickComment(reply: Pick<ShownReply, 'commentId' | 'comment'>) {
    // Stored before the login check, because `act(1)` finds the reply by this id after the login.
    // A reply already liked stores '', which matches no reply with a real id, so nothing is
    // replayed for it.
    clickCommentId = reply.comment ? '' : reply.commentId
    if (!hasLogin.value) return openLogin(1)
    if (reply.comment) return tip.toast(t('commentdetails.Estoppel'))
    void likeOne(reply.commentId)
  }

  function clickFatherComment() {
    const root = commentDetails.value
    if (!hasLogin.value) return openLogin(2)
    if (root?.comment) return tip.toast(t('commentdetails.Estoppel'))
    // Until the comment has loaded, the id from the query serves as the target.
    void likeOne(root?.commentId ?? commentId)
  }

  /** Opens the composer for a target, its text emptied each time. */
  function toggle(target: number | string) {
    speak.value = ''
    if (!hasLogin.value) {
      loginOpen.value = true
      return
    }
    // Reached only when logged in. A logged-out tap is not remembered, so the user taps again
    // after the login.
    commentedOnId = target
    composerOpen.value = true
  }

  function act(action: CommentAction) {
    // Searches the refs as they are when it runs, so after a reload the like state is the new
    // account's. Ids are compared as text, so 12 and '12' match.
    const target = action === 1 ? commentChildren.value.find((r) => String(r.commentId) === String(clickCommentId)) : commentDetails.value
    if (!target) return
    if (target.comment) tip.toast(t('commentdetails.already'))
    else void likeOne(target.commentId)
  }

  function closeLogin() {
    // Comes before the reload, which sends this token.
    userToken.value = storage.get(ACCESS_TOKEN) ?? ''
    const ready = findCommentsBelowList()
    // This handler only logs; `ready` itself still rejects for the replay below.
    ready.catch((e: unknown) => console.log('closeLogin: reload refused, nothing replayed: ' + msgOf(e)))
    const flag = storage.get(HAS_LOGIN)
    if (flag) hasLogin.value = flag
    loginOpen.value = false
    replay.replay(act, ready)
  }

  const reportType = () => commentReportType(type)
  const report = () => void navigateTo(pageUrl('/pages/postdetails/postreport', { reportId: commentId, type, reportType: reportType(), outside: 1 }))
  // Both reports carry the page's comment as `reportId`; here `outside` 2 and `childrenId` point
  // at the reply.
  const reportChildren = (reply: Pick<CommentRecord, 'commentId'>) =>
    void navigateTo(pageUrl('/pages/postdetails/postreport', { reportId: commentId, type, reportType: reportType(), childrenId: reply.commentId, outside: 2 }))
  const aer = () => void navigateBack(1)

  return {
    type,
    commentId,
    cid,
    pm,
    hasLogin,
    commentDetails,
    commentChildren,
    isReal,
    speak,
    show,
    emojiData,
    composerOpen,
    loginOpen,
    waiting: replay.pending,
    load,
    clickComment,
    clickFatherComment,
    toggle,
    expression,
    selemoji,
    close,
    sendComments,
    closeLogin,
    report,
    reportChildren,
    aer,
  }
}
