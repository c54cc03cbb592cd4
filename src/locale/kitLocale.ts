import type { Locale } from '@/config/app'

// The kit's own texts (dialog, picker and list buttons) in each locale; its Chinese is built in.
const KIT: Record<Locale, [name: string, texts?: () => Promise<{ default: Record<string, unknown> }>]> = {
  'zh-Hans': ['zh-CN'],
  'zh-Hant': ['zh-TW', () => import('vant/es/locale/lang/zh-TW')],
  en: ['en-US', () => import('vant/es/locale/lang/en-US')],
}

let asked = 0
// The kit starts in Chinese: until another locale was set, Chinese needs no load at all.
let moved = false

/**
 * Makes the document and the kit follow the app's locale: `lang` for screen readers and
 * hyphenation, the kit's texts for the buttons it draws itself. Resolves once both apply.
 */
export async function followLocale(locale: Locale): Promise<void> {
  const ask = ++asked
  document.documentElement.lang = locale
  const [name, texts] = KIT[locale]
  if (!texts && !moved) return
  moved = true
  const [kit, loaded] = await Promise.all([import('vant/es/locale'), texts?.()])
  // A quicker later switch has already set its own texts.
  if (ask !== asked) return
  if (loaded) kit.Locale.use(name, loaded.default)
  else kit.Locale.use(name, {})
}
