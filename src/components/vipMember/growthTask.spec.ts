/*
 * Pins the table of what a growth task shows and whether it has an arrow and a tap, which tasks
 * open the profile, and the lengths of the level bars.
 */
import { describe, expect, it } from 'vitest'
import type { GrowthTaskRecord } from '@/api/vipApi'
import { growthTaskValue, opensProfile, withBars } from './growthTask'

/**
 * A row that names no `id` gets 1, which is not a profile task, and has no slogan or completion
 * flag unless it sets one.
 */
const task = (o: Partial<GrowthTaskRecord>): GrowthTaskRecord => ({ id: 1, type: 1, title: '任务', introduce: '说明', growthValue: 5, ...o })

describe('growth task value', () => {
  it.each([
    // type, slogan, growthValue, flags → shows, arrow, tap
    ['consumption with a slogan', { type: 1, slogan: '1元=1成长值', growthValue: 0 }, 'slogan', false, false],
    ['consumption without one', { type: 1, growthValue: 300 }, 'reward', false, false],
    ['active, completed', { type: 2, growthValue: 5, isImg: 1 }, 'done', false, false],
    ['active, not completed', { type: 2, growthValue: 5, isImg: 0 }, 'undone', false, false],
    ['active, no flag: the reward', { type: 2, growthValue: 5 }, 'reward', false, false],
    ['active, slogan but a value: the flag wins', { type: 2, slogan: '去完成', growthValue: 5, isImg: 1 }, 'done', false, false],
    ['active, slogan and 0 on task 6', { id: 6, type: 2, slogan: '去完善', growthValue: 0 }, 'slogan', true, true],
    ['active, slogan and 0 on task 7', { id: 7, type: 2, slogan: '敬请期待', growthValue: 0 }, 'slogan', false, true],
    ['security, real name done', { id: 8, type: 3, growthValue: 50, isReal: 1 }, 'done', false, true],
    ['security, real name missing', { id: 8, type: 3, growthValue: 50, isReal: 0 }, 'undone', true, true],
    ['security, phone as text "1"', { id: 9, type: 3, growthValue: 50, isPhone: '1' as unknown as number }, 'done', false, true],
    ['security, no flags', { id: 9, type: 3, growthValue: 50 }, 'undone', false, true],
    ['security, slogan and 0', { id: 10, type: 3, slogan: '即将开放', growthValue: 0, isReal: 0 }, 'nothing', false, false],
    ['an unknown type', { type: 4, growthValue: 5 }, 'nothing', false, false],
  ] as const)('%s', (_name, o, shows, arrow, tap) => {
    // Compares all three results at once, because they vary separately. With `isReal: 0` a
    // security task is undone with an arrow; with no flags it is also undone, but neither flag
    // equals 0, so the arrow is missing.
    expect(growthTaskValue(task(o as Partial<GrowthTaskRecord>))).toEqual({ shows, arrow, tap })
  })

  // The text '9' is converted to a number before the lookup. Task 7 can be tapped when its slogan
  // is free, yet does not open the profile.
  it.each([
    [6, true],
    [8, true],
    [9, true],
    ['9', true],
    [7, false],
    [1, false],
  ])('task %s opens the profile: %s', (id, opens) => {
    expect(opensProfile(id)).toBe(opens)
  })
})

describe('level bars', () => {
  it('grow by 20 px a row from position 1, whatever the levels and values', () => {
    // Levels fall from 12 to 1 while the values alternate between 1 and 99999, so bars computed
    // from either would break the even steps. The twelfth row gives 20 × 12 = 240.
    const levels = Array.from({ length: 12 }, (_, i) => ({ vip: 12 - i, growthValue: i % 2 ? 99999 : 1 }))
    expect(withBars(levels).map((l) => l.bar)).toEqual([20, 40, 60, 80, 100, 120, 140, 160, 180, 200, 220, 240])
    expect(withBars([])).toEqual([])
  })
})
