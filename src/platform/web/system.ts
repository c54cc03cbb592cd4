import { settings } from '@/config/settings'
import type { SystemInfo, SystemService } from '../types'
import { webAuthorizeSetting } from './permissions'

const LOCALE_KEY = 'platform:locale'

// Android release → SDK level, for browsers that only tell the release in their user agent.
const SDK_BY_RELEASE: Record<number, number> = { 5: 21, 6: 23, 7: 24, 8: 26, 9: 28, 10: 29, 11: 30, 12: 31, 13: 33, 14: 34, 15: 35, 16: 36 }

export function platformFromUserAgent(ua: string): string {
  if (/Android/i.test(ua)) return 'android'
  if (/iPhone|iPad|iPod/i.test(ua)) return 'ios'
  return 'web'
}

export function sdkLevelFromUserAgent(ua: string): number {
  const m = /Android (\d+)/i.exec(ua)
  return m ? (SDK_BY_RELEASE[Number(m[1])] ?? 0) : 0
}

function cssInset(name: string): number {
  const probe = document.createElement('div')
  probe.style.cssText = `position:fixed;visibility:hidden;height:env(${name},0px)`
  document.body.appendChild(probe)
  const px = probe.getBoundingClientRect().height
  probe.remove()
  return px
}

export function createWebSystem(): SystemService {
  const listeners = new Set<(locale: string) => void>()
  return {
    info(): SystemInfo {
      const ua = navigator.userAgent
      return {
        platform: platformFromUserAgent(ua),
        language: navigator.language,
        userAgent: `${ua} ${settings.uaWord}`,
        sdkLevel: settings.device.sdkLevel || sdkLevelFromUserAgent(ua),
        // Measured only when read: each probe forces a layout, and every request asks for info().
        get safeAreaTop() {
          return cssInset('safe-area-inset-top')
        },
        get safeAreaBottom() {
          return cssInset('safe-area-inset-bottom')
        },
      }
    },
    getLocale: () => localStorage.getItem(LOCALE_KEY) ?? navigator.language,
    setLocale(locale) {
      localStorage.setItem(LOCALE_KEY, locale)
      for (const l of listeners) l(locale)
      // On Android the platform restarts the app in the new locale; a browser reloads.
      if (platformFromUserAgent(navigator.userAgent) === 'android') location.reload()
    },
    onLocaleChange(listener) {
      listeners.add(listener)
      return () => listeners.delete(listener)
    },
    appAuthorizeSetting: webAuthorizeSetting,
  }
}
