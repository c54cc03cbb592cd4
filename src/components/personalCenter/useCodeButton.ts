import { computed, onScopeDispose, ref, toValue, type MaybeRefOrGetter } from 'vue'
import { useI18n } from '@/locale/translator'
import { recommendApi } from '@/api/api'
import { msgOf } from '@/common/util/answer'
import { tip } from '@/common/tip'
import { usePageLoading } from '@/composables/usePageLoading'
import { useSmsCountdown } from '@/composables/useSmsCountdown'

/** The channel id the account pages send with a code request. */
export const SMS_CPID = '10086'
/** The indicator stays this long after the code request has answered. */
export const CODE_SENT_DELAY_MS = 2000

export interface CodeButtonOptions {
  /** Runs before a request; false stops it (the binding page's phone rule). */
  check?: () => boolean
}

/**
 * The code button of the account pages: one request at a time, the indicator up until
 * 2000 ms after the answer, then the 60 s countdown. Its timers end with the page.
 */
export function useCodeButton(phone: MaybeRefOrGetter<string | null | undefined>, options: CodeButtonOptions = {}) {
  const { t } = useI18n()
  const loading = usePageLoading()
  const countdown = useSmsCountdown({ seconds: 60 })
  const sending = ref(false)
  let delay: ReturnType<typeof setTimeout> | undefined

  /** The phone to send to is known (the pages that read it from the profile wait for it). */
  const ready = computed(() => !!toValue(phone))
  const label = computed(() =>
    countdown.running.value ? t('boundphone.resendCode').replace('X', String(countdown.remaining.value)) : t('incomeDetails.obtain-Code'),
  )

  async function tap() {
    if (options.check && !options.check()) return
    if (countdown.running.value) return tip.toast(t('boundphone.doNotResend'))
    const to = toValue(phone)
    if (sending.value || !to) return
    sending.value = true
    loading.show(t('boundphone.gettingVerificationCode'))
    try {
      await recommendApi.tool({ params: { phone: to, cpid: SMS_CPID } })
    } catch (error) {
      sending.value = false
      loading.hide()
      const msg = msgOf(error)
      if (msg) tip.toast(msg)
      return
    }
    delay = setTimeout(() => {
      delay = undefined
      sending.value = false
      loading.hide()
      tip.toast(t('boundphone.codeSent'))
      countdown.start()
    }, CODE_SENT_DELAY_MS)
  }

  onScopeDispose(() => clearTimeout(delay))

  return { tap, label, ready, sending, running: countdown.running, remaining: countdown.remaining }
}

export type CodeButton = ReturnType<typeof useCodeButton>
