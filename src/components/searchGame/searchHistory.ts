import { StorageKey } from '@/common/service/storageKeys'
import { platform } from '@/platform'

/** The most recent search terms kept. */
export const HISTORY_MAX = 6

// The history is stored comma-joined. A term's own commas (and the escape sign) are
// written as %2C and %25, so a term with a comma stays one term.
export const encodeTerm = (term: string) => term.replace(/%/g, '%25').replace(/,/g, '%2C')
export const decodeTerm = (text: string) => text.replace(/%2C|%25/gi, (m) => (m.toUpperCase() === '%2C' ? ',' : '%'))

/** The stored terms, newest first. */
export function readHistory(): string[] {
  const raw = platform.storage.get(StorageKey.history)
  if (!raw) return []
  return raw
    .split(',')
    .filter((t) => t !== '')
    .map(decodeTerm)
}

/**
 * Records a search for `term` (already trimmed) and answers the history to show. A term
 * already in the history changes nothing, not even its place; a new one goes first and
 * the oldest beyond six drops off.
 */
export function recordSearch(term: string): string[] {
  const list = readHistory()
  if (list.includes(term)) return list
  const next = [term, ...list].slice(0, HISTORY_MAX)
  platform.storage.set(StorageKey.history, next.map(encodeTerm).join(','))
  return next
}

export function clearHistory(): void {
  platform.storage.remove(StorageKey.history)
}
