import { createI18n, type Composer, type MessageTable, type Translator } from './translator'
import { locales, type Locale } from '@/config/app'
import { platform } from '@/platform'
import { retryable } from '@/common/util/retryable'
import { watch } from 'vue'
import { followLocale } from './kitLocale'
// The first page's texts of every locale come with the entry (under 2 kB each, gzip): the app
// is made as soon as its code has run, without a further round trip for them.
import zhHansCore from 'virtual:messages/zh-Hans/core'
import zhHantCore from 'virtual:messages/zh-Hant/core'
import enCore from 'virtual:messages/en/core'

export type { Composer, MessageTable, Translator } from './translator'

// Each table comes in two parts: the families the first page shows, then the rest, loaded.
const parts: Record<Locale, { core: MessageTable; rest: () => Promise<{ default: MessageTable }> }> = {
  'zh-Hans': { core: zhHansCore, rest: () => import('virtual:messages/zh-Hans/rest') },
  'zh-Hant': { core: zhHantCore, rest: () => import('virtual:messages/zh-Hant/rest') },
  en: { core: enCore, rest: () => import('virtual:messages/en/rest') },
}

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

/** The app locale the platform keeps, as a table: "auto" follows the system's language. */
export function appLocale(raw: string | null | undefined): Locale {
  if (String(raw ?? '').trim().toLowerCase() === 'auto') return normalizeLocale(platform.system.info().language)
  return normalizeLocale(raw)
}

/** A whole table, its families in table order. */
export async function loadTable(locale: Locale): Promise<MessageTable> {
  const rest = await parts[locale].rest()
  return ordered(parts[locale].core, rest.default)
}

function ordered(a: MessageTable, b: MessageTable): MessageTable {
  return { ...a, ...b }
}

/** When the rest of the texts loads by itself if no page has asked for it earlier. */
export const REST_AFTER_MS = 2000

let loadRest: (() => Promise<void>) | undefined

/** Resolves once the whole current table is loaded (starting the load if needed); pages other than the first wait for it. A failed load is asked for again by the next page that needs it. */
export function tablesReady(): Promise<void> {
  return loadRest ? loadRest() : Promise.resolve()
}

/** Texts are plain: each one is shown exactly as written, a missing one as its key. */
export function createTranslator(locale: Locale, table: MessageTable): Translator {
  return createI18n({ locale, messages: { [locale]: table } })
}

let translator: Translator | undefined

/** Creates the app's translator with the platform's locale and the first page's texts; the rest follows. */
export async function setupTranslator(): Promise<Translator> {
  const locale = appLocale(platform.system.getLocale())
  const follow = (l: string) => followLocale(appLocale(l)).catch(() => undefined)
  await follow(locale)
  const i18n = createTranslator(locale, parts[locale].core)
  translator = i18n
  watch(i18n.global.locale, follow)
  loadRest = retryable(() => parts[locale].rest().then((m) => i18n.global.mergeLocaleMessage(locale, m.default)))
  // Fetch the rest after the first page has had its turn, before most people open another.
  setTimeout(() => void tablesReady().catch(() => undefined), REST_AFTER_MS)
  return i18n
}

export function getTranslator(): Translator {
  if (!translator) throw new Error('translator not created')
  return translator
}

/** Switches every visible text to another locale, loading its table first. */
export async function switchLocale(next: string, i18n: Translator | Composer = getTranslator()): Promise<Locale> {
  const locale = appLocale(next)
  const g = 'global' in i18n ? i18n.global : i18n
  if (!g.availableLocales.includes(locale)) g.setLocaleMessage(locale, await loadTable(locale))
  g.locale.value = locale
  return locale
}

export { locales }
