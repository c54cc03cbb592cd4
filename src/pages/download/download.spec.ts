import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { fake } from '@/test/fakePlatform'
import { received } from '@/test/backend'
import { mountPage, testPinia } from '@/test/mountPage'
import { pageStack } from '@/platform/page'
import { useStore, type DownloadRecord } from '@/store'
import DownloadPage from './download.vue'

const NOW = new Date('2026-03-01T10:00:00+08:00').getTime()

const record = (r: Partial<DownloadRecord> & { id: string }): DownloadRecord => ({
  name: `${r.id}.apk`,
  status: 'DOWNLOADING',
  currentLength: 10,
  totalLength: 100,
  filePath: `files/${r.id}.apk`,
  gameIcon: `/fixture/img/${r.id}.svg`,
  startTime: NOW - 10_000,
  ...r,
})

async function mountWith(list: DownloadRecord[]) {
  const pinia = testPinia()
  const store = useStore()
  store.downloadList = list
  fake().downloader.setTasks(list.map(({ id, name, status, currentLength, totalLength, filePath }) => ({ id, name, status, currentLength, totalLength, filePath: filePath ?? '' })))
  const mounted = mountPage(DownloadPage, { pinia, path: 'pages/download/download' })
  // The tab panes are drawn once the tabs have measured themselves.
  await flushPromises()
  return { ...mounted, store }
}

const rows = (w: Awaited<ReturnType<typeof mountWith>>['wrapper']) => w.findAll('[data-test="download-row"]')
const rowText = (w: Awaited<ReturnType<typeof mountWith>>['wrapper'], i: number) => {
  const row = rows(w)[i]
  return [row.find('[data-test="download-status"]').text(), row.find('[data-test="download-button"]').text()]
}

