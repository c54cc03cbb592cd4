/*
 * Checks which language row is marked, and what a tap on a row does on Android and elsewhere. Each
 * test builds a fake platform, a translator and the page inside its host, in that order, so that
 * the translator starts from the fake's locale. A tap is then followed through three places: the
 * dialog, the setLocale calls on the platform and the running translator's locale. On Android the
 * translator stays as it was until a restart, while elsewhere it changes at once.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia } from 'pinia'
import { h } from 'vue'
import { EventChannel } from '@/platform/eventChannel'
import PageHost from '@/platform/PageHost.vue'
import type { PageInstance } from '@/platform/pageStack'
import { setupTranslator, type Translator } from '@/locale'
import { useFakePlatform } from '@/test/fakePlatform'
import Language from './language.vue'

/**
 * Options are spread last, so a test's own locale replaces the zh-Hans default.
 */
async function open(options: { platform?: string; locale?: string } = {}) {
  const f = useFakePlatform({ locale: 'zh-Hans', ...options })
  const i18n = await setupTranslator()
  const page = { id: 1, path: 'pages/personalCenter/modification/language', search: '', query: {}, tab: false, component: Language, channel: new EventChannel(), hooks: new Map(), visible: true, shown: false, prepared: false } as PageInstance
  const wrapper = mount({ render: () => h(PageHost, { page }) }, { global: { plugins: [i18n, createPinia()] }, attachTo: document.body })
  await flushPromises()
  return { f, i18n, wrapper }
}
/**
 * Gives the data-test names of the rows that hold a check mark. It returns a list, so a second
 * marked row would fail the comparison.
 */
const checked = (w: Awaited<ReturnType<typeof open>>['wrapper']) => w.findAll('[data-test^="locale-"]').filter((r) => r.find('[data-test="checked"]').exists()).map((r) => r.attributes('data-test'))
const locale = (i18n: Translator) => i18n.global.locale.value

describe('language page', () => {
  it('lists the four locales and checks the platform’s current one', async () => {
    const { wrapper } = await open({ locale: 'zh-Hans' })
    expect(wrapper.findAll('[data-test^="locale-"] .van-cell__title').map((c) => c.text())).toEqual(['跟随系统', '简体中文', '繁体中文', 'English'])
    expect(checked(wrapper)).toEqual(['locale-zh-Hans'])
  })

  // The last row is the fallback: fr-FR matches none of the app's languages and marks zh-Hans.
  it.each([
    ['zh-CN', 'locale-zh-Hans'],
    ['zh-TW', 'locale-zh-Hant'],
    ['en-US', 'locale-en'],
    ['fr-FR', 'locale-zh-Hans'],
  ])('with no choice stored and a %s browser marks the row of the locale the app follows', async (language, row) => {
    const { wrapper } = await open({ locale: language })
    expect(checked(wrapper)).toEqual([row])
    wrapper.unmount()
  })

  // The platform name has a capital A here and is lower case in the next test; both spellings must
  // take the Android path.
  it('on Android asks first; a cancel changes nothing and the check mark stays', async () => {
    const { f, i18n, wrapper } = await open({ platform: 'Android' })
    f.modalAnswer = false
    await wrapper.find('[data-test="locale-en"]').trigger('click')
    await flushPromises()
    expect(f.modals.map((m) => m.content)).toEqual(['应用此设置将重启App'])
    expect(f.callsOf('system', 'setLocale')).toHaveLength(0)
    expect(checked(wrapper)).toEqual(['locale-zh-Hans'])
    expect(locale(i18n)).toBe('zh-Hans')
  })

  it('on Android a confirm sets the platform locale (the platform restarts the app); the translator starts in it next time', async () => {
    const { f, i18n, wrapper } = await open({ platform: 'android' })
    f.modalAnswer = true
    await wrapper.find('[data-test="locale-en"]').trigger('click')
    await flushPromises()
    expect(f.callsOf('system', 'setLocale').map((c) => c.args)).toEqual([['en']])
    expect(checked(wrapper)).toEqual(['locale-en'])
    // This page leaves the running translator to the restart.
    expect(locale(i18n)).toBe('zh-Hans')
    // A second translator on the same fake platform plays the restarted app, so it has to pick up
    // the locale set by the confirm.
    const restarted = await setupTranslator()
    expect(locale(restarted)).toBe('en')
    wrapper.unmount()
  })

  it('elsewhere switches at once without a dialog, "auto" following the system language', async () => {
    const { f, i18n, wrapper } = await open({ platform: 'ios' })
    await wrapper.find('[data-test="locale-en"]').trigger('click')
    await flushPromises()
    expect(f.modals).toHaveLength(0)
    // The new locale may arrive after the flushed promises, so this polls until it does.
    await vi.waitFor(() => expect(locale(i18n)).toBe('en'))
    await flushPromises()
    expect(wrapper.find('.van-nav-bar__title').text()).toBe('Select Language')
    await wrapper.find('[data-test="locale-auto"]').trigger('click')
    await flushPromises()
    expect(f.callsOf('system', 'setLocale').map((c) => c.args[0])).toEqual(['en', 'auto'])
    expect(checked(wrapper)).toEqual(['locale-auto'])
    // The fake was opened with zh-Hans as its system language, so auto leads back from en to
    // zh-Hans.
    await vi.waitFor(() => expect(locale(i18n)).toBe('zh-Hans'))
  })
})
