/*
 * Mounts the settings page on a fake platform and checks its rows, the clearing of the image cache
 * and the update check. The saved files of the fake decide the cache size, so they are set before
 * open. The confirm dialog is rendered outside the mounted page, which is why it is looked up in
 * the document body and removed after each test. Real timers run here, so closing the dialog and
 * loading the overlay are awaited by polling.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { fake } from '@/test/fakePlatform'
import { received, scenario } from '@/test/backend'
import { mountPage } from '@/test/mountPage'
import { pageStack } from '@/platform/page'
import Settingup from './settingup.vue'

/**
 * Bytes in one megabyte of 1024 × 1024, the unit the page divides by: MB / 2 is shown as 0.50MB.
 */
const MB = 1048576

/**
 * The zero timeout gives queued timer callbacks a turn between the promise rounds. It doesn't wait
 * for longer delays such as a closing transition.
 */
async function settle() {
  for (let i = 0; i < 5; i++) {
    await flushPromises()
    await new Promise((r) => setTimeout(r, 0))
  }
}

async function open() {
  fake().platform.storage.set('cid', '10086')
  const mounted = mountPage(Settingup, { path: 'pages/personalCenter/settingup' })
  await settle()
  return mounted
}
type Wrapper = Awaited<ReturnType<typeof open>>['wrapper']
const value = (w: Wrapper, row: string) => w.find(`[data-test="${row}"] .van-cell__value`).text()
const dialog = () => document.body.querySelector<HTMLElement>('.van-dialog')
/**
 * A closed dialog can stay in the document with display none, so finding the element isn't enough
 * to call it open.
 */
const dialogShown = () => {
  const d = dialog()
  return !!d && d.style.display !== 'none'
}
/**
 * The result is asserted to exist, so call this only once the dialog has been rendered.
 */
const button = (kind: 'confirm' | 'cancel') => document.body.querySelector<HTMLButtonElement>(`.van-dialog__${kind}`)!

describe('settings page', () => {
  afterEach(() => {
    // Otherwise the next test could find the dialog left behind by this one.
    document.body.innerHTML = ''
  })

  it('shows the version name on the update row, the channel id below the rows, and the cache size in MB', async () => {
    fake().savedFiles.set('saved/a', MB / 2)
    const { wrapper } = await open()
    expect(value(wrapper, 'update')).toBe('1.0.34')
    expect(wrapper.find('[data-test="cid"]').text()).toBe('10086')
    expect(value(wrapper, 'cache')).toBe('0.50MB')
    expect(wrapper.find('[data-test="cache"]').text()).toContain('清理缓存')
  })

  it('shows 0MB when the folder cannot be listed', async () => {
    // A folder that can't be listed counts as empty, and the row still gets a size instead of an
    // error.
    fake().savedFolderMissing = true
    const { wrapper } = await open()
    expect(value(wrapper, 'cache')).toBe('0MB')
  })

  it('clears only the image cache after the confirm, keeping the dialog busy until it is done, then shows the new size', async () => {
    const f = fake()
    f.savedFiles.set('saved/a', 3 * MB)
    f.platform.storage.set('IMAGE_CACHE_INFO_x', 'saved/a')
    f.platform.storage.set('Access-Token', 't')
    let finish!: () => void
    // Taken before the spy replaces it, so the delayed version can still do the real clearing.
    const clear = f.platform.files.clearSavedFiles
    // finish is assigned only when the page starts clearing. Calling it runs the original and
    // resolves the page's promise afterwards, so the test decides how long the dialog stays busy.
    vi.spyOn(f.platform.files, 'clearSavedFiles').mockImplementation(() => new Promise<void>((go) => (finish = () => void clear().then(go))))
    const { wrapper } = await open()
    expect(value(wrapper, 'cache')).toBe('3.00MB')
    await wrapper.find('[data-test="cache"]').trigger('click')
    await settle()
    expect(dialogShown()).toBe(true)
    // The dialog has no title, only the question.
    expect(dialog()!.querySelector('.van-dialog__header')).toBeNull()
    expect(dialog()!.textContent).toContain('是否确定清理缓存')
    button('confirm').click()
    await settle()
    expect(button('confirm').querySelector('.van-loading')).not.toBeNull()
    expect(dialogShown()).toBe(true)
    finish()
    await settle()
    // The dialog may take a moment to close after the work is done, so its state is polled.
    await vi.waitFor(() => expect(dialogShown()).toBe(false))
    // The cache key is gone while the token and the channel id remain, so clearing the cache
    // doesn't log the user out.
    expect(f.platform.storage.keys().sort()).toEqual(['Access-Token', 'cid'])
    expect(value(wrapper, 'cache')).toBe('0MB')
  })

  it('a cancel clears nothing; a failed clearing keeps the keys and recounts', async () => {
    const f = fake()
    f.savedFiles.set('saved/a', MB)
    f.platform.storage.set('IMAGE_CACHE_INFO_x', 'saved/a')
    const { wrapper } = await open()
    await wrapper.find('[data-test="cache"]').trigger('click')
    await settle()
    button('cancel').click()
    await settle()
    expect(f.callsOf('files', 'clearSavedFiles')).toHaveLength(0)
    // Set after the cancelled round, so only the confirmed clearing fails.
    f.clearFailure = new Error('busy')
    await wrapper.find('[data-test="cache"]').trigger('click')
    await settle()
    button('confirm').click()
    await settle()
    await vi.waitFor(() => expect(dialogShown()).toBe(false))
    // The file is still there, so its key must stay too; the recount shows the unchanged 1.00MB.
    expect(f.platform.storage.get('IMAGE_CACHE_INFO_x')).toBe('saved/a')
    expect(value(wrapper, 'cache')).toBe('1.00MB')
  })

  it('checks for an update with the version code on every tap: "暂无版本更新" without an offer, the overlay with one', async () => {
    const { wrapper } = await open()
    // Opening the page alone asks for nothing; the check belongs to the tap.
    expect(received('/box/findBoxInfoByCpId')).toHaveLength(0)
    await wrapper.find('[data-test="update"]').trigger('click')
    await settle()
    expect(received('/box/findBoxInfoByCpId')[0].query).toMatchObject({ cpId: '10086', versionNumber: '34', appType: '3' })
    expect(fake().toasts.map((t) => t.message)).toEqual(['暂无版本更新'])
    // Changed between two taps on the same page: the second tap has to ask again to learn of the
    // offer.
    scenario.upgradeOffer = 'install'
    await wrapper.find('[data-test="update"]').trigger('click')
    // The overlay appears some time after the answer, so it gets up to five seconds.
    await vi.waitFor(() => expect(wrapper.find('[data-test="upgrade-download"]').exists()).toBe(true), { timeout: 5000 })
    expect(received('/box/findBoxInfoByCpId')).toHaveLength(2)
    // Not forced: the overlay is the landed one, without a close control until something fails.
    expect(wrapper.find('[data-test="upgrade-close"]').exists()).toBe(false)
  })

  it.each([
    ['feedback', '/pages/download/feedback'],
    ['language', '/pages/personalCenter/modification/language'],
    ['about', '/pages/personalCenter/modification/aboutus'],
  ])('the %s row opens %s', async (row, path) => {
    const navigate = vi.spyOn(pageStack, 'navigateTo').mockResolvedValue({} as never)
    const { wrapper } = await open()
    await wrapper.find(`[data-test="${row}"]`).trigger('click')
    expect(navigate.mock.calls.map((c) => c[0])).toEqual([path])
    navigate.mockRestore()
  })
})