describe('download centre', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'] })
    vi.setSystemTime(NOW)
  })
  afterEach(() => vi.useRealTimers())

  it('shows the empty state and a zero count without records', async () => {
    const { wrapper } = await mountWith([])
    expect(wrapper.find('[data-test="download-count"]').text()).toBe('进行中(0)')
    expect(wrapper.text()).toContain('当前没有下载任务')
    expect(rows(wrapper)).toHaveLength(0)
  })

  it('draws each record with its name, state, sizes and button, and counts finished ones too', async () => {
    const { wrapper } = await mountWith([
      record({ id: 'a', name: '神域传说.apk', currentLength: 50, totalLength: 1536 }),
      record({ id: 'b', status: 'PAUSED', currentLength: 100, totalLength: 100 }),
      record({ id: 'c', status: 'COMPLETED', currentLength: 0.5, totalLength: 0.5 }),
    ])
    expect(wrapper.find('[data-test="download-count"]').text()).toBe('进行中(3)')
    expect(rows(wrapper)[0].text()).toContain('神域传说')
    expect(rows(wrapper)[0].find('[data-test="download-sizes"]').text()).toBe('50 MB/1.5 GB')
    expect(rowText(wrapper, 0)).toEqual(['5.00 MB/s', '暂停'])
    expect(rowText(wrapper, 1)).toEqual(['已暂停', '继续'])
    expect(rowText(wrapper, 2)).toEqual(['0.0KB/s', '安装'])
    expect(rows(wrapper)[2].find('[data-test="download-sizes"]').text()).toBe('512 KB/512 KB')
  })

  it('redraws the speed and sizes when the store publishes a change', async () => {
    const { wrapper, store } = await mountWith([record({ id: 'a', currentLength: 10 })])
    expect(rowText(wrapper, 0)[0]).toBe('1.00 MB/s')
    store.downloadList[0] = { ...store.downloadList[0], currentLength: 20 }
    await flushPromises()
    expect(rowText(wrapper, 0)[0]).toBe('2.00 MB/s')
    expect(rows(wrapper)[0].find('[data-test="download-sizes"]').text()).toBe('20 MB/100 MB')
  })

  it('pauses a running task once for two taps within 1000 ms, and resumes any other status', async () => {
    const { wrapper, store } = await mountWith([record({ id: 'a' }), record({ id: 'b', status: 'WAITING' })])
    const button = () => rows(wrapper)[0].find('[data-test="download-button"]')
    await button().trigger('click')
    vi.advanceTimersByTime(500)
    await button().trigger('click')
    expect(fake().callsOf('downloader', 'pauseById').map((c) => c.args[0])).toEqual(['a'])

    store.downloadList[0] = { ...store.downloadList[0], status: 'PAUSED' }
    await flushPromises()
    vi.advanceTimersByTime(500)
    await button().trigger('click')
    expect(fake().callsOf('downloader', 'resumeById').map((c) => c.args[0])).toEqual(['a'])
    vi.advanceTimersByTime(1000)
    await rows(wrapper)[1].find('[data-test="download-button"]').trigger('click')
    expect(fake().callsOf('downloader', 'resumeById').map((c) => c.args[0])).toEqual(['a', 'b'])
  })

  it('installs a finished package with force and then reports the install', async () => {
    const { wrapper } = await mountWith([record({ id: 'c', status: 'COMPLETED', currentLength: 100 })])
    await rows(wrapper)[0].find('[data-test="download-button"]').trigger('click')
    // A second tap within 1000 ms starts nothing.
    vi.advanceTimersByTime(500)
    await rows(wrapper)[0].find('[data-test="download-button"]').trigger('click')
    vi.useRealTimers()
    await vi.waitFor(() => expect(received('/countDownloadNum')).toHaveLength(1))
    expect(fake().callsOf('runtime', 'installPackage').map((c) => c.args)).toEqual([['files/c.apk', { force: true }]])
    expect(received('/countDownloadNum')[0].query.cpId).toBe('10086')
  })

  it('reports nothing when the install fails', async () => {
    fake().installFailure = new Error('broken package')
    const { wrapper } = await mountWith([record({ id: 'c', status: 'COMPLETED', currentLength: 100 })])
    await rows(wrapper)[0].find('[data-test="download-button"]').trigger('click')
    vi.useRealTimers()
    await flushPromises()
    await new Promise((r) => setTimeout(r, 20))
    expect(received('/countDownloadNum')).toHaveLength(0)
    expect(fake().toasts).toHaveLength(0)
  })

  it('deletes a task only after confirmation and clears the update switches', async () => {
    fake().platform.storage.set('isupdate', 'true')
    fake().platform.storage.set('isgoon', 'false')
    const { wrapper } = await mountWith([record({ id: 'a' }), record({ id: 'b', name: '龙城霸业.apk' })])
    const popup = () => wrapper.element.querySelector('[data-test="download-delete-popup"]') as HTMLElement | null
    const click = async (test: string) => {
      await wrapper.find(`[data-test="${test}"]`).trigger('click')
      await flushPromises()
    }

    await rows(wrapper)[1].find('[data-test="download-delete"]').trigger('click')
    expect(popup()?.textContent).toContain('删除任务将同时删除已下载的本地文件，确定删除?')
    await click('download-delete-cancel')
    expect(popup()?.style.display).toBe('none')
    vi.advanceTimersByTime(2000)
    expect(fake().callsOf('downloader', 'deleteById')).toHaveLength(0)
    expect(fake().platform.storage.get('isupdate')).toBe('true')

    await rows(wrapper)[1].find('[data-test="download-delete"]').trigger('click')
    await click('download-delete-confirm')
    expect(popup()?.style.display).toBe('none')
    expect(fake().callsOf('downloader', 'pauseById').map((c) => c.args[0])).toEqual(['b'])
    expect(fake().platform.storage.get('isupdate')).toBeNull()
    expect(fake().platform.storage.get('isgoon')).toBeNull()
    // The row stays until the store drops it, a second after the pause.
    expect(rows(wrapper)).toHaveLength(2)
    vi.advanceTimersByTime(1000)
    await flushPromises()
    expect(fake().callsOf('downloader', 'deleteById').map((c) => c.args)).toEqual([['b', true, '龙城霸业.apk']])
    expect(rows(wrapper)).toHaveLength(1)
  })

  it('opens the FAQ, the feedback form from the bar and from the pop-up, and goes back', async () => {
    const open = vi.spyOn(pageStack, 'navigateTo').mockResolvedValue({} as never)
    const back = vi.spyOn(pageStack, 'navigateBack').mockResolvedValue(undefined as never)
    const { wrapper } = await mountWith([record({ id: 'a' })])
    await wrapper.find('[data-test="download-faq"]').trigger('click')
    await wrapper.find('[data-test="download-feedback"]').trigger('click')
    await rows(wrapper)[0].find('[data-test="download-delete"]').trigger('click')
    await wrapper.find('[data-test="download-delete-feedback"]').trigger('click')
    await wrapper.find('[data-test="download-back"]').trigger('click')
    expect(open.mock.calls.map((c) => c[0])).toEqual(['/pages/download/downloadFAQ', '/pages/download/feedback', '/pages/download/feedback'])
    expect(back).toHaveBeenCalledWith(1)
    // The pop-up stays open under the feedback page.
    expect(wrapper.find('[data-test="download-delete-popup"]').isVisible()).toBe(true)
  })
})
