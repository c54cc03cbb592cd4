import { ref, shallowRef } from 'vue'
import { useI18n } from '@/locale/translator'
import { msgOf } from '@/common/util/answer'
import { tip } from '@/common/tip'
import { platform } from '@/platform'
import { emojiPages, SPEAK_MAX } from './postdetailsRecord'
import { askRealName } from './realName'

export interface CommentComposerOptions {
  /** The real-name flag of the profile; a falsy one asks for the verification first. */
  isReal: () => unknown
  /** Sends the trimmed text; resolves with the answer whose `msg` is shown. */
  send: (content: string) => Promise<unknown>
  /** After an accepted comment, once the composer has closed. */
  sent: () => void
}

/**
 * The comment composer of the post and comment pages: text up to 600 characters, emoji in
 * pages of 66, the real-name gate, a blank text refused, one send at a time; a refused send
 * keeps the composer open with its text.
 */
export function useCommentComposer(options: CommentComposerOptions) {
  const { t } = useI18n()
  const speak = ref('')
  const show = ref(false)
  const emojiData = shallowRef<string[][]>([])
  const composerOpen = ref(false)
  const sending = ref(false)

  async function expression() {
    const list = await platform.emoji.list().catch(() => [] as string[])
    emojiData.value = emojiPages(list, 66)
    show.value = true
  }

  function selemoji(emoji: string) {
    if ((speak.value + emoji).length <= SPEAK_MAX) speak.value += emoji
  }

  const close = () => (show.value = false)

  async function sendComments() {
    if (sending.value) return
    if (!options.isReal()) {
      composerOpen.value = false
      return askRealName(t)
    }
    speak.value = speak.value.trim()
    if (!speak.value) {
      tip.toast(t('privilegedetails.inputNotEmpty'))
      show.value = false
      return
    }
    sending.value = true
    try {
      const msg = msgOf(await options.send(speak.value))
      if (msg) tip.toast(msg)
      composerOpen.value = false
      options.sent()
    } catch (e) {
      const msg = msgOf(e)
      if (msg) tip.toast(msg)
    } finally {
      sending.value = false
    }
  }

  return { speak, show, emojiData, composerOpen, sending, expression, selemoji, close, sendComments }
}
