import { manifest } from '@/config/app'
import { settings } from '@/config/settings'
import type { Orientation, RuntimeService } from '../types'

function launchArgsFromUrl(): string {
  return new URLSearchParams(location.search).get('launch') ?? ''
}

export function createWebRuntime(install: (path: string) => Promise<void>): RuntimeService {
  let launchArgs = settings.launchArgs || launchArgsFromUrl()
  return {
    getVersion: () => ({ name: manifest.version.name, code: manifest.version.code }),
    installPackage: (path) => install(path),
    restart: () => location.reload(),
    installReplacesApp: false,
    markSession(key) {
      try {
        sessionStorage.setItem(`qm-session:${key}`, '1')
      } catch (e) {
        console.log('markSession', e instanceof Error ? e.message : String(e))
      }
    },
    hasSessionMark(key) {
      try {
        return sessionStorage.getItem(`qm-session:${key}`) === '1'
      } catch {
        return false
      }
    },
    getLaunchArgs: () => launchArgs,
    setLaunchArgs(args) {
      launchArgs = args
      // Cleared arguments leave the address too, so a reload does not follow them again.
      if (!args && new URLSearchParams(location.search).has('launch')) {
        const url = new URL(location.href)
        url.searchParams.delete('launch')
        history.replaceState(history.state, '', url)
      }
    },
    lockOrientation(orientation: Orientation) {
      document.documentElement.dataset.orientation = orientation
      // Browsers allow the lock only in full screen; elsewhere the page just stays as it is.
      const o = screen.orientation as ScreenOrientation & { lock?: (o: string) => Promise<void> }
      o?.lock?.(orientation).catch(() => undefined)
    },
    unlockOrientation() {
      delete document.documentElement.dataset.orientation
      screen.orientation?.unlock?.()
    },
    setFullscreen(on) {
      if (on && !document.fullscreenElement) document.documentElement.requestFullscreen?.().catch(() => undefined)
      else if (!on && document.fullscreenElement) document.exitFullscreen?.().catch(() => undefined)
    },
    hideTabBar() {
      // A browser has no platform tab bar.
    },
  }
}
