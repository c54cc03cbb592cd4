/*
 * Holds the reactive state of an activity post page and loads three things into it: the activity,
 * its game and the user's follow flag. Favouriting or following while logged out remembers the
 * action and opens the login; `closeLogin` then rereads the stored login, reloads and hands the
 * remembered action to `act`. The loads read `userToken` and `cid` at the moment they run, so both
 * must be refreshed from storage before a load is started.
 */
import { ref, shallowRef } from 'vue'
import { useI18n } from '@/locale/translator'
import { recommendApi } from '@/api/api'
import { activityGameApi, type GameActivityDetail } from '@/api/activityGameApi'
import { articleApi } from '@/api/articleApi'
import type { GameDetail } from '@/api/types'
import { dataOf, msgOf, record } from '@/common/util/answer'
import { ACCESS_TOKEN, StorageKey, hasLogin as HAS_LOGIN } from '@/common/service/storageKeys'
import { tip } from '@/common/tip'
import { useLoginReplay } from '@/composables/useLoginReplay'
import { useOneWay } from '@/composables/useOneWay'
import { limitImages } from '@/components/postdetails/postdetailsRecord'
import { platform } from '@/platform'
import { navigateBack } from '@/platform/page'

/** What a logged-out user started: 2 favourite the activity, 3 follow the game. */
export type ActiveAction = 2 | 3

