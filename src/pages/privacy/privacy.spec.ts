import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import Privacy from './privacy.vue'
import { mountPage } from '@/test/mountPage'
import { fake } from '@/test/fakePlatform'

describe('pages/privacy/privacy', () => {
  it('links both static documents and asks a visitor to log in on 同意并接受', async () => {
    const { wrapper } = mountPage(Privacy, { path: 'pages/privacy/privacy' })
    expect(wrapper.find('.privacy-title').text()).toBe('服务协议和隐私政策')
    expect(wrapper.findAll('a').map((a) => [a.text(), a.attributes('href')])).toEqual([
      ['《服务协议》', 'static/html/userAgreement.html'],
      ['《隐私政策》', 'static/html/privacyAgreement.html'],
    ])
    expect(wrapper.find('.login').exists()).toBe(false)
    await wrapper.find('[data-test="refuse"]').trigger('click')
    expect(wrapper.find('.login').exists()).toBe(false)
    await wrapper.find('[data-test="accept"]').trigger('click')
    expect(wrapper.find('.login').isVisible()).toBe(true)

    await wrapper.find('[data-test="username"]').setValue('player01')
    await wrapper.find('[data-test="password"]').setValue('123456')
    await wrapper.find('[data-test="tick"]').trigger('click')
    await wrapper.find('[data-test="submit"]').trigger('click')
    await flushPromises()
    expect(fake().platform.storage.get('hasLogin')).toBe('true')
    await vi.waitFor(() => expect(wrapper.find('.login').isVisible()).toBe(false))
    // Logged in, the button asks nothing more.
    await wrapper.find('[data-test="accept"]').trigger('click')
    expect(wrapper.find('.login').isVisible()).toBe(false)
    wrapper.unmount()
  })
})
