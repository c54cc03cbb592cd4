import { list, num, text } from '@/common/util/answer'

// What the transfer pages decide and show, as plain functions.

/** Exchange a gift: the confirm dialog when the points (null counts as 0) cover its price, else the insufficient-points dialog. */
export function exchangeDecision(points: unknown, price: unknown): 'confirm' | 'insufficient' {
  const have = num(points) ?? 0
  const cost = num(price)
  return cost !== undefined && have >= cost ? 'confirm' : 'insufficient'
}

/** The sign of a ledger entry: earned "+", spent "-", any other kind none. */
export function ledgerSign(stateType: unknown): '+' | '-' | '' {
  const kind = num(stateType)
  return kind === 1 ? '+' : kind === 2 ? '-' : ''
}

/** The points as shown: the count, or the fallback when it is absent, null or empty. */
export function pointsText(points: unknown, fallback = '0'): string {
  const t = text(points)
  return t === undefined || t === '' ? fallback : t
}

/** The tag texts of a game's `gameLabel`. */
export const tagsOf = (labels: unknown) =>
  list<unknown>(labels)
    .map((l) => text(l) ?? '')
    .filter((l) => l !== '')

/** Backend HTML read as plain text: parsed into an inert document, nothing of it runs or loads. */
export function plainText(html: unknown): string {
  const source = text(html) ?? ''
  if (!source) return ''
  const doc = new DOMParser().parseFromString(source, 'text/html')
  for (const el of doc.body.querySelectorAll('script, style, template, noscript')) el.remove()
  return (doc.body.textContent ?? '').replace(/\s+/g, ' ').trim()
}
