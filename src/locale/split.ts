// Families the first page needs; the rest of a table loads right after the first paint.
// The home page's opening texts come from `rectrumpet` and `personalCenter`.
export const FIRST_PAINT_FAMILIES = ['locale', 'index', 'app', 'home', 'search', 'revenue', 'rectrumpet', 'personalCenter', 'Login', 'Tabbar'] as const

// Single texts of other families that the first page's own controls show: the login's
// code button counts down with them, possibly before the rest has arrived.
export const FIRST_PAINT_KEYS = ['incomeDetails.obtain', 'incomeDetails.obtain-Code'] as const

export function splitTable(table: Record<string, string>, part: 'core' | 'rest'): Record<string, string> {
  const core = new Set<string>(FIRST_PAINT_FAMILIES)
  const keys = new Set<string>(FIRST_PAINT_KEYS)
  const out: Record<string, string> = {}
  for (const [k, v] of Object.entries(table)) {
    if ((keys.has(k) || core.has(k.slice(0, k.indexOf('.')))) === (part === 'core')) out[k] = v
  }
  return out
}
