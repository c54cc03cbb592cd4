/*
 * Builds the market's line on a listing's age and spending from translated fragments, putting an
 * empty string where text finds no value to show.
 */
import type { SellAccountRecord } from '@/api/api'
import { text } from '@/common/util/answer'
import { joinText } from '@/locale/join'

type T = (key: string) => string
const s = (v: unknown) => text(v) ?? ''

/** The market's days-and-spending line: "该小号创建 3 天,累计消费 68 元". */
export function marketLine(t: T, l: Partial<SellAccountRecord>): string {
  const spending = joinText(t('buytrumpet.totalConsumption'), s(l.urecharge), t('vipcard.first'))
  return joinText(joinText(t('buytrumpet.createDays'), s(l.dayCount), t('homesing.signDay')), ',', spending)
}
