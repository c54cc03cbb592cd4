import { describe, expect, it } from 'vitest'
import { detailHead, imageUrls, listBadge, verifyReport } from './reporting'

const filled = { platformName: '某平台', headDiscount: '0.3', extendDiscount: '0.5', phone: '13800000001' }

describe('price report checks', () => {
  it.each([
    ['everything empty', { platformName: '', headDiscount: '', extendDiscount: '', phone: '' }, 'reporting.reportPlatform_message'],
    ['a platform of blanks only', { platformName: '   ' }, 'reporting.reportPlatform_message'],
    ['no first-recharge discount', { headDiscount: ' ' }, 'reporting.reportHeadDiscount_message'],
    ['no renewal discount, nor a phone', { extendDiscount: '', phone: '' }, 'reporting.reportExtendDiscount_message'],
    ['a phone with a leading blank', { phone: ' 13800000001' }, 'reporting.reportContact_message'],
    ['ten digits', { phone: '1380000000' }, 'reporting.reportContact_message'],
    ['twelve digits', { phone: '138000000011' }, 'reporting.reportContact_message'],
    ['a first digit other than 1', { phone: '23800000001' }, 'reporting.reportContact_message'],
    ['a WeChat id', { phone: 'wxid_player01' }, 'reporting.reportContact_message'],
    ['any eleven digits after a 1', { phone: '10000000000' }, ''],
    ['a platform with blanks around it', { platformName: '  某平台  ' }, ''],
  ])('%s: %s', (_, patch, failure) => {
    expect(verifyReport({ ...filled, ...patch })).toBe(failure)
  })
})

describe('review states', () => {
  it.each([
    [1, 'myreporting.audit-pending', 'reportingdetails.pending', undefined, true],
    [2, 'myreporting.audit-valid', 'reportingdetails.processed', undefined, false],
    [3, 'myreporting.audit-invalid', 'reportingdetails.processed', 'reportingdetails.invalid', false],
    [4, undefined, 'reportingdetails.processed', undefined, false],
    ['2', 'myreporting.audit-valid', 'reportingdetails.processed', undefined, false],
  ])('state %j: list %s, details %s %s', (isState, badge, head, note, pending) => {
    expect(listBadge(isState)?.label).toBe(badge)
    expect(detailHead(isState)).toEqual({ pending, label: head, ...(note ? { note } : {}) })
  })

  it('splits the screenshots in their order and reads none from an empty or missing img', () => {
    expect(imageUrls('/a.png,/b.png,/c.png')).toEqual(['/a.png', '/b.png', '/c.png'])
    expect(imageUrls('')).toEqual([])
    expect(imageUrls(undefined)).toEqual([])
    expect(imageUrls(7)).toEqual([])
  })
})
