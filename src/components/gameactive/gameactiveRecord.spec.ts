import { describe, expect, it } from 'vitest'
import { boardDate, boardExcerpt, boardPost, noticeFields, parseRecord } from './gameactiveRecord'
import { settings } from '@/config/settings'

function parts(html: string) {
  const box = document.createElement('div')
  box.innerHTML = html
  return {
    paragraphs: [...box.querySelectorAll('p')].map((p) => p.innerHTML),
    images: [...box.querySelectorAll('img')].map((i) => ({ src: i.getAttribute('src'), maxWidth: i.style.maxWidth, display: i.style.display })),
    clamped: [...box.querySelectorAll('p')].every((p) => (p.getAttribute('style') ?? '').includes('-webkit-line-clamp:2')),
    box,
  }
}

describe('board excerpt', () => {
  it.each([
    ['text only', '<p>第一段 <b>粗体</b></p><p>第二段</p>', ['第一段 <b>粗体</b>'], []],
    ['image only', '<p><img src="/a.svg"></p>', [], ['/a.svg']],
    ['image outside any paragraph', '<img src="/a.svg"><div>不在段落</div><p>段落文字</p>', ['段落文字'], []],
    ['both', '<p><img src="/a.svg"></p><p>说明 &amp; 文字</p><p><img src="/b.svg"></p>', ['说明 &amp; 文字'], ['/a.svg']],
    ['empty', '', [], []],
    ['no paragraph at all', '<div>文字</div>', [], []],
  ])('%s: paragraphs %j, pictures %j', (_, html, paragraphs, images) => {
    const out = parts(boardExcerpt(html))
    expect(out.paragraphs).toEqual(paragraphs)
    expect(out.images.map((i) => i.src)).toEqual(images)
    for (const i of out.images) expect(i).toMatchObject({ maxWidth: '50%', display: 'block' })
    expect(out.clamped).toBe(true)
  })

  it('keeps no script, handler or foreign address of malicious markup', () => {
    const html = '<p onclick="x()">文字<script>alert(1)</script></p><p><img src="javascript:alert(2)" onerror="alert(3)"></p><p><img src="/ok.svg" onerror="alert(4)"></p>'
    const out = boardExcerpt(html)
    expect(out).not.toMatch(/script|onclick|onerror|javascript:/)
    const { paragraphs, images } = parts(out)
    expect(paragraphs).toEqual(['文字'])
    // The first picture inside a paragraph is the one whose address was removed.
    expect(images.map((i) => i.src)).toEqual([null])
  })

  it('fills a missing avatar and makes falsy flags false', () => {
    const p = boardPost({ articleId: 1, title: 't', contentRendered: '<p>x</p>', voteUpCount: 0, followerCount: 0, id: 2, img: '', article: null, collect: 1 })
    expect(p).toMatchObject({ img: settings.defaultAvatar, article: false, collect: true })
    expect(parts(p.excerpt).paragraphs).toEqual(['x'])
  })
})

describe('notice fields', () => {
  const six = [2026, 3, 1, 10, 0, 0]
  const at = new Date(2026, 2, 1, 10, 0, 0).getTime()
  it.each([
    ['createTime six numbers, imgUrl', { createTime: six, imgUrl: '/a.svg' }, at, '/a.svg'],
    ['create_time six numbers, pic', { create_time: six, pic: '/b.svg' }, at, '/b.svg'],
    ['createTime epoch ms', { createTime: at, imgUrl: '' , pic: '/c.svg' }, at, '/c.svg'],
    ['create_time epoch ms as text', { create_time: String(at) }, at, ''],
    ['no time', { title: 'x' }, undefined, ''],
    ['a time that is not one', { createTime: 'soon' }, undefined, ''],
  ])('%s', (_, record, timeStamp, pic) => {
    const n = noticeFields(record)
    expect(n.timeStamp).toBe(timeStamp)
    expect(n.pic).toBe(pic)
  })

  it.each([
    ['{"title":"a&b #1 50%"}', { title: 'a&b #1 50%' }],
    ['not json', undefined],
    ['[1,2]', undefined],
    [undefined, undefined],
  ])('parses the query record %j', (text, record) => {
    expect(parseRecord(text)).toEqual(record)
  })

  it.each([
    [[2026, 3, 1, 10, 0, 0], '2026年03月01日'],
    [new Date(2026, 2, 5).getTime(), '2026年03月05日'],
    [[], ''],
    [null, ''],
  ])('dates %j as %j', (value, text) => {
    expect(boardDate(value as never)).toBe(text)
  })
})
