import { describe, expect, it } from 'vitest'
import { buildExcerpt, buildPostList } from './gamedetailsPosts'
import type { PostRecord } from '@/api/articleApi'

/** The excerpt as text and picture addresses, without the injected styles. */
function shape(html: string) {
  const box = document.createElement('div')
  box.innerHTML = html
  return {
    paragraphs: Array.from(box.querySelectorAll('p')).map((p) => p.textContent),
    images: Array.from(box.querySelectorAll('img')).map((i) => i.getAttribute('src')),
    elements: Array.from(box.querySelectorAll('*')).map((e) => e.tagName.toLowerCase()),
    handlers: Array.from(box.querySelectorAll('*')).flatMap((e) => e.getAttributeNames().filter((n) => n.startsWith('on'))),
  }
}

describe('buildExcerpt', () => {
  it.each([
    ['text and a picture in the first paragraph', '<p>  开服福利  <img src="https://img.test/1.png"></p><p>second</p>', ['开服福利'], ['https://img.test/1.png']],
    ['text only inside bold or a link', '<p><b>粗体</b><a href="https://x.test">链接</a></p>', [], []],
    ['no paragraph at all', '<div>只有div<img src="https://img.test/2.png"></div>', [], []],
    ['a picture outside any paragraph', '<p>文字</p><img src="https://img.test/3.png">', ['文字'], []],
    ['a picture in a later paragraph', '<p>first</p><p><span><img src="https://img.test/4.png"></span></p>', ['first'], ['https://img.test/4.png']],
    ['a blank first text node', '<p>   <br>真正的文字</p>', ['真正的文字'], []],
    ['"<" and "&" in the text', '<p>1 &lt; 2 &amp; 3 &gt; 0</p>', ['1 < 2 & 3 > 0'], []],
    ['a picture with a handler', '<p>x<img src="https://img.test/5.png" onerror="alert(1)" onload="alert(2)"></p>', ['x'], ['https://img.test/5.png']],
    ['a picture with a script address', '<p>y<img src="javascript:alert(1)"></p>', ['y'], []],
    ['a script beside the text', '<p>z<script>alert(1)</script></p>', ['z'], []],
    ['empty content', '', [], []],
  ])('%s', (_, html, paragraphs, images) => {
    const out = shape(buildExcerpt(html))
    expect(out.paragraphs).toEqual(paragraphs)
    expect(out.images).toEqual(images)
    expect(out.elements.every((e) => e === 'p' || e === 'img')).toBe(true)
    expect(out.handlers).toEqual([])
  })

  it('clamps the paragraph to two lines and keeps the picture to half the card', () => {
    const box = document.createElement('div')
    box.innerHTML = buildExcerpt('<p>t<img src="https://img.test/1.png" style="width:900px"></p>')
    expect(box.querySelector('p')!.getAttribute('style')).toContain('-webkit-line-clamp:2')
    expect(box.querySelector('img')!.getAttribute('style')).toBe('max-width:50%;display:flex;')
  })
})

describe('buildPostList', () => {
  const post = (o: Partial<PostRecord>): PostRecord => ({
    articleId: 1, id: 7, title: 't', contentRendered: '<p>x</p>', voteUpCount: 0, followerCount: 0, ...o,
  })

  it('gives an author without avatar the channel icon and makes the flags booleans', () => {
    const [a, b] = buildPostList([post({ img: '', article: 1, collect: null }), post({ img: 'https://a.test/me.png', article: 0 })], 'https://c.test/icon.png')
    expect([a.img, a.article, a.collect]).toEqual(['https://c.test/icon.png', true, false])
    expect([b.img, b.article, b.collect]).toEqual(['https://a.test/me.png', false, false])
    expect(a.rendered).toContain('>x</p>')
  })
})
