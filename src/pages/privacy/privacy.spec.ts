import { describe, expect, it } from 'vitest'
import Privacy from './privacy.vue'
import { mountPage } from '@/test/mountPage'
import { fake } from '@/test/fakePlatform'

describe('pages/privacy/privacy', () => {
  it('links both static documents; its two buttons do nothing', async () => {
    const { wrapper } = mountPage(Privacy, { path: 'pages/privacy/privacy' })
    expect(wrapper.find('.privacy-title').text()).toBe('服务协议和隐私政策')
    expect(wrapper.findAll('a').map((a) => [a.text(), a.attributes('href')])).toEqual([
      ['《服务协议》', 'static/html/userAgreement.html'],
      ['《隐私政策》', 'static/html/privacyAgreement.html'],
    ])
    await wrapper.find('[data-test="accept"]').trigger('click')
    await wrapper.find('[data-test="refuse"]').trigger('click')
    expect(wrapper.find('.login').exists()).toBe(false)
    expect(fake().calls).toEqual([])
    wrapper.unmount()
  })
})
