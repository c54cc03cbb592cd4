import { settings } from '@/config/settings'

export interface AppConfig {
  apiUrl: string
  staticDomainURL: string
}

export const apiUrl = settings.apiBase
export const staticDomainURL = `${apiUrl}/sys/common/static`

/** The `$config` global. */
export const config: AppConfig = { apiUrl, staticDomainURL }
