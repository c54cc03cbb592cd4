/*
 * Runs a post page: it loads the post with its comments, the user's like and favourite flags and
 * the real-name flag, and carries out likes, favourites and comments. Tapping while logged out
 * goes through `openLogin`, which remembers the action; `closeLogin` reloads with the new token
 * and lets `act` finish it. Successful operations update the local state at once, and comments and
 * comment likes also trigger a reload. The requests read `userToken` when they start, so it must
 * be refreshed from storage before them.
 */
import { ref, shallowRef, triggerRef } from 'vue'
import { useI18n } from '@/locale/translator'
import { articleApi, type CommentRecord, type PostRecord } from '@/api/articleApi'
import { bountyApi } from '@/api/bountyApi'
import { personalApi } from '@/api/personalApi'
import { dataOf, msgOf, record, records } from '@/common/util/answer'
import { ACCESS_TOKEN, hasLogin as HAS_LOGIN } from '@/common/service/storageKeys'
import { tip } from '@/common/tip'
import { useLoginReplay } from '@/composables/useLoginReplay'
import { useOneWay } from '@/composables/useOneWay'
import { platform } from '@/platform'
import { navigateBack, navigateTo, pageUrl } from '@/platform/page'
import { commentReportType, shownComment, shownPost } from './postdetailsRecord'
import { useCommentComposer } from './useCommentComposer'

/** What a logged-out user started: 1 like the post, 2 favourite it, 4 like a comment. */
export type PostAction = 1 | 2 | 4

/**
 * Page parameters, all optional. `bounty` also decides when `insertBountyDetail` is called: 2
 * after an accepted comment, 3 after a like made while logged in.
 */
export interface PostQuery {
  gid?: string
  articleId?: string
  type?: string
  bounty?: string
  fulfilid?: string
}

/**
 * `comment` is the user's like flag, not a text; `shownComment` turns a falsy value into false.
 */
export type ShownComment = CommentRecord & { comment: boolean | number }

