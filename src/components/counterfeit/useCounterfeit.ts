/*
 * Runs a topic page: it loads the topic with its comments, likes a comment, and opens the pop-ups
 * for commenting and reporting. `refresh` is meant for each show and re-reads the stored login
 * before it fetches. Likes, comments and reports go through the shared topic helpers, which get
 * the same token ref and the same `reload`, so a success ends in a fresh list. A logged-out like
 * is kept with its comment's id, and `closeLogin` replays it against the reloaded list.
 */
import { ref, shallowRef } from 'vue'
import { useI18n } from '@/locale/translator'
import { personalApi } from '@/api/personalApi'
import { platformActivitiesApi } from '@/api/platformActivitiesApi'
import { dataOf, msgOf, record, records } from '@/common/util/answer'
import { ACCESS_TOKEN, hasLogin as HAS_LOGIN } from '@/common/service/storageKeys'
import { tip } from '@/common/tip'
import { useLoginReplay } from '@/composables/useLoginReplay'
import type { usePageLoading } from '@/composables/usePageLoading'
import { platform } from '@/platform'
import { navigateBack, navigateTo, pageUrl } from '@/platform/page'
import { fallbackAvatar, liked, shownTopic, type ShownTopic, type ShownTopicComment, type TopicListComment } from './topicRecord'
import { useTopicComposer, useTopicLike, useTopicReport } from './useTopic'

type OnTop = <T>(fn: () => T) => T | undefined

/** The daily reward topic page's state, loads and operations. */
export function useCounterfeit(query: { id?: string }, page: { loading: ReturnType<typeof usePageLoading>; onTop: OnTop }) {
  const { t } = useI18n()
  const storage = platform.storage
  const id = query.id ?? ''
  const userToken = ref(storage.get(ACCESS_TOKEN) ?? '')
  const hasLogin = ref(storage.get(HAS_LOGIN) ?? '')
  const img = ref(fallbackAvatar())
  const details = shallowRef<ShownTopic>()
  const commentList = shallowRef<ShownTopicComment[]>([])
  const isReal = ref<unknown>(null)
  const loginOpen = ref(false)
  /** The comment whose like waits for the login. */
  const replay = useLoginReplay<{ commentId: number | string }>({ mode: 'reloaded' })
  let asked = 0

  const quiet = (p: Promise<unknown>) => void p.catch(() => undefined)

  /** Loads the topic and its comments; rejects when refused. */
  function findActivitiesDetails(): Promise<void> {
    // Only the newest request may fill the page. When a show and a login start requests 1 and 2,
    // `asked` is 2, so the answer to 1 is dropped whenever it arrives.
    const ask = ++asked
    return platformActivitiesApi.findActivitiesDetails({ params: { id, userToken: userToken.value } }).then((res) => {
      if (ask !== asked) return
      const data = dataOf<{ activitiesDetails: unknown; commentList: unknown }>(res)
      const topic = record<Parameters<typeof shownTopic>[0]>(data.activitiesDetails)
      // Without a topic record the topic already shown stays; the comment list is replaced
      // regardless.
      if (topic) details.value = shownTopic(topic)
      commentList.value = records<TopicListComment>(data.commentList).map(liked)
    })
  }
  const reload = () => quiet(findActivitiesDetails())
  const like = useTopicLike(userToken, reload)

  // A refused request leaves `isReal` unchanged. While it is null or otherwise falsy, the composer
  // closes and asks for the real name instead of sending.
  function getPersonal() {
    personalApi.getPersonal({ params: { userToken: userToken.value } }).then(
      (res) => (isReal.value = dataOf<{ isReal: unknown }>(res).isReal),
      () => undefined,
    )
  }

  // `page` supplies `loading` and `onTop`. `refusalShown` is left out, so a refused report here
  // shows no text.
  const report = useTopicReport({ userToken, reload, ...page })
  const composer = useTopicComposer({ userToken, isReal, reload })

  /** On every show: the stored login, the topic and the profile. */
  function refresh() {
    // The token is set first because `reload` and `getPersonal` both read it as they build their
    // requests.
    userToken.value = storage.get(ACCESS_TOKEN) ?? ''
    const flag = storage.get(HAS_LOGIN)
    if (flag) hasLogin.value = flag
    img.value = fallbackAvatar()
    reload()
    getPersonal()
  }

  /** The like icon of a comment; a like is never withdrawn. */
  function hand(c: Pick<ShownTopicComment, 'id' | 'comment'>) {
    if (!hasLogin.value) {
      // The id is kept rather than the row, since the reload after the login replaces the rows.
      replay.remember({ commentId: c.id })
      loginOpen.value = true
      return
    }
    if (c.comment) return tip.toast(t('counterfeit.Estoppel'))
    void like(c.id)
  }

  /** The bottom bar: a comment on the topic. Logged out it asks for the login, and nothing follows it. */
  function publish() {
    composer.speak.value = ''
    if (!hasLogin.value) return void (loginOpen.value = true)
    // Type '1' addresses the topic itself. The query's id serves until the topic has loaded.
    composer.start('1', details.value?.id ?? id)
  }

  /** A row's comment icon: a reply to that comment, as the comment's own page replies. */
  function answer(c: Pick<ShownTopicComment, 'id'>) {
    composer.speak.value = ''
    if (!hasLogin.value) return void (loginOpen.value = true)
    // Type '2' addresses a comment, so the id is the row's and not the topic's.
    composer.start('2', c.id)
  }

  function closeLogin() {
    userToken.value = storage.get(ACCESS_TOKEN) ?? ''
    const flag = storage.get(HAS_LOGIN)
    // Closing the pop-up without a stored flag leaves the earlier value, so the next tap asks for
    // the login again.
    if (flag) hasLogin.value = flag
    const ready = findActivitiesDetails()
    ready.catch((e: unknown) => console.log('closeLogin: reload refused, nothing replayed: ' + msgOf(e)))
    loginOpen.value = false
    replay.replay(({ commentId }) => {
      // The like state must come from the list loaded with the new token: this account may have
      // liked the comment before, and then a toast replaces the request. Ids are compared as text,
      // so 7 finds '7'.
      const found = commentList.value.find((c) => String(c.id) === String(commentId))
      if (!found) return
      if (found.comment) tip.toast(t('counterfeit.already'))
      else void like(found.id)
    }, ready)
  }

  const topicdetails = (c: Pick<ShownTopicComment, 'id'>) => void navigateTo(pageUrl('/pages/counterfeit/topicdetails', { id: c.id }))
  const pasttopic = () => void navigateTo('/pages/counterfeit/pasttopic')
  const share = () => void navigateTo('/pages/extension/extension')
  const aer = () => void navigateBack(1)

  return {
    id,
    userToken,
    hasLogin,
    img,
    details,
    commentList,
    isReal,
    loginOpen,
    waiting: replay.pending,
    report,
    composer,
    findMatterList: report.findMatterList,
    getPersonal,
    reload,
    refresh,
    hand,
    publish,
    answer,
    closeLogin,
    topicdetails,
    pasttopic,
    share,
    aer,
  }
}
