import { settings } from '@/config/settings'
import { NETWORK_ERROR_MSG } from '@/common/service/http'
import { tip } from '@/common/tip'
import { num } from '@/common/util/answer'
import { platform } from '@/platform'
import type { WebviewWindow } from '@/platform/types'

/** Payment channels: 1 WeChat page, 2 Alipay form, 4 WeChat scan, 5 Alipay scan. */
export type PayChannel = 1 | 2 | 4 | 5
export type QrChannel = 4 | 5

export const PAYMENT_WEBVIEW_ID = 'custom-webview'
/** How long a payment page may take to load before the launcher gives up. */
export const PAYMENT_LOAD_TIMEOUT_MS = 30_000
// An answer without a form leaves the page as it is instead of failing inside it.
export const SUBMIT_FIRST_FORM = 'document.forms[0] && document.forms[0].submit()'

export interface PaymentHost {
  /** Opens the page's WeChat (4) or Alipay (5) QR dialog with the text to encode. */
  openQr(channel: QrChannel, text: string): void
  /** The page's loading indicator. */
  loading: { show(message?: string, options?: { mask?: boolean; timeout?: number }): void; hide(): void }
  /** Its text, "加载中" in the page's locale. */
  loadingText: string
  /** Set while a payment web view loads. */
  busy?: { value: boolean }
  /** Told when a payment page's address is not http(s); no window opens then. */
  unsafe?: () => void
  /**
   * Told once when the web view opened here has closed (by the user, by the launcher or by
   * the page), and at once when nothing opened. A QR dialog is the page's own to watch.
   */
  closed?: () => void
}

// The one payment web view of the app: a new payment closes the one before, never stacks on it.
let currentWindow: WebviewWindow | undefined

/** Closes the payment web view, loading or shown; nothing when none is open. */
export function closePaymentWindow(): void {
  const win = currentWindow
  currentWindow = undefined
  win?.close()
}

/** The channel of a `payType` code, compared by its numeric value; undefined for any other. */
export function payChannel(code: unknown): PayChannel | undefined {
  const n = typeof code === 'string' || typeof code === 'number' ? num(code) : undefined
  return n === 1 || n === 2 || n === 4 || n === 5 ? n : undefined
}

function isHttpUrl(url: string): boolean {
  try {
    const u = new URL(url, typeof location !== 'undefined' ? location.href : 'http://localhost/')
    return u.protocol === 'http:' || u.protocol === 'https:'
  } catch {
    return false
  }
}

/**
 * Opens what a resolved pay answer's `url` holds for the chosen channel. Answers a function
 * that closes its payment web view, loading or shown (when the page unloads or the order ended).
 */
export function launchPayment(code: unknown, url: string, host: PaymentHost): () => void {
  const channel = payChannel(code)
  const nothing = () => {
    host.closed?.()
    return () => undefined
  }
  if (channel === 4 || channel === 5) {
    // A QR dialog without a code would only be an empty frame.
    if (url.trim() === '') return nothing()
    host.openQr(channel, url)
    return () => undefined
  }
  if (channel === 1 && !isHttpUrl(url)) {
    host.unsafe?.()
    return nothing()
  }
  if (channel !== 1 && channel !== 2) return nothing()
  closePaymentWindow()

  const setBusy = (on: boolean) => {
    if (host.busy) host.busy.value = on
  }
  setBusy(true)
  host.loading.show(host.loadingText, { mask: true, timeout: PAYMENT_LOAD_TIMEOUT_MS + 1000 })
  const win: WebviewWindow =
    channel === 1
      ? platform.webview.open({ id: PAYMENT_WEBVIEW_ID, url, headers: { Referer: settings.paymentReferer }, visible: false, sandboxed: true })
      : platform.webview.open({ id: PAYMENT_WEBVIEW_ID, html: url, visible: false, sandboxed: true })
  currentWindow = win
  let done = false
  const finish = () => {
    done = true
    clearTimeout(timer)
    off()
    host.loading.hide()
    setBusy(false)
  }
  const offClosed = win.on('closed', () => {
    offClosed()
    if (currentWindow === win) currentWindow = undefined
    if (!done) finish()
    host.closed?.()
  })
  const off = win.on('loaded', () => {
    if (done) return
    finish()
    win.show('slide-in-right')
    // The WeChat page hands over to the WeChat app on load; where no app takes it over (a
    // browser) it stays for the user, as the form's page does.
    if (channel === 1 && platform.webview.handsOver !== false) win.close()
  })
  if (channel === 2) {
    win.evalJS(SUBMIT_FIRST_FORM)
    win.hide('slide-out-right')
  }
  // A page that never loads must not leave the app behind a mask.
  const timer = setTimeout(() => {
    if (done) return
    finish()
    win.close()
    tip.error(NETWORK_ERROR_MSG)
  }, PAYMENT_LOAD_TIMEOUT_MS)
  return () => {
    if (!done) finish()
    win.close()
  }
}
