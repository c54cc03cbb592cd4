import { beforeAll, describe, expect, it } from 'vitest'
import { config } from '@vue/test-utils'
import { mountWithApp } from '@/test/mountPage'
import type { GameRecord } from '@/api/types'
import { buildHomeLayout } from './homeSections'
import HomeGameRow from './HomeGameRow.vue'

const game = (o: Partial<GameRecord> = {}): GameRecord => ({ id: 1, gamename: '神域传说', icon: '/i.svg', gameType: '角色扮演', ...o })

/** A game as the page hands it to a row: through the section load. */
const loaded = (o: Partial<GameRecord>) => buildHomeLayout([{ styleType: 2, gameList: [game(o)] }]).listSections[0].gameList[0]

const row = (g: GameRecord, rank?: number) => mountWithApp(HomeGameRow, { props: { game: g, rank } })

beforeAll(() => {
  config.global.stubs = { ...config.global.stubs, cacheImage: true }
})

describe('a home game row', () => {
  it.each([
    ['no server announced', { gameServe: null }, '敬请期待'],
    ['an opening of (2024, 3, 5, 10, 0, 0)', { gameServe: { openTime: [2024, 3, 5, 10, 0, 0] } }, '2024-03-05开服'],
    ['an opening late on the last day of a month', { gameServe: { openTime: [2024, 12, 31, 23, 59, 0] } }, '2024-12-31开服'],
    ['a server record without a time', { gameServe: { openTime: '' } }, '敬请期待'],
  ])('with %s shows %j', (_name, o, text) => {
    expect(row(loaded(o as Partial<GameRecord>)).find('.game-row__open').text()).toBe(text)
  })

  it.each([
    ['Android and browser', { isandroid: 1, ishtml: 1 }, '下载'],
    ['iOS only', { isandroid: 0, isapple: 1 }, '下载'],
    ['browser only', { isandroid: 0, isapple: 0, ishtml: 1 }, '开玩'],
    ['no edition', { isandroid: 0, isapple: 0, ishtml: 0 }, null],
    ['flags as texts', { isandroid: '0', ishtml: '1' } as never, '开玩'],
  ])('for %s offers %s', (_name, flags, button) => {
    const w = row(game(flags))
    const buttons = w.findAll('button')
    expect(buttons.map((b) => b.text())).toEqual(button ? [button] : [])
  })

  it('keeps a button tap away from the row', async () => {
    const w = row(game({ isandroid: 1 }))
    await w.find('[data-test="download"]').trigger('click')
    expect(w.emitted('download')).toHaveLength(1)
    expect(w.emitted('open')).toBeUndefined()
    await w.trigger('click')
    expect(w.emitted('open')).toHaveLength(1)
  })

  it('shows the badge and every label, and on a hot card the type from `gametype`', () => {
    const list = row(game({ discount: '0.1折', gameLabelList: ['仙侠', '回合', '挂机', '休闲'] }))
    expect(list.findAll('.game-row__label').map((l) => l.text())).toEqual(['仙侠', '回合', '挂机', '休闲'])
    expect(list.find('.game-row__discount').text()).toBe('0.1折')
    expect(row(game({ discount: '' })).find('.game-row__discount').exists()).toBe(false)
    expect(row(game({ discount: null as never })).find('.game-row__discount').exists()).toBe(false)
    const hot = row(game({ gameType: undefined, gametype: '传奇', discount: '3折' }), 1)
    expect(hot.find('.game-row__meta').text()).toBe('传奇')
    expect(hot.find('.game-row__discount.is-over').text()).toBe('3折')
    expect(hot.classes()).toContain('rank-1')
  })
})
