import type { DownloadRecord } from '@/store'
import { DOWNLOAD_FAILED } from '@/composables/useAppUpgrade'

export type BarButton = 'android' | 'progress' | 'ios' | 'h5Play' | 'h5Download'

export interface BarState {
  android: boolean
  ios: boolean
  h5: boolean
  /** The package address is known. */
  hasUrl: boolean
  /** The store holds a record for that address. */
  downloading: boolean
}

/** The normal-mode buttons, left to right. */
export function barButtons(s: BarState): BarButton[] {
  const out: BarButton[] = []
  if (s.android && s.hasUrl) out.push(s.downloading ? 'progress' : 'android')
  if (s.ios) out.push('ios')
  if (s.h5) out.push('h5Play')
  if (s.h5 && !s.android && !s.ios) {
    if (!s.downloading) out.push('h5Download')
    else if (s.hasUrl) out.push('progress')
  }
  return out
}

/** Percent with one decimal; a record whose size is not known yet stands at 0. */
export function progressPercent(record: Pick<DownloadRecord, 'currentLength' | 'totalLength'> | undefined): string {
  const total = Number(record?.totalLength)
  const current = Number(record?.currentLength)
  if (!record || !Number.isFinite(total) || total <= 0 || !Number.isFinite(current) || current <= 0) return '0.0'
  return Math.min(100, (current / total) * 100).toFixed(1)
}

/** What the progress button reads for a record's status. */
export function progressLabel(status: string | undefined, percent: string): string {
  if (status === 'DOWNLOADING') return `${percent}%`
  if (status === 'PAUSED') return '暂停中'
  if (status === 'COMPLETED') return '安装'
  // The browser's download manager gives up after its retries; a tap resumes it.
  if (status === 'FAILED') return DOWNLOAD_FAILED
  return ''
}
