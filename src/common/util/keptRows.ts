import { StorageKey } from '@/common/service/storageKeys'
import { platform } from '@/platform'

// The last rows of a tab's opening list, kept so the next start draws them at once while
// the same request goes out again; the answer replaces them.
const PREFIX = 'keptRows:'

/**
 * A kept list's key under the channel and platform stored now: read when the rows are written
 * too, since the first request of a first start is what stores the channel.
 */
export function keptKey(name: string): string {
  return `${name}:${platform.storage.get(StorageKey.cid)}:${platform.storage.get(StorageKey.pm)}`
}

export function readKept<T>(key: string): T[] | undefined {
  try {
    const rows: unknown = JSON.parse(platform.storage.get(PREFIX + key) ?? 'null')
    return Array.isArray(rows) && rows.length ? (rows as T[]) : undefined
  } catch {
    return undefined
  }
}

export function writeKept(key: string, rows: readonly unknown[], limit: number): void {
  try {
    platform.storage.set(PREFIX + key, JSON.stringify(rows.slice(0, limit)))
  } catch {
    // Storage full or refused: the next start waits for the answer, as without a copy.
  }
}
