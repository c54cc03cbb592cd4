export type Query = Record<string, string>

// Percent-decoding that never throws: a stray "%" stays as it is.
function decode(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '))
  } catch {
    return text
  }
}

/** Parses "a=1&b=x%26y" into { a: '1', b: 'x&y' }; a later key of the same name wins. */
export function parseQuery(search: string): Query {
  const out: Query = {}
  const text = search.startsWith('?') ? search.slice(1) : search
  if (!text) return out
  for (const pair of text.split('&')) {
    if (!pair) continue
    const eq = pair.indexOf('=')
    const key = decode(eq < 0 ? pair : pair.slice(0, eq))
    out[key] = eq < 0 ? '' : decode(pair.slice(eq + 1))
  }
  return out
}

export type QueryValue = string | number | boolean | null | undefined

/** Builds "path?k=v&…" with every key and value encoded; undefined values are left out. */
export function pageUrl(path: string, query: Record<string, QueryValue> = {}): string {
  const pairs = Object.entries(query)
    .filter(([, v]) => v !== undefined)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v === null ? 'null' : String(v))}`)
  return pairs.length ? `${path}?${pairs.join('&')}` : path
}

/** Splits "/pages/a/b?x=1" into the page path without its leading "/" and its query text. */
export function splitUrl(url: string): { path: string; search: string } {
  const q = url.indexOf('?')
  const rawPath = q < 0 ? url : url.slice(0, q)
  return { path: rawPath.replace(/^\/+/, ''), search: q < 0 ? '' : url.slice(q + 1) }
}
