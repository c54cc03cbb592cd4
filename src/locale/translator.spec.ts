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

  it('says so when a component asks for texts in an app without a translator', () => {
    expect(() => mount(Shows)).toThrow(/no translator/)
  })
})
