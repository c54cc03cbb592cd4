// Reading backend answers defensively: the backend's records are typed, but a page must
// survive an answer whose shape is off (a list sent as an object, null entries, a number
// where text belongs) by showing its empty or refused state instead of throwing.

/** The entries of a list field: anything but an array counts as empty, null entries are skipped. */
export function list<T>(value: unknown): T[] {
  if (!Array.isArray(value)) return []
  const out: T[] = []
  for (const v of value) if (v !== null && v !== undefined) out.push(v as T)
  return out
}

/** Like `list`, keeping only object entries (records); text or numbers in a record list are skipped. */
export function records<T extends object>(value: unknown): T[] {
  if (!Array.isArray(value)) return []
  const out: T[] = []
  for (const v of value) if (typeof v === 'object' && v !== null && !Array.isArray(v)) out.push(v as T)
  return out
}

/** A record field: a plain object, else undefined. */
export function record<T extends object>(value: unknown): T | undefined {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as T) : undefined
}

/** A text field: text as it is, a number or boolean as its text, anything else absent. */
export function text(value: unknown): string | undefined {
  if (typeof value === 'string') return value
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') return String(value)
  return undefined
}

/** A number field: a finite number, or numeric text, else undefined. */
export function num(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value)
    return Number.isFinite(n) ? n : undefined
  }
  return undefined
}

/** The `data` of an answer's envelope as a record, whatever the answer was. */
export function dataOf<T extends object>(res: unknown): Partial<T> {
  const envelope = record<{ data?: unknown }>(record<{ data?: unknown }>(res)?.data)
  return record<Partial<T>>(envelope?.data) ?? {}
}

/** The refusal's text (`msg` of the envelope), or '' when there is none. */
export function msgOf(res: unknown): string {
  const envelope = record<{ msg?: unknown }>(record<{ data?: unknown }>(res)?.data)
  return text(envelope?.msg) ?? ''
}
