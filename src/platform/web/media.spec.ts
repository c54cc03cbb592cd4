import { afterEach, describe, expect, it, vi } from 'vitest'
import { createWebFiles } from './files'
import { createWebMedia } from './media'

describe('browser album and picture files', () => {
  afterEach(() => vi.restoreAllMocks())

  it('writes a Base64 picture to a file, downloads it under the given name, and removes it', async () => {
    const files = createWebFiles()
    const media = createWebMedia((p) => files.displayUrl(p))
    const clicked: Array<{ href: string; download: string }> = []
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push({ href: this.href, download: this.download })
    })
    const path = await files.writeImage('data:image/png;base64,iVBORw0KGgo=', '_downloads/qdvPic1.png')
    expect(path).toBe('_downloads/qdvPic1.png')
    await media.saveImageToAlbum(path, { name: 'qdvPic1.png' })
    expect(clicked).toHaveLength(1)
    expect(clicked[0].download).toBe('qdvPic1.png')
    expect(clicked[0].href).toMatch(/^blob:/)
    await files.remove(path)
    await expect(files.displayUrl(path)).rejects.toThrow()
  })

  it('names a picture without a name "image.png" and refuses data that is no picture', async () => {
    const media = createWebMedia()
    const names: string[] = []
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      names.push(this.download)
    })
    await media.saveImageToAlbum('https://example.com/a.png')
    expect(names).toEqual(['image.png'])
    await expect(createWebFiles().writeImage('data:text/html;base64,PGI+', 'x.png')).rejects.toThrow()
    await expect(createWebFiles().writeImage('not data', 'x.png')).rejects.toThrow()
  })
})
