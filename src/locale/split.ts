// Families the first page needs; the rest of a table loads right after the first paint.
export const FIRST_PAINT_FAMILIES = ['locale', 'index', 'app', 'home', 'revenue', 'Login', 'Tabbar'] as const

// Single texts of other families that the first page shows: the login's code button counts
// down with the first two, possibly before the rest has arrived; the rows' opening texts.
export const FIRST_PAINT_KEYS = ['incomeDetails.obtain', 'incomeDetails.obtain-Code', 'rectrumpet.openServer', 'personalCenter.stay-tuned', 'settingup.none'] as const

export function splitTable(table: Record<string, string>, part: 'core' | 'rest'): Record<string, string> {
  const core = new Set<string>(FIRST_PAINT_FAMILIES)
  const keys = new Set<string>(FIRST_PAINT_KEYS)
  const out: Record<string, string> = {}
  for (const [k, v] of Object.entries(table)) {
    if ((keys.has(k) || core.has(k.slice(0, k.indexOf('.')))) === (part === 'core')) out[k] = v
  }
  return out
}
