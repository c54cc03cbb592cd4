import { describe, expect, it } from 'vitest'
import { familySwitches, patchScenario, resetScenario, scenario } from './state'

describe('fixture switches', () => {
  it('patches a family set and the common set by key, and resets both', () => {
    const mine = familySwitches({ fooRefused: false, fooItems: [1, 2] })
    const seen = patchScenario({ fooRefused: true, homeRefused: true })
    expect(seen).toMatchObject({ fooRefused: true, homeRefused: true })
    expect([mine.fooRefused, scenario.homeRefused]).toEqual([true, true])
    mine.fooItems.push(3)
    resetScenario()
    expect([mine.fooRefused, mine.fooItems, scenario.homeRefused]).toEqual([false, [1, 2], false])
  })
})
