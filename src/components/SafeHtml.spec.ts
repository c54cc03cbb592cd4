import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import SafeHtml from './SafeHtml.vue'

describe('SafeHtml', () => {
  it('draws sanitised markup and hides a picture that fails to load', () => {
    const wrapper = mount(SafeHtml, { props: { html: '<p>公告<img src="/a.png" onerror="alert(1)"><img src="/b.png"></p><script>alert(2)</script>' }, attachTo: document.body })
    expect(wrapper.html()).not.toMatch(/onerror|script/)
    const [broken, fine] = wrapper.findAll('img')
    broken.element.dispatchEvent(new Event('error'))
    expect(broken.classes()).toContain('safe-html-broken')
    expect(fine.classes()).not.toContain('safe-html-broken')
    wrapper.unmount()
  })
})
