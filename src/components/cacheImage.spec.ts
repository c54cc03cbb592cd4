import { flushPromises } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { clearImageCache, getImageCache, imageCacheKey } from '@/common/util/imageCache'
import { fake } from '@/test/fakePlatform'
import { mountWithApp } from '@/test/mountPage'
import { shallowReactive } from 'vue'
import { PAGE } from '@/platform/page'
import CacheImage from './cacheImage.vue'

const ICON = 'https://img.example.com/icons/game-1.png?v=2'

// Downloads wait until the frame that drew their rows was painted.
const afterFrame = () => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)))
async function settle() {
  for (let i = 0; i < 3; i++) {
    await afterFrame()
    await flushPromises()
  }
}

async function show(url: string) {
  const wrapper = mountWithApp(CacheImage, { props: { url, mode: 'aspectFill', width: '120rpx', height: '120rpx' } })
  await settle()
  return { wrapper, src: () => wrapper.find('img').attributes('src') }
}

describe('cacheImage', () => {
  it('downloads and saves an image once, then shows the saved copy everywhere', async () => {
    const first = await show(ICON)
    expect(first.src()).toMatch(/^fake:\/\/saved\//)
    const saved = fake().platform.storage.get(imageCacheKey(ICON))
    expect(first.src()).toBe(`fake://${saved}`)
    const second = await show(ICON)
    expect(second.src()).toBe(first.src())
    expect(fake().callsOf('files', 'download')).toHaveLength(1)
    expect(first.wrapper.find('.cache-image').attributes('style')).toContain('calc(120 * var(--rpx))')
  })

  it.each([
    ['answers 404', { statusCode: 404, tempFilePath: 'temp/404' }],
    ['fails', new Error('offline')],
  ])('shows the network address and caches nothing when the download %s', async (_name, answer) => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined)
    fake().downloads.push(answer)
    const { src } = await show(ICON)
    expect(src()).toBe(ICON)
    expect(fake().platform.storage.keys()).toEqual([])
    expect(fake().callsOf('files', 'saveFile')).toHaveLength(0)
  })

  it('forgets a saved copy that fails to show, keeps the broken image, and downloads again next time', async () => {
    const first = await show(ICON)
    const broken = first.src()
    await first.wrapper.find('img').trigger('error')
    expect(fake().platform.storage.get(imageCacheKey(ICON))).toBeNull()
    expect(first.src()).toBe(broken)
    await show(ICON)
    expect(fake().callsOf('files', 'download')).toHaveLength(2)
  })

  it('ends on the newest address when an older lookup answers late', async () => {
    const other = 'https://img.example.com/icons/game-2.png'
    fake().platform.storage.set(imageCacheKey(other), 'saved/b')
    let answer!: (v: { statusCode: number; tempFilePath: string }) => void
    vi.spyOn(fake().platform.files, 'download').mockImplementationOnce(() => new Promise((r) => (answer = r)))
    const { wrapper, src } = await show(ICON)
    await wrapper.setProps({ url: other })
    await settle()
    expect(src()).toBe('fake://saved/b')
    answer({ statusCode: 200, tempFilePath: 'temp/a' })
    await settle()
    expect(src()).toBe('fake://saved/b')
  })

  it('starts no download while the rows that ask for them are drawn, then all once the frame is painted', async () => {
    const urls = [1, 2, 3].map((n) => `https://img.example.com/icons/game-${n}.png`)
    for (const url of urls) mountWithApp(CacheImage, { props: { url } })
    await new Promise((r) => setTimeout(r, 0))
    await Promise.resolve()
    expect(fake().callsOf('files', 'download')).toHaveLength(0)
    await afterFrame()
    for (let i = 0; i < 20; i++) await Promise.resolve()
    expect(fake().callsOf('files', 'download').map((c) => (c.args[0] as { url: string }).url)).toEqual(urls)
    await settle()
  })

  it('in a page made ahead of its first open, shows saved copies at once and downloads the rest on that open', async () => {
    const saved = 'https://img.example.com/icons/saved.png'
    await show(saved)
    const page = shallowReactive({ prepared: true })
    const mountIn = (url: string) => mountWithApp(CacheImage, { props: { url }, global: { provide: { [PAGE as symbol]: page } } })
    const before = fake().callsOf('files', 'download').length
    const known = mountIn(saved)
    mountIn(ICON)
    await settle()
    expect(known.find('img').attributes('src')).toBe(`fake://${fake().platform.storage.get(imageCacheKey(saved))}`)
    expect(fake().callsOf('files', 'download')).toHaveLength(before)
    page.prepared = false
    await settle()
    expect(fake().callsOf('files', 'download').map((c) => (c.args[0] as { url: string }).url).slice(before)).toEqual([ICON])
  })

  it('fetches nothing for an empty address and shows no image', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined)
    const { wrapper } = await show('')
    expect(wrapper.find('img').exists()).toBe(false)
    expect(fake().callsOf('files', 'download')).toHaveLength(0)
  })
})

describe('image cache', () => {
  it('keys URLs in Base64, also those with characters outside Latin-1', () => {
    expect(imageCacheKey('http://a/b.png')).toBe('IMAGE_CACHE_INFO_' + btoa('http://a/b.png'))
    expect(imageCacheKey('http://a/图.png')).toMatch(/^IMAGE_CACHE_INFO_[A-Za-z0-9+/=]+$/)
  })

  it('clearing empties the saved files and forgets every cached image, nothing else', async () => {
    await getImageCache(ICON)
    fake().platform.storage.set('Access-Token', 't')
    expect(fake().savedFiles.size).toBe(1)
    await clearImageCache()
    expect(fake().savedFiles.size).toBe(0)
    expect(fake().platform.storage.keys()).toEqual(['Access-Token'])
  })
})
