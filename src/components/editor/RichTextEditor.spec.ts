import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { received, scenario, server } from '@/test/backend'
import { fake } from '@/test/fakePlatform'
import { mountWithApp } from '@/test/mountPage'
import { pageStack } from '@/platform/page'
import RichTextEditor from './RichTextEditor.vue'

type Props = { value?: string; type?: number; gid?: number; bounty?: number; fulfilid?: number }

const bountyReports: Array<Record<string, string>> = []
let bountyRefused = false

function mountEditor(props: Props = { type: 1, gid: 2 }) {
  bountyReports.length = 0
  bountyRefused = false
  server.use(
    http.get('*/prod-api/bounty/insertBountyDetail', ({ request }) => {
      bountyReports.push(Object.fromEntries(new URL(request.url).searchParams))
      return HttpResponse.json(bountyRefused ? { code: 500, msg: '任务已完成', data: null } : { code: 200, msg: '任务完成', data: null })
    }),
  )
  fake().platform.storage.set('Access-Token', 'fx-token-1001')
  const back = vi.spyOn(pageStack, 'navigateBack').mockResolvedValue(undefined as never)
  const wrapper = mountWithApp(RichTextEditor, { props, attachTo: document.body })
  return { wrapper, back }
}

async function write(w: VueWrapper, title: string, body: string) {
  await w.find('[data-test="post-title"]').setValue(title)
  const area = w.find('[data-test="post-body"]')
  area.element.innerHTML = body
  await area.trigger('input')
}

async function publish(w: VueWrapper) {
  await w.find('[data-test="publish"]').trigger('click')
  await vi.waitFor(() => expect(w.find('[data-test="publish"]').attributes('disabled')).toBeUndefined())
  await flushPromises()
}

const posts = () => received('/insertBbsArticle').map((r) => r.query)
const lastToast = () => fake().toasts.at(-1)?.message

afterEach(() => {
  vi.useRealTimers()
})

