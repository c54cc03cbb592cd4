/*
 * Mounts the reporting page on a fake platform with msw answering its requests, and checks what
 * the user sees and what reaches the backend. Each test calls openForm, which returns once the
 * game request has been sent and settled, then works the form through the helpers it gets back.
 * Uploads bypass the file picker: a test queues replies on the fake platform and hands entries
 * straight to the list object the page passes to UploadList. The stored values and the fake clock
 * are set up before mounting, because the page reads from storage while it loads.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { received } from '@/test/backend'
import { fake } from '@/test/fakePlatform'
import { mountPage } from '@/test/mountPage'
import { pageStack } from '@/platform/page'
import { settings } from '@/config/settings'
import UploadList from '@/components/UploadList.vue'
import type { UploadEntry, UploadList as List } from '@/composables/useUploadList'
import { http } from 'msw'
import { server } from '@/test/backend'
import { refuse } from '~mock/util'
import Reporting from './reporting.vue'

beforeEach(() => {
  // Only the two timeout functions are faked, so promises and setImmediate still run for real
  // while a test steps through the upload pauses by hand.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  const s = fake().platform.storage
  // These three values come back in the requests: the token as userToken, pm as platform and cid
  // as cpId.
  s.set('Access-Token', 'fx-token-1001')
  s.set('pm', '1')
  s.set('cid', '10086')
})
afterEach(() => {
  // The pop-up is rendered in document.body, outside the wrapper. One left over would be found by
  // the next test's document.body.querySelector.
  document.body.querySelectorAll('.van-popup, .van-overlay').forEach((el) => el.remove())
  vi.useRealTimers()
})

async function openForm(gid = '4') {
  const mounted = mountPage(Reporting, { path: 'pages/reporting/reporting', query: { gid } })
  // The wait ends when the request has gone out; the flush after it lets the answer reach the game
  // row.
  await vi.waitFor(() => expect(received('/findOneGameById')).toHaveLength(1))
  await flushPromises()
  const w = mounted.wrapper
  // Reads the prop afresh at each call and gives tests the page's own list, so afterRead and
  // remove act on the state that submit later reads.
  const list = () => w.findComponent(UploadList).props('list') as List
  async function fill(patch: Partial<Record<'platform' | 'head' | 'extend' | 'phone', string>> = {}) {
    // The spaces around the default platform name matter: the tests expect them unchanged in the
    // request and in the input. The keys double as the data-test names of the fields.
    const values = { platform: ' 某游戏盒 ', head: '0.3', extend: '0.5', phone: '13800000001', ...patch }
    for (const [name, value] of Object.entries(values)) await w.find(`[data-test="${name}"] input`).setValue(value)
  }
  async function submit() {
    await w.find('[data-test="submit"]').trigger('click')
    await flushPromises()
  }
  return { ...mounted, list, fill, submit }
}

const shot = (name: string): UploadEntry => ({ file: new File([name], `${name}.png`, { type: 'image/png' }), objectUrl: `blob:${name}`, isImage: true })
/**
 * The upload's body is JSON text inside the reply, with its own code next to the outer statusCode,
 * so the page has to parse it to get the url.
 */
const stored = (url: string) => ({ statusCode: 200, data: JSON.stringify({ code: 200, data: { url } }) })
const sent = () => received('/insertMatterPrice').map((r) => r.query)
const errors = () => fake().toasts.filter((t) => t.icon === 'fail').map((t) => t.message)

