/*
 * Checks which source a report kind is previewed from, and which comment of a thread is previewed
 * and reported for a given query, using one small shared thread.
 */
import { describe, expect, it } from 'vitest'
import { previewSource, threadPreview } from './postreportPlan'

/**
 * The null child checks that gaps in the list are skipped. Ids are numbers here but text in the
 * queries, so matching has to bridge the two.
 */
const thread = {
  commentDetails: { commentId: 1011, content: '根评论', nickname: '剑指苍穹' },
  commentChildren: [null, { commentId: 10111, content: '第一条回复', nickname2: '官方运营', username2: 'official' }, { commentId: 10112, content: '第二条' }],
}

describe('report preview and target', () => {
  // '' converts to 0 and 'x' to NaN; neither lies in 1 to 6, so both give 'none'.
  it.each([
    ['1', 'post'],
    ['2', 'thread'],
    ['5', 'thread'],
    ['6', 'thread'],
    ['7', 'none'],
    ['', 'none'],
    ['x', 'none'],
  ])('kind %j is previewed from %s', (kind, source) => {
    expect(previewSource(kind)).toBe(source)
  })

  // With `outside` 1 the root wins even when a `childrenId` is given. An unknown or absent
  // `childrenId` leaves the preview empty and keeps the root id as target.
  it.each([
    // outside, childrenId, preview text, target
    ['1', undefined, '根评论', '1011'],
    ['1', '10111', '根评论', '1011'],
    ['2', '10111', '第一条回复', '10111'],
    ['2', '10112', '第二条', '10112'],
    ['2', '99999', undefined, '1011'],
    ['2', undefined, undefined, '1011'],
    ['', '10112', '第二条', '10112'],
  ])('outside %j with childrenId %j previews %j and reports %s', (outside, childrenId, text, target) => {
    const { preview, targetId } = threadPreview({ reportId: '1011', outside, childrenId }, thread)
    expect(preview?.content).toBe(text)
    expect(targetId).toBe(target)
  })

  it('names a reply by its second pair of name fields', () => {
    expect(threadPreview({ reportId: '1011', outside: '2', childrenId: '10111' }, thread).preview).toMatchObject({ nickname: '官方运营', username: 'official' })
  })

  // An object in place of the child list counts as no replies, so the lookup finds nothing instead
  // of throwing.
  it('survives a thread whose lists are not lists', () => {
    expect(threadPreview({ reportId: '1011', outside: '2', childrenId: '1' }, { commentChildren: {} })).toEqual({ targetId: '1011' })
  })
})
