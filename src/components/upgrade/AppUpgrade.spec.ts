/*
 * Drives the mounted upgrade overlay through the version check, the offer, the download with its
 * progress, the install and the question about a restart. The tests set the backend's offer
 * through `scenario`, mount a page, wait for the download button, and then read back what reached
 * the fake platform and the backend. A download is answered either by `scriptDownload`, which
 * leaves the moment of progress and result to the test, or by an answer queued in
 * `fake().downloads` before the tap. The last group mounts the component in settings mode, where a
 * refused check and a finished install lead to other messages.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { fake } from '@/test/fakePlatform'
import { received, scenario } from '@/test/backend'
import { mountPage } from '@/test/mountPage'
import type { DownloadFileRequest, DownloadFileResult } from '@/platform'
import { useAppUpgrade } from '@/composables/useAppUpgrade'
import AppUpgrade from './AppUpgrade.vue'

/**
 * With `auto` the component checks by itself, at creation and on page show, so the tests using
 * this host never call the check.
 */
const Host = defineComponent({ setup: () => () => h('div', [h(AppUpgrade, { auto: true })]) })

/** The package download, answered by the test. */
function scriptDownload() {
  // Empty until the code under test calls `download`; `request`, `resolve` and `reject` can
  // therefore be used only after the tap that starts it.
  const run: { request?: DownloadFileRequest; resolve?: (r: DownloadFileResult) => void; reject?: (e: unknown) => void } = {}
  const spy = vi.spyOn(fake().platform.files, 'download').mockImplementation(
    (request) =>
      new Promise((resolve, reject) => {
        // Fills the same object instead of replacing it, because the tests have already
        // destructured `run`. A second download overwrites the first one's callbacks, so after a
        // retry `run.resolve` answers the new promise.
        Object.assign(run, { request, resolve, reject })
      }),
  )
  const progress = async (value: number) => {
    // The total is fixed at 100, so one number serves as both percentage and byte count:
    // `progress(37)` reports 37 of 100 bytes.
    run.request!.onProgress!({ progress: value, totalBytesWritten: value, totalBytesExpectedToWrite: 100 })
    await flushPromises()
  }
  return { run, spy, progress }
}

/**
 * The offer has to be set before the mount, since the check goes out at creation. The button is
 * polled for, with twelve seconds as the limit and not as a fixed wait.
 */
async function mountWithOffer(kind: 'install' | 'hot') {
  scenario.upgradeOffer = kind
  const mounted = mountPage(Host, { path: 'pages/homePage/homePage' })
  await vi.waitFor(() => expect(mounted.wrapper.find('[data-test="upgrade-download"]').exists()).toBe(true), { timeout: 12_000 })
  return mounted
}

const installs = () => fake().callsOf('runtime', 'installPackage')

