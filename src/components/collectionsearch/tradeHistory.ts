import { decodeTerm, encodeTerm, HISTORY_MAX } from '@/components/searchGame/searchHistory'
import { StorageKey } from '@/common/service/storageKeys'
import { platform } from '@/platform'

// The collection search's history under `trade`: unlike the game search's, a repeated term
// is put in front again and its older place is kept.

export function readTradeHistory(): string[] {
  const raw = platform.storage.get(StorageKey.trade)
  if (!raw) return []
  return raw
    .split(',')
    .filter((t) => t !== '')
    .map(decodeTerm)
}

/** Records a search for `term` (trimmed, not blank) and answers the terms to show, newest first. */
export function recordTradeSearch(term: string): string[] {
  const next = [term, ...readTradeHistory()].slice(0, HISTORY_MAX)
  platform.storage.set(StorageKey.trade, next.map(encodeTerm).join(','))
  return next
}

export function clearTradeHistory(): void {
  platform.storage.remove(StorageKey.trade)
}
