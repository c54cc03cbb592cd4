import { Locale as Kit } from 'vant/es/locale'
import zhTW from 'vant/es/locale/lang/zh-TW'
import enUS from 'vant/es/locale/lang/en-US'
import type { Locale } from '@/config/app'

// The kit's own texts (dialog, picker and list buttons) in each locale; its Chinese is built in.
// They come with the entry (under 1 kB each): the first page would otherwise wait for them.
const KIT: Record<Locale, [name: string, texts?: Record<string, unknown>]> = {
  'zh-Hans': ['zh-CN'],
  'zh-Hant': ['zh-TW', zhTW],
  en: ['en-US', enUS],
}

// The kit starts in Chinese: until another locale was set, Chinese needs no change at all.
let moved = false

/**
 * Makes the document and the kit follow the app's locale: `lang` for screen readers and
 * hyphenation, the kit's texts for the buttons it draws itself.
 */
export async function followLocale(locale: Locale): Promise<void> {
  document.documentElement.lang = locale
  const [name, texts] = KIT[locale]
  if (!texts && !moved) return
  moved = true
  Kit.use(name, texts ?? {})
}
