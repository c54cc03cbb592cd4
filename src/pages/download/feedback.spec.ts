import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { received, scenario } from '@/test/backend'
import { fake } from '@/test/fakePlatform'
import { mountPage } from '@/test/mountPage'
import { answerData, holdAnswers, LEAVES } from '@/test/answers'
import { pageStack } from '@/platform/page'
import UploadList from '@/components/UploadList.vue'
import type { UploadEntry, UploadList as List } from '@/composables/useUploadList'
import Feedback from './feedback.vue'

async function mountFeedback() {
  const mounted = mountPage(Feedback, { path: 'pages/download/feedback' })
  await vi.waitFor(() => expect(received('/findMatterList')).toHaveLength(1))
  await flushPromises()
  const w = mounted.wrapper
  const list = () => w.findComponent(UploadList).props('list') as List
  const fill = async (form: { kind?: number; content?: string; QQ?: string; phone?: string } = {}) => {
    await w.findAll('.van-radio')[form.kind ?? 0].trigger('click')
    await w.find('[data-test="content"] textarea').setValue(form.content ?? '安装包下载到一半就停了')
    await w.find('[data-test="qq"] input').setValue(form.QQ ?? '123456')
    await w.find('[data-test="phone"] input').setValue(form.phone ?? 'player@example.com')
  }
  const submit = async () => {
    await w.find('[data-test="submit"]').trigger('click')
    await flushPromises()
  }
  return { ...mounted, list, fill, submit }
}

const shot = (name: string): UploadEntry => ({ file: new File([name], `${name}.png`, { type: 'image/png' }), objectUrl: `blob:${name}`, isImage: true })
const stored = (url: string) => ({ statusCode: 200, data: JSON.stringify({ code: 200, data: { url } }) })
const sent = () => received('/insertMatterPresent').map((r) => r.query)

/** Runs an upload selection to its end: each reply, then its 1000 ms pause. */
async function uploadAll(list: List, entries: UploadEntry[]) {
  list.afterRead(entries)
  for (let i = 0; i < entries.length; i++) await vi.advanceTimersByTimeAsync(1000)
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
})
afterEach(() => {
  vi.useRealTimers()
})

