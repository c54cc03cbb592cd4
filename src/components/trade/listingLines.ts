import type { SellAccountRecord } from '@/api/api'
import { text } from '@/common/util/answer'
import { joinText } from '@/locale/join'

type T = (key: string) => string
const s = (v: unknown) => text(v) ?? ''

/** The market's days-and-spending line: "该小号创建 3 天,累计消费 68 元". */
export function marketLine(t: T, l: Partial<SellAccountRecord>): string {
  const spending = joinText(t('buytrumpet.totalConsumption'), s(l.urecharge), t('vipcard.first'))
  // A Latin word after the comma gets its blank.
  return `${joinText(t('buytrumpet.createDays'), s(l.dayCount), t('homesing.signDay'))},${/^[A-Za-z]/.test(spending) ? ' ' : ''}${spending}`
}

/** `joinText`, and a blank also between a Chinese name and a Latin label ("仙界1区 Server"). */
export function spaced(a: string, b: string): string {
  return a && /^[A-Za-z]/.test(b) ? `${a} ${b}` : joinText(a, b)
}
