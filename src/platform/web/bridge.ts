import type { BridgeService } from '../types'

interface ShellBridge {
  saveData(kind: string, key: string, value: string): void
  getData(kind: string, key: string, fallback: string): string
}

// Inside the native shell its bridge object answers; in a plain browser the values live
// in local storage beside the app's own keys.
export function createWebBridge(): BridgeService {
  const shell = (): ShellBridge | undefined => (window as unknown as { qv_android?: ShellBridge }).qv_android
  const slot = (kind: string, key: string) => `platform:bridge:${kind}:${key}`
  return {
    saveData(kind, key, value) {
      const s = shell()
      if (s) s.saveData(kind, key, value)
      else localStorage.setItem(slot(kind, key), value)
    },
    getData(kind, key, fallback) {
      const s = shell()
      if (s) return s.getData(kind, key, fallback)
      return localStorage.getItem(slot(kind, key)) ?? fallback
    },
  }
}
