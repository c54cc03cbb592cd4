import { describe, expect, it, vi } from 'vitest'
import { fake } from '@/test/fakePlatform'
import { clearHistory, readHistory, recordSearch } from './searchHistory'

const stored = () => fake().platform.storage.get('history')
const store = (text: string) => fake().platform.storage.set('history', text)

describe('search history', () => {
  it.each<[string, string | null, string, string[], string | null]>([
    ['no history yet', null, '神域', ['神域'], '神域'],
    ['an empty stored text', '', '神域', ['神域'], '神域'],
    ['a new term goes first', 'b,a', 'c', ['c', 'b', 'a'], 'c,b,a'],
    ['a term already there keeps its place', 'c,b,a', 'b', ['c', 'b', 'a'], 'c,b,a'],
    ['a seventh term drops the oldest', '6,5,4,3,2,1', '7', ['7', '6', '5', '4', '3', '2'], '7,6,5,4,3,2'],
    ['a term with a comma stays one term', 'a', '龙城,霸业', ['龙城,霸业', 'a'], '龙城%2C霸业,a'],
    ['a term with the escape sign round-trips', '', '100%2C', ['100%2C'], '100%252C'],
  ])('%s', (_name, before, term, list, after) => {
    if (before !== null) store(before)
    expect(recordSearch(term)).toEqual(list)
    expect(stored()).toBe(after)
    expect(readHistory()).toEqual(list)
  })

  it('does not rewrite storage for a repeated term', () => {
    store('c,b,a')
    const set = vi.spyOn(fake().platform.storage, 'set')
    recordSearch('a')
    expect(set).not.toHaveBeenCalled()
  })

  it('clears by removing the key', () => {
    store('a,b')
    clearHistory()
    expect(stored()).toBeNull()
    expect(readHistory()).toEqual([])
  })
})
