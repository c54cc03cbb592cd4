import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mountWithApp } from '@/test/mountPage'
import { fake } from '@/test/fakePlatform'
import { UPLOAD_REFUSALS } from '@/test/answers'
import type { UploadRequest, UploadResult } from '@/platform/types'
import { useUploadList, type UploadEntry, type UploadList, type UploadListOptions } from './useUploadList'

/** Uploads that answer only when the test says so, in the order they were sent. */
function heldUploads() {
  const pending: Array<{ request: UploadRequest; answer: (r: UploadResult) => void; fail: (e: Error) => void }> = []
  vi.spyOn(fake().platform.files, 'upload').mockImplementation(
    (request) => new Promise<UploadResult>((answer, fail) => pending.push({ request, answer, fail })),
  )
  const ok = async (url: string) => {
    pending.shift()!.answer({ statusCode: 200, data: JSON.stringify({ data: { url } }) })
    await vi.advanceTimersByTimeAsync(0)
  }
  const fail = async () => {
    pending.shift()!.fail(new Error('timeout'))
    await vi.advanceTimersByTimeAsync(0)
  }
  return { pending, ok, fail }
}

function mountList(options: UploadListOptions = {}) {
  let list!: UploadList
  const wrapper = mountWithApp(
    defineComponent({
      setup() {
        list = useUploadList(options)
        return () => h('div')
      },
    }),
  )
  return { list, wrapper }
}

const entry = (name: string): UploadEntry => ({ file: new File([name], `${name}.png`, { type: 'image/png' }), objectUrl: `blob:${name}`, isImage: true })
const states = (list: UploadList) => list.fileList.value.map((e) => e.status)

beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
})

