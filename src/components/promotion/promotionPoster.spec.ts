import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fake } from '@/test/fakePlatform'
import { savePoster, wrapLines } from './promotionPoster'

const PNG = 'data:image/png;base64,iVBORw0KGgo='

function loadingSpy() {
  const events: string[] = []
  return {
    events,
    show: vi.fn((_m?: string, o?: { mask?: boolean }) => void events.push(o?.mask === false ? 'show-open' : 'show-mask')),
    hide: vi.fn(() => void events.push('hide')),
  }
}

/** The mask is down once everything has run: every show was followed by a hide. */
const maskDown = (events: string[]) => events.lastIndexOf('hide') > events.lastIndexOf('show-mask')
const toasts = () => fake().toasts.map((t) => t.message)

describe('saving the invitation poster', () => {
  let log: ReturnType<typeof vi.spyOn>
  beforeEach(() => {
    log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
  })
  afterEach(() => log.mockRestore())

  it('writes the picture under qdvPic<ms>.png, hands it to the album under that name, toasts and removes the file', async () => {
    const loading = loadingSpy()
    expect(await savePoster(async () => PNG, loading, () => 1767100000123)).toBe(true)
    expect(fake().callsOf('files', 'writeImage').map((c) => c.args)).toEqual([['_downloads/qdvPic1767100000123.png']])
    expect(fake().callsOf('media', 'saveImageToAlbum').map((c) => c.args)).toEqual([['_downloads/qdvPic1767100000123.png', { name: 'qdvPic1767100000123.png' }]])
    expect(toasts()).toEqual(['图片保存成功'])
    expect(fake().toasts[0].icon).toBe('none')
    expect(fake().callsOf('files', 'remove').map((c) => c.args[0])).toEqual(['_downloads/qdvPic1767100000123.png'])
    expect(fake().localFiles.size).toBe(0)
    expect(loading.events[0]).toBe('show-mask')
    expect(maskDown(loading.events)).toBe(true)
  })

  it('gives two saves two files, each removed', async () => {
    let now = 1000
    await savePoster(async () => PNG, loadingSpy(), () => now++)
    await savePoster(async () => PNG, loadingSpy(), () => now++)
    expect(fake().callsOf('media', 'saveImageToAlbum').map((c) => (c.args[1] as { name: string }).name)).toEqual(['qdvPic1000.png', 'qdvPic1001.png'])
    expect(fake().callsOf('files', 'remove')).toHaveLength(2)
  })

  it.each([
    ['the album refuses the picture', () => (fake().albumFailure = new Error('denied')), true],
    ['the picture data does not load', () => (fake().writeImageFailure = new Error('bad data')), false],
  ])('when %s: no toast, no mask left up, no file left behind', async (_name, arrange, written) => {
    arrange()
    const loading = loadingSpy()
    expect(await savePoster(async () => PNG, loading)).toBe(false)
    expect(toasts()).toEqual([])
    expect(maskDown(loading.events)).toBe(true)
    expect(fake().callsOf('files', 'remove')).toHaveLength(written ? 1 : 0)
    expect(fake().localFiles.size).toBe(0)
  })

  it('does nothing visible when the poster cannot be drawn (its picture failed to load)', async () => {
    const loading = loadingSpy()
    expect(await savePoster(() => Promise.reject(new Error('poster picture did not load')), loading)).toBe(false)
    expect(loading.show).not.toHaveBeenCalled()
    expect(toasts()).toEqual([])
    expect(fake().callsOf('files')).toEqual([])
    expect(fake().callsOf('media')).toEqual([])
  })
})

describe('poster button text lines', () => {
  const measure = (s: string) => s.length * 10
  it.each([
    ['fits on one line', '分享海报邀请', 100, ['分享海报邀请']],
    ['breaks at blanks', 'One-click quick invitation', 160, ['One-click quick', 'invitation']],
    ['cuts a run without blanks', '一二三四五六七八', 50, ['一二三四五', '六七八']],
    ['cuts a word wider than the box', 'Supercalifragilistic', 100, ['Supercalif', 'ragilistic']],
  ])('%s', (_name, text, width, lines) => {
    expect(wrapLines(text, width, measure)).toEqual(lines)
  })
})
