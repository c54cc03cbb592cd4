import { platform } from '@/platform'
import type { StorageService } from '@/platform/types'
import type { LoginResult } from '@/api/types'
import { ACCESS_TOKEN, NICK_NAME, StorageKey, USER_NAME, hasLogin } from './storageKeys'

/** `isSpecial` counts when it is any true value; "0" and "false" texts do not. */
export function isSet(flag: unknown): boolean {
  if (typeof flag === 'string') return flag !== '' && flag !== '0' && flag.toLowerCase() !== 'false'
  return Boolean(flag)
}

/**
 * Stores a successful login: token, name, nickname, the login flag, in this order; with
 * `channel`, also the answer's channel id when the account has a channel of its own.
 */
export function saveLoginState(result: LoginResult, options: { channel: boolean }): void {
  const s = platform.storage
  s.set(ACCESS_TOKEN, String(result.userToken ?? ''))
  s.set(USER_NAME, String(result.username ?? ''))
  s.set(NICK_NAME, String(result.nickname ?? ''))
  s.set(hasLogin, 'true')
  // A special account without a channel id must not blank the stored one.
  const cpId = result.cpId === undefined || result.cpId === null ? '' : String(result.cpId)
  if (options.channel && isSet(result.isSpecial) && cpId !== '') s.set(StorageKey.cid, cpId)
}

export interface LoginState {
  token: string
  /** The stored flag is exactly "true". */
  hasLogin: boolean
  cid: string
}

export function readLoginState(): LoginState {
  const s = platform.storage
  return { token: s.get(ACCESS_TOKEN) ?? '', hasLogin: s.get(hasLogin) === 'true', cid: s.get(StorageKey.cid) ?? '' }
}

/** What a logout removes: the user's own keys; the device's (downloads, language, channel) stay. */
export const LOGOUT_KEYS = [ACCESS_TOKEN, USER_NAME, NICK_NAME, hasLogin, StorageKey.img] as const
export function logout(storage: StorageService) {
  for (const key of LOGOUT_KEYS) storage.remove(key)
}

// Every request carries the token in a header, and a header value is Latin-1 text without
// control characters: a token outside that would make every request fail before it leaves.
const TRAVELS = /^[\x20-\x7e\xa0-\xff]+$/

/** Whether a token can be sent in a request header. */
export const tokenTravels = (token: string) => TRAVELS.test(token)

/**
 * At start: a stored token that cannot be sent (kept by an older build, say) logs the user
 * out, instead of failing every request. Returns whether it did.
 */
export function dropUnsendableToken(): boolean {
  const s = platform.storage
  const token = s.get(ACCESS_TOKEN)
  if (token === null || token === '' || tokenTravels(token)) return false
  logout(s)
  return true
}
