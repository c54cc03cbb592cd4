import { describe, expect, it } from 'vitest'
import { dataTimeArray, dateFormat, formatTime, relativeTime, timeData } from './date'

// The suite runs with TZ=Asia/Shanghai.
const jan5 = new Date(2024, 0, 5, 9, 3, 0)

describe('date helpers', () => {
  it('reads six local numbers with month 1 as January', () => {
    expect(timeData([2024, 1, 5, 9, 3, 0]).getTime()).toBe(jan5.getTime())
    expect(timeData([2024, 1, 5, 9, 3, 0]).toISOString()).toBe('2024-01-05T01:03:00.000Z')
  })

  it.each([
    [jan5, '2024-01-05'],
    [jan5.getTime(), '2024-01-05'],
    ['2024-12-31T23:59:00+08:00', '2024-12-31'],
  ])('dateFormat(%j) is %s', (value, text) => {
    expect(dateFormat(value)).toBe(text)
  })

  it.each([
    ['yyyy-mm-dd', '2024-01-05'],
    ['yyyy年mm月dd日', '2024年01月05日'],
    ['mm月dd日 hh:MM', '01月05日 09:03'],
    ['yyyy/mm/dd', '2024/01/05'],
    ['hh:MM', '09:03'],
    ['yyyy年mm月dd日 hh:MM', '2024年01月05日 09:03'],
  ])('formatTime with %s', (pattern, text) => {
    expect(formatTime(jan5.getTime(), pattern)).toBe(text)
    expect(formatTime(timeData([2024, 1, 5, 9, 3, 0]), pattern)).toBe(text)
  })

  it('formats ten-digit seconds and empty times sensibly', () => {
    expect(formatTime(Math.floor(jan5.getTime() / 1000), 'yyyy-mm-dd')).toBe('2024-01-05')
    expect(formatTime(null, 'yyyy-mm-dd')).toBe('')
  })

  it.each([
    ['today', new Date(2024, 0, 5, 18, 0), '09:03'],
    ['same month', new Date(2024, 0, 20), '01月05日'],
    ['same month and day of another year', new Date(2025, 0, 5), '09:03'],
    ['another month', new Date(2024, 2, 5), '2024-01-05'],
  ])('relative display: %s', (_name, now, text) => {
    expect(relativeTime(jan5.getTime(), now)).toBe(text)
  })

  it('rewrites every createTime of a list', () => {
    const list = dataTimeArray([{ createTime: '1999-03-04T10:00:00+08:00' }])
    expect(list[0].createTime).toBe('1999-03-04')
  })
})
