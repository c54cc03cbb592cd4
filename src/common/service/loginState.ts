import { platform } from '@/platform'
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
