import { WithdrawalRefusal } from '@/api/promotionApi'

/** The phone numbers a code may be sent to. */
export const PHONE = /^1[3456789]\d{9}$/

const blank = (value: string) => value.trim() === ''

export interface BindingFields {
  name: string
  phone: string
  smsCode: string
}

/** The message key of the binding form's first failing check, in the order phone, code, name. */
export function bindingProblem(f: BindingFields): string | undefined {
  if (blank(f.phone)) return 'incomeDetails.fillIn-number'
  if (blank(f.smsCode)) return 'incomeDetails.fillIn-Code'
  if (blank(f.name)) return 'incomeDetails.fillIn-name'
  return undefined
}

/** The message key of what stops a code request for `phone`, before anything is sent. */
export function codeProblem(phone: string): string | undefined {
  if (phone === '') return 'incomeDetails.fillIn-number'
  if (!PHONE.test(phone)) return 'incomeDetails.numberError'
  return undefined
}

/** What the page does after a refused withdrawal. */
export type RefusalAction = 'realName' | 'bind' | 'none'

export function refusalAction(code: unknown): RefusalAction {
  if (Number(code) === WithdrawalRefusal.noRealName) return 'realName'
  if (Number(code) === WithdrawalRefusal.noAlipay) return 'bind'
  return 'none'
}

/** The presets in yuan, in their order on screen. */
export const MONEY_LIST = [10, 20, 30, 40, 50, 100] as const
