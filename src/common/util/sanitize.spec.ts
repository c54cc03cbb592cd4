import { describe, expect, it } from 'vitest'
import { isSafeUrl, sanitizeHtml } from './sanitize'

/** The sanitised markup as a fragment, to ask about elements and attributes rather than attribute order. */
function parse(html: string): HTMLElement {
  const box = document.createElement('div')
  box.innerHTML = sanitizeHtml(html)
  return box
}

describe('sanitizeHtml', () => {
  it.each([
    ['a script element', '<p>hi</p><script>alert(1)</script>', /<script|alert/i, 'hi'],
    ['an event handler', '<p>x<img src="https://x.test/a.png" onerror="alert(1)"></p>', /onerror|alert/i, 'x'],
    ['a javascript: link', '<p><a href="javascript:alert(1)">go</a></p>', /javascript:|href/i, 'go'],
    ['a data: image', '<p>y<img src="data:image/svg+xml,&lt;svg onload=alert(1)&gt;"></p>', /data:|onload/i, 'y'],
    ['a style sheet', '<style>body{display:none}</style><p>ok</p>', /<style|display/i, 'ok'],
    ['an embedded object', '<object data="https://x.test/f.swf"></object><p>ok</p>', /<object|swf/i, 'ok'],
    ['a style that covers the app', '<div style="position: fixed; inset: 0; color: red">x</div>', /position/i, 'x'],
    ['a style that loads a resource', '<p style="background:url(https://t.test/p.gif)">x</p>', /url\(|style/i, 'x'],
  ])('removes %s and keeps the text', (_, input, unsafe, text) => {
    const out = sanitizeHtml(input)
    expect(out).not.toMatch(unsafe)
    expect(parse(input).textContent).toBe(text)
  })

  it('keeps text with "&", "#" and "%" and ordinary markup as it was', () => {
    const box = parse('<p style="text-align:center">满100减20 &amp; 送#礼包# 50%</p><b>粗</b><img src="/fixture/a.png" style="max-width:100%">')
    expect(box.querySelector('p')!.textContent).toBe('满100减20 & 送#礼包# 50%')
    expect(box.querySelector('p')!.getAttribute('style')).toBe('text-align:center;')
    expect(box.querySelector('b')!.textContent).toBe('粗')
    expect(box.querySelector('img')!.getAttribute('src')).toBe('/fixture/a.png')
    expect(box.querySelector('img')!.getAttribute('style')).toBe('max-width:100%;')
  })

  it('opens links outside the app without handing it over', () => {
    const a = parse('<a href="https://x.test/n">n</a>').querySelector('a')!
    expect(a.getAttribute('href')).toBe('https://x.test/n')
    expect(a.getAttribute('target')).toBe('_blank')
    expect(a.getAttribute('rel')).toBe('noopener noreferrer')
  })

  it('answers the empty text for nothing', () => {
    expect(sanitizeHtml('')).toBe('')
    expect(sanitizeHtml(null as unknown as string)).toBe('')
  })
})

describe('isSafeUrl', () => {
  it.each([
    ['https://x.test/a', true],
    ['http://x.test/a', true],
    ['/fixture/a.png', true],
    ['javascript:alert(1)', false],
    [' JAVASCRIPT:alert(1)', false],
    ['data:text/html,x', false],
    ['', false],
  ])('%s → %s', (url, safe) => expect(isSafeUrl(url)).toBe(safe))
})