describe('upload list', () => {
  it('shows a selection of three as uploading at once, then each done 1000 ms after its reply, one after another', async () => {
    const up = heldUploads()
    const seen: string[] = []
    const { list } = mountList({ formData: { user: 'test' }, onUploaded: (url) => seen.push(url) })

    list.afterRead([entry('a'), entry('b'), entry('c')])
    await vi.advanceTimersByTimeAsync(0)
    expect(states(list)).toEqual(['uploading', 'uploading', 'uploading'])
    expect(list.fileList.value.map((e) => e.message)).toEqual(['上传中', '上传中', '上传中'])
    expect(up.pending).toHaveLength(1)
    expect(up.pending[0].request).toMatchObject({ name: 'file', filePath: 'blob:a', formData: { user: 'test' } })

    await up.ok('u/a')
    expect(seen).toEqual(['u/a'])
    await vi.advanceTimersByTimeAsync(999)
    expect(states(list)).toEqual(['uploading', 'uploading', 'uploading'])
    expect(up.pending).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(1)
    expect(states(list)).toEqual(['success', 'uploading', 'uploading'])
    expect(list.fileList.value[0].message).toBe('')
    expect(up.pending.map((p) => p.request.filePath)).toEqual(['blob:b'])

    await up.ok('u/b')
    await vi.advanceTimersByTimeAsync(1000)
    await up.ok('u/c')
    await vi.advanceTimersByTimeAsync(1000)
    expect(states(list)).toEqual(['success', 'success', 'success'])
    expect(list.urls.value).toEqual(['u/a', 'u/b', 'u/c'])
  })

  it('marks a failed upload failed, keeps its URL out and still sends the rest of the selection', async () => {
    const up = heldUploads()
    const { list } = mountList()
    list.afterRead([entry('a'), entry('b')])
    await vi.advanceTimersByTimeAsync(0)

    await up.fail()
    expect(states(list)).toEqual(['failed', 'uploading'])
    await vi.advanceTimersByTimeAsync(1000)
    await up.ok('u/b')
    await vi.advanceTimersByTimeAsync(1000)

    expect(states(list)).toEqual(['failed', 'success'])
    expect(list.urls.value).toEqual(['u/b'])
  })

  it.each(UPLOAD_REFUSALS)('marks an entry answered with %s failed with the text "%s"', async (_name, answer, shown) => {
    fake().uploads.push(answer)
    const { list } = mountList()
    list.afterRead(entry('a'))
    await vi.advanceTimersByTimeAsync(0)
    expect(list.fileList.value.map((e) => [e.status, e.message])).toEqual([['failed', shown]])
  })

  it('leaves a removed picture out of the URLs, and does not upload one removed before its turn', async () => {
    const up = heldUploads()
    const { list } = mountList()
    list.afterRead([entry('a'), entry('b'), entry('c')])
    await vi.advanceTimersByTimeAsync(0)
    await up.ok('u/a')
    await vi.advanceTimersByTimeAsync(1000)

    list.remove(list.fileList.value[0])
    list.remove(list.fileList.value[1])
    await up.ok('u/b')
    await vi.advanceTimersByTimeAsync(2000)

    expect(fake().platform.files.upload).toHaveBeenCalledTimes(2)
    expect(list.fileList.value.map((e) => e.objectUrl)).toEqual(['blob:b'])
    expect(states(list)).toEqual(['success'])
    expect(list.urls.value).toEqual(['u/b'])
  })

  it('lets two selections run side by side, each reply marking its own entry', async () => {
    const up = heldUploads()
    const { list } = mountList()
    list.afterRead([entry('a'), entry('b')])
    list.afterRead([entry('c')])
    await vi.advanceTimersByTimeAsync(0)
    expect(up.pending.map((p) => p.request.filePath)).toEqual(['blob:a', 'blob:c'])

    // The second selection's reply comes first.
    const second = up.pending.splice(1, 1)[0]
    second.answer({ statusCode: 200, data: JSON.stringify({ data: { url: 'u/c' } }) })
    await vi.advanceTimersByTimeAsync(1000)
    expect(states(list)).toEqual(['uploading', 'uploading', 'success'])

    await up.ok('u/a')
    await vi.advanceTimersByTimeAsync(1000)
    expect(states(list)).toEqual(['success', 'uploading', 'success'])
    expect(list.urls.value).toEqual(['u/c', 'u/a'])
  })

  it('keeps entries the control already appended, without doubling them', async () => {
    heldUploads()
    const { list } = mountList()
    const chosen = entry('a')
    list.fileList.value = [chosen]
    list.afterRead(chosen)
    expect(list.fileList.value).toHaveLength(1)
    expect(states(list)).toEqual(['uploading'])
  })

  it('stops when its page goes away', async () => {
    const up = heldUploads()
    const { list, wrapper } = mountList()
    list.afterRead([entry('a'), entry('b')])
    await vi.advanceTimersByTimeAsync(0)
    await up.ok('u/a')
    wrapper.unmount()
    await vi.advanceTimersByTimeAsync(5000)
    expect(up.pending).toHaveLength(0)
    expect(vi.getTimerCount()).toBe(0)
  })

  it('sends to the target it was given, and drops a file its filter refuses with the refusal as a toast', async () => {
    const up = heldUploads()
    const { list } = mountList({ target: 'https://upload.example/prod-api/tool/common/upload', filter: (e) => (e.file?.name.endsWith('.gif') ? '不要动图' : undefined) })
    const gif: UploadEntry = { file: new File(['g'], 'g.gif', { type: 'image/gif' }), objectUrl: 'blob:g' }
    list.fileList.value = [gif]
    list.afterRead([gif, entry('a')])
    await vi.advanceTimersByTimeAsync(0)
    expect(fake().toasts.map((t) => t.message)).toEqual(['不要动图'])
    expect(list.fileList.value.map((e) => e.objectUrl)).toEqual(['blob:a'])
    expect(up.pending.map((p) => p.request.url)).toEqual(['https://upload.example/prod-api/tool/common/upload'])
  })

  it('uploads to the API base when no target is given', async () => {
    const up = heldUploads()
    const { list } = mountList()
    list.afterRead(entry('a'))
    await vi.advanceTimersByTimeAsync(0)
    expect(up.pending[0].request.url).toBe('/prod-api/tool/common/upload')
  })
})
