import type { ChosenImage, MediaService } from '../types'

/** `localUrl` turns a path of the files service into a URL a link can load. */
export function createWebMedia(localUrl: (path: string) => Promise<string> = async (p) => p): MediaService {
  return {
    chooseImages({ count, source }) {
      return new Promise<ChosenImage[]>((resolve) => {
        const input = document.createElement('input')
        input.type = 'file'
        input.accept = 'image/*'
        input.multiple = count > 1
        // A browser offers the camera straight away only for a capture input.
        if (source === 'camera') input.setAttribute('capture', 'environment')
        input.addEventListener('change', () => {
          const files = Array.from(input.files ?? []).slice(0, count)
          resolve(files.map((file) => ({ path: URL.createObjectURL(file), file, name: file.name, size: file.size })))
        })
        input.click()
      })
    },
    previewImages(urls, current = 0) {
      void Promise.all([import('vant/es/image-preview'), import('vant/es/image-preview/style')]).then(([{ showImagePreview }]) =>
        showImagePreview({ images: urls, startPosition: current }),
      )
    },
    async saveImageToAlbum(path, options = {}) {
      // A browser has no album: the picture is handed to the user as a download under its name.
      const a = document.createElement('a')
      a.href = await localUrl(path).catch(() => path)
      a.download = options.name || 'image.png'
      a.style.display = 'none'
      document.body.appendChild(a)
      a.click()
      a.remove()
    },
    getImageInfo(url) {
      return new Promise((resolve, reject) => {
        const img = new Image()
        img.onload = () => resolve({ width: img.naturalWidth, height: img.naturalHeight })
        img.onerror = () => reject(new Error(`image failed: ${url}`))
        img.src = url
      })
    },
  }
}