describe('AppUpgrade', () => {
  it('shows nothing when the check is refused, at creation and at every later show', async () => {
    const { wrapper, fire } = mountPage(Host)
    // Lets the first check finish before the later show; fired while that check was still in
    // flight, the show could share its request and the count would stay at one.
    await flushPromises()
    fire('show')
    await flushPromises()
    expect(wrapper.find('[data-test="upgrade-overlay"]').exists()).toBe(false)
    // Creation and the first show (one read shared while in flight), then the later show.
    const checks = received('/box/findBoxInfoByCpId')
    expect(checks).toHaveLength(2)
    expect(checks[0].query).toMatchObject({ versionNumber: '34', appType: '3', cpId: '10086' })
    expect(fake().callsOf('runtime', 'hideTabBar')).toHaveLength(0)
  })

  it('shows the offer with its notes sanitised, over the hidden tab bar', async () => {
    const { wrapper } = await mountWithOffer('install')
    expect(wrapper.text()).toContain('发现新版本，升级有惊喜哦')
    // The bold tag must survive as real markup: escaped notes would fail here just as stripped
    // ones would.
    expect(wrapper.find('.upgrade-content').html()).toContain('<b>1.0.35 新版本</b>')
    // A fresh offer has no close button; one appears only after a download or an install has
    // failed.
    expect(wrapper.find('[data-test="upgrade-close"]').exists()).toBe(false)
    expect(fake().callsOf('runtime', 'hideTabBar').length).toBeGreaterThan(0)
  })

  it('follows the progress 0, 37, 100 and installs the finished package without force', async () => {
    const { wrapper } = await mountWithOffer('install')
    // The spy must stand before the tap, because the tap itself starts the download.
    const { run, progress, spy } = scriptDownload()
    await wrapper.find('[data-test="upgrade-download"]').trigger('click')
    expect(spy).toHaveBeenCalledTimes(1)
    expect(run.request!.url).toMatch(/\/fixture\/app\/box-35\.apk$/)
    expect(run.request!.timeout).toBe(60000)
    // The button goes at once, so a second download cannot start.
    expect(wrapper.find('[data-test="upgrade-download"]').exists()).toBe(false)

    // Zero is a progress of its own and must read "0%", not count as no progress yet.
    await progress(0)
    expect(wrapper.find('[data-test="upgrade-percent"]').text()).toBe('0%')
    expect(wrapper.text()).toContain('正在下载安装包')
    await progress(37)
    expect(wrapper.find('[data-test="upgrade-percent"]').text()).toBe('37%')
    expect(wrapper.find('.van-progress__portion').attributes('style')).toContain('37%')
    // At 100 the install button replaces the percentage although the download promise is still
    // pending: the bytes are counted, but the file path comes only with the result.
    await progress(100)
    expect(wrapper.find('[data-test="upgrade-install"]').text()).toBe('立即安装')
    // Not yet written: a tap on install waits for the file.
    await wrapper.find('[data-test="upgrade-install"]').trigger('click')
    expect(installs()).toHaveLength(0)

    // The result brings the path, and the install follows without another tap. Comparing the whole
    // list of calls also proves that the early tap did not cause a second install.
    run.resolve!({ statusCode: 200, tempFilePath: 'temp/box-35' })
    await flushPromises()
    expect(installs().map((c) => c.args)).toEqual([['temp/box-35', { force: false }]])
    expect(wrapper.find('[data-test="upgrade-overlay"]').exists()).toBe(false)
    expect(fake().modals).toHaveLength(0)
  })

  it.each([
    { restart: true, restarts: 1 },
    { restart: false, restarts: 0 },
  ])('after a hot update asks to restart; confirmed $restart', async ({ restart, restarts }) => {
    const { wrapper } = await mountWithOffer('hot')
    // Both the answer to the dialog and the download result are laid out before the tap, since the
    // whole chain from download to restart question runs within one flush.
    fake().modalAnswer = restart
    fake().downloads.push({ statusCode: 200, tempFilePath: 'temp/hot' })
    await wrapper.find('[data-test="upgrade-download"]').trigger('click')
    await flushPromises()
    expect(installs()).toHaveLength(1)
    // The question is asked in both cases; only the answer decides whether `restart` is called,
    // and the overlay closes either way.
    expect(fake().modals.map((m) => m.title)).toEqual(['安装成功是否重启？'])
    expect(fake().callsOf('runtime', 'restart')).toHaveLength(restarts)
    expect(wrapper.find('[data-test="upgrade-overlay"]').exists()).toBe(false)
  })

  it.each(['install', 'hot'] as const)('in a browser, an %s offer handed over is checked again but not shown again, a restart included', async (kind) => {
    ;(fake().platform.runtime as { installReplacesApp: boolean }).installReplacesApp = false
    // Matters for the hot offer, which asks to restart; the install offer must end without a
    // restart even with this answer waiting.
    fake().modalAnswer = true
    const { wrapper, fire } = await mountWithOffer(kind)
    fake().downloads.push({ statusCode: 200, tempFilePath: 'temp/box' })
    await wrapper.find('[data-test="upgrade-download"]').trigger('click')
    await flushPromises()
    expect(installs()).toHaveLength(1)
    expect(fake().callsOf('runtime', 'restart')).toHaveLength(kind === 'hot' ? 1 : 0)
    // Taken as a baseline because the mount has already sent checks. The show and the second mount
    // must add at least two, which proves that the offer was asked for again and not merely left
    // unasked.
    const before = received('/box/findBoxInfoByCpId').length
    fire('show')
    await flushPromises()
    wrapper.unmount()
    // The restart: the page is created anew in the same session.
    const again = mountPage(Host, { path: 'pages/homePage/homePage' })
    await flushPromises()
    await vi.waitFor(() => expect(received('/box/findBoxInfoByCpId').length).toBeGreaterThanOrEqual(before + 2))
    // The wait above ends once the requests are sent; this flush lets their answers reach the
    // view, as an overlay missing before that would prove nothing.
    await flushPromises()
    expect(again.wrapper.find('[data-test="upgrade-overlay"]').exists()).toBe(false)
  })

  // Two different paths: the first rejects the promise, the second resolves it with an error
  // status, so a resolved download alone must not count as success.
  it.each([
    { name: 'a failed download', answer: new Error('timeout') },
    { name: 'a download answered 404', answer: { statusCode: 404, tempFilePath: '' } },
  ])('recovers from $name: failure shown, retry or close offered', async ({ answer }) => {
    const { wrapper } = await mountWithOffer('install')
    const { run, progress, spy } = scriptDownload()
    await wrapper.find('[data-test="upgrade-download"]').trigger('click')
    await progress(0)
    await progress(42)
    if (answer instanceof Error) run.reject!(answer)
    else run.resolve!(answer)
    await flushPromises()

    expect(fake().toasts.map((t) => t.message)).toContain('下载失败')
    expect(wrapper.find('.upgrade-failed').text()).toBe('下载失败')
    expect(installs()).toHaveLength(0)
    // Retry: a new download from the offer's button.
    await wrapper.find('[data-test="upgrade-download"]').trigger('click')
    expect(spy).toHaveBeenCalledTimes(2)
    // `run` now holds the callbacks of the second download, so this answers the retry.
    run.resolve!({ statusCode: 200, tempFilePath: 'temp/again' })
    await flushPromises()
    expect(installs()).toHaveLength(1)
    expect(wrapper.find('[data-test="upgrade-overlay"]').exists()).toBe(false)
  })

  it('a failure can be closed, and the next show offers the upgrade again', async () => {
    const { wrapper, fire } = await mountWithOffer('install')
    // A queued `Error` makes the download fail, which is what brings up the close button used
    // below.
    fake().downloads.push(new Error('offline'))
    await wrapper.find('[data-test="upgrade-download"]').trigger('click')
    await flushPromises()
    await wrapper.find('[data-test="upgrade-close"]').trigger('click')
    expect(wrapper.find('[data-test="upgrade-overlay"]').exists()).toBe(false)
    // Closing after a failure does not settle the offer: unlike one that was handed over, it comes
    // back on the next show.
    fire('show')
    await vi.waitFor(() => expect(wrapper.find('[data-test="upgrade-download"]').exists()).toBe(true))
  })

  it('a failed install stays ready to install and can be tried again', async () => {
    const { wrapper } = await mountWithOffer('install')
    fake().installFailure = new Error('signature mismatch')
    fake().downloads.push({ statusCode: 200, tempFilePath: 'temp/pkg' })
    await wrapper.find('[data-test="upgrade-download"]').trigger('click')
    await flushPromises()
    // The failed attempt is recorded too, so the count is one here and two after the retry.
    expect(installs()).toHaveLength(1)
    expect(wrapper.find('[data-test="upgrade-install"]').exists()).toBe(true)
    expect(wrapper.find('[data-test="upgrade-close"]').exists()).toBe(true)

    fake().installFailure = undefined
    await wrapper.find('[data-test="upgrade-install"]').trigger('click')
    await flushPromises()
    expect(installs()).toHaveLength(2)
    expect(wrapper.find('[data-test="upgrade-overlay"]').exists()).toBe(false)
  })

  it('shows the state a host page holds and checks with, for the settings page with appType 2', async () => {
    scenario.upgradeOffer = 'install'
    // Assigned inside `setup`, which runs during the mount; it must not be read earlier.
    let upgrade!: ReturnType<typeof useAppUpgrade>
    const Held = defineComponent({
      setup() {
        upgrade = useAppUpgrade({ appType: 2 })
        // The host owns the state and passes it in without `auto`, so no request goes out until
        // `check()` is called. That call resolves to whether there is an offer.
        return () => h(AppUpgrade, { upgrade })
      },
    })
    const { wrapper } = mountPage(Held)
    await flushPromises()
    expect(received('/box/findBoxInfoByCpId')).toHaveLength(0)
    await expect(upgrade.check()).resolves.toBe(true)
    await vi.waitFor(() => expect(wrapper.find('[data-test="upgrade-download"]').exists()).toBe(true), { timeout: 5000 })
    // The caller's 2 goes out; the common parameters then lay their 3 over it.
    expect(received('/box/findBoxInfoByCpId')[0].query.appType).toBe('3')
    scenario.upgradeOffer = 'none'
    await expect(upgrade.check()).resolves.toBe(false)
  })

  it('downloads nothing from an address that is not http(s)', async () => {
    const { wrapper } = await mountWithOffer('install')
    const upgrade = wrapper.findComponent(AppUpgrade).vm.state
    // Swapped in after the offer is on screen, so it is the download step that meets the address.
    // The tap must end in the failed state without reaching the platform's download at all.
    upgrade.updateObject.value = { ...upgrade.updateObject.value, downloadUrl: 'javascript:alert(1)' }
    await flushPromises()
    await wrapper.find('[data-test="upgrade-download"]').trigger('click')
    await flushPromises()
    expect(fake().callsOf('files', 'download')).toHaveLength(0)
    expect(wrapper.find('.upgrade-failed').exists()).toBe(true)
  })
})

