import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import { useI18n } from '@/locale/translator'
import zhHans from './zh-Hans.json'
import zhHant from './zh-Hant.json'
import en from './en.json'
import { createTranslator, normalizeLocale, setupTranslator, switchLocale, type MessageTable } from './index'
import { useFakePlatform } from '@/test/fakePlatform'

const tables: Record<string, MessageTable> = { 'zh-Hans': zhHans, 'zh-Hant': zhHant, en }

describe('message tables', () => {
  it('hold the same 1264 keys in the same order, none empty or equal to its key', () => {
    const keys = Object.keys(zhHans)
    expect(keys).toHaveLength(1264)
    expect(Object.keys(zhHant)).toEqual(keys)
    expect(Object.keys(en)).toEqual(keys)
    for (const [name, table] of Object.entries(tables)) {
      for (const [k, v] of Object.entries(table)) {
        expect(typeof v, `${name} ${k}`).toBe('string')
        expect(v.trim(), `${name} ${k}`).not.toBe('')
        expect(v, `${name} ${k}`).not.toBe(k)
        expect(v, `${name} ${k}`).not.toMatch(/\n/)
      }
    }
  })

  it('keep families together in the listed order, with flat dotted keys', () => {
    const families = Object.keys(zhHans).map((k) => k.slice(0, k.indexOf('.')))
    const runs = families.filter((f, i) => f !== families[i - 1])
    expect(new Set(runs).size).toBe(runs.length)
    expect(runs).toHaveLength(105)
    expect(runs.slice(0, 4)).toEqual(['locale', 'index', 'app', 'home'])
  })

  it.each([
    ['locale.auto', '跟随系统', '跟隨系統', 'Follow System'],
    ['locale.zh-hant', '繁体中文', '繁體中文', '繁体中文'],
    ['app.welcome', '欢迎加入', '歡迎加入', 'Welcome to the '],
    ['postactive.Follow', '+关注', '+關注', '+ Follow'],
    ['postactive.follow', '关注成功！', '關注成功！', 'Followed successfully!'],
    ['Login.Account-Login-Phone-Login', '账号登录/手机登录', '帳號登錄/手機登錄', 'Account Login/Phone Login'],
    ['Login.Account-Login/Phone-Login', '账号登陆/手机登录', '帳號登陸/手機登陸', 'Account Login/Phone Login'],
    ['download.popup-value', '删除任务将同时删除已下载的本地文件，确定删除?', '刪除任務將同時刪除已下載的本地文件，確定刪除?', 'Deleting tasks will also delete locally downloaded files. Are you sure you want to delete?'],
    ['gameactive.Like-Estoppel', '已经点赞不许反悔哦！', undefined, undefined],
    ['rebateDetails.applicationStatus.steps.completed', '已发放', undefined, undefined],
  ])('%s reads as given', (key, hans, hant, english) => {
    expect(zhHans[key as keyof typeof zhHans]).toBe(hans)
    if (hant) expect(zhHant[key as keyof typeof zhHant]).toBe(hant)
    if (english) expect(en[key as keyof typeof en]).toBe(english)
  })

  it('keeps the two HTML texts as three lines each', () => {
    for (const table of Object.values(tables)) {
      expect(table['platformRecharge.prompt'].split('<br>')).toHaveLength(3)
      expect(table['incomeDetails.Tips'].split('<br>')).toHaveLength(3)
    }
  })
})

describe('translator', () => {
  it.each([
    ['zh-Hans', 'zh-Hans'],
    ['zh-Hant', 'zh-Hant'],
    ['en', 'en'],
    ['zh-CN', 'zh-Hans'],
    ['zh_TW', 'zh-Hant'],
    ['zh-HK', 'zh-Hant'],
    ['en-US', 'en'],
    ['fr-FR', 'zh-Hans'],
    ['', 'zh-Hans'],
  ])('normalises %j to %s', (raw, locale) => {
    expect(normalizeLocale(raw)).toBe(locale)
  })

  it.each([
    ['en-GB', 'en'],
    ['zh-TW', 'zh-Hant'],
    ['zh-CN', 'zh-Hans'],
  ])('starts a stored "auto" in the system language %s as %s, and switches to it the same way', async (language, locale) => {
    useFakePlatform({ locale: 'auto', language })
    const i18n = await setupTranslator()
    expect(i18n.global.locale.value).toBe(locale)
    await switchLocale(locale === 'en' ? 'zh-Hans' : 'en', i18n)
    expect(await switchLocale('auto', i18n)).toBe(locale)
  })

  it('loads the first page’s families at start and every other text once the rest is asked for', async () => {
    useFakePlatform({ locale: 'zh-Hans' })
    const { tablesReady } = await import('./index')
    const i18n = await setupTranslator()
    expect(i18n.global.t('home.download-title')).toBe(zhHans['home.download-title'])
    await tablesReady()
    expect(i18n.global.t('gamedetails.followBtn')).toBe(zhHans['gamedetails.followBtn'])
    const { splitTable } = await import('./split')
    expect({ ...splitTable(zhHans, 'core'), ...splitTable(zhHans, 'rest') }).toEqual(zhHans)
  })

  it('has every text of the first page’s controls in the first half, the login’s code button included', async () => {
    const { splitTable } = await import('./split')
    const core = splitTable(zhHans, 'core')
    for (const key of ['Login.Verification-Code', 'incomeDetails.obtain', 'incomeDetails.obtain-Code', 'home.download-title']) expect(core[key]).toBe(zhHans[key as keyof typeof zhHans])
  })

  it('shows a missing key as the key and a text with symbols exactly as written', () => {
    const i18n = createTranslator('en', { 'a.b': 'mail me@x.com {not} a | plural' })
    expect(i18n.global.t('a.b')).toBe('mail me@x.com {not} a | plural')
    expect(i18n.global.t('no.such-key')).toBe('no.such-key')
  })

  it('starts on the platform locale, normalised, and redraws mounted texts on a switch', async () => {
    useFakePlatform({ locale: 'zh-TW' })
    const i18n = await setupTranslator()
    expect(i18n.global.locale.value).toBe('zh-Hant')
    const Probe = defineComponent({
      setup() {
        const { t } = useI18n()
        return () => h('p', t('locale.auto'))
      },
    })
    const w = mount(Probe, { global: { plugins: [i18n] } })
    expect(w.text()).toBe('跟隨系統')
    await switchLocale('en', i18n)
    await nextTick()
    expect(w.text()).toBe('Follow System')
    await switchLocale('zh-Hans', i18n)
    await nextTick()
    expect(w.text()).toBe('跟随系统')
  })

  it('sets the document’s lang and the kit’s own button texts to the locale in use, on start and on every switch', async () => {
    const { Locale } = await import('vant/es/locale')
    const seen = () => [document.documentElement.lang, Locale.messages().confirm, Locale.messages().cancel]
    useFakePlatform({ locale: 'en-US' })
    const i18n = await setupTranslator()
    expect(seen()).toEqual(['en', 'Confirm', 'Cancel'])
    await switchLocale('zh-Hant', i18n)
    await vi.waitFor(() => expect(seen()).toEqual(['zh-Hant', '確認', '取消']))
    await switchLocale('zh-Hans', i18n)
    await vi.waitFor(() => expect(seen()).toEqual(['zh-Hans', '确认', '取消']))
  })
})
