/*
 * Checks the about page: branding read from storage, the fallback without it, and the two
 * agreement links. Storage is filled before open, and the page is read right after mounting, as no
 * request has to be awaited.
 */
import { describe, expect, it, vi } from 'vitest'
import { fake } from '@/test/fakePlatform'
import { mountPage } from '@/test/mountPage'
import { pageStack } from '@/platform/page'
import Aboutus from './aboutus.vue'

const open = () => mountPage(Aboutus, { path: 'pages/personalCenter/modification/aboutus' }).wrapper

describe('about page', () => {
  it('shows the channel’s logo and name with "手游", and the version code', () => {
    fake().platform.storage.set('department_icon', '/box.svg')
    fake().platform.storage.set('department_name', '泉比游戏盒')
    const w = open()
    expect(w.find('[data-test="logo"]').attributes('src')).toBe('/box.svg')
    // The suffix is joined to the stored channel name, so without a name the suffix alone remains,
    // as the next test shows.
    expect(w.find('[data-test="name"]').text()).toBe('泉比游戏盒手游')
    expect(w.find('[data-test="version"]').text()).toBe('版本：34')
  })

  it('falls back to the built-in logo and leaves only "手游" without branding', () => {
    const w = open()
    expect(w.find('[data-test="logo"]').attributes('src')).not.toBe('')
    expect(w.find('[data-test="name"]').text()).toBe('手游')
  })

  it('links to the user agreement and the privacy policy', async () => {
    const navigate = vi.spyOn(pageStack, 'navigateTo').mockResolvedValue({} as never)
    const w = open()
    await w.find('[data-test="user-agreement"]').trigger('click')
    await w.find('[data-test="privacy"]').trigger('click')
    // The order of the targets follows the order of the two clicks.
    expect(navigate.mock.calls.map((c) => c[0])).toEqual(['/pages/userAgreement/userAgreement', '/pages/privacyAgreement/privacyAgreement'])
    // Puts the real navigation back, so the stub does not reach later tests.
    navigate.mockRestore()
  })
})
