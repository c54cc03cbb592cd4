import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import LoginHost from './LoginHost.vue'
import { createTranslator } from '@/locale'

function mountHost(overlay: boolean) {
  const closeLogin = vi.fn()
  const wrapper = mount(LoginHost, {
    props: { overlay, show: true, closeLogin, 'onUpdate:show': (v: boolean) => void wrapper.setProps({ show: v }) },
    global: { plugins: [createTranslator('zh-Hans', {})] },
    attachTo: document.body,
  })
  return { wrapper, closeLogin }
}

async function logIn(wrapper: ReturnType<typeof mountHost>['wrapper']) {
  await wrapper.find('[data-test="username"]').setValue('player01')
  await wrapper.find('[data-test="password"]').setValue('123456')
  await wrapper.find('[data-test="tick"]').trigger('click')
  await wrapper.find('[data-test="submit"]').trigger('click')
  await flushPromises()
}

describe('LoginHost', () => {
  it.each([true, false])('with overlay %s: taps on the form stay inside; a login runs closeLogin and hides it', async (overlay) => {
    const { wrapper, closeLogin } = mountHost(overlay)
    for (const name of ['tab-phone', 'tab-account', 'tick', 'tick', 'open-agreement', 'legal-ok', 'go-register', 'go-login']) {
      // The legal text loads on first use.
      await vi.waitFor(() => expect(wrapper.find(`[data-test="${name}"]`).exists()).toBe(true), { timeout: 5000 })
      await wrapper.find(`[data-test="${name}"]`).trigger('click')
    }
    expect(wrapper.emitted('update:show')).toBeUndefined()
    await logIn(wrapper)
    expect(closeLogin).toHaveBeenCalledTimes(1)
    expect(wrapper.emitted('update:show')).toEqual([[false]])
    wrapper.unmount()
  })

  it('the overlay hides on a tap beside the form', async () => {
    const { wrapper, closeLogin } = mountHost(true)
    await wrapper.find('.login-host-center').trigger('click')
    expect(wrapper.emitted('update:show')).toEqual([[false]])
    expect(closeLogin).not.toHaveBeenCalled()
    wrapper.unmount()
  })

  it('keeps what was typed when it is hidden and shown again', async () => {
    const { wrapper } = mountHost(false)
    await wrapper.find('[data-test="username"]').setValue('player01')
    await wrapper.setProps({ show: false })
    await wrapper.setProps({ show: true })
    expect((wrapper.find('[data-test="username"]').element as HTMLInputElement).value).toBe('player01')
    wrapper.unmount()
  })
})
