import { describe, expect, it } from 'vitest'
import { http as route, HttpResponse } from 'msw'
import { readKept, keptKey } from '@/common/util/keptRows'
import { received, server } from '@/test/backend'
import { fake } from '@/test/fakePlatform'
import { KEPT, warmTabOpenings } from './tabOpenings'

const nothingCreated = () => false

describe('tab openings kept at a first start', () => {
  it('asks for the ranking types, its first games and the zone list once, then keeps them', async () => {
    await warmTabOpenings(nothingCreated)
    expect(received('/findGameTypeList')).toHaveLength(1)
    expect(received('/findGameListByTypeId')[0].query).toMatchObject({ typeSort: '1', pageNumber: '1', pageSize: '10' })
    expect(received('/findDiscountGameList')[0].query).toMatchObject({ pageNumber: '1', pageSize: '10' })
    for (const name of Object.values(KEPT)) expect(readKept(keptKey(name))?.length).toBeGreaterThan(0)
    // Nothing is saved into the image cache behind the user's back.
    expect(fake().callsOf('files', 'download')).toHaveLength(0)

    // Kept already: nothing goes out again.
    await warmTabOpenings(nothingCreated)
    expect(received('/findGameTypeList')).toHaveLength(1)
    expect(received('/findDiscountGameList')).toHaveLength(1)
  })

  it('leaves a tab that is already created to ask by itself', async () => {
    await warmTabOpenings((path) => path === 'pages/ranking/ranking')
    expect(received('/findGameTypeList')).toHaveLength(0)
    expect(received('/findGameListByTypeId')).toHaveLength(0)
    expect(received('/findDiscountGameList')).toHaveLength(1)
  })

  it('shows no toast for a refusal and keeps nothing of it', async () => {
    server.use(route.get('*/prod-api/api/v1/recommend/findDiscountGameList', () => HttpResponse.json({ msg: '网关错误' }, { status: 502 })))
    await warmTabOpenings(nothingCreated)
    expect(fake().toasts).toEqual([])
    expect(readKept(keptKey(KEPT.zoneGames))).toBeUndefined()
    expect(readKept(keptKey(KEPT.rankingGames))?.length).toBeGreaterThan(0)
  })
})
