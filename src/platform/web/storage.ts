import type { StorageService } from '../types'

// App keys live under a prefix so that clearing the app's storage (logout) leaves the
// platform's own keys (chosen locale, download tasks) alone.
const PREFIX = 'qm:'

export function createWebStorage(backing: Storage = window.localStorage): StorageService {
  return {
    get: (key) => backing.getItem(PREFIX + key),
    set: (key, value) => backing.setItem(PREFIX + key, String(value)),
    remove: (key) => backing.removeItem(PREFIX + key),
    clear() {
      for (const key of this.keys()) backing.removeItem(PREFIX + key)
    },
    keys() {
      const out: string[] = []
      for (let i = 0; i < backing.length; i++) {
        const k = backing.key(i)
        if (k?.startsWith(PREFIX)) out.push(k.slice(PREFIX.length))
      }
      return out
    },
  }
}
