import type { SellAccountRecord } from '@/api/api'
import { num, text } from '@/common/util/answer'
import { timeData } from '@/common/util/date'

// State codes of listings and orders, the texts that show them, and the seller's rule for
// changing the price or withdrawing. The trade records and the checkout share them.

/** Message keys of a listing's review state. */
export const LISTING_STATE_KEY: Readonly<Record<number, string>> = {
  0: 'salerecord.saleUnderReview',
  1: 'salerecord.orderNotPassed',
  2: 'salerecord.orderPassed',
  3: 'salerecord.saleCanceled',
}
export const LISTING_SOLD_KEY = 'salerecord.orderSold'

/** Message keys of an order's state. */
export const ORDER_STATE_KEY: Readonly<Record<number, string>> = {
  0: 'salerecord.orderInvalid',
  1: 'salerecord.orderPaid',
  2: 'salerecord.orderUnpaid',
}

export const REDEEM_STATE_KEY: Readonly<Record<number, string>> = {
  0: 'recoveryRecord.Recycle_Success',
  1: 'recoveryRecord.Already_Redemed',
}

export const POINT_STATE_KEY: Readonly<Record<number, string>> = {
  1: 'detailpoints.gameConsumption',
  2: 'detailpoints.exchangeRights',
}

/** Rule text types. */
export const RULE_TYPE = { recycle: 1, trade: 2, transfer: 3 } as const

/** The seller may change the price or withdraw while under review, or on sale and not sold. */
export function canChangeListing(l: Pick<SellAccountRecord, 'isState' | 'isSell'>): boolean {
  const state = num(l.isState)
  return state === 0 || (state === 2 && num(l.isSell) !== 1)
}

export interface SaleCardState {
  /** Message key of the state text; undefined for an unknown state. */
  key?: string
  sold: boolean
  grey: boolean
  /** "改价" and "取消出售" are offered. */
  buttons: boolean
}

/** How a seller's listing card shows. */
export function saleCardState(l: Pick<SellAccountRecord, 'isState' | 'isSell'>): SaleCardState {
  const state = num(l.isState)
  const sold = num(l.isSell) === 1
  return {
    key: sold ? LISTING_SOLD_KEY : state === undefined ? undefined : LISTING_STATE_KEY[state],
    sold,
    grey: state === 1 || state === 3,
    buttons: canChangeListing(l),
  }
}

export interface OrderCardState {
  key?: string
  grey: boolean
  /** "取消" and "前往支付" are offered. */
  unpaid: boolean
}

/** How a buyer's order card shows. */
export function orderCardState(o: Pick<SellAccountRecord, 'isSuccess'>): OrderCardState {
  const state = num(o.isSuccess)
  return { key: state === undefined ? undefined : ORDER_STATE_KEY[state], grey: state === 0, unpaid: state === 2 }
}

// Money in integer cents, so 50.1 − 30.05 is 20.05 and never 20.049999.

/** Cents of an amount in yuan; undefined when it is no number. */
export function cents(yuan: unknown): number | undefined {
  const n = num(yuan)
  return n === undefined ? undefined : Math.round(n * 100)
}

/** Yuan text with two decimals. */
export function yuan(c: number): string {
  const sign = c < 0 ? '-' : ''
  const abs = Math.abs(c)
  return `${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`
}

/** A listing's `createtime` (epoch ms, ISO text or "yyyy-mm-dd hh:MM:ss") as epoch ms. */
export function listingMillis(value: unknown): number | undefined {
  if (Array.isArray(value)) return value.length ? timeData(value.map(Number)).getTime() : undefined
  const n = num(value)
  if (n !== undefined) return n
  const s = text(value)
  if (!s) return undefined
  const iso = Date.parse(s)
  if (Number.isFinite(iso)) return iso
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})[ T](\d{1,2}):(\d{2})(?::(\d{2}))?$/.exec(s.trim())
  return m ? new Date(+m[1], +m[2] - 1, +m[3], +m[4], +m[5], +(m[6] ?? 0)).getTime() : undefined
}

/** A record handed over in the query as JSON text; anything but an object reads as undefined. */
export function parseRecord<T extends object>(json: string | undefined): T | undefined {
  if (!json) return undefined
  try {
    const v: unknown = JSON.parse(json)
    return typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as T) : undefined
  } catch {
    return undefined
  }
}

/** The screenshots of a listing: `img` split at each comma, blanks left out. */
export function screenshots(img: unknown): string[] {
  return (text(img) ?? '')
    .split(',')
    .map((s) => s.trim())
    .filter((s) => s !== '')
}

/** An amount as shown: two decimals, or the text as it came when it is no number. */
export function money(value: unknown): string {
  const c = cents(value)
  return c === undefined ? (text(value) ?? '') : yuan(c)
}

/**
 * The purchase checks in their order: the consent, an unpaid order of the user, the
 * user's own listing. Answers the message key of the first that fails.
 */
export function purchaseRefusal(c: { consent: boolean; isSuccess: unknown; myTrue: unknown }): string | undefined {
  if (!c.consent) return 'gameparticulars.errorMessage1'
  if (num(c.isSuccess) === 1) return 'gameparticulars.errorMessage2'
  if (num(c.myTrue) === 1) return 'gameparticulars.errorMessage3'
  return undefined
}

/** A value handed over as JSON text; text that is no JSON stays as it came. */
export function parseJsonValue(json: string | undefined): unknown {
  if (json === undefined) return undefined
  try {
    return JSON.parse(json) as unknown
  } catch {
    return json
  }
}

/** A six-number server time as the ISO text records travel with between pages. */
export function isoOf(value: unknown): string | undefined {
  const ms = listingMillis(value)
  return ms === undefined || !Number.isFinite(ms) ? undefined : new Date(ms).toISOString()
}

/** Per kept type, the last rule text of that type in the list. */
export function rulesByType<T extends { type?: unknown }>(list: T[], types: readonly number[]): Partial<Record<number, T>> {
  const out: Partial<Record<number, T>> = {}
  for (const r of list) {
    const type = num(r.type)
    if (type !== undefined && types.includes(type)) out[type] = r
  }
  return out
}