/** The post details page's state, loads and operations. */
export function usePostDetails(query: PostQuery) {
  const { t } = useI18n()
  const storage = platform.storage
  const gid = query.gid ?? ''
  const articleId = query.articleId ?? ''
  const type = query.type ?? ''
  const bounty = query.bounty
  const fulfilid = query.fulfilid

  const hasLogin = ref('')
  const userToken = ref(storage.get(ACCESS_TOKEN) ?? '')
  const postDetails = shallowRef<PostRecord>()
  const commentList = shallowRef<ShownComment[]>([])
  const articleStatus = ref(false)
  const collectStatus = ref(false)
  // Null until the profile answers. Null is falsy, so a comment sent before then meets the
  // real-name question.
  const isReal = ref<unknown>(null)
  const loginOpen = ref(false)
  /** The comment whose like was tapped last. */
  let commentId: number | string = ''

  const replay = useLoginReplay<PostAction>({ mode: 'reloaded' })
  const oneWay = useOneWay()
  let postAsked = 0
  const { speak, show, emojiData, composerOpen, expression, selemoji, close, sendComments } = useCommentComposer({
    // Passed as a function so that the composer sees the flag as it is at sending time, not the
    // null from setup.
    isReal: () => isReal.value,
    send: (content) =>
      articleApi.insertComment({
        params: { commentableId: postDetails.value?.articleId ?? articleId, commentableType: 'article', userToken: userToken.value, content, type },
      }),
    // The text is cleared here because the composer keeps it after sending.
    sent: () => {
      quiet(findPostDetails())
      // The next opening starts empty after a sent comment; a refused one keeps its text.
      speak.value = ''
      if (Number(bounty) === 2) insertBountyDetail()
    },
  })

  function readLogin() {
    hasLogin.value = storage.get(HAS_LOGIN) ?? ''
    userToken.value = storage.get(ACCESS_TOKEN) ?? ''
  }

  /** Loads the post and its comments; rejects when refused, so a replay can wait for it. */
  function findPostDetails(): Promise<void> {
    // Each call takes a new number, and an answer whose number is no longer the latest is ignored.
    // A slow earlier load, perhaps sent with the old token, therefore can't replace the newer post
    // and comments.
    const ask = ++postAsked
    return articleApi.findPostDetails({ params: { articleId, userToken: userToken.value, type } }).then((res) => {
      if (ask !== postAsked) return
      const data = dataOf<{ postDetails: PostRecord; commentList: CommentRecord[] }>(res)
      const post = record<PostRecord>(data.postDetails)
      // Without a post in the answer the shown one stays, whereas the comment list is replaced in
      // any case.
      if (post) postDetails.value = shownPost(post)
      commentList.value = records<CommentRecord>(data.commentList).map(shownComment)
    })
  }

  /** Loads the user's flags; a flag once set stays set. */
  function findOperationRecords(): Promise<void> {
    return articleApi.findOperationRecords({ params: { userToken: userToken.value, articleId, gameId: gid, type } }).then((res) => {
      const data = dataOf<{ article: unknown; collect: unknown }>(res)
      if (data.article) articleStatus.value = true
      if (data.collect) collectStatus.value = true
    })
  }

  // A refused profile request leaves `isReal` at its last value.
  function getPersonal() {
    personalApi.getPersonal({ params: { userToken: userToken.value } }).then(
      (res) => (isReal.value = dataOf<{ isReal: unknown }>(res).isReal),
      () => undefined,
    )
  }

  // For loads whose failure the page does not report; it also prevents unhandled rejections.
  const quiet = (p: Promise<unknown>) => void p.catch(() => undefined)

  function onLoaded() {
    quiet(findPostDetails())
  }

  // `readLogin` has to come first, since the three requests after it send the token it stores.
  function onShown() {
    readLogin()
    quiet(findOperationRecords())
    quiet(findPostDetails())
    getPersonal()
  }

  function insertBountyDetail() {
    bountyApi
      .insertBountyDetail({ params: { userToken: userToken.value, type: 1, fulfilId: bounty ?? '', targetId: gid, id: fulfilid ?? '' } })
      .catch(() => undefined)
  }

  // Opening the login without an action forgets an earlier one. Otherwise a like remembered from
  // an abandoned login would be carried out after the user logged in just to write a comment.
  function openLogin(action?: PostAction) {
    if (action) replay.remember(action)
    else replay.forget()
    loginOpen.value = true
  }

  // `withBounty` is true for a direct tap and false for a replay after login, so a replayed like
  // makes no bounty call.
  async function like(withBounty: boolean) {
    const done = await oneWay.run('article', {
      counter: () => articleApi.updateBbsArticle({ params: { articleId, updateType: 1 } }),
      record: () => articleApi.insertOperate({ params: { userToken: userToken.value, operateType: 'article', targetId: articleId, type } }),
    })
    // A falsy result from `oneWay.run` ends here, leaving the flag and the count untouched.
    if (!done) return
    articleStatus.value = true
    tip.toast(t('gameactive.Like-successful'))
    if (postDetails.value) {
      // Counted locally instead of reloading: '12' becomes 13 and a missing count becomes 1. The
      // object is replaced because a shallow ref does not notice a changed field.
      postDetails.value = { ...postDetails.value, voteUpCount: Number(postDetails.value.voteUpCount ?? 0) + 1 }
    }
    if (withBounty && Number(bounty) === 3) insertBountyDetail()
  }

  async function favourite() {
    const done = await oneWay.run('collect', {
      counter: () => articleApi.updateBbsArticle({ params: { articleId, updateType: 2 } }),
      record: () => articleApi.insertOperate({ params: { userToken: userToken.value, operateType: 'collect', targetId: articleId, type } }),
    })
    if (!done) return
    collectStatus.value = true
    tip.toast(t('postactive.collect'))
  }

  async function likeComment(id: number | string) {
    // The key contains the id, for example `comment:1011`, so likes of different comments are kept
    // apart.
    const done = await oneWay.run(`comment:${id}`, {
      counter: () => articleApi.updateBbsComment({ params: { commentId: id, type } }),
      record: () => articleApi.insertOperate({ params: { userToken: userToken.value, operateType: 'comment', targetId: id, type } }),
    })
    if (!done) return
    tip.toast(t('commentdetails.success'))
    // Shown as liked at once; the reload brings the new count.
    const c = commentList.value.find((x) => String(x.commentId) === String(id))
    if (c) {
      c.comment = true
      // `commentList` is a shallow ref and the comment was changed in place, so the view must be
      // notified by hand.
      triggerRef(commentList)
    }
    quiet(findPostDetails())
  }

  function hand() {
    if (!hasLogin.value) return openLogin(1)
    if (articleStatus.value) return tip.toast(t('commentdetails.Estoppel'))
    void like(true)
  }

  function star() {
    if (!hasLogin.value) return openLogin(2)
    if (collectStatus.value) return tip.toast(t('postactive.collect-text'))
    void favourite()
  }

  function clickComment(c: Pick<ShownComment, 'commentId' | 'comment'>) {
    // An already liked comment stores '' instead of its id. If the user then logs in, `act` finds
    // no comment for it and leaves the like alone.
    commentId = c.comment ? '' : c.commentId
    if (!hasLogin.value) return openLogin(4)
    if (c.comment) return tip.toast(t('commentdetails.Estoppel'))
    void likeComment(c.commentId)
  }

  function toggle() {
    if (hasLogin.value) composerOpen.value = true
    else openLogin()
  }

  const maskClick = () => (speak.value = '')

  // Finishes what was tapped before login. The flags are tested again because the account may
  // already have liked or favourited the post, which is first known after the reload.
  function act(action: PostAction) {
    if (action === 1) {
      if (articleStatus.value) tip.toast(t('postactive.already-Liked'))
      else void like(false)
    } else if (action === 2) {
      if (collectStatus.value) tip.toast(t('postactive.collect-value'))
      else void favourite()
    } else {
      // Searches the reloaded list, so the like flag belongs to the account now logged in; a
      // comment no longer listed is passed over silently.
      const c = commentList.value.find((x) => String(x.commentId) === String(commentId))
      if (!c) return
      if (c.comment) tip.toast(t('commentdetails.already'))
      else void likeComment(c.commentId)
    }
  }

  function closeLogin() {
    // Must precede the loads, which would otherwise ask with the token from before the login.
    userToken.value = storage.get(ACCESS_TOKEN) ?? ''
    // Both loads have to succeed, as `act` depends on the flags from one and the comments from the
    // other.
    const ready = Promise.all([findOperationRecords(), findPostDetails()])
    // This branch handles the rejection for the log; `ready` itself still rejects for the replay.
    ready.catch((e: unknown) => console.log('closeLogin: reload refused, nothing replayed: ' + msgOf(e)))
    const flag = storage.get(HAS_LOGIN)
    if (flag) hasLogin.value = flag
    loginOpen.value = false
    replay.replay(act, ready)
  }

  // `type` is the post's type, while `reportType` says what is reported: 1 for the post, otherwise
  // the comment's kind.
  function report(targetId: number | string, reportType: number, outside?: number) {
    void navigateTo(pageUrl('/pages/postdetails/postreport', { reportId: targetId, type, reportType, outside }))
  }

  const reportPost = () => report(postDetails.value?.articleId ?? articleId, 1)
  // Under a post of type 2 the kind is 3. The final 1 is `outside`, which makes `threadPreview`
  // show the root comment itself rather than look for a reply.
  const reportComment = (c: Pick<CommentRecord, 'commentId'>) => report(c.commentId, commentReportType(type), 1)
  const commentdetails = (id: number | string) => void navigateTo(pageUrl('/pages/commentdetails/commentdetails', { commentId: id, type }))
  const aer = () => void navigateBack(1)

  return {
    type,
    articleId,
    hasLogin,
    postDetails,
    commentList,
    articleStatus,
    collectStatus,
    isReal,
    speak,
    show,
    emojiData,
    composerOpen,
    loginOpen,
    waiting: replay.pending,
    onLoaded,
    onShown,
    hand,
    star,
    clickComment,
    toggle,
    expression,
    selemoji,
    close,
    maskClick,
    sendComments,
    closeLogin,
    reportPost,
    reportComment,
    commentdetails,
    aer,
  }
}
