/*
 * Saves an address form and then leaves the page. A form that fails its check shows an error and
 * sends nothing; one that passes is joined into a single text and sent under the page loading
 * indicator. Success schedules the way back, failure frees the form for another try.
 */
import { onScopeDispose, ref } from 'vue'
import { useI18n } from '@/locale/translator'
import { personalApi } from '@/api/personalApi'
import { ACCESS_TOKEN } from '@/common/service/storageKeys'
import { msgOf } from '@/common/util/answer'
import { tip } from '@/common/tip'
import { usePageLoading } from '@/composables/usePageLoading'
import { platform } from '@/platform'
import { navigateBack, useOnTop } from '@/platform/page'
import { addressCheck, joinAddress, type AddressForm } from './personalView'

const TOAST_MS = 2000

export const emptyAddressForm = (): AddressForm => ({ nickname: '', phone: '', str: '', ress: '' })

/** The save of both address forms: the checks in order, the joined text, back once the toast has closed. */
export function useAddressSave() {
  const { t } = useI18n()
  const loading = usePageLoading()
  const onTop = useOnTop()
  const userToken = platform.storage.get(ACCESS_TOKEN) || ''
  const busy = ref(false)
  let backTimer: ReturnType<typeof setTimeout> | undefined

  async function save(form: AddressForm) {
    if (busy.value) return
    const failed = addressCheck(form)
    if (failed) return tip.error('key' in failed ? t(failed.key) : failed.text)
    busy.value = true
    try {
      const res = await loading.during(personalApi.updateUserAddress({ params: { userToken, address: joinAddress(form) } }), t('addressadd.addingAddress'))
      const msg = msgOf(res)
      if (msg) platform.ui.toast({ message: msg, icon: 'success', duration: TOAST_MS })
      // busy stays true after a success, so a second tap during the 2000 ms wait can't send the
      // address again.
      backTimer = setTimeout(() => onTop(() => navigateBack(1)), TOAST_MS)
    } catch {
      busy.value = false
      tip.error(t('addressadd.addError'))
    }
  }

  // Leaving earlier cancels the pending step back, which would otherwise still fire after the page
  // is gone.
  onScopeDispose(() => clearTimeout(backTimer))
  return { save, busy, userToken }
}
