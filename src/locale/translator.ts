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
  const tables = shallowRef<Record<string, MessageTable>>({ ...options.messages })
  const composer: Composer = {
    locale,
    t(key) {
      // Both reads are tracked, so a render redraws on a switch and when more texts arrive.
      const text = tables.value[locale.value]?.[key]
      return typeof text === 'string' ? text : key
    },
    get availableLocales() {
      return Object.keys(tables.value).sort()
    },
    setLocaleMessage(l, table) {
      tables.value = { ...tables.value, [l]: { ...table } }
    },
    mergeLocaleMessage(l, table) {
      tables.value = { ...tables.value, [l]: { ...tables.value[l], ...table } }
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