describe('post editor: publishing', () => {
  it.each([
    ['an empty title', '', '<p>正文</p>', '标题不能为空'],
    ['a title of blanks', '   ', '<p>正文</p>', '标题不能为空'],
    ['an untouched body', '标题', '', '内容不能为空'],
    ['a body of empty paragraphs', '标题', '<p></p><p>  </p><p><br></p><p>&nbsp;</p>', '内容不能为空'],
  ])('refuses %s with a toast and sends nothing', async (_name, title, body, message) => {
    const { wrapper, back } = mountEditor()
    await wrapper.find('[data-test="post-title"]').setValue(title)
    if (body) await write(wrapper, title, body)
    await publish(wrapper)
    expect(lastToast()).toBe(message)
    expect(posts()).toHaveLength(0)
    expect(back).not.toHaveBeenCalled()
  })

  it('publishes a one-character body with the title as typed, counts the interest and goes back', async () => {
    const { wrapper, back } = mountEditor({ type: 3, gid: 2 })
    await write(wrapper, ' 攻略 ', '<p>好</p>')
    await publish(wrapper)
    expect(posts()).toEqual([expect.objectContaining({ userToken: 'fx-token-1001', gameId: '2', type: '3', title: ' 攻略 ', contentMarkdown: '<p>好</p>' })])
    expect(lastToast()).toBe('发布成功')
    expect(received('/countUserLikeGameType')[0].query).toMatchObject({ userToken: 'fx-token-1001', gameId: '2' })
    expect(bountyReports).toHaveLength(0)
    expect(back).toHaveBeenCalledWith(1)
  })

  it('sends a picture-only body, sanitised', async () => {
    const { wrapper } = mountEditor()
    await write(wrapper, '图', '<p><img src="/s/a.png" style="width: 100%;" onerror="alert(1)"></p><script>alert(2)</script>')
    await publish(wrapper)
    const sent = posts()[0].contentMarkdown
    expect(sent).toContain('src="/s/a.png"')
    expect(sent).not.toMatch(/onerror|<script/)
  })

  it.each([
    [2, 0],
    [Number.NaN, 0],
  ])('sends no bounty report for bounty %s', async (bounty, reports) => {
    const { wrapper, back } = mountEditor({ type: 1, gid: 2, bounty, fulfilid: 55 })
    await write(wrapper, '标题', '<p>内容</p>')
    await publish(wrapper)
    expect(bountyReports).toHaveLength(reports)
    expect(back).toHaveBeenCalledWith(1)
  })

  it('reports a post bounty after the post, then goes back', async () => {
    const { wrapper, back } = mountEditor({ type: 1, gid: 2, bounty: 1, fulfilid: 55 })
    await write(wrapper, '标题', '<p>内容</p>')
    await publish(wrapper)
    expect(posts()).toHaveLength(1)
    expect(bountyReports).toEqual([expect.objectContaining({ userToken: 'fx-token-1001', type: '1', fulfilId: '1', targetId: '2', id: '55' })])
    expect(back).toHaveBeenCalledWith(1)
  })

  it('stays open after a refused bounty report, and a retry sends only the report', async () => {
    const { wrapper, back } = mountEditor({ type: 1, gid: 2, bounty: 1, fulfilid: 55 })
    bountyRefused = true
    await write(wrapper, '标题', '<p>内容</p>')
    await publish(wrapper)
    expect(back).not.toHaveBeenCalled()
    expect(lastToast()).toBe('任务已完成')
    bountyRefused = false
    await publish(wrapper)
    expect(posts()).toHaveLength(1)
    expect(bountyReports).toHaveLength(2)
    expect(back).toHaveBeenCalledWith(1)
  })

  it('keeps its content after a refused post, showing the server message, and can publish again', async () => {
    scenario.publishRefused = true
    const { wrapper, back } = mountEditor()
    await write(wrapper, '标题', '<p>内容</p>')
    await publish(wrapper)
    expect(lastToast()).toBe('发帖过于频繁，请稍后再试')
    expect(back).not.toHaveBeenCalled()
    expect((wrapper.find('[data-test="post-title"]').element as HTMLInputElement).value).toBe('标题')
    expect(wrapper.find('[data-test="post-body"]').html()).toContain('内容')
    scenario.publishRefused = false
    await publish(wrapper)
    expect(posts()).toHaveLength(2)
    expect(back).toHaveBeenCalledTimes(1)
  })

  it('sends one post for a double tap', async () => {
    const { wrapper } = mountEditor()
    await write(wrapper, '标题', '<p>内容</p>')
    await wrapper.find('[data-test="publish"]').trigger('click')
    await wrapper.find('[data-test="publish"]').trigger('click')
    await publish(wrapper)
    expect(posts()).toHaveLength(1)
  })
})

