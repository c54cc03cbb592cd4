/*
 * Clicks through the revenue centre page as a logged-out and as a logged-in user, and compares the
 * paths handed to a mocked navigateTo. The login state is put in storage before mounting, or
 * halfway through a test to imitate a login. Which page the banner opens depends on the promoter
 * state from the last load, so the order of login, show event and click decides the result.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http } from 'msw'
import { ok } from '~mock/util'
import { ACCESS_TOKEN, hasLogin } from '@/common/service/storageKeys'
import LoginHost from '@/components/login/LoginHost.vue'
import { platform } from '@/platform'
import { pageStack } from '@/platform/page'
import { received, server } from '@/test/backend'
import { mountPage } from '@/test/mountPage'
import RevenueCenter from './revenueCenter.vue'

async function open(token?: string) {
  if (token) {
    platform.storage.set(ACCESS_TOKEN, token)
    platform.storage.set(hasLogin, 'true')
  }
  const mounted = mountPage(RevenueCenter, { path: 'pages/revenueCenter/revenueCenter' })
  // Both requests go out with or without a token, so the same waits serve both kinds of user.
  await vi.waitFor(() => expect(received('/promotion/findPromotionUserInfo')).toHaveLength(1))
  await vi.waitFor(() => expect(received('/platformActivities/findPlatformActivitiesList')).toHaveLength(1))
  await flushPromises()
  return mounted
}
type Wrapper = Awaited<ReturnType<typeof open>>['wrapper']
/**
 * The order counts: the logged-in test clicks in this order and compares the opened paths as one
 * list.
 */
const CONTROLS = ['talk', 'welfare', 'bountyOrder', 'saunterWelfare', 'earnings', 'banner', 'tutorial', 'income', 'taskCenter', 'leaderLevel']
const loginShown = (w: Wrapper) => w.findComponent(LoginHost).props('show') as boolean

describe('revenue centre', () => {
  it('opens only the tutorial and the swiper pages for a logged-out user; every other control asks for a login', async () => {
    const go = vi.spyOn(pageStack, 'navigateTo').mockResolvedValue(undefined as never)
    const { wrapper } = await open()
    for (const c of CONTROLS) {
      await wrapper.find(`[data-test="${c}"]`).trigger('click')
      // The control's name is passed as the message, so a failure inside the loop tells which
      // control it was.
      expect(loginShown(wrapper), c).toBe(c !== 'tutorial')
      // Closes the pop-up as the component itself would. Left open, it would make the check of the
      // next control pass without that control doing anything.
      wrapper.findComponent(LoginHost).vm.$emit('update:show', false)
      await flushPromises()
    }
    await wrapper.find('[data-test="activity"]').trigger('click')
    expect(loginShown(wrapper)).toBe(true)
    await wrapper.find('[data-test="swiper-0"]').trigger('click')
    // Twelve clicks lead to two paths, the tutorial's and the swiper's; the other ten ended at the
    // login.
    expect(go.mock.calls.map((c) => c[0])).toEqual(['/pages/course/course', '/pages/weChatReminder/weChatReminder'])
  })

  it('opens each page for a logged-in user, the banner by the promoter state', async () => {
    const go = vi.spyOn(pageStack, 'navigateTo').mockResolvedValue(undefined as never)
    const { wrapper } = await open('fx-token-1005')
    // navigateTo is mocked, so the page stays mounted and one wrapper serves all the clicks.
    for (const c of CONTROLS) await wrapper.find(`[data-test="${c}"]`).trigger('click')
    await wrapper.find('[data-test="activity"]').trigger('click')
    expect(go.mock.calls.map((c) => c[0])).toEqual([
      '/pages/counterfeit/counterfeit?id=1',
      '/pages/activity/activity',
      '/pages/activity/orderreward',
      '/pages/transferhall/transferhall',
      '/pages/teamBenefits/teamBenefits',
      '/pages/extension/extension',
      '/pages/course/course',
      '/pages/teamBenefits/teamBenefits',
      '/pages/promotiontask/promotiontask',
      '/pages/commanderLevel/commanderLevel',
      '/pages/counterfeit/counterfeit?id=1',
    ])
    expect(wrapper.find('[data-test="earnings"]').text()).toBe('今日收益：0.00元')
  })

  it('reloads on every show; after a login it closes the pop-up, replays nothing and keeps the banner state until the next show', async () => {
    const go = vi.spyOn(pageStack, 'navigateTo').mockResolvedValue(undefined as never)
    const { wrapper, fire } = await open()
    await wrapper.find('[data-test="banner"]').trigger('click')
    expect(loginShown(wrapper)).toBe(true)
    platform.storage.set(ACCESS_TOKEN, 'fx-token-1005')
    platform.storage.set(hasLogin, 'true')
    // The keys are already stored when closeLogin is called, so the page sees a logged-in user
    // from here on.
    wrapper.findComponent(LoginHost).props('closeLogin')!()
    await flushPromises()
    expect(loginShown(wrapper)).toBe(false)
    // The banner click that led to the login is not carried out afterwards; the user has to click
    // again.
    expect(go).not.toHaveBeenCalled()
    expect(received('/promotion/findPromotionUserInfo')).toHaveLength(1)
    await wrapper.find('[data-test="banner"]').trigger('click')
    // No reload has happened yet, so the banner still follows the state loaded while logged out.
    // After the show event below, the same click leads to the extension page.
    expect(go.mock.calls.at(-1)?.[0]).toBe('/pages/commanderLevel/commanderLevel')
    fire('show')
    await vi.waitFor(() => expect(received('/promotion/findPromotionUserInfo')).toHaveLength(2))
    await flushPromises()
    expect(received('/platformActivities/findPlatformActivitiesList')).toHaveLength(2)
    await wrapper.find('[data-test="banner"]').trigger('click')
    expect(go.mock.calls.at(-1)?.[0]).toBe('/pages/extension/extension')
  })

  it('shows the empty text without activities', async () => {
    // The answer holds an empty object where a list belongs, and the page must treat it as no
    // activities.
    server.use(http.get('*/prod-api/platformActivities/findPlatformActivitiesList', () => ok({ platformActivitiesList: {} })))
    const { wrapper } = await open()
    expect(wrapper.find('[data-test="no-activities"]').text()).toBe('暂无活动')
  })
})
