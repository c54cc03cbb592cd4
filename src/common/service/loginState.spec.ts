import { beforeEach, describe, expect, it } from 'vitest'
import type { FakePlatform } from '@/platform/fake'
import { useFakePlatform } from '@/test/fakePlatform'
import { dropUnsendableToken, tokenTravels } from './loginState'

describe('a token that a request header can carry', () => {
  it.each([
    ['fx-token-1001', true],
    ['eyJhbGciOi.J9+/=_~', true],
    ['café-1001', true],
    ['令牌1001', false],
    ['fx😀', false],
    ['fx\r\nX-Other: 1', false],
    ['fx\ttoken', false],
    ['fx\u0000', false],
    ['fx\u007f', false],
    ['fx\u0085', false],
    ['', false],
  ])('%j travels: %s', (token, travels) => {
    expect(tokenTravels(token)).toBe(travels)
  })
})

describe('a stored token found at start', () => {
  let fake: FakePlatform
  beforeEach(() => {
    fake = useFakePlatform()
    for (const [k, v] of Object.entries({ 'Access-Token': 'fx-1001', login_username: 'player01', login_nickname: '玩家', hasLogin: 'true', cid: '7' })) fake.platform.storage.set(k, v)
  })

  it('that cannot travel logs the user out; the device keys stay', () => {
    fake.platform.storage.set('Access-Token', '令牌')
    expect(dropUnsendableToken()).toBe(true)
    expect(['Access-Token', 'hasLogin', 'login_username', 'login_nickname'].map((k) => fake.platform.storage.get(k))).toEqual([null, null, null, null])
    expect(fake.platform.storage.get('cid')).toBe('7')
  })

  it('that can travel, or none, is left as it is', () => {
    expect(dropUnsendableToken()).toBe(false)
    expect(fake.platform.storage.get('hasLogin')).toBe('true')
    fake.platform.storage.remove('Access-Token')
    expect(dropUnsendableToken()).toBe(false)
    expect(fake.platform.storage.get('hasLogin')).toBe('true')
  })
})
