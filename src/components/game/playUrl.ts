import { settings } from '@/config/settings'
import { pageUrl } from '@/common/util/query'
import type { CommonParamsRecord } from '@/common/service/commonParams'

export const PLAYER_PAGE = '/pages/webview/webview'

const here = () => (typeof location !== 'undefined' ? location.href : 'http://localhost/')

/** The browser-game base without a trailing "/": the setting, else the API host's root. */
export function gameBaseUrl(): string {
  const base = settings.gameBase || settings.apiBase.replace(/\/prod-api\/?$/, '') || '/'
  return new URL(base, here()).href.replace(/\/+$/, '')
}

/** The address of a browser edition: the base, "/?gid=" and the edition's id. */
export function gameAddress(gameid: string | number | undefined | null): string {
  return `${gameBaseUrl()}/?gid=${encodeURIComponent(String(gameid ?? ''))}`
}

/** Whether `url` lies on the configured game base (same origin, below its path, http(s) only). */
export function isOnGameBase(url: string): boolean {
  let u: URL
  let base: URL
  try {
    u = new URL(url, here())
    base = new URL(gameBaseUrl() + '/', here())
  } catch {
    return false
  }
  if (u.protocol !== 'http:' && u.protocol !== 'https:') return false
  if (u.username || u.password || u.origin !== base.origin) return false
  const path = base.pathname
  return path === '/' || u.pathname === path.slice(0, -1) || u.pathname.startsWith(path)
}

export interface PlayQuery {
  gameid: string | number | undefined | null
  screen: string | number | undefined | null
  cid: string | null | undefined
}

/**
 * The player page with its query keys, in order, each value encoded. The token stays out of
 * the address (and the history): the player reads it from storage.
 */
export function playerPageUrl(q: PlayQuery): string {
  return pageUrl(PLAYER_PAGE, {
    gameUrlH5: gameAddress(q.gameid),
    screen: q.screen ?? '',
    cid: q.cid ?? null,
  })
}

type DeviceFields = Pick<CommonParamsRecord, 'imei' | 'oaid' | 'androidId' | 'ua' | 'model' | 'idfa' | 'cald'>

/**
 * The address the game window opens: the game address followed by the token, the channel and
 * the device fields, each encoded; a field the common parameters leave unset reads "null".
 */
export function gameWindowUrl(gameUrlH5: string, query: { AppUserToken: string; cid: string | null }, device: DeviceFields): string {
  const hash = gameUrlH5.indexOf('#')
  const head = hash < 0 ? gameUrlH5 : gameUrlH5.slice(0, hash)
  const tail = hash < 0 ? '' : gameUrlH5.slice(hash)
  const pairs: Array<[string, unknown]> = [
    ['AppUserToken', query.AppUserToken],
    ['cid', query.cid],
    ['imei', device.imei],
    ['oaid', device.oaid],
    ['androidid', device.androidId],
    ['ua', device.ua],
    ['model', device.model],
    ['idfa', device.idfa],
    ['caid', device.cald],
  ]
  const text = pairs.map(([k, v]) => `${k}=${encodeURIComponent(v === undefined || v === null ? 'null' : String(v))}`).join('&')
  const sep = head.includes('?') ? (head.endsWith('?') || head.endsWith('&') ? '' : '&') : '?'
  return `${head}${sep}${text}${tail}`
}
