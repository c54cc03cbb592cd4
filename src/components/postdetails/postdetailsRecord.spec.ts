/*
 * Pins down the display rules shared by the post and comment pages: titles, tags, badges, report
 * kinds, reply texts, default values and emoji pages, mostly as tables of input and expected
 * result. The second group runs post HTML through `limitImages` and parses the result again, so it
 * checks elements and attributes rather than the exact markup.
 */
import { describe, expect, it } from 'vitest'
import { settings } from '@/config/settings'
import { avatarOf, badgeOf, commentReportType, emojiPages, limitImages, pageTitle, replyText, shownComment, typeTagKey, knownType } from './postdetailsRecord'

describe('post and comment screens', () => {
  // Types come as numbers and as text, so both forms are covered. Author 1 gets the official tag
  // whatever the type, even an empty one, while the title still follows the type; type 5 has
  // neither.
  it.each([
    [1, 3001, '帖子详情', 'postreport.postTypes-post'],
    [2, 3001, '活动详情', 'postreport.postTypes-activity'],
    [3, 3001, '攻略详情', 'postreport.postTypes-strategy'],
    ['4', 3001, '问答详情', 'postreport.postTypes-question'],
    [3, 1, '攻略详情', 'postreport.postTypes-official'],
    [5, 3001, '', ''],
    ['', 1, '', 'postreport.postTypes-official'],
  ])('type %j by author %i: title %j, tag %j', (type, authorId, title, tag) => {
    expect(pageTitle(type)).toBe(title)
    expect(typeTagKey(type, authorId)).toBe(tag)
    expect(knownType(type)).toBe(title !== '')
  })

  // With the official badge switched off, author 1 falls through to the member rule. An absent
  // `isMember` gives no badge, which differs from 0, the non-member.
  it.each([
    [{ id: 1, isMember: 0 }, true, 'official'],
    [{ id: 1, isMember: 1 }, true, 'official'],
    [{ id: 1, isMember: 1 }, false, 'member'],
    [{ id: 7, isMember: 1 }, true, 'member'],
    [{ id: 7, isMember: 0 }, true, 'non-member'],
    [{ id: 7 }, true, ''],
  ])('badge of %j (official badge shown: %s) is %j', (author, official, badge) => {
    expect(badgeOf(author, official)).toBe(badge)
  })

  // The text '4' must become 5: without the conversion to a number, adding one would join the two
  // into '41'.
  it.each([
    [1, 2],
    [2, 3],
    [3, 4],
    ['4', 5],
  ])('a comment under a post of type %j is reported as kind %i', (type, kind) => {
    expect(commentReportType(type)).toBe(kind)
  })

  // An empty or null `reply` counts as absent and lets `content` through.
  it.each([
    [{ reply: '回复内容', content: '原文' }, '回复内容'],
    [{ reply: '', content: '原文' }, '原文'],
    [{ reply: null, content: '原文' }, '原文'],
    [{ content: '' }, ''],
    [{}, ''],
  ])('a reply %j shows %j', (r, shown) => {
    expect(replyText(r)).toBe(shown)
  })

  it('gives an author without avatar the default one and stores a falsy like flag as false', () => {
    expect(avatarOf('')).toBe(settings.defaultAvatar)
    expect(avatarOf(null)).toBe(settings.defaultAvatar)
    expect(avatarOf('/a.png')).toBe('/a.png')
    // The like flag 0 must come out as a real false, while a truthy flag passes unchanged.
    expect(shownComment({ commentId: 1, img: '', comment: 0 })).toMatchObject({ img: settings.defaultAvatar, comment: false })
    expect(shownComment({ commentId: 1, img: '/b.png', comment: true })).toMatchObject({ img: '/b.png', comment: true })
  })

  // 150 splits into 66 + 66 + 18, an exact 66 makes no empty second page, and an empty list makes
  // no page.
  it.each([
    [150, [66, 66, 18]],
    [66, [66]],
    [67, [66, 1]],
    [0, []],
  ])('cuts %i emoji into pages of %j', (count, sizes) => {
    const list = Array.from({ length: count }, (_, i) => `e${i}`)
    const pages = emojiPages(list, 66)
    expect(pages.map((p) => p.length)).toEqual(sizes)
    // Joining the pages must restore the list, so nothing is lost, doubled or reordered at a cut.
    expect(pages.flat()).toEqual(list)
  })
})

describe('post body', () => {
  it('limits every picture to 80 % on the parsed markup and drops scripts and handlers', () => {
    // Mixes an escaped `<img` that is plain text, a picture with a handler, a script element and a
    // picture with a script address.
    const out = limitImages('<p>看图 &lt;img 不是标签 <img src="/p/1.svg" onerror="alert(1)"></p><script>alert(2)</script><img src="javascript:alert(3)">')
    const box = document.createElement('div')
    box.innerHTML = out
    const imgs = [...box.querySelectorAll('img')]
    // Two, not three: the escaped text must not turn into an element, and the last picture stays
    // although its `src` is removed.
    expect(imgs).toHaveLength(2)
    for (const img of imgs) expect(img.style.maxWidth).toBe('80%')
    expect(imgs[0].getAttribute('src')).toBe('/p/1.svg')
    expect(imgs[1].hasAttribute('src')).toBe(false)
    expect(out).not.toMatch(/onerror|<script/)
    expect(box.textContent).toContain('<img 不是标签')
  })

  it('answers empty text for a missing body', () => {
    expect(limitImages(undefined)).toBe('')
    // A body that is not a string is treated like a missing one, not converted to '7'.
    expect(limitImages(7)).toBe('')
  })
})
