export interface FeedbackForm {
  matterId: string | number
  content: string
  QQ: string
  phone: string
}

const QQ = /^\d{5,13}$/
const PHONE = /^1[3-9]\d{9}$/
const EMAIL = /^[\w.-]+@[\w.-]+\.\w+$/

/**
 * The message key of the first check the form fails, in the form's order, or null when
 * it passes. A description only needs one character other than a blank, on any line.
 */
export function verifyFeedback(form: FeedbackForm): string | null {
  if (form.matterId === '' || form.matterId === null || form.matterId === undefined) return 'feedback.type-select'
  if (!/\S/.test(form.content)) return 'feedback.type-content'
  if (!QQ.test(form.QQ)) return 'feedback.type-contact'
  if (!PHONE.test(form.phone) && !EMAIL.test(form.phone)) return 'feedback.type-number'
  return null
}