describe('post editor: editing', () => {
  it('takes at most 25 title characters and counts them', async () => {
    const { wrapper } = mountEditor()
    const input = wrapper.find('[data-test="post-title"]')
    expect(input.attributes('maxlength')).toBe('25')
    await input.setValue('一二三四五六七八九十一二三四五六七八九十一二三四五六')
    expect((input.element as HTMLInputElement).value).toHaveLength(25)
    expect(wrapper.find('[data-test="title-count"]').text()).toBe('(25/25)')
  })

  it('emits the body HTML on every change', async () => {
    const { wrapper } = mountEditor()
    await write(wrapper, '', '<p>a</p>')
    await write(wrapper, '', '<p>ab</p>')
    expect(wrapper.emitted('input')).toEqual([['<p>a</p>'], ['<p>ab</p>']])
  })

  it('puts a given value into the body only after sanitising it', async () => {
    const { wrapper } = mountEditor({ value: '<p>旧帖</p><img src="x" onerror="window.__rteHacked=1">', type: 1, gid: 2 })
    await flushPromises()
    const body = wrapper.find('[data-test="post-body"]').html()
    expect(body).toContain('旧帖')
    expect(body).not.toContain('onerror')
    expect((window as { __rteHacked?: number }).__rteHacked).toBeUndefined()
  })

  it('pastes plain text only', async () => {
    const { wrapper } = mountEditor()
    const area = wrapper.find('[data-test="post-body"]')
    const event = new Event('paste', { bubbles: true, cancelable: true }) as ClipboardEvent
    Object.defineProperty(event, 'clipboardData', { value: { getData: (kind: string) => (kind === 'text/plain' ? '<b>粘贴</b>' : '<img src=x onerror=alert(1)>') } })
    area.element.dispatchEvent(event)
    await flushPromises()
    expect(event.defaultPrevented).toBe(true)
    expect(area.element.innerHTML).toContain('&lt;b&gt;粘贴&lt;/b&gt;')
    expect(area.element.querySelector('img')).toBeNull()
  })

  it('inserts an uploaded picture at full width, and nothing when the upload fails', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    const { wrapper } = mountEditor()
    fake().chosenImages.push([{ path: 'blob:p1' }], [{ path: 'blob:p2' }])
    fake().uploads.push({ statusCode: 200, data: JSON.stringify({ data: { url: '/prod-api/sys/common/static/upload/p1.png' } }) }, new Error('timeout'))

    await wrapper.find('[data-test="insert-picture"]').trigger('click')
    await flushPromises()
    const img = wrapper.find('[data-test="post-body"] img')
    expect(img.attributes('src')).toBe('/prod-api/sys/common/static/upload/p1.png')
    expect((img.element as HTMLImageElement).style.width).toBe('100%')
    expect(fake().callsOf('files', 'upload')[0].args[0]).toMatchObject({ filePath: 'blob:p1', name: 'file', formData: undefined })
    expect(wrapper.emitted('input')!.at(-1)![0]).toContain('p1.png')

    await wrapper.find('[data-test="insert-picture"]').trigger('click')
    await flushPromises()
    expect(wrapper.findAll('[data-test="post-body"] img')).toHaveLength(1)
    expect(log.mock.calls.some(([line]) => String(line).startsWith('失败'))).toBe(true)
  })
})

describe('post editor: keyboard', () => {
  const toolbar = (w: VueWrapper) => w.find('[data-test="editor-toolbar"]')

  it('shows the toolbar only while the keyboard is up, after its animation', async () => {
    vi.useFakeTimers()
    const { wrapper } = mountEditor()
    expect(toolbar(wrapper).isVisible()).toBe(false)

    fake().keyboard.emit(300, 0.25)
    await vi.advanceTimersByTimeAsync(249)
    expect(toolbar(wrapper).isVisible()).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(toolbar(wrapper).isVisible()).toBe(true)
    expect(toolbar(wrapper).attributes('style')).toContain('bottom: 300px')
    expect(wrapper.find('.rte-body').attributes('style')).toContain(`height: ${window.innerHeight - 300 - 50}px`)

    fake().keyboard.emit(0, 0.25)
    await vi.advanceTimersByTimeAsync(0)
    expect(toolbar(wrapper).isVisible()).toBe(false)
    expect(wrapper.find('.rte-body').attributes('style')).toContain(`height: ${window.innerHeight}px`)
  })

  it('settles on the last height seen when heights follow each other quickly', async () => {
    vi.useFakeTimers()
    const { wrapper } = mountEditor()
    fake().keyboard.emit(300, 0.25)
    await vi.advanceTimersByTimeAsync(100)
    fake().keyboard.emit(340, 0.25)
    await vi.advanceTimersByTimeAsync(150)
    expect(toolbar(wrapper).attributes('style')).toContain('bottom: 340px')
  })

  it('stops listening when it goes away', async () => {
    vi.useFakeTimers()
    const { wrapper } = mountEditor()
    expect(fake().keyboard.listenerCount).toBe(1)
    fake().keyboard.emit(300, 0.25)
    wrapper.unmount()
    expect(fake().keyboard.listenerCount).toBe(0)
    expect(vi.getTimerCount()).toBe(0)
  })
})
