import { ref } from 'vue'
import type { PayChannel, PaymentHost, QrChannel } from '@/common/payment/launchPayment'
import alipayIcon from '@/static/trade/alipay.svg'
import wechatIcon from '@/static/trade/wechat.svg'

export { alipayIcon, wechatIcon }

/** The membership pages' channels in screen order, with their labels and icons. */
export const PAY_CHANNELS: ReadonlyArray<{ code: PayChannel; key: string; icon: string }> = [
  { code: 2, key: 'vipcard.alipayPayment', icon: alipayIcon },
  { code: 5, key: 'vipcard.alipayScanCode', icon: alipayIcon },
  { code: 1, key: 'vipcard.wechatPayment', icon: wechatIcon },
  { code: 4, key: 'vipcard.wechatScanCode', icon: wechatIcon },
]

/** The channels whose payment opens a web view. */
export const isWebviewChannel = (code: PayChannel) => code === 1 || code === 2

/** A page's two scan-to-pay dialogs and the last pay answer's text (`urls`). */
export function useQrDialogs() {
  const urls = ref('')
  const wechat = ref(false)
  const alipay = ref(false)
  const openQr: PaymentHost['openQr'] = (channel: QrChannel, text: string) => {
    urls.value = text
    if (channel === 4) wechat.value = true
    else alipay.value = true
  }
  function confirm() {
    wechat.value = false
    alipay.value = false
  }
  /** What a payment window needs of these dialogs. */
  const windowHost = { openQr, qrOpen: () => wechat.value || alipay.value, closeQr: confirm }
  return { urls, wechat, alipay, openQr, confirm, windowHost }
}
