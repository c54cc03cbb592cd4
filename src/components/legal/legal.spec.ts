import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import UserAgreement from '../userAgreement.vue'
import PrivacyAgreement from '../privacyAgreement.vue'
import UserAgreementPage from '@/pages/userAgreement/userAgreement.vue'
import PrivacyAgreementPage from '@/pages/privacyAgreement/privacyAgreement.vue'
import { createTranslator } from '@/locale'
import { mountPage } from '@/test/mountPage'
import { pageStack } from '@/platform/page'
import { FIXED_COMPANY_NAME, legalHtml } from './legal'

vi.mock('@/config/settings', async (original) => {
  const actual = await original<typeof import('@/config/settings')>()
  return { settings: { ...actual.settings, companyName: '示例互娱有限公司' } }
})

const count = (text: string, part: string) => text.split(part).length - 1

describe('legal-text components', () => {
  it.each([
    ['userAgreement', UserAgreement, '用户协议', 1],
    ['privacyAgreement', PrivacyAgreement, '隐私协议', 2],
  ] as const)('%s names the configured company %i time(s) and calls its host on 确定', async (_name, component, title, times) => {
    const agreement = vi.fn()
    const wrapper = mount(component, { props: { agreement } })
    expect(wrapper.find('.legal-panel-title').text()).toBe(title)
    expect(count(wrapper.text(), '示例互娱有限公司')).toBe(times)
    expect(wrapper.text()).not.toContain(FIXED_COMPANY_NAME)
    await wrapper.find('[data-test="legal-ok"]').trigger('click')
    expect(agreement).toHaveBeenCalledTimes(1)
  })

  it.each([UserAgreement, PrivacyAgreement])('without a host callback 确定 does nothing', async (component) => {
    const wrapper = mount(component)
    await wrapper.find('[data-test="legal-ok"]').trigger('click')
    expect(wrapper.find('.legal-panel').exists()).toBe(true)
  })

  it('shows the same text in every locale', () => {
    const html = (locale: 'zh-Hans' | 'zh-Hant' | 'en') =>
      mount(PrivacyAgreement, { global: { plugins: [createTranslator(locale, { 'app.confirm': locale })] } }).html()
    expect(html('zh-Hant')).toBe(html('zh-Hans'))
    expect(html('en')).toBe(html('zh-Hans'))
  })
})

describe('legal-text pages', () => {
  it.each([
    ['pages/userAgreement/userAgreement', UserAgreementPage, '前言', 1],
    ['pages/privacyAgreement/privacyAgreement', PrivacyAgreementPage, '权限说明', 2],
  ] as const)('%s keeps its fixed company name and goes back one page on 确定', async (path, component, heading, times) => {
    const back = vi.spyOn(pageStack, 'navigateBack').mockResolvedValue(undefined)
    const { wrapper } = mountPage(component, { path })
    expect(wrapper.find('h2').text()).toBe(heading)
    expect(count(wrapper.text(), FIXED_COMPANY_NAME)).toBe(times)
    expect(wrapper.text()).not.toContain('示例互娱有限公司')
    await wrapper.find('[data-test="determine"]').trigger('click')
    expect(back).toHaveBeenCalledWith(1)
    wrapper.unmount()
  })

  it.each(['userAgreement', 'privacyAgreement'] as const)('the static copy static/html/%s.html is the page text', async (name) => {
    const html = legalHtml(name === 'userAgreement' ? 'userAgreement' : 'privacyPolicy')
    expect(count(html, FIXED_COMPANY_NAME)).toBe(name === 'userAgreement' ? 1 : 2)
    await expect(html).toMatchFileSnapshot(`../../../public/static/html/${name}.html`)
  })
})
