import { ref, toValue, type MaybeRefOrGetter } from 'vue'
import { useI18n } from '@/locale/translator'
import { articleApi } from '@/api/articleApi'
import { bountyApi } from '@/api/bountyApi'
import { recommendApi } from '@/api/api'
import { sanitizeHtml } from '@/common/util/sanitize'
import { tip } from '@/common/tip'
import { msgOf } from '@/common/util/answer'
import { navigateBack, useOnTop } from '@/platform/page'
import { isBlankBody } from './editorArea'

export interface PostDraft {
  userToken: string
  title: string
  /** The body as the editing area reported it. */
  richText: string
  type?: number
  gid?: number
  /** Only 1, a post bounty, is reported. */
  bounty?: number
  fulfilid?: number
}

/**
 * Publishing a post: the title and body checks, the post, the interest count and, for a
 * post bounty, the bounty report; then back one page. One publish at a time; once the post
 * is out, a retry after a refused bounty report sends only the report again.
 */
export function usePostPublish(draft: MaybeRefOrGetter<PostDraft>) {
  const { t } = useI18n()
  const busy = ref(false)
  const onTop = useOnTop()
  let posted = false

  async function userPost(): Promise<void> {
    if (busy.value) return
    const d = toValue(draft)
    if (!d.title.trim()) return tip.toast(t('gamepublish.TitlecannotEmpty'))
    if (isBlankBody(d.richText)) return tip.toast(t('gamepublish.ContentcannotEmpty'))
    busy.value = true
    try {
      if (!posted) {
        const res = await articleApi.insertBbsArticle({
          params: { userToken: d.userToken, gameId: d.gid as number, type: d.type as number, title: d.title, contentMarkdown: sanitizeHtml(d.richText) },
        })
        posted = true
        const msg = msgOf(res)
        if (msg) tip.toast(msg)
        // Only counted; the answer is not used.
        recommendApi.countUserLikeGameType({ params: { userToken: d.userToken, gameId: d.gid as number } }).catch(() => undefined)
      }
      if (d.bounty === 1) {
        await bountyApi.insertBountyDetail({
          params: { userToken: d.userToken, type: 1, fulfilId: d.bounty, targetId: d.gid as number, id: d.fulfilid as number },
        })
      }
      // Stays busy while the page goes away; an answer that came after the user left closes nothing.
      await onTop(() => navigateBack(1))
      busy.value = false
    } catch (e) {
      busy.value = false
      const msg = msgOf(e)
      if (msg) tip.toast(msg)
    }
  }

  return { busy, userPost }
}
