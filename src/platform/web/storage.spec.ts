import { describe, expect, it } from 'vitest'
import { createWebStorage } from './storage'

describe('web storage', () => {
  it('clears the app’s keys and leaves the platform’s own alone', () => {
    localStorage.clear()
    localStorage.setItem('platform:locale', 'en')
    const s = createWebStorage()
    s.set('Access-Token', 't')
    s.set('cid', '1')
    expect(s.keys().sort()).toEqual(['Access-Token', 'cid'])
    s.clear()
    expect(s.get('Access-Token')).toBeNull()
    expect(localStorage.getItem('platform:locale')).toBe('en')
  })
})
