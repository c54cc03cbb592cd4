import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { useRedPacket } from '@/components/taskarea/useRedPacket'
import { platform } from '@/platform'
import { fake } from '@/test/fakePlatform'
import { mountPage } from '@/test/mountPage'
import TaskArea from './taskarea.vue'

const USER = JSON.stringify({ _id: 'u1' })
const toasts = () => fake().toasts.map((t) => t.message)

async function settle() {
  for (let i = 0; i < 5; i++) await flushPromises()
}

/** The red-packet flow on its own, with a scripted draw. */
function flow(draw = 0.9) {
  let api!: ReturnType<typeof useRedPacket>
  const Host = defineComponent({
    setup() {
      api = useRedPacket({ adUnit: () => 'unit-jl', random: () => draw })
      return () => h('div')
    },
  })
  mountPage(Host, { path: 'pages/taskarea/taskarea' })
  return api
}

describe('task area', () => {
  beforeEach(() => platform.storage.set('userinfo', USER))
  afterEach(() => vi.restoreAllMocks())

  it('without a stored user id shows the banner and the three sections and never offers the packet', async () => {
    platform.storage.remove('userinfo')
    // Mounting shows the page.
    const { wrapper } = mountPage(TaskArea, { path: 'pages/taskarea/taskarea' })
    await settle()
    expect(wrapper.findAll('.project-title').map((t) => t.text())).toEqual(['赚钱专区', '省钱专区', '平台福利'])
    expect(wrapper.find('[data-test="banner"]').exists()).toBe(true)
    expect(fake().callsOf('cloud')).toHaveLength(0)
    expect(wrapper.find('[data-test="overlay"]').exists()).toBe(false)
  })

  it.each([
    // full_ad, draw, sound allowed → offered
    [0, 0.65, true, true],
    [0, 0.64, true, false],
    [9, 1, true, true],
    [10, 1, true, false],
    [undefined, 0.99, true, true],
    [0, 0.9, false, false],
  ])('with full_ad %s and a draw of %s (sound allowed: %s) the packet is offered: %s', async (fullAd, draw, sound, offered) => {
    vi.spyOn(Math, 'random').mockReturnValue(draw)
    fake().cloudDocuments.set('user/u1', fullAd === undefined ? {} : { full_ad: fullAd, ad_date: 1 })
    fake().soundBlocked = !sound
    // Mounting shows the page.
    const { wrapper } = mountPage(TaskArea, { path: 'pages/taskarea/taskarea' })
    await settle()
    expect(fake().callsOf('cloud', 'getDocument').map((c) => c.args)).toEqual([['user', 'u1']])
    expect(wrapper.find('[data-test="overlay"]').exists()).toBe(offered)
    expect(fake().callsOf('sound', 'play')).toHaveLength(fullAd !== undefined && fullAd >= 10 ? 0 : Math.round(draw * 10) > 6 ? 1 : 0)
  })

  it('a collapsed section keeps only its heading row and switch', async () => {
    const { wrapper } = mountPage(TaskArea, { path: 'pages/taskarea/taskarea' })
    expect(wrapper.findAll('[data-test="items"]')).toHaveLength(3)
    await wrapper.find('[data-test="switch-save"]').trigger('click')
    expect(wrapper.findAll('[data-test="items"]')).toHaveLength(2)
    await wrapper.findAll('.project-title')[0].trigger('click')
    expect(wrapper.findAll('[data-test="items"]')).toHaveLength(1)
  })

  it('watched to its end, the advert credits the reward under "领取中..." and offers afresh', async () => {
    vi.spyOn(Math, 'random').mockReturnValue(0.9)
    fake().cloudDocuments.set('user/u1', { full_ad: 2 })
    // Mounting shows the page.
    const { wrapper } = mountPage(TaskArea, { path: 'pages/taskarea/taskarea' })
    await settle()
    await wrapper.find('[data-test="packet"]').trigger('click')
    await settle()
    expect(fake().callsOf('ads', 'showRewarded').map((c) => c.args[0])).toEqual([{ unitId: '', kind: 'RewardedVideo' }])
    expect(fake().callsOf('cloud', 'callFunction').map((c) => c.args)).toEqual([['appreq', { action: 'updatedata/updateFullAd' }]])
    expect(fake().callsOf('ui', 'showLoading').map((c) => c.args[0])).toEqual(['领取中...'])
    expect(fake().callsOf('ui', 'hideLoading').length).toBeGreaterThan(0)
    expect(toasts()).toEqual(['看完广告，就能领取现金奖励及金币', '奖励已到账'])
    expect(fake().toasts.every((t) => t.position === 'bottom' && t.icon === 'none')).toBe(true)
    expect(fake().callsOf('cloud', 'getDocument')).toHaveLength(2)
    expect(wrapper.find('[data-test="overlay"]').exists()).toBe(true)
  })

  it('answers a second tap while an advert runs with "请勿频繁点击" and starts nothing', async () => {
    fake().holdAdverts = true
    const api = flow()
    void api.open()
    await settle()
    await api.open()
    expect(fake().callsOf('ads', 'showRewarded')).toHaveLength(1)
    expect(toasts()).toEqual(['看完广告，就能领取现金奖励及金币', '请勿频繁点击'])
    fake().finishAdvert()
    await settle()
    expect(api.busy.value).toBe(false)
  })

  it.each([
    ['closed early', 'closed', ['看完广告，就能领取现金奖励及金币', '中途退出，奖励发放失败']],
    ['failing to load', 'fail', ['看完广告，就能领取现金奖励及金币', '广告拉取失败']],
  ] as const)('an advert %s toasts and lets the next tap try again', async (_name, outcome, said) => {
    fake().adverts.push(outcome)
    const api = flow()
    await api.open()
    await settle()
    expect(toasts()).toEqual(said)
    expect(fake().callsOf('cloud', 'callFunction')).toHaveLength(0)
    expect(api.busy.value).toBe(false)
  })

  it('at the daily limit shows no advert but the limit toast', async () => {
    fake().cloudDocuments.set('user/u1', { full_ad: 10 })
    const api = flow()
    api.offer()
    await settle()
    await api.open()
    expect(toasts()).toEqual(['今日观看上限了，明天再来'])
    expect(fake().callsOf('ads')).toHaveLength(0)
    expect(api.overlay.value).toBe(false)
  })

  it('shows the reward service\'s message when it refuses, and says nothing when the call fails', async () => {
    fake().cloudResults.push({ code: 3, message: '今日奖励已发完' }, new Error('network'))
    const api = flow()
    await api.open()
    await settle()
    await api.open()
    await settle()
    expect(toasts()).toEqual(['看完广告，就能领取现金奖励及金币', '今日奖励已发完', '看完广告，就能领取现金奖励及金币'])
    expect(fake().callsOf('ui', 'showLoading')).toHaveLength(2)
    expect(fake().callsOf('ui', 'hideLoading').length).toBeGreaterThanOrEqual(2)
    expect(api.busy.value).toBe(false)
  })
})
