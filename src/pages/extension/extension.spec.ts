import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { ACCESS_TOKEN, StorageKey } from '@/common/service/storageKeys'
import QRCode from '@/components/QRCode.vue'
import { drawPoster } from '@/components/promotion/promotionPoster'
import { platform } from '@/platform'
import { fake } from '@/test/fakePlatform'
import { mountPage } from '@/test/mountPage'
import Extension from './extension.vue'

vi.mock('@/components/promotion/promotionPoster', async (original) => ({
  ...(await original<typeof import('@/components/promotion/promotionPoster')>()),
  drawPoster: vi.fn(async () => 'data:image/png;base64,iVBORw0KGgo='),
}))

function open(storage: Record<string, string> = { [ACCESS_TOKEN]: 'fx-token-1001', [StorageKey.cid]: '10086' }) {
  for (const [k, v] of Object.entries(storage)) platform.storage.set(k, v)
  return mountPage(Extension, { path: 'pages/extension/extension' })
}
const linkOf = (w: ReturnType<typeof open>['wrapper']) => w.findComponent(QRCode).props('urls') as string

describe('invitation poster page', () => {
  it('draws the QR code of the invitation link with the token, channel and the built-in imei, all encoded', () => {
    const { wrapper } = open({ [ACCESS_TOKEN]: 'tok&en=1', [StorageKey.cid]: '10 086' })
    const link = new URL(linkOf(wrapper))
    expect(link.pathname).toBe('/fixture/invite/')
    expect([...link.searchParams.keys()]).toEqual(['token', 'cid', 'imei'])
    expect(Object.fromEntries(link.searchParams)).toEqual({ token: 'tok&en=1', cid: '10 086', imei: '860000000000001' })
  })

  it('keeps the token key, empty, without a login', () => {
    const { wrapper } = open({})
    expect(linkOf(wrapper)).toMatch(/\?token=&cid=&imei=860000000000001$/)
  })

  it('reads the link once: a login while the page is open does not change it', async () => {
    const { wrapper } = open({})
    platform.storage.set(ACCESS_TOKEN, 'later')
    await wrapper.find('[data-test="copy-link"]').trigger('click')
    await flushPromises()
    expect(fake().callsOf('clipboard', 'setText')[0].args[0]).toMatch(/\?token=&/)
  })

  it.each([
    ['succeeds', false, '复制成功'],
    ['fails', true, '复制失败'],
  ])('copies the link: when the clipboard %s the toast says so', async (_name, fails, message) => {
    if (fails) vi.spyOn(fake().platform.clipboard, 'setText').mockRejectedValueOnce(new Error('denied'))
    const { wrapper } = open()
    await wrapper.find('[data-test="copy-link"]').trigger('click')
    await flushPromises()
    expect(fake().toasts.map((t) => t.message)).toEqual([message])
  })

  it('saves the drawn poster to the album as qdvPic<ms>.png and removes the file', async () => {
    vi.spyOn(Date, 'now').mockReturnValue(1767100000123)
    const { wrapper } = open()
    await wrapper.find('[data-test="save-poster"]').trigger('click')
    await vi.waitFor(() => expect(fake().toasts.map((t) => t.message)).toEqual(['图片保存成功']))
    expect(vi.mocked(drawPoster).mock.calls[0][0].id).toBe('img_sharing')
    expect(fake().callsOf('media', 'saveImageToAlbum')[0].args).toEqual(['_downloads/qdvPic1767100000123.png', { name: 'qdvPic1767100000123.png' }])
    expect(fake().callsOf('files', 'remove')).toHaveLength(1)
    expect(fake().callsOf('ui', 'showLoading')).toHaveLength(1)
    expect(fake().callsOf('ui', 'hideLoading').length).toBeGreaterThanOrEqual(1)
    vi.mocked(Date.now).mockRestore()
  })
})
