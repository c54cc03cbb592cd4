import { describe, expect, it } from 'vitest'
import type { HomeSection } from '@/api/api'
import type { ApiResponse } from '@/api/request'
import type { GameRecord } from '@/api/types'
import { useHomeSections } from './useHomeSections'

const game = (id: number): GameRecord => ({ id, gamename: `游戏${id}`, icon: `/i/${id}.svg`, gameServe: { openTime: [2024, 3, 5, 10, 0, 0] } }) as GameRecord
const section = (id: number, ...ids: number[]) => ({ id, styleType: 2, topicName: `专题${id}`, gameList: ids.map(game) }) as unknown as HomeSection
const answer = (list: HomeSection[]) => ({ data: { code: 200, msg: '', data: { list } } }) as ApiResponse<{ list: HomeSection[] }>

/** Sections fed by answers the test hands out, each a fresh copy as the network would give. */
function sections() {
  const pending: Array<(list: HomeSection[]) => void> = []
  const s = useHomeSections(() => new Promise((resolve) => pending.push((list) => resolve(answer(structuredClone(list))))))
  return { s, answer: (i: number, list: HomeSection[]) => pending[i](list) }
}

describe('the home sections', () => {
  it('keeps what it shows when the next answer is the same, so nothing is drawn again', async () => {
    const { s, answer } = sections()
    const first = s.load()
    const second = s.load()
    answer(0, [section(1, 11, 12)])
    await first
    const shown = s.layout.value
    expect(shown.listSections.map((x) => x.gameList.map((g) => g.id))).toEqual([[11, 12]])
    answer(1, [section(1, 11, 12)])
    await second
    expect(s.layout.value).toBe(shown)
    expect(s.state.value).toBe('done')
  })

  it('rebuilds from an answer that differs, and drops one older than the one shown', async () => {
    const { s, answer } = sections()
    const older = s.load()
    const newer = s.load()
    answer(1, [section(1, 11, 13)])
    await newer
    answer(0, [section(1, 11, 12)])
    await older
    expect(s.layout.value.listSections[0].gameList.map((g) => g.id)).toEqual([11, 13])
    const refresh = s.refresh()
    answer(2, [section(2, 21)])
    await refresh
    expect(s.layout.value.listSections.map((x) => x.topicName)).toEqual(['专题2'])
    expect(s.refreshing.value).toBe(false)
  })
})
