import { describe, expect, it } from 'vitest'
import { createWebFiles } from '@/platform/web/files'
import { scenario } from '~mock/state'
import { uploads } from './upload.ts'

const picture = () => new File([new Uint8Array([137, 80, 78, 71, 1, 2, 3])], 'shot.png', { type: 'image/png' })

describe('upload endpoint', () => {
  it('keeps the file with its fields and answers a URL that serves it back', async () => {
    const reply = await createWebFiles().upload({ url: '/prod-api/tool/common/upload', filePath: 'blob:x', file: picture(), name: 'file', formData: { user: 'test' } })
    expect(reply.statusCode).toBe(200)
    const url = (JSON.parse(reply.data) as { data: { url: string } }).data.url
    expect(url).toMatch(/\/prod-api\/sys\/common\/static\/upload\/\w+\.png$/)
    expect(uploads).toHaveLength(1)
    expect(uploads[0]).toMatchObject({ fileName: 'shot.png', type: 'image/png', fields: { user: 'test' } })

    const served = await fetch(url)
    expect(served.headers.get('Content-Type')).toBe('image/png')
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(new Uint8Array([137, 80, 78, 71, 1, 2, 3]))
  })

  it('fails as many uploads as it is told to, then works again', async () => {
    scenario.uploadFailures = 1
    const files = createWebFiles()
    const send = () => files.upload({ url: '/prod-api/tool/common/upload', filePath: 'blob:x', file: picture(), name: 'file' })
    expect((await send()).statusCode).toBe(500)
    expect((await send()).statusCode).toBe(200)
    expect(uploads).toHaveLength(1)
  })
})