describe('price report form', () => {
  it('shows the game from the catalogue, read-only', async () => {
    const { wrapper } = await openForm('4')
    expect(received('/findOneGameById')[0].query).toMatchObject({ gameId: '4', platform: '1', cpId: '10086' })
    const input = wrapper.find('[data-test="game"] input')
    expect((input.element as HTMLInputElement).value).toBe('三国群英志')
    expect(input.attributes('readonly')).toBeDefined()
  })

  it('with every field empty shows only the first check and sends nothing', async () => {
    const { submit } = await openForm()
    await submit()
    // All fields are empty, yet one toast is expected: checking stops at the first field that
    // fails.
    expect(errors()).toEqual(['请填写平台名称'])
    expect(sent()).toHaveLength(0)
  })

  it('sends the texts as typed, once, and opens the success pop-up whose button goes back', async () => {
    const back = vi.spyOn(pageStack, 'navigateBack').mockResolvedValue(undefined as never)
    const { wrapper, fill } = await openForm()
    await fill()
    await wrapper.find('[data-test="submit"]').trigger('click')
    // No flush comes between the two clicks, so the second lands while the first request is still
    // open and must not start another.
    await wrapper.find('[data-test="submit"]').trigger('click')
    await flushPromises()
    expect(sent()).toEqual([expect.objectContaining({ userToken: 'fx-token-1001', gameId: '4', platformName: ' 某游戏盒 ', headDiscount: '0.3', extendDiscount: '0.5', phone: '13800000001', img: '' })])
    expect(fake().callsOf('ui', 'showLoading')).toHaveLength(1)
    expect(fake().callsOf('ui', 'hideLoading')).toHaveLength(1)
    const popup = document.body.querySelector<HTMLElement>('[data-test="success"]')!
    expect(popup.textContent).toContain('举报成功')
    popup.querySelector<HTMLElement>('[data-test="understood"]')!.click()
    expect(back).toHaveBeenCalledTimes(1)
  })

  it('closes the indicator on a refusal, says "举报失败" and keeps every entry', async () => {
    server.use(http.get('*/prod-api/matter/insertMatterPrice', () => refuse(500, '服务繁忙')))
    const { wrapper, fill, submit } = await openForm()
    await fill()
    await submit()
    expect(errors()).toEqual(['举报失败'])
    expect(fake().callsOf('ui', 'hideLoading')).toHaveLength(1)
    expect((wrapper.find('[data-test="platform"] input').element as HTMLInputElement).value).toBe(' 某游戏盒 ')
    // A pop-up that was never rendered and one that is rendered but hidden both count as closed.
    expect(document.body.querySelector<HTMLElement>('[data-test="success"]')?.style.display ?? 'none').toBe('none')
  })

  it('uploads the screenshots to the report host with user "test"', async () => {
    const { list } = await openForm()
    // The reply has to be queued before afterRead, which starts the upload.
    fake().uploads.push(stored('/s/1.png'))
    list().afterRead([shot('a')])
    await vi.advanceTimersByTimeAsync(1000)
    expect(fake().callsOf('files', 'upload').map((c) => c.args[0])).toEqual([
      expect.objectContaining({ url: settings.uploadHostUrl, name: 'file', formData: { user: 'test' } }),
    ])
    expect(settings.uploadHostUrl).toMatch(/\/prod-api\/tool\/common\/upload$/)
  })

  // Columns after the title: entries added, indexes removed, whether the last entry is cut short,
  // and the expected img. In the second row, removing index 1 of three leaves the first and third
  // urls, joined by a comma.
  it.each([
    ['no screenshots', 0, [] as number[], false, ''],
    ['three, one removed', 3, [1], false, '/s/1.png,/s/3.png'],
    ['two done, one still uploading', 3, [], true, '/s/1.png,/s/2.png'],
  ])('sends img for %s as %j', async (_, count, removed, lastPending, img) => {
    const { list, fill, submit } = await openForm()
    fake().uploads.push(stored('/s/1.png'), stored('/s/2.png'), stored('/s/3.png'))
    const entries = [shot('a'), shot('b'), shot('c')].slice(0, count)
    list().afterRead(entries)
    // Each entry counts 1000 ms after its reply; the last one is sent before its pause is over.
    for (let i = 0; i < count; i++) await vi.advanceTimersByTimeAsync(lastPending && i === count - 1 ? 500 : 1000)
    // Each index is applied to the list as it stands after the earlier removals, so a row with
    // several indexes would need them in descending order.
    for (const i of removed) list().remove(list().fileList.value[i])
    await fill()
    await submit()
    expect(sent()[0].img).toBe(img)
  })

  it('marks a failed upload on its own entry, goes on with the rest and never sends it', async () => {
    const { list, fill, submit } = await openForm()
    // An Error in the queue makes that upload fail, and the next entry still takes the next reply.
    fake().uploads.push(new Error('network'), stored('/s/2.png'))
    list().afterRead([shot('a'), shot('b')])
    await vi.advanceTimersByTimeAsync(2000)
    expect(list().fileList.value.map((e) => e.status)).toEqual(['failed', 'success'])
    await fill()
    await submit()
    expect(sent()[0].img).toBe('/s/2.png')
  })

  it('opens my reports from the bar', async () => {
    const to = vi.spyOn(pageStack, 'navigateTo').mockResolvedValue({ eventChannel: undefined as never })
    const { wrapper } = await openForm()
    await wrapper.find('[data-test="records"]').trigger('click')
    expect(to.mock.calls.map((c) => c[0])).toEqual(['/pages/reporting/myreporting'])
  })

  it('leaves the game row empty when the game is refused, and still sends the query\'s id', async () => {
    // The override must be in place before openForm, because the page asks for the game while
    // mounting.
    server.use(http.get('*/prod-api/api/v1/recommend/findOneGameById', () => refuse(500, '游戏不存在')))
    const { wrapper, fill, submit } = await openForm('77')
    expect((wrapper.find('[data-test="game"] input').element as HTMLInputElement).value).toBe('')
    expect(fake().toasts).toEqual([])
    await fill()
    await submit()
    // The id comes from the page's query, so the report can be sent without the game's data.
    expect(sent()[0].gameId).toBe('77')
  })
})
