import { mount, type ComponentMountingOptions } from '@vue/test-utils'
import { createPinia, setActivePinia, type Pinia } from 'pinia'
import type { Component } from 'vue'
import { EventChannel } from '@/platform/eventChannel'
import PageHost from '@/platform/PageHost.vue'
import type { PageInstance } from '@/platform/pageStack'
import { createTranslator, type MessageTable } from '@/locale'
import zhHans from '@/locale/zh-Hans.json'
import zhHant from '@/locale/zh-Hant.json'
import en from '@/locale/en.json'
import type { Locale } from '@/config/app'

const TABLES = { 'zh-Hans': zhHans, 'zh-Hant': zhHant, en } as Record<Locale, MessageTable>

export function testI18n(locale: Locale = 'zh-Hans', table: MessageTable = TABLES[locale]) {
  return createTranslator(locale, table)
}

export function testPinia(): Pinia {
  const pinia = createPinia()
  setActivePinia(pinia)
  return pinia
}

/** Mounts a page as the stack would: inside its host, with its query, shown (or `prepared`: made hidden ahead of its first open). */
export function mountPage(component: Component, options: { query?: Record<string, string>; pinia?: Pinia; path?: string; tab?: boolean; locale?: Locale; prepared?: boolean } = {}) {
  const page = {
    id: Math.floor(Math.random() * 1e9),
    path: options.path ?? 'pages/test/page',
    search: '',
    query: options.query ?? {},
    tab: options.tab ?? false,
    component,
    channel: new EventChannel(),
    hooks: new Map(),
    visible: !options.prepared,
    shown: false,
    prepared: options.prepared ?? false,
  } as PageInstance
  const pinia = options.pinia ?? testPinia()
  const wrapper = mount(PageHost, { props: { page }, global: { plugins: [testI18n(options.locale), pinia] }, attachTo: document.body })
  const fire = (hook: 'show' | 'hide' | 'unload' | 'reachBottom') => {
    for (const fn of page.hooks.get(hook) ?? []) fn()
  }
  return { wrapper, page, fire }
}

/** Mounts a component with the translator and a store. */
export function mountWithApp<C extends Component>(component: C, options: ComponentMountingOptions<C> = {}) {
  const pinia = testPinia()
  return mount(component, { ...options, global: { ...(options.global ?? {}), plugins: [testI18n(), pinia, ...(options.global?.plugins ?? [])] } } as ComponentMountingOptions<C>)
}