/** The activity post page's state, loads and operations. */
export function usePostActive(query: { gid?: string; articleId?: string; type?: string }) {
  const { t } = useI18n()
  const storage = platform.storage
  const gid = query.gid ?? ''
  const articleId = query.articleId ?? ''
  // Absent from the favourites list: then no `type` is sent at all.
  const type = query.type
  // Reassignable because `closeLogin` reads it again before it reloads the game; `pm` is read
  // once.
  let cid = storage.get(StorageKey.cid) ?? ''
  const pm = storage.get(StorageKey.pm) ?? ''

  const hasLogin = ref('')
  const userToken = ref(storage.get(ACCESS_TOKEN) ?? '')
  const game = shallowRef<Partial<GameDetail>>({})
  const Activityobject = shallowRef<GameActivityDetail>()
  const followStatus = ref(false)
  const loginOpen = ref(false)
  const favouring = ref(false)

  const replay = useLoginReplay<ActiveAction>({ mode: 'reloaded' })
  const oneWay = useOneWay()
  // Number of the latest activity request, compared on arrival to tell a current answer from a
  // late one.
  let activityAsked = 0

  /** Loads the activity; rejects when refused. */
  function findActivityGameById(): Promise<void> {
    // Loads can overlap, for instance on load and on show. If request 1 answers after request 2
    // was sent, 1 no longer equals `activityAsked` and is dropped, so it can't overwrite newer
    // data.
    const ask = ++activityAsked
    return activityGameApi.findActivityGameById({ params: { gameId: gid, id: articleId, userToken: userToken.value } }).then((res) => {
      if (ask !== activityAsked) return
      const a = record<GameActivityDetail>((res as { data?: { data?: unknown } }).data?.data)
      if (a) Activityobject.value = { ...a, content: limitImages(a.content) }
    })
  }

  function loadGame() {
    recommendApi.findOneGameById({ params: { gameId: gid, platform: pm, cpId: cid } }).then(
      (res) => {
        const data = dataOf<GameDetail>(res)
        // An answer without fields keeps the game already shown rather than blanking it.
        if (Object.keys(data).length) game.value = data
      },
      (e: unknown) => {
        const msg = msgOf(e)
        if (msg.trim()) tip.toast(msg)
      },
    )
  }

  /** Loads the follow flag; a flag once set stays set. Rejects when refused. */
  function findOperationRecords(): Promise<void> {
    return articleApi.findOperationRecords({ params: { userToken: userToken.value, articleId, gameId: gid, type } }).then((res) => {
      // Sets true and never false, so an answer without the flag can't undo a follow just made on
      // this page.
      if (dataOf<{ follow: unknown }>(res).follow) followStatus.value = true
    })
  }

  // For loads nobody waits for: it swallows the rejection, which would otherwise surface as an
  // unhandled one. `closeLogin` takes the bare promises instead, because there a failure matters.
  const quiet = (p: Promise<unknown>) => void p.catch(() => undefined)

  function onLoaded() {
    quiet(findActivityGameById())
    loadGame()
    const flag = storage.get(HAS_LOGIN)
    if (flag) {
      hasLogin.value = flag
      quiet(findOperationRecords())
    }
  }

  // The login is read before the two requests because both send `userToken.value`; in the other
  // order they would carry the token from the previous showing.
  function onShown() {
    hasLogin.value = storage.get(HAS_LOGIN) ?? ''
    userToken.value = storage.get(ACCESS_TOKEN) ?? ''
    quiet(findOperationRecords())
    quiet(findActivityGameById())
  }

  /** Favourites the activity; resolves true when it went through. */
  async function sendFavourite(): Promise<boolean> {
    // A second tap while the first request is under way ends here, so one favourite is sent at a
    // time. The flag is set before the first await, which leaves no gap between the check and the
    // lock.
    if (favouring.value) return false
    favouring.value = true
    try {
      await activityGameApi.insertActivityUser({ params: { id: articleId, userToken: userToken.value } })
    } catch {
      return false
    } finally {
      favouring.value = false
    }
    tip.toast(t('postactive.collect'))
    // `isActivity` comes from the server's record and is not changed locally, so the reload is
    // what makes the next tap see the activity as favourited.
    quiet(findActivityGameById())
    return true
  }

  /** The favourite control: favourites the activity once. */
  function insertActivityUser() {
    if (!hasLogin.value) {
      replay.remember(2)
      loginOpen.value = true
      return
    }
    // Until the activity has loaded it is unknown whether it is already a favourite, so the tap
    // does nothing.
    if (!Activityobject.value) return
    if (Number(Activityobject.value.isActivity) === 1) return tip.toast(t('postactive.collect-text'))
    void sendFavourite()
  }

  // Resolves false when `oneWay.run` gives a falsy result; then there is no success toast and
  // `followStatus` stays as it was.
  async function sendFollow(): Promise<boolean> {
    const done = await oneWay.run('follow', {
      record: () => articleApi.insertOperate({ params: { userToken: userToken.value, operateType: 'follow', targetId: gid, type } }),
    })
    if (!done) return false
    tip.toast(t('postactive.follow'))
    followStatus.value = true
    return true
  }

  function follow() {
    if (!hasLogin.value) {
      replay.remember(3)
      loginOpen.value = true
      return
    }
    if (followStatus.value) return tip.toast(t('postactive.follow-text'))
    void sendFollow().then((done) => done && quiet(findOperationRecords()))
  }

  // Carries out a remembered action after login. The state is checked again, since the account
  // that logged in may already have favourited or followed, which the logged-out page couldn't
  // know.
  async function act(action: ActiveAction) {
    if (action === 2) {
      // Stricter than the check in `insertActivityUser`: with no activity loaded
      // `Number(undefined)` is NaN, which differs from 0, so the toast appears and nothing is
      // sent.
      if (Number(Activityobject.value?.isActivity) !== 0) return tip.toast(t('postactive.collect-value'))
      try {
        await activityGameApi.insertActivityUser({ params: { id: articleId, userToken: userToken.value } })
      } catch {
        return tip.toast(t('postactive.collect-value'))
      }
      tip.toast(t('postactive.collect'))
      quiet(findActivityGameById())
      return
    }
    if (followStatus.value) return tip.toast(t('postactive.follow-value'))
    try {
      await articleApi.insertOperate({ params: { userToken: userToken.value, operateType: 'follow', targetId: gid, type } })
    } catch {
      return tip.toast(t('postactive.follow-error'))
    }
    tip.toast(t('postactive.follow'))
    followStatus.value = true
  }

  function closeLogin() {
    // Token and `cid` are refreshed first because the three loads below read them as they start.
    userToken.value = storage.get(ACCESS_TOKEN) ?? ''
    cid = storage.get(StorageKey.cid) ?? ''
    loadGame()
    // Rejects as soon as either load is refused. That is why the loads are passed without `quiet`,
    // which would hide the failure from the replay.
    const ready = Promise.all([findOperationRecords(), findActivityGameById()])
    ready.catch((e: unknown) => console.log('closeLogin: reload refused, nothing replayed: ' + msgOf(e)))
    replay.replay((a) => void act(a), ready)
    const flag = storage.get(HAS_LOGIN)
    // A missing flag leaves `hasLogin` unchanged, unlike `onShown`, which clears it.
    if (flag) hasLogin.value = flag
    loginOpen.value = false
  }

  return {
    game,
    Activityobject,
    followStatus,
    loginOpen,
    waiting: replay.pending,
    onLoaded,
    onShown,
    insertActivityUser,
    follow,
    closeLogin,
    aer: () => void navigateBack(1),
  }
}
