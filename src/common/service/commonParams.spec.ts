import { describe, expect, it } from 'vitest'
import { CommonParams, platformCode } from './commonParams'
import { useFakePlatform } from '@/test/fakePlatform'

describe('getParam', () => {
  it.each([
    [28, { imei: 'imei-1', oaid: undefined }],
    [29, { imei: undefined, oaid: 'oaid-1' }],
  ])('at SDK level %i sends only the matching device id', (sdkLevel, ids) => {
    useFakePlatform({ sdkLevel })
    expect(CommonParams.getParam()).toMatchObject(ids)
  })

  it('builds every field from the platform, in order', () => {
    useFakePlatform({ platform: 'ios', userAgent: 'UA/1' })
    const p = CommonParams.getParam()
    expect(Object.keys(p)).toEqual(['platform', 'imei', 'oaid', 'androidId', 'ua', 'model', 'versioncode', 'cpId', 'idfa', 'cald', 'appType'])
    expect(p).toMatchObject({ platform: '2', ua: 'UA/1', model: 'FakePhone', versioncode: '1.0.34', androidId: 'android-1', appType: 3 })
  })

  it('stores the native channel id once when the stored cid is empty, then keeps what is stored', () => {
    const f = useFakePlatform({ device: { getCpid: '5001' } })
    f.platform.storage.set('cid', '')
    expect(CommonParams.getParam().cpId).toBe('5001')
    expect(f.platform.storage.get('cid')).toBe('5001')
    f.platform.storage.set('cid', '9009') // a login answer with isSpecial
    expect(CommonParams.getParam().cpId).toBe('9009')
  })

  it.each([
    ['android', '1'],
    ['ios', '2'],
    ['web', '3'],
  ])('maps platform %s to code %s', (name, code) => {
    expect(platformCode(name)).toBe(code)
  })
})
