import type { DownloadRecord } from '@/store'
import { DOWNLOAD_FAILED } from '@/composables/useAppUpgrade'

// What a row of the download centre shows for a record. Sizes are in MB.

const UNITS = ['B', 'KB', 'MB', 'GB', 'TB', 'PB', 'EB', 'ZB', 'YB']

/** The package name without its first ".apk". */
export function fixName(name: string | undefined): string {
  return String(name ?? '').replace('.apk', '')
}

/** A size given in MB as text: 500 → "500 MB", 0.5 → "512 KB", 1536 → "1.5 GB". */
export function convertBytesToMB(size: number): string {
  if (!Number.isFinite(size) || size <= 0) return '0 B'
  // The input is in MB, so the unit index is shifted by 2; below a byte stays in bytes.
  const t = Math.min(UNITS.length - 3, Math.max(-2, Math.floor(Math.log(size) / Math.log(1024))))
  return `${parseFloat((size / 1024 ** t).toFixed(2))} ${UNITS[t + 2]}`
}

/** The text shown when a task has no start time to measure from. */
export const UNKNOWN_SPEED = '--'

/** The average rate since the task started (paused time left out by the store). */
export function calculateDownloadSpeed(record: Pick<DownloadRecord, 'currentLength' | 'startTime'>, now = Date.now()): string {
  const elapsed = now - Number(record.startTime)
  if (!record.startTime || !Number.isFinite(elapsed) || elapsed <= 0) return UNKNOWN_SPEED
  const rate = ((Number(record.currentLength) || 0) * 1048576) / elapsed * 1000
  if (rate >= 1024) {
    const k = (rate / 1024).toFixed(2)
    return Number(k) >= 1000 ? `${(Number(k) / 1024).toFixed(2)} MB/s` : `${k} KB/s`
  }
  return `${rate.toFixed(2)} B/s`
}

/** Downloaded share in percent, 0 to 100; 0 while the total is unknown. */
export function percentOf(record: Pick<DownloadRecord, 'currentLength' | 'totalLength' | 'status'>): number {
  if (record.status === 'COMPLETED') return 100
  const total = Number(record.totalLength)
  if (!(total > 0)) return 0
  return Math.min(100, Math.max(0, (Number(record.currentLength) / total) * 100))
}

export type RowButton = 'install' | 'continue' | 'suspend'

export interface RowState {
  finished: boolean
  /** The message key of the status text; null when `statusText` is shown as it is. */
  statusKey: string | null
  /** The speed, or the fixed text of a finished task. */
  statusText: string
  button: RowButton
  percent: number
}

/**
 * A task counts as finished only when the plugin reports "COMPLETED": a task that reached
 * 100 % but is paused (or still being written) has no package to install yet, so it keeps
 * its pause/continue button until the plugin says it is done.
 */
export function rowState(record: DownloadRecord, now = Date.now()): RowState {
  const finished = record.status === 'COMPLETED'
  const paused = record.status === 'PAUSED'
  // The manager gave up after its retries: said as on the game page, and a tap resumes it.
  const failed = record.status === 'FAILED'
  return {
    finished,
    statusKey: paused ? 'download.paused' : null,
    statusText: paused ? '' : finished ? '0.0KB/s' : failed ? DOWNLOAD_FAILED : calculateDownloadSpeed(record, now),
    button: finished ? 'install' : paused || failed ? 'continue' : 'suspend',
    percent: percentOf(record),
  }
}
