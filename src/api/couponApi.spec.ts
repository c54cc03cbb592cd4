import { beforeEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { received, server } from '@/test/backend'
import { fake } from '@/test/fakePlatform'
import { couponApi } from './couponApi'
import { recommendApi } from './api'
import { recoveryTradeApi } from './recoveryTradeApi'

type Call = (o: { params: Record<string, unknown> }) => Promise<unknown>

const TABLE: Array<[string, Call, string, Record<string, unknown>]> = [
  ['couponApi.findCouponListById', couponApi.findCouponListById as Call, '/api/v1/coupon/findCouponListById', { gameId: 7, platform: '9', cpId: 'page' }],
  ['couponApi.findSubList', couponApi.findSubList as Call, '/api/v1/coupon/findSubList', { userToken: 't', gameId: 7 }],
  ['couponApi.findSubListByCouponId', couponApi.findSubListByCouponId as Call, '/api/v1/coupon/findSubListByCouponId', { userToken: 't', gameId: 7, couponId: 3 }],
  ['couponApi.findWhetherGetVoucher', couponApi.findWhetherGetVoucher as Call, '/api/v1/coupon/findWhetherGetVoucher', {}],
  ['recommendApi.findUserOwCouponList', recommendApi.findUserOwCouponList as Call, '/api/v1/coupon/findUserOwCouponList', { userToken: 't' }],
  ['recoveryTradeApi.findUserGiftList', recoveryTradeApi.findUserGiftList as Call, '/recoveryTrade/findUserGiftList', { userToken: 't' }],
]

describe('voucher and user-gift endpoints', () => {
  beforeEach(() => {
    fake().platform.storage.set('cid', '42')
    server.use(http.get('*/prod-api/*', () => HttpResponse.json({ code: 200, msg: 'ok', data: { echo: true } })))
  })

  it.each(TABLE)('%s sends a GET of its path with the caller’s params and the common ones', async (_, call, path, params) => {
    const res = (await call({ params })) as { data: { data: unknown } }
    expect(res.data.data).toEqual({ echo: true })
    const [req] = received(path)
    expect(req.method).toBe('GET')
    expect(req.path).toBe('/prod-api' + path)
    const { platform: _p, cpId: _c, ...own } = params
    expect(req.query).toMatchObject(Object.fromEntries(Object.entries(own).map(([k, v]) => [k, String(v)])))
    expect(req.query).toMatchObject({ cpId: '42', platform: '1', appType: '3' })
  })
})
