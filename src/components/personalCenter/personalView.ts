import { num, record } from '@/common/util/answer'

/** The picked file's extension, from its last "." on, lower case; "" without a dot. */
export function extensionOf(name: string): string {
  const dot = name.lastIndexOf('.')
  return dot < 0 ? '' : name.slice(dot).toLowerCase()
}

const AVATAR_TYPES = ['.jpg', '.png', '.jpeg']
export const avatarTypeAccepted = (name: string) => AVATAR_TYPES.includes(extensionOf(name))

export type PhoneRow = { kind: 'number'; text: string } | { kind: 'unbound' }
/** The bound number opens the phone change; none bound opens the binding. */
export const phoneRow = (strPhone: string): PhoneRow => (strPhone === '' ? { kind: 'unbound' } : { kind: 'number', text: strPhone })

export type RealNameRow = { kind: 'none' } | { kind: 'verified'; text: string } | { kind: 'unverified' }
/** Before the answer (`isReal` unknown) the row shows neither. */
export function realNameRow(isReal: number | undefined, identity: string | undefined): RealNameRow {
  if (isReal === undefined) return { kind: 'none' }
  return isReal === 0 ? { kind: 'unverified' } : { kind: 'verified', text: identity ?? '' }
}

export { LOGOUT_KEYS, logout } from '@/common/service/loginState'

const NICKNAME = /^[A-Za-z0-9\u4e00-\u9fa5]+$/
/** Letters, digits and CJK only once the outer blanks are trimmed. */
export const nicknameAllowed = (text: string) => NICKNAME.test(text.trim())

/** Every current mainland mobile prefix, as the login form takes them. */
export const PHONE_RULE = /^1[3-9]\d{9}$/
export const phoneAllowed = (phone: string | null | undefined) => PHONE_RULE.test(phone ?? '')

const empty = (v: string | null | undefined) => v === null || v === undefined || v === ''
export const blankOrEmpty = (v: string | null | undefined) => v === null || v === undefined || v.trim() === ''

/** The message key of the first failed check of the password form, or null. */
export function passwordCheck(form: { smsCode: string | null; value: string; value2: string }): string | null {
  if (empty(form.smsCode)) return 'boundphone.notVerificationCode'
  if (blankOrEmpty(form.value) || blankOrEmpty(form.value2)) return 'password.PasswordNotEmpty'
  if (form.value !== form.value2) return 'password.PasswordInconsistent'
  return null
}

export interface AddressForm {
  nickname: string
  phone: string
  str: string
  ress: string
}

/** The joined address splits on "/", so a field holding one would shift the rest. */
export const SLASH_REFUSED = '地址信息不能包含“/”'

/** The first failed check of the address form: a message key, or the "/" text; null when it passes. */
export function addressCheck(form: AddressForm): { key: string } | { text: string } | null {
  const order: Array<[keyof AddressForm, string]> = [
    ['nickname', 'addressadd.recipientEmptyError'],
    ['phone', 'addressadd.phoneEmptyError'],
    ['str', 'addressadd.areaEmptyError'],
    ['ress', 'addressadd.detailAddressEmptyError'],
  ]
  for (const [field, key] of order) if (empty(form[field])) return { key }
  if (order.some(([field]) => form[field].includes('/'))) return { text: SLASH_REFUSED }
  return null
}

export const joinAddress = (form: AddressForm) => [form.nickname, form.phone, form.str, form.ress].join('/')

export interface ChooserEntry {
  value: number
  text: string
  id: number | string
}

/** The 402's accounts in the answer's order; entries without an id cannot be chosen. */
export function chooserEntries(list: unknown): ChooserEntry[] {
  if (!Array.isArray(list)) return []
  const out: ChooserEntry[] = []
  for (const a of list) {
    if (!a || typeof a !== 'object') continue
    const { username, id } = a as { username?: unknown; id?: unknown }
    if (typeof id !== 'number' && typeof id !== 'string') continue
    out.push({ value: out.length, text: username === null || username === undefined ? '' : String(username), id })
  }
  return out
}

/** A refusal's `code`, when its envelope has one. */
export const codeOf = (error: unknown): number | undefined => num(record<{ code?: unknown }>(record<{ data?: unknown }>(error)?.data)?.code)
