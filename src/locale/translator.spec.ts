import { describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import { createI18n, useI18n } from './translator'

const Shows = defineComponent({
  setup() {
    const { t } = useI18n()
    return () => h('p', `${t('a.one')}|${t('a.two')}`)
  },
})

describe('translator', () => {
  it('redraws a text when the rest of the table arrives and when the locale switches', async () => {
    const i18n = createI18n({ locale: 'zh-Hans', messages: { 'zh-Hans': { 'a.one': '一' } } })
    const w = mount(Shows, { global: { plugins: [i18n] } })
    expect(w.text()).toBe('一|a.two')
    i18n.global.mergeLocaleMessage('zh-Hans', { 'a.two': '二' })
    await nextTick()
    expect(w.text()).toBe('一|二')
    i18n.global.setLocaleMessage('en', { 'a.one': 'one' })
    expect(i18n.global.availableLocales).toEqual(['en', 'zh-Hans'])
    i18n.global.locale.value = 'en'
    await nextTick()
    expect(w.text()).toBe('one|a.two')
  })

  it('redraws only what showed a missing text when more texts arrive, and everything when a text changes', async () => {
    const renders = { found: 0, missing: 0 }
    const Text = (key: string, count: 'found' | 'missing') =>
      defineComponent({
        setup() {
          const { t } = useI18n()
          return () => (renders[count]++, h('i', t(key)))
        },
      })
    const i18n = createI18n({ locale: 'en', messages: { en: { 'a.one': 'one' } } })
    const w = mount(() => h('p', [h(Text('a.one', 'found')), h(Text('a.two', 'missing'))]), { global: { plugins: [i18n] } })
    i18n.global.mergeLocaleMessage('en', { 'a.two': 'two' })
    await nextTick()
    expect([w.text(), renders.found, renders.missing]).toEqual(['onetwo', 1, 2])
    i18n.global.mergeLocaleMessage('en', { 'a.one': 'uno' })
    await nextTick()
    expect([w.text(), renders.found, renders.missing]).toEqual(['unotwo', 2, 3])
  })

  it('says so when a component asks for texts in an app without a translator', () => {
    expect(() => mount(Shows)).toThrow(/no translator/)
  })
})
