/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_API_BASE?: string
  readonly VITE_IMG_URL?: string
  readonly VITE_GAME_BASE?: string
  readonly VITE_APP_ID?: string
  readonly VITE_UA_WORD?: string
  readonly VITE_CHANNEL_ID?: string
  readonly VITE_DEVICE_MODEL?: string
  readonly VITE_DEVICE_MODEL_VERSION?: string
  readonly VITE_DEVICE_OAID?: string
  readonly VITE_DEVICE_IMEI?: string
  readonly VITE_DEVICE_ANDROID_ID?: string
  readonly VITE_ANDROID_SDK?: string
  readonly VITE_LAUNCH_ARGS?: string
  readonly VITE_COMPANY_NAME?: string
  readonly VITE_FILING_NUMBER?: string
  readonly VITE_BRAND_NAME?: string
  readonly VITE_ADVERT_SLIDES?: string
}

declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}

declare module 'virtual:messages/*' {
  const table: Record<string, string>
  export default table
}
