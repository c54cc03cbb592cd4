import { computed, onScopeDispose, ref, shallowRef, type Ref } from 'vue'
import { useI18n } from '@/locale/translator'
import { matterApi, type MatterRecord } from '@/api/matterApi'
import { platformActivitiesApi, type TopicCommentableType } from '@/api/platformActivitiesApi'
import { dataOf, msgOf, records } from '@/common/util/answer'
import { tip } from '@/common/tip'
import { askRealName } from '@/components/postdetails/realName'
import type { usePageLoading } from '@/composables/usePageLoading'
import { useUploadList, type UploadListOptions } from '@/composables/useUploadList'
import { navigateBack } from '@/platform/page'
import { pictureRefusal } from './topicRecord'

/** How long the success toast stays before the page goes back. */
export const SUCCESS_TOAST_MS = 2000

/** The topic-comment report kind. */
export const TOPIC_REPORT_KIND = 6

type OnTop = <T>(fn: () => T) => T | undefined

/**
 * The report pop-up of the topic pages: reasons of type 3, a reason required, kind 6, no login.
 * A refusal closes the indicator and keeps the pop-up; `refusalShown` also toasts its text.
 */
export function useTopicReport(o: { userToken: Ref<string>; reload: () => void; loading: ReturnType<typeof usePageLoading>; onTop: OnTop; refusalShown?: boolean }) {
  const { t } = useI18n()
  const matterList = shallowRef<MatterRecord[]>([])
  const reasons = computed(() => matterList.value.filter((m) => Number(m.type) === 3))
  const open = ref(false)
  const reportName = ref('')
  const reportId = ref<number | string>('')
  const selectedId = ref<number | string>('')
  const content = ref('')
  let sending = false
  let backTimer: ReturnType<typeof setTimeout> | undefined

  function findMatterList() {
    matterApi.findMatterList({ params: {} }).then(
      (res) => (matterList.value = records<MatterRecord>(dataOf<{ matterList: unknown }>(res).matterList)),
      // No chips: every send then asks for a reason.
      () => undefined,
    )
  }

  /** Opens the pop-up for one comment; the chosen reason and the text stay from before. */
  function report(name: unknown, id: number | string) {
    reportName.value = typeof name === 'string' ? name : ''
    reportId.value = id
    open.value = true
  }

  const choose = (m: MatterRecord) => (selectedId.value = m.id)

  async function insertMatterReport() {
    if (sending) return
    if (selectedId.value === '') return tip.toast(t('counterfeit.selectmsg'))
    sending = true
    try {
      await o.loading.during(
        matterApi.insertMatterReport({
          params: { userToken: o.userToken.value, matterId: selectedId.value, type: TOPIC_REPORT_KIND, targetId: reportId.value, content: content.value },
        }),
        t('privilegedetails.submitting'),
      )
    } catch (e) {
      sending = false
      const msg = msgOf(e)
      if (o.refusalShown && msg.trim()) tip.toast(msg)
      return
    }
    open.value = false
    o.reload()
    selectedId.value = ''
    tip.success(t('privilegedetails.submitSuccess'))
    // Stays busy: the page leaves once the toast has closed.
    backTimer = setTimeout(() => o.onTop(() => void navigateBack(1)), SUCCESS_TOAST_MS)
  }

  onScopeDispose(() => clearTimeout(backTimer))

  return { matterList, reasons, open, reportName, reportId, selectedId, content, findMatterList, report, choose, insertMatterReport }
}

/**
 * The comment pop-up of the topic pages: a real-name gate, a trimmed text, and its picture
 * list (one picture, jpg/jpeg/png, at most 6 MB) uploaded with `user` "test".
 */
export function useTopicComposer(o: { userToken: Ref<string>; isReal: Ref<unknown>; reload: () => void; upload?: Pick<UploadListOptions, 'target'> }) {
  const { t } = useI18n()
  const open = ref(false)
  const speak = ref('')
  const commentableType = ref<TopicCommentableType>('1')
  const commentableId = ref<number | string>('')
  const sending = ref(false)
  const pictures = useUploadList({ formData: { user: 'test' }, filter: pictureRefusal, ...o.upload })

  /** Opens the pop-up with an empty text for a target. */
  function start(type: TopicCommentableType, id: number | string) {
    speak.value = ''
    commentableType.value = type
    commentableId.value = id
    open.value = true
  }

  async function insertComment() {
    if (sending.value) return
    if (!o.isReal.value) {
      open.value = false
      return askRealName(t)
    }
    speak.value = speak.value.trim()
    if (!speak.value) {
      tip.toast(t('privilegedetails.inputNotEmpty'))
      open.value = false
      return
    }
    sending.value = true
    try {
      const res = await platformActivitiesApi.insertComment({
        params: { commentableId: commentableId.value, commentableType: commentableType.value, userToken: o.userToken.value, content: speak.value },
      })
      const msg = msgOf(res)
      if (msg.trim()) tip.toast(msg)
      o.reload()
      open.value = false
    } catch (e) {
      const msg = msgOf(e)
      if (msg.trim()) tip.toast(msg)
    } finally {
      sending.value = false
    }
  }

  return { open, speak, commentableType, commentableId, sending, pictures, start, insertComment }
}

/**
 * A like of a topic comment or reply: one request per target at a time, the answer's `msg`
 * toasted, the list reloaded; a refusal shows and changes nothing.
 */
export function useTopicLike(userToken: Ref<string>, reload: () => void) {
  const liking = new Set<string>()
  return async function like(target: number | string) {
    const key = String(target)
    if (liking.has(key)) return
    liking.add(key)
    try {
      const res = await platformActivitiesApi.updateThumbsCount({ params: { id: target, userToken: userToken.value } })
      const msg = msgOf(res)
      if (msg.trim()) tip.toast(msg)
      reload()
    } catch {
      // A refused like shows nothing and changes nothing.
    } finally {
      liking.delete(key)
    }
  }
}
