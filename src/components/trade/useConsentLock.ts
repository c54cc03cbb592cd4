import { computed, onScopeDispose, ref } from 'vue'

/** Seconds the locked confirm button counts down from. */
export const CONSENT_LOCK_SECONDS = 5

/**
 * The notice pop-ups' confirm lock: a tap runs the action at once, then the button takes no
 * taps for 6000 ms while it shows the seconds 5 down to 0. The lock runs on its own, so
 * closing the pop-up does not end it.
 */
export function useConsentLock() {
  const setTimeNum = ref(CONSENT_LOCK_SECONDS)
  const isDisabled = ref(false)
  const isConfirmDisabled = ref(false)
  let timer: ReturnType<typeof setInterval> | undefined

  function release() {
    clearInterval(timer)
    timer = undefined
    isDisabled.value = false
    isConfirmDisabled.value = false
    setTimeNum.value = CONSENT_LOCK_SECONDS
  }

  /** Runs `action` unless the button is locked, then locks it. */
  function tap(action: () => void) {
    if (isConfirmDisabled.value) return
    if (setTimeNum.value > 0) {
      isDisabled.value = true
      timer = setInterval(() => {
        setTimeNum.value--
        if (setTimeNum.value < 0) release()
      }, 1000)
    }
    isConfirmDisabled.value = true
    action()
  }

  onScopeDispose(() => clearInterval(timer))

  return { setTimeNum, isDisabled, isConfirmDisabled, locked: computed(() => isConfirmDisabled.value), tap }
}
