import type { UiService } from '../types'

// A toast that asks to stay until tapped and to block taps would lock the app; such
// toasts close on a tap or after a few seconds instead.
const STICKY_FALLBACK_MS = 3000

// The kit's toast and dialog load with the first one shown, not with the first page.
// The icon font (about 28 kB) comes only with the first success or failure toast: loading
// indicators and plain toasts do without it.
const toastKit = (icons = false) =>
  Promise.all([import('vant/es/toast'), import('./toastStyle'), icons ? import('vant/es/icon/style') : undefined]).then(([m]) => m)
const dialogKit = () => Promise.all([import('vant/es/dialog'), import('vant/es/dialog/style')]).then(([m]) => m)

export function createWebUi(): UiService {
  let loadingWanted = false
  return {
    toast({ message, icon = 'none', duration = 2000, forbidClick = false }) {
      const sticky = duration === 0
      const options = {
        message,
        duration: sticky ? STICKY_FALLBACK_MS : duration,
        forbidClick: sticky ? false : forbidClick,
        closeOnClick: true,
        wordBreak: 'break-word' as const,
      }
      void toastKit(icon !== 'none').then((k) => {
        if (icon === 'success') k.showSuccessToast(options)
        else if (icon === 'fail') k.showFailToast(options)
        else k.showToast(options)
      })
    },
    async modal({ title, content, showCancel = true, confirmText, cancelText }) {
      const k = await dialogKit()
      const open = showCancel ? k.showConfirmDialog : k.showDialog
      return open({ title, message: content, confirmButtonText: confirmText, cancelButtonText: cancelText }).then(
        () => true,
        () => false,
      )
    },
    showLoading(message) {
      loadingWanted = true
      void toastKit().then((k) => {
        if (loadingWanted) k.showLoadingToast({ message, forbidClick: true, duration: 0 })
      })
    },
    hideLoading() {
      loadingWanted = false
      void toastKit().then((k) => k.closeToast())
    },
  }
}
