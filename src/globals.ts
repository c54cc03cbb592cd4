import { defineAsyncComponent, type App, type Component } from 'vue'
import { http } from '@/common/service/http'
import { config } from '@/common/service/config'
import { tip } from '@/common/tip'
import { dateUtils, formatTime } from '@/common/util/date'
import { shellBridge } from '@/common/util/shellBridge'
import { settings } from '@/config/settings'
import { useStore } from '@/store'
import CacheImage from '@/components/cacheImage.vue'
import { pageLoader } from '@/platform/page'

type Loader = () => Promise<{ default: Component }>

// Globally registered components, in registration order. Each loads with the first view that
// uses it, except the cached image, which the first page's rows draw at once. The page
// components of the trading tab, the personal centre and the revenue centre join this list
// when those pages are built.
const globalComponents: Array<[string, Component | Loader]> = [
  ['subprompt', () => import('@/components/subprompt.vue')],
  ['cacheImage', CacheImage],
  ['personalCenter', pageLoader('pages/personalCenter/personalCenter')],
  ['gamedetails', pageLoader('pages/gamedetails/gamedetails')],
  ['homePage', pageLoader('pages/homePage/homePage')],
  ['zone', pageLoader('pages/zone/zone')],
  ['Login', () => import('@/components/Login.vue')],
  ['userAgreement', () => import('@/components/userAgreement.vue')],
  ['privacyAgreement', () => import('@/components/privacyAgreement.vue')],
  ['RichTextEditor', () => import('@/components/editor/RichTextEditor.vue')],
  ['QRCode', () => import('@/components/QRCode.vue')],
  ['revenueCenter', pageLoader('pages/revenueCenter/revenueCenter')],
]

export function installGlobals(app: App): void {
  const gp = app.config.globalProperties
  gp.$store = useStore()
  gp.$tip = tip
  gp.$config = config
  gp.imgUrl = settings.imgUrl
  gp.$http = http
  for (const [name, c] of globalComponents) app.component(name, typeof c === 'function' ? defineAsyncComponent(c as Loader) : c)
  gp.$saveData = shellBridge.saveData
  gp.$getData = shellBridge.getData
  gp.$dataTimeObject = dateUtils.dataTimeObject
  gp.$dataTimeArray = dateUtils.dataTimeArray
  gp.$dateFormat = dateUtils.dateFormat
  gp.$timeData = dateUtils.timeData
  gp.$formatTime = formatTime
}

declare module 'vue' {
  interface ComponentCustomProperties {
    $store: ReturnType<typeof useStore>
    $tip: typeof tip
    $config: typeof config
    imgUrl: string
    $http: typeof http
    $saveData: typeof shellBridge.saveData
    $getData: typeof shellBridge.getData
    $dataTimeObject: typeof dateUtils.dataTimeObject
    $dataTimeArray: typeof dateUtils.dataTimeArray
    $dateFormat: typeof dateUtils.dateFormat
    $timeData: typeof dateUtils.timeData
    $formatTime: typeof formatTime
  }
}
