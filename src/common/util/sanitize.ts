import DOMPurify from 'dompurify'

// Backend and user HTML goes through this allow-list before it reaches the page.
const ALLOWED_TAGS = [
  'p', 'br', 'span', 'div', 'b', 'strong', 'i', 'em', 'u', 's', 'del', 'sub', 'sup', 'small', 'font',
  'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'hr', 'blockquote', 'pre', 'code',
  'ul', 'ol', 'li', 'a', 'img', 'figure', 'figcaption',
  'table', 'thead', 'tbody', 'tr', 'th', 'td',
]
const ALLOWED_ATTR = ['href', 'src', 'alt', 'title', 'style', 'class', 'width', 'height', 'color', 'align', 'colspan', 'rowspan']

/** Style declarations that could cover the app, load outside resources or run script. */
const UNSAFE_STYLE = /url\s*\(|expression\s*\(|javascript:|@import|behavior\s*:|-moz-binding|position\s*:\s*(fixed|absolute|sticky)/i

const base = typeof location !== 'undefined' ? location.href : 'http://localhost/'

/** http(s) and relative addresses pass; every other scheme (javascript:, data:, file:) does not. */
export function isSafeUrl(url: string | null | undefined): boolean {
  const text = String(url ?? '').trim()
  if (!text) return false
  try {
    const { protocol } = new URL(text, base)
    return protocol === 'http:' || protocol === 'https:'
  } catch {
    return false
  }
}

let purifier: ReturnType<typeof DOMPurify> | undefined

function instance() {
  if (purifier) return purifier
  const p = DOMPurify(window)
  p.addHook('afterSanitizeAttributes', (node) => {
    const el = node as Element
    if (!el.getAttribute) return
    for (const name of ['href', 'src']) {
      if (el.hasAttribute(name) && !isSafeUrl(el.getAttribute(name))) el.removeAttribute(name)
    }
    const style = el.getAttribute('style')
    if (style !== null) {
      const kept = style
        .split(';')
        .map((d) => d.trim())
        .filter((d) => d && !UNSAFE_STYLE.test(d))
      if (kept.length) el.setAttribute('style', kept.join(';') + ';')
      else el.removeAttribute('style')
    }
    if (el.tagName === 'A' && el.hasAttribute('href')) {
      el.setAttribute('target', '_blank')
      el.setAttribute('rel', 'noopener noreferrer')
    }
  })
  purifier = p
  return p
}

/** The HTML with only harmless markup left: no scripts, handlers, frames, forms or foreign schemes. */
export function sanitizeHtml(html: string): string {
  if (html === null || html === undefined || html === '') return ''
  return instance().sanitize(String(html), {
    ALLOWED_TAGS,
    ALLOWED_ATTR,
    ALLOW_DATA_ATTR: false,
    ALLOW_ARIA_ATTR: false,
  }) as string
}
