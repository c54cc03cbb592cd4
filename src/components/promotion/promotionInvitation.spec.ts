import { describe, expect, it } from 'vitest'
import { parseQuery } from '@/common/util/query'
import { invitationLink } from './promotionInvitation'

describe('invitation link', () => {
  it('carries token, cid and imei in this order', () => {
    expect(invitationLink('https://m.example.com/invite/', { token: 'fx-token-1001', cid: '10086', imei: '860000000000001' })).toBe(
      'https://m.example.com/invite/?token=fx-token-1001&cid=10086&imei=860000000000001',
    )
  })

  it('keeps the token key with an empty value when nobody is logged in', () => {
    expect(invitationLink('https://m.example.com/invite/', { token: '', cid: '', imei: '860000000000001' })).toBe('https://m.example.com/invite/?token=&cid=&imei=860000000000001')
  })

  it.each([
    ['a token with & and =', { token: 'a&b=c', cid: '1', imei: '2' }],
    ['a channel with # and %', { token: 't', cid: '10#0%1', imei: '2' }],
    ['blanks, plus and Chinese', { token: 'x y+z', cid: '渠道', imei: '3' }],
  ])('encodes %s so the page reads the values back intact', (_name, values) => {
    const link = invitationLink('https://m.example.com/invite/', values)
    const search = link.slice(link.indexOf('?'))
    expect(search).not.toMatch(/[#\s]/)
    expect(parseQuery(search)).toEqual(values)
    expect(Object.fromEntries(new URL(link).searchParams)).toEqual(values)
  })
})
