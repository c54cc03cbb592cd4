import { inject, shallowRef, type App, type InjectionKey, type Ref } from 'vue'

export type MessageTable = Record<string, string>

/**
 * The app's texts are plain strings under flat keys: no placeholders, plurals or links. So a
 * lookup is all a text needs, and this small translator replaces a general i18n library that
 * would weigh on every start.
 */
export interface Composer {
  /** The locale shown; setting it switches every text read through `t`. */
  readonly locale: Ref<string>
  /** The text under `key` in the current locale, the key itself when it has none. */
  t(key: string): string
  /** Locales whose table is loaded, sorted. */
  readonly availableLocales: string[]
  setLocaleMessage(locale: string, table: MessageTable): void
  mergeLocaleMessage(locale: string, table: MessageTable): void
}

export interface Translator {
  readonly global: Composer
  install(app: App): void
}

const TRANSLATOR: InjectionKey<Composer> = Symbol('translator')

export function createI18n(options: { locale: string; messages: Record<string, MessageTable> }): Translator {
  const locale = shallowRef(options.locale)
  const tables: Record<string, MessageTable> = { ...options.messages }
  // A table replaced may change any text; texts added change only those that were missing, so
  // the rest of a table arriving after the first page redraws nothing that already shows.
  const replaced = shallowRef(0)
  const added = shallowRef(0)
  const composer: Composer = {
    locale,
    t(key) {
      void replaced.value
      const text = tables[locale.value]?.[key]
      if (typeof text === 'string') return text
      void added.value
      return key
    },
    get availableLocales() {
      void replaced.value
      return Object.keys(tables).sort()
    },
    setLocaleMessage(l, table) {
      tables[l] = { ...table }
      replaced.value++
    },
    mergeLocaleMessage(l, table) {
      const current = tables[l] ?? {}
      // A text that changes is a replacement; otherwise only missing ones appear.
      const changes = Object.keys(table).some((k) => k in current && current[k] !== table[k])
      tables[l] = { ...current, ...table }
      if (changes) replaced.value++
      else added.value++
    },
  }
  return {
    global: composer,
    install(app) {
      app.provide(TRANSLATOR, composer)
    },
  }
}

/** The translator of the app the calling component belongs to. */
export function useI18n(): Composer {
  const composer = inject(TRANSLATOR, undefined)
  if (!composer) throw new Error('useI18n: no translator installed in this app')
  return composer
}
