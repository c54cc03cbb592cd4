import { describe, expect, it } from 'vitest'
import { FAVORITE_TABS, POST_TABS, allEmpty, auditBadge, ofType, type TabContent } from './mypost'

const posts = [1, 2, 3, 4, 1, 4].map((type, i) => ({ type, id: i }))
const idsOf = (content: TabContent) => ofType(posts, content).map((p) => p.id)

describe('tabs of my posts and my favourites', () => {
  it.each([
    ['my posts', POST_TABS, [[0, 4], [3, 5], 'replies', [2]]],
    ['my favourites', FAVORITE_TABS, [[0, 4], [3, 5], [2], 'activities']],
  ] as const)('%s list type 1, 4 and 3 where they belong and type 2 nowhere', (_, tabs, expected) => {
    tabs.forEach((tab, i) => {
      const want = expected[i]
      if (typeof want === 'string') expect(tab.content).toBe(want)
      else expect(idsOf(tab.content)).toEqual(want)
    })
    const shown = tabs.flatMap((tab) => ofType(posts, tab.content))
    expect(shown.some((p) => p.type === 2)).toBe(false)
  })

  it('labels the tabs in their own order', () => {
    expect(POST_TABS.map((t) => t.label)).toEqual(['mypost.posts', 'mypost.questions', 'mypost.answers', 'mypost.strategies'])
    expect(FAVORITE_TABS.map((t) => t.label)).toEqual(['mypost.posts', 'mypost.questions', 'mypost.strategies', 'myFavorite.activities'])
  })

  it.each([
    [[], [], true],
    [[{}], [], false],
    [[], [{}], false],
  ])('shows the empty state for %j and %j: %s', (a, b, empty) => {
    expect(allEmpty(a, b)).toBe(empty)
  })

  it.each([
    [0, 'mypost.underAudit'],
    ['1', 'mypost.Passed'],
    [2, 'mypost.notPassed'],
    [3, undefined],
    [null, undefined],
  ])('review state %j reads %s', (isAudit, label) => {
    expect(auditBadge(isAudit)?.label).toBe(label)
  })
})
