import { num } from '@/common/util/answer'

export interface ReportForm {
  platformName: string
  headDiscount: string
  extendDiscount: string
  phone: string
}

// "At least one character other than a blank"; the texts go as typed, blanks included.
const FILLED = /\S/
const PHONE = /^1[0-9]{10}$/

/** The first failing check's message key, or '' when the report may go. */
export function verifyReport(f: ReportForm): string {
  if (!FILLED.test(f.platformName)) return 'reporting.reportPlatform_message'
  if (!FILLED.test(f.headDiscount)) return 'reporting.reportHeadDiscount_message'
  if (!FILLED.test(f.extendDiscount)) return 'reporting.reportExtendDiscount_message'
  if (!PHONE.test(f.phone)) return 'reporting.reportContact_message'
  return ''
}

/** The list's badge by review state: key and look; none for other values. */
export function listBadge(isState: unknown): { label: string; look: 'pending' | 'valid' | 'invalid' } | undefined {
  const n = num(isState)
  if (n === 1) return { label: 'myreporting.audit-pending', look: 'pending' }
  if (n === 2) return { label: 'myreporting.audit-valid', look: 'valid' }
  if (n === 3) return { label: 'myreporting.audit-invalid', look: 'invalid' }
  return undefined
}

/** The details head: pending, or processed (with the invalid line for state 3). */
export function detailHead(isState: unknown): { pending: boolean; label: string; note?: string } {
  const n = num(isState)
  if (n === 1) return { pending: true, label: 'reportingdetails.pending' }
  if (n === 3) return { pending: false, label: 'reportingdetails.processed', note: 'reportingdetails.invalid' }
  return { pending: false, label: 'reportingdetails.processed' }
}

/** The screenshot URLs of a report's `img`, in their order. */
export const imageUrls = (img: unknown) => (typeof img === 'string' ? img.split(',').map((u) => u.trim()).filter(Boolean) : [])
