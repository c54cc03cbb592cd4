import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { ACCESS_TOKEN, hasLogin } from '@/common/service/storageKeys'
import { platform } from '@/platform'
import { pageStack } from '@/platform/page'
import { fake } from '@/test/fakePlatform'
import { received } from '@/test/backend'
import { mountPage } from '@/test/mountPage'
import LoginHost from '@/components/login/LoginHost.vue'
import TestPage from './test.vue'
import Test01 from './test01.vue'

const TOPIC = '/pages/counterfeit/topicdetails'

async function openTopic(query: Record<string, string> = { id: '5' }) {
  const mounted = mountPage(TestPage, { path: 'pages/test/test', query })
  await vi.waitFor(() => expect(received('/platformActivities/findActivitiesDetails')).toHaveLength(1))
  await flushPromises()
  return mounted
}
type W = Awaited<ReturnType<typeof openTopic>>['wrapper']
const counts = (w: W) => w.findAll('[data-test="hand-count"]').map((c) => c.text())
const likedIcons = (w: W) => w.findAll('[data-test="liked"]').length

describe('daily topic mock page', () => {
  afterEach(() => vi.restoreAllMocks())

  it('asks for the topic with its id and the token, and shows six mock comments', async () => {
    platform.storage.set(ACCESS_TOKEN, 'fx-token-1001')
    const { wrapper } = await openTopic()
    expect(received('/platformActivities/findActivitiesDetails')[0].query).toMatchObject({ id: '5', userToken: 'fx-token-1001' })
    expect(wrapper.findAll('[data-test="comment"]')).toHaveLength(6)
    expect(wrapper.text()).toContain('泉比游戏盒官方客服')
  })

  it('logged in: any comment\'s like toggles the one shared counter, and the tap opens the topic page too', async () => {
    platform.storage.set(hasLogin, 'true')
    const open = vi.spyOn(pageStack, 'navigateTo').mockResolvedValue({} as never)
    const { wrapper } = await openTopic()
    const likes = wrapper.findAll('[data-test="like"]')
    await likes[0].trigger('click')
    expect(counts(wrapper)).toEqual(Array(6).fill('1'))
    expect(likedIcons(wrapper)).toBe(6)
    await likes[4].trigger('click')
    expect(counts(wrapper)).toEqual(Array(6).fill('0'))
    expect(likedIcons(wrapper)).toBe(0)
    await wrapper.findAll('[data-test="message"]')[2].trigger('click')
    expect(fake().toasts.map((t) => t.message)).toEqual(['点击了信息'])
    expect(open.mock.calls.map((c) => c[0])).toEqual([TOPIC, TOPIC, TOPIC])
  })

  it('logged out: the like opens the login and leaves the counter; after the login it counts one and shows liked', async () => {
    vi.spyOn(pageStack, 'navigateTo').mockResolvedValue({} as never)
    const { wrapper } = await openTopic({})
    await wrapper.findAll('[data-test="like"]')[1].trigger('click')
    const host = wrapper.findComponent(LoginHost)
    expect(host.props('show')).toBe(true)
    expect(counts(wrapper)[0]).toBe('0')
    platform.storage.set(hasLogin, 'true')
    host.props('closeLogin')!()
    await flushPromises()
    expect(counts(wrapper)[0]).toBe('1')
    expect(likedIcons(wrapper)).toBe(6)
    // Logged in now: the next tap takes the like back.
    await wrapper.findAll('[data-test="like"]')[0].trigger('click')
    expect(counts(wrapper)[0]).toBe('0')
  })
})

describe('permission check page', () => {
  it('writes the eleven permission values, one a line, in order', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    const { wrapper } = mountPage(Test01, { path: 'pages/test/test01' })
    await wrapper.find('[data-test="go"]').trigger('click')
    await flushPromises()
    const s = fake().authorizeSetting
    expect(log.mock.calls.map((c) => c[0])).toEqual([
      s.albumAuthorized,
      s.bluetoothAuthorized,
      s.cameraAuthorized,
      s.locationAuthorized,
      s.locationAccuracy,
      s.microphoneAuthorized,
      s.notificationAlertAuthorized,
      s.notificationAuthorized,
      s.notificationBadgeAuthorized,
      s.notificationSoundAuthorized,
      s.phoneCalendarAuthorized,
    ])
    log.mockRestore()
  })
})