describe('AppUpgrade in the settings mode', () => {
  // Differs from `Host` only in `mode`, so a difference in outcome comes from the mode.
  const Settings = defineComponent({ setup: () => () => h('div', [h(AppUpgrade, { auto: true, mode: 'settings' })]) })

  it('toasts "暂无版本更新" for a refused check, where the home mode stays silent', async () => {
    // The silent home mode has to be tested first: both pages report to the same list of toasts,
    // which must still be empty at that point.
    mountPage(Host)
    await flushPromises()
    expect(fake().toasts).toHaveLength(0)
    mountPage(Settings)
    await vi.waitFor(() => expect(fake().toasts.map((t) => t.message)).toContain('暂无版本更新'))
  })

  it.each([
    { restart: true, restarts: 1 },
    { restart: false, restarts: 0 },
  ])('asks to restart after every successful install, not only a hot update; confirmed $restart', async ({ restart, restarts }) => {
    // The same kind of offer in home mode installs without opening a dialog; here it must ask.
    scenario.upgradeOffer = 'install'
    const { wrapper } = mountPage(Settings)
    await vi.waitFor(() => expect(wrapper.find('[data-test="upgrade-download"]').exists()).toBe(true), { timeout: 5000 })
    fake().modalAnswer = restart
    fake().downloads.push({ statusCode: 200, tempFilePath: 'temp/pkg' })
    await wrapper.find('[data-test="upgrade-download"]').trigger('click')
    await flushPromises()
    expect(installs().map((c) => c.args)).toEqual([['temp/pkg', { force: false }]])
    expect(fake().modals.map((m) => m.title)).toEqual(['安装成功是否重启？'])
    expect(fake().callsOf('runtime', 'restart')).toHaveLength(restarts)
  })
})
