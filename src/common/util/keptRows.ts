import { platform } from '@/platform'

// The last rows of a tab's opening list, kept so the next start draws them at once while
// the same request goes out again; the answer replaces them.
const PREFIX = 'keptRows:'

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
