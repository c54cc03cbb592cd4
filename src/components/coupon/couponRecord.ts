import type { CouponHeld, CouponOffer } from '@/api/couponApi'
import { list, num, text } from '@/common/util/answer'
import { formatTime } from '@/common/util/date'
import { joinText, joinRange } from '@/locale/join'

type Translate = (key: string) => string

const period = (from: string, to: string, t: Translate) => joinRange(from, to, t('coupon.to'))
const day = (v: unknown) => formatTime(v as number | string | null | undefined, 'yyyy-mm-dd')

/** Kinds whose use period comes as two texts to show as they are. */
export const hasTextPeriod = (coupontype: unknown) => [2, 3, 4, 5].includes(num(coupontype) ?? NaN)

/** The claim period of an offered voucher: always two dates. */
export const claimPeriod = (c: CouponOffer, t: Translate) => period(day(c.collectionStartTime), day(c.collectionEndTime), t)

/** The use period of an offered voucher, by its kind. */
export function usePeriod(c: CouponOffer, t: Translate): string {
  if (hasTextPeriod(c.coupontype)) return (text(c.startUsingTime) ?? '') + (text(c.endOfUseTime) ?? '')
  return joinRange(day(c.startUsingTime), day(c.endOfUseTime), ` ${t('coupon.to')} `)
}

/** The condition line: "满" rule "元使用". */
export const conditionLine = (c: { rule?: unknown }, t: Translate) => joinText(t('myVoucher.amountRich'), text(c.rule), t('myVoucher.use'))

/** A held voucher that was used or has expired: greyed, opens nothing. */
export const isInert = (c: Pick<CouponHeld, 'isuse' | 'isDate'>) => num(c.isuse) === 1 || num(c.isDate) === 0

const names = (c: Pick<CouponHeld, 'list'>) => list<unknown>(c.list).map((n) => text(n) ?? '').filter(Boolean)

/** The card's games line: all games, the first two listed, or none for other scopes. */
export function gamesLine(c: Pick<CouponHeld, 'isState' | 'list'>, t: Translate): string | undefined {
  const scope = num(c.isState)
  if (scope === 0) return `${t('myVoucher.used')}：${t('myVoucher.applicableGames')}`
  if (scope === 1) return `${t('myVoucher.used')}：${names(c).slice(0, 2).map((n) => n + ',').join('')}`
  return undefined
}

/** The sheet's games line: all games, every listed one, or nothing. */
export function sheetGames(c: Pick<CouponHeld, 'isState' | 'list'>, t: Translate): string {
  const scope = num(c.isState)
  if (scope === 0) return t('myVoucher.applicableForAllGames')
  if (scope === 1) return names(c).map((n) => n + ' 、').join('')
  return ''
}

export const expiryDay = (c: Pick<CouponHeld, 'endtime'>) => day(c.endtime)