describe('feedback form', () => {
  it('offers the feedback kinds only, in list order, and sends the chosen one with the stored token', async () => {
    fake().platform.storage.set('Access-Token', 'tk-1')
    const { wrapper, fill, submit } = await mountFeedback()
    expect(wrapper.findAll('.van-radio').map((r) => r.text())).toEqual(['下载问题', '安装失败', '账号与充值', '功能建议，以及其他任何您想告诉我们的问题与想法'])
    await fill({ kind: 1 })
    await submit()
    expect(sent()[0]).toMatchObject({ matterId: '22', content: '安装包下载到一半就停了', QQ: '123456', phone: 'player@example.com', userToken: 'tk-1' })
  })

  it('shows only the first failing check and sends nothing', async () => {
    const { fill, submit } = await mountFeedback()
    await submit()
    expect(fake().toasts.map((t) => [t.message, t.icon])).toEqual([['请选择反馈类型', 'fail']])
    await fill({ QQ: '1234' })
    await submit()
    expect(fake().toasts.at(-1)!.message).toBe('请填写联系QQ')
    expect(sent()).toHaveLength(0)
  })

  it('accepts a description on several lines', async () => {
    const { fill, submit } = await mountFeedback()
    await fill({ content: '第一步下载\n第二步安装失败' })
    await submit()
    expect(sent()[0].content).toBe('第一步下载\n第二步安装失败')
  })

  it.each([
    [0, ''],
    [1, '/s/1.png'],
    [2, '/s/1.png,/s/2.png'],
  ])('sends img for %i screenshots as their URLs joined by ","', async (count, img) => {
    const { list, fill, submit } = await mountFeedback()
    fake().uploads.push(stored('/s/1.png'), stored('/s/2.png'))
    await uploadAll(list(), [shot('a'), shot('b')].slice(0, count))
    await fill()
    await submit()
    expect(sent()[0].img).toBe(img)
    const uploads = fake().callsOf('files', 'upload').map((c) => c.args[0])
    expect(uploads).toHaveLength(count)
    for (const u of uploads) expect(u).toMatchObject({ name: 'file', formData: { user: 'test' } })
  })

  it('sends neither a failed nor a removed screenshot, while the rest of the selection still uploads', async () => {
    const { list, fill, submit } = await mountFeedback()
    fake().uploads.push(new Error('network'), stored('/s/2.png'), stored('/s/3.png'))
    await uploadAll(list(), [shot('a'), shot('b'), shot('c')])
    expect(list().fileList.value.map((e) => e.status)).toEqual(['failed', 'success', 'success'])
    list().remove(list().fileList.value[2])
    await fill()
    await submit()
    expect(sent()[0].img).toBe('/s/2.png')
  })

  it('submits once, clears the form but keeps the screenshots, and goes back when the success toast closes', async () => {
    const back = vi.spyOn(pageStack, 'navigateBack').mockResolvedValue(undefined as never)
    const { wrapper, list, fill } = await mountFeedback()
    fake().uploads.push(stored('/s/1.png'))
    await uploadAll(list(), [shot('a')])
    await fill()
    await wrapper.find('[data-test="submit"]').trigger('click')
    await wrapper.find('[data-test="submit"]').trigger('click')
    await flushPromises()

    expect(sent()).toHaveLength(1)
    expect(fake().callsOf('ui', 'showLoading').map((c) => c.args[0])).toEqual(['提交中'])
    expect(fake().callsOf('ui', 'hideLoading')).toHaveLength(1)
    expect(fake().toasts.at(-1)).toMatchObject({ message: '提交成功！', icon: 'success' })
    expect((wrapper.find('[data-test="content"] textarea').element as HTMLTextAreaElement).value).toBe('')
    expect((wrapper.find('[data-test="qq"] input').element as HTMLInputElement).value).toBe('')
    expect(wrapper.find('.van-radio__icon--checked').exists()).toBe(false)
    expect(list().fileList.value).toHaveLength(1)

    await vi.advanceTimersByTimeAsync(1999)
    expect(back).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(back).toHaveBeenCalledWith(1)
  })

  it('ends the loading on a refusal, shows the server message and lets the same form go again', async () => {
    scenario.feedbackRefused = true
    const { wrapper, list, fill, submit } = await mountFeedback()
    fake().uploads.push(stored('/s/1.png'), stored('/s/2.png'))
    await uploadAll(list(), [shot('a'), shot('b')])
    await fill()
    await submit()
    expect(fake().callsOf('ui', 'hideLoading')).toHaveLength(1)
    expect(fake().toasts.at(-1)!.message).toBe('反馈提交过于频繁，请稍后再试')
    expect((wrapper.find('[data-test="qq"] input').element as HTMLInputElement).value).toBe('123456')

    scenario.feedbackRefused = false
    await submit()
    expect(sent().map((q) => q.img)).toEqual(['/s/1.png,/s/2.png', '/s/1.png,/s/2.png'])
  })

  it('offers no kinds when the list is refused, so the first check keeps failing', async () => {
    scenario.matterListRefused = true
    const { wrapper, submit } = await mountFeedback()
    expect(wrapper.findAll('.van-radio')).toHaveLength(0)
    await submit()
    expect(fake().toasts.at(-1)!.message).toBe('请选择反馈类型')
  })

  it('does not go back after leaving before the success toast closed', async () => {
    const back = vi.spyOn(pageStack, 'navigateBack').mockResolvedValue(undefined as never)
    const { wrapper, fill, submit } = await mountFeedback()
    await fill()
    await submit()
    wrapper.unmount()
    await vi.advanceTimersByTimeAsync(3000)
    expect(back).not.toHaveBeenCalled()
  })

  it('goes back one page from its title as from its arrow', async () => {
    const back = vi.spyOn(pageStack, 'navigateBack').mockResolvedValue(undefined as never)
    const { wrapper } = await mountFeedback()
    await wrapper.find('[data-test="bar-title"]').trigger('click')
    await wrapper.find('.van-nav-bar__left').trigger('click')
    expect(back.mock.calls).toEqual([[1], [1]])
  })

  it.each(Object.entries(LEAVES))('a success that arrives after the user %s neither goes back nor leaves its mask', async (_name, leave) => {
    const back = vi.spyOn(pageStack, 'navigateBack').mockResolvedValue(undefined as never)
    const release = holdAnswers('insertMatterPresent')
    const mounted = await mountFeedback()
    await mounted.fill()
    await mounted.wrapper.find('[data-test="submit"]').trigger('click')
    expect(fake().callsOf('ui', 'showLoading')).toHaveLength(1)
    leave(mounted)
    expect(fake().callsOf('ui', 'hideLoading')).toHaveLength(1)
    release()
    await vi.waitFor(() => expect(sent()).toHaveLength(1))
    await flushPromises()
    await vi.advanceTimersByTimeAsync(3000)
    expect(back).not.toHaveBeenCalled()
    expect(fake().callsOf('ui', 'showLoading')).toHaveLength(1)
  })

  it.each([
    ['an object', {}],
    ['null entries', [null, { id: 21, type: 2, matter: 7 }, null]],
  ])('offers what it can when the kinds are %s, and the form still submits', async (_name, matterList) => {
    answerData('findMatterList', { matterList })
    const { wrapper, fill, submit } = await mountFeedback()
    const kinds = wrapper.findAll('.van-radio').map((r) => r.text())
    expect(kinds).toEqual(Array.isArray(matterList) ? ['7'] : [])
    if (!kinds.length) return
    await fill()
    await submit()
    expect(sent()[0]).toMatchObject({ matterId: '21' })
  })

  it('opens the help centre from the service line', async () => {
    const open = vi.spyOn(pageStack, 'navigateTo').mockResolvedValue({} as never)
    const { wrapper } = await mountFeedback()
    await wrapper.find('[data-test="help"]').trigger('click')
    expect(open).toHaveBeenCalledWith('/pages/helpCenter/helpCenter', undefined)
  })
})
