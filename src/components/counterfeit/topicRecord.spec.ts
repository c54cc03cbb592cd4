/*
 * Pins how raw topic data and picked pictures are judged and reshaped: the picture filter, the
 * type tag's message key, and the records behind the topic and its past-topic cards. The functions
 * are called directly with literal input, loose types included, since ids, counts and titles may
 * arrive as text, number or null. Dates are built from local time parts, so the expected days hold
 * in any time zone.
 */
import { describe, expect, it } from 'vitest'
import { pastTopicCard, pictureRefusal, shownTopic, topicTypeKey, PICTURE_FORMAT_REFUSED, PICTURE_MAX_BYTES, PICTURE_SIZE_REFUSED } from './topicRecord'

const file = (name: string, size = 10) => ({ file: new File([new Uint8Array(size)], name) })

describe('the picture filter', () => {
  // The last dot decides: 'a.jpg.gif' is judged as '.gif', 'jpg.' as '.', and 'png' has no
  // extension.
  it.each([
    ['a.png', undefined],
    ['A.PNG', undefined],
    ['photo.JpEg', undefined],
    ['a.b.jpg', undefined],
    ['a.jpg.gif', PICTURE_FORMAT_REFUSED],
    ['a.gif', PICTURE_FORMAT_REFUSED],
    ['a.webp', PICTURE_FORMAT_REFUSED],
    ['png', PICTURE_FORMAT_REFUSED],
    ['jpg.', PICTURE_FORMAT_REFUSED],
    ['', PICTURE_FORMAT_REFUSED],
  ])('%j: %j', (name, refusal) => {
    expect(pictureRefusal(file(name))).toBe(refusal)
  })

  it('takes 6 MB and refuses a byte more, with its own message', () => {
    // The limit is inclusive: 6291456 bytes pass, 6291457 do not. The name needs a valid
    // extension, as the format is judged first.
    expect(pictureRefusal(file('big.jpg', PICTURE_MAX_BYTES))).toBeUndefined()
    expect(pictureRefusal(file('big.jpg', PICTURE_MAX_BYTES + 1))).toBe(PICTURE_SIZE_REFUSED)
  })

  it('refuses an entry without a file', () => {
    expect(pictureRefusal({})).toBe(PICTURE_FORMAT_REFUSED)
  })
})

describe('topic records', () => {
  // Types go through `Number`, so '2' finds its key, while null becomes 0 and finds none.
  it.each([
    [1, 'counterfeit.Activity_Type_Activity'],
    ['2', 'counterfeit.Activity_Type_Official'],
    [3, 'counterfeit.Activity_Type_Daily_Topic'],
    [4, undefined],
    [null, undefined],
  ])('type %j tags as %j', (type, key) => expect(topicTypeKey(type)).toBe(key))

  it('shows the date as text and an absent body as empty, the count as a number', () => {
    expect(shownTopic({ id: 1, title: 'T', createTime: new Date(2026, 2, 5, 10).getTime(), replyCount: 0 })).toEqual({
      id: 1,
      title: 'T',
      type: undefined,
      activityContent: '',
      createTime: '2026-03-05',
      replyCount: 0,
    })
  })

  it.each([
    [{ id: 3, img: '/a.svg', title: '官方公告', replyCount: 0, createTime: new Date(2026, 0, 20, 10).getTime() }, { id: 3, img: '/a.svg', title: '官方公告', count: 0, date: '2026-01-20' }],
    [{ id: 4, img: null, title: 12, replyCount: '7', createTime: null }, { id: 4, img: '', title: '12', count: 7, date: '' }],
  ])('a past-topic card of %j', (r, card) => {
    expect(pastTopicCard(r as never)).toEqual(card)
  })
})
