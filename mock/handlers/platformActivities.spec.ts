import { describe, expect, it } from 'vitest'
import { createWebFiles } from '@/platform/web/files'
import { settings } from '@/config/settings'
import { received } from '@/test/backend'
import { uploads } from './upload.ts'

describe('topic fixture', () => {
  it('serves the second upload host as well as the API base', async () => {
    const file = new File([new Uint8Array([1, 2, 3])], 'a.jpg', { type: 'image/jpeg' })
    const reply = await createWebFiles().upload({ url: settings.uploadHostUrl, filePath: 'blob:x', file, name: 'file', formData: { user: 'test' } })
    expect(reply.statusCode).toBe(200)
    expect(uploads[0]).toMatchObject({ fileName: 'a.jpg', fields: { user: 'test' } })
    expect(received('/tool/common/upload').map((r) => r.path)).toEqual(['/fixture/upload-host/prod-api/tool/common/upload'])
  })

  it('likes a comment once per user', async () => {
    const like = () => fetch('/prod-api/platformActivities/updateThumbsCount?id=101&userToken=fx-token-1001').then((r) => r.json())
    expect(await like()).toMatchObject({ code: 200 })
    expect(await like()).toMatchObject({ code: 500, msg: '您已经点过赞了' })
  })
})
