import { onScopeDispose, watch } from 'vue'
import { launchPayment, type PaymentHost } from '@/common/payment/launchPayment'
import { tip } from '@/common/tip'
import { onUnload } from '@/platform/page'

export interface PaymentWindowHost extends Omit<PaymentHost, 'closed'> {
  /** Whether one of the page's QR dialogs is open. */
  qrOpen: () => boolean
  /** Closes the page's QR dialogs. */
  closeQr: () => void
}

/**
 * A page's payment window: what a pay answer opens (a web view or a QR dialog), one at a
 * time. `open` settles when it is over (closed by the user, given up, or closed by `close`
 * because the order ended), so the page's action lock holds until then. The window closes
 * when the page unloads.
 */
export function usePaymentWindow(host: PaymentWindowHost) {
  let stop = () => {}
  let unwatch = () => {}
  let over: ((outcome: 'closed' | undefined) => void) | undefined

  function finish(outcome: 'closed' | undefined = 'closed') {
    unwatch()
    unwatch = () => {}
    const done = over
    over = undefined
    done?.(outcome)
  }

  /**
   * Opens what the answer holds for the channel; with nothing to open, the answer's `msg` is
   * shown. Settles 'closed' once what opened has closed, and with nothing when nothing opened.
   */
  function open(code: unknown, url: string, msg = ''): Promise<'closed' | undefined> {
    close()
    return new Promise<'closed' | undefined>((resolve) => {
      over = resolve
      let qr = false
      let unsafe = false
      let opened = true
      let launching = true
      stop = launchPayment(code, url, {
        ...host,
        openQr(channel, text) {
          qr = true
          host.openQr(channel, text)
        },
        unsafe() {
          unsafe = true
          host.unsafe?.()
        },
        closed() {
          // Told during the launch: nothing opened.
          if (launching) opened = false
          else finish()
        },
      })
      launching = false
      if (!opened) {
        if (!unsafe && msg.trim()) tip.toast(msg)
        return finish(undefined)
      }
      if (!qr) return
      unwatch = watch(host.qrOpen, (isOpen) => {
        if (!isOpen) finish()
      })
    })
  }

  /** Closes what is open (the order ended, the page leaves). */
  function close() {
    stop()
    stop = () => {}
    host.closeQr()
    finish()
  }

  onUnload(close)
  onScopeDispose(close)
  return { open, close }
}
