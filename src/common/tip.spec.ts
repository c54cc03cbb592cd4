import { describe, expect, it } from 'vitest'
import { tip } from './tip'
import { fake } from '@/test/fakePlatform'

describe('error toast', () => {
  it.each([['', ''], ['blank', '   '], ['a record without text', { message: '' }]])('is not shown for %s', (_name, input) => {
    tip.error(input)
    expect(fake().toasts).toEqual([])
  })

  it('shows its text with the fail icon', () => {
    tip.error({ message: '网关错误', duration: 0, forbidClick: true })
    expect(fake().toasts).toEqual([expect.objectContaining({ message: '网关错误', icon: 'fail', duration: 0, forbidClick: true })])
  })
})
