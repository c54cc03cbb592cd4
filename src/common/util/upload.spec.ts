import { describe, expect, it } from 'vitest'
import { fake } from '@/test/fakePlatform'
import { UPLOAD_REFUSALS } from '@/test/answers'
import { uploadImage, uploadRefusal } from './upload'

const reply = (data: unknown, statusCode = 200) => ({ statusCode, data: typeof data === 'string' ? data : JSON.stringify(data) })

describe('uploadImage', () => {
  it('posts the picture as "file" with its form fields through the platform uploader and answers data.url', async () => {
    fake().platform.storage.set('Access-Token', 'secret-token')
    fake().uploads.push(reply({ code: 200, msg: 'ok', data: { url: 'https://img.example/a.png' } }))
    const file = new Blob(['x'], { type: 'image/png' })

    await expect(uploadImage({ path: 'blob:local/1', file, name: 'a.png' }, { user: 'test' })).resolves.toBe('https://img.example/a.png')

    const [call] = fake().callsOf('files', 'upload')
    expect(call.args[0]).toEqual({ url: '/prod-api/tool/common/upload', filePath: 'blob:local/1', file, name: 'file', formData: { user: 'test' }, timeout: 60000 })
    // Outside the HTTP client: no token header, no common parameters.
    expect(JSON.stringify(call.args[0])).not.toContain('secret-token')
  })

  it('ignores the reply code and msg, reading only data.url', async () => {
    fake().uploads.push(reply({ code: 500, msg: 'whatever', data: { url: '/prod-api/sys/common/static/upload/b.png' } }))
    await expect(uploadImage('blob:local/2')).resolves.toBe('/prod-api/sys/common/static/upload/b.png')
  })

  it.each([
    ['a transport failure', new Error('network down')],
    ['an HTTP error', reply('oops', 500)],
    ['a reply that is not JSON', reply('<html>')],
    ['a reply without data.url', reply({ code: 200, data: {} })],
    ['a reply with a null data', reply({ code: 200, data: null })],
    ['a script address', reply({ data: { url: 'javascript:alert(1)' } })],
    ['a data address', reply({ data: { url: 'data:image/svg+xml,<svg onload=alert(1)>' } })],
  ])('rejects on %s', async (_name, answer) => {
    fake().uploads.push(answer)
    await expect(uploadImage('blob:local/3')).rejects.toBeInstanceOf(Error)
  })

  it.each(UPLOAD_REFUSALS)('tells the user of %s its own text, never the developer one', async (_name, answer, shown) => {
    fake().uploads.push(answer)
    const error = await uploadImage('blob:local/4').catch((e: unknown) => e)
    expect(uploadRefusal(error, '上传失败')).toBe(shown)
  })
})
