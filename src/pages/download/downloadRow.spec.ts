import { describe, expect, it } from 'vitest'
import type { DownloadRecord } from '@/store'
import { calculateDownloadSpeed, convertBytesToMB, fixName, rowState, UNKNOWN_SPEED } from './downloadRow'

describe('convertBytesToMB', () => {
  it.each([
    [0, '0 B'],
    [0.5, '512 KB'],
    [1, '1 MB'],
    [1.5, '1.5 MB'],
    [123.456, '123.46 MB'],
    [500, '500 MB'],
    [1023.99, '1023.99 MB'],
    [1024, '1 GB'],
    [1536, '1.5 GB'],
    [1024 * 1024, '1 TB'],
    [1 / 1048576, '1 B'],
    // Below one byte, and nonsense, do not fall off the unit list.
    [1e-9, '0 B'],
    [-3, '0 B'],
    [Number.NaN, '0 B'],
  ])('%s MB reads %s', (size, text) => {
    expect(convertBytesToMB(size)).toBe(text)
  })
})

describe('calculateDownloadSpeed', () => {
  const at = (mb: number, ms: number) => calculateDownloadSpeed({ currentLength: mb, startTime: 1_000_000 }, 1_000_000 + ms)

  it.each([
    ['1 MB in 1 s', at(1, 1000), '1.00 MB/s'],
    ['0.976 MB in 1 s', at(0.976, 1000), '999.42 KB/s'],
    ['1000 KB/s switches to MB/s divided by 1024', at(1000 / 1024, 1000), '0.98 MB/s'],
    ['0.0005 MB in 1 s', at(0.0005, 1000), '524.29 B/s'],
    ['just below 1024 B/s', at(1023.99 / 1048576, 1000), '1023.99 B/s'],
    ['1024 B/s', at(1024 / 1048576, 1000), '1.00 KB/s'],
    ['10 MB in 4 s', at(10, 4000), '2.50 MB/s'],
    ['nothing yet', at(0, 1000), '0.00 B/s'],
  ])('%s → %s', (_, speed, text) => {
    expect(speed).toBe(text)
  })

  it('has no speed for a task without a start time or without elapsed time', () => {
    expect(calculateDownloadSpeed({ currentLength: 5, startTime: undefined }, 1000)).toBe(UNKNOWN_SPEED)
    expect(calculateDownloadSpeed({ currentLength: 5, startTime: 2000 }, 2000)).toBe(UNKNOWN_SPEED)
  })
})

describe('fixName', () => {
  it('drops the first ".apk" only', () => {
    expect(fixName('神域传说.apk')).toBe('神域传说')
    expect(fixName('a.apk.apk')).toBe('a.apk')
    expect(fixName(undefined)).toBe('')
  })
})

describe('rowState', () => {
  const record = (r: Partial<DownloadRecord>): DownloadRecord => ({
    id: 'u',
    name: 'g.apk',
    status: 'DOWNLOADING',
    currentLength: 50,
    totalLength: 100,
    startTime: 1000,
    ...r,
  })
  const now = 11_000

  it.each([
    { status: 'DOWNLOADING', current: 50, total: 100, key: null, text: '5.00 MB/s', button: 'suspend', percent: 50 },
    { status: 'PAUSED', current: 50, total: 100, key: 'download.paused', text: '', button: 'continue', percent: 50 },
    // At 100 % but paused: no package yet, so it can only go on.
    { status: 'PAUSED', current: 100, total: 100, key: 'download.paused', text: '', button: 'continue', percent: 100 },
    // At 100 % and still writing: not finished either.
    { status: 'DOWNLOADING', current: 100, total: 100, key: null, text: '10.00 MB/s', button: 'suspend', percent: 100 },
    { status: 'COMPLETED', current: 100, total: 100, key: null, text: '0.0KB/s', button: 'install', percent: 100 },
    // A plugin that reports no total for a finished file.
    { status: 'COMPLETED', current: 100, total: 0, key: null, text: '0.0KB/s', button: 'install', percent: 100 },
    { status: 'WAITING', current: 0, total: 0, key: null, text: '0.00 B/s', button: 'suspend', percent: 0 },
    // Given up after the manager's retries: said so, and the tap goes on, as on the game page.
    { status: 'FAILED', current: 0, total: 0, key: null, text: '下载失败', button: 'continue', percent: 0 },
    { status: 'FAILED', current: 30, total: 100, key: null, text: '下载失败', button: 'continue', percent: 30 },
  ])('$status at $current/$total → $button', ({ status, current, total, key, text, button, percent }) => {
    const s = rowState(record({ status, currentLength: current, totalLength: total }), now)
    expect(s.statusKey).toBe(key)
    expect(s.statusText).toBe(text)
    expect(s.button).toBe(button)
    expect(s.finished).toBe(button === 'install')
    expect(s.percent).toBe(percent)
  })
})
