import { createI18n, type Composer, type I18n } from 'vue-i18n'
import { locales, type Locale } from '@/config/app'
import { platform } from '@/platform'

export type MessageTable = Record<string, string>

// One chunk per table: only the current locale's table loads with the first page.
const tables = import.meta.glob<MessageTable>('./*.json', { import: 'default' })

/** Maps whatever the platform reports onto one of the three tables. */
export function normalizeLocale(raw: string | null | undefined): Locale {
  const l = String(raw ?? '').trim().replace(/_/g, '-').toLowerCase()
  if (l === 'en' || l.startsWith('en-')) return 'en'
  if (l.startsWith('zh')) {
    if (/hant|-tw|-hk|-mo/.test(l)) return 'zh-Hant'
    return 'zh-Hans'
  }
  return 'zh-Hans'
}

export async function loadTable(locale: Locale): Promise<MessageTable> {
  return tables[`./${locale}.json`]()
}

export type Translator = I18n & { global: Composer }

/** Texts are plain: no placeholders, links or plurals, so each one is shown exactly as written. */
const plain = (message: unknown) => () => String(message)

export function createTranslator(locale: Locale, table: MessageTable): Translator {
  return createI18n({
    legacy: false,
    locale,
    fallbackLocale: false as unknown as string,
    messages: { [locale]: table },
    missingWarn: false,
    fallbackWarn: false,
    messageCompiler: plain as never,
  }) as unknown as Translator
}

let translator: Translator | undefined

/** Creates the app's translator with the platform's locale, its table loaded. */
export async function setupTranslator(): Promise<Translator> {
  const locale = normalizeLocale(platform.system.getLocale())
  translator = createTranslator(locale, await loadTable(locale))
  return translator
}

export function getTranslator(): Translator {
  if (!translator) throw new Error('translator not created')
  return translator
}

/** Switches every visible text to another locale, loading its table first. */
export async function switchLocale(next: string, i18n: Translator = getTranslator()): Promise<Locale> {
  const locale = normalizeLocale(next)
  if (!i18n.global.availableLocales.includes(locale)) i18n.global.setLocaleMessage(locale, await loadTable(locale))
  i18n.global.locale.value = locale
  return locale
}

export { locales }
