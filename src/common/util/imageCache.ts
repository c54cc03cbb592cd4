import { StorageKey } from '@/common/service/storageKeys'
import { platform } from '@/platform'
import { measureListedFiles } from '@/platform/savedFiles'
import { afterPaint } from './frames'

/** Where a cached image was saved, and the storage key that remembers it. */
export interface ImageCacheRecord {
  path: string
  storageKey: string
}

function base64(text: string): string {
  let binary = ''
  for (const byte of new TextEncoder().encode(text)) binary += String.fromCharCode(byte)
  return btoa(binary)
}

/** The storage key of an image URL: the prefix and the URL in Base64, or the URL itself when that fails. */
export function imageCacheKey(url: string): string {
  try {
    return StorageKey.imageCachePrefix + base64(url)
  } catch {
    return StorageKey.imageCachePrefix + url
  }
}

function isWebAddress(url: string): boolean {
  if (typeof url !== 'string' || !url.trim()) return false
  try {
    return /^https?:$/.test(new URL(url, location.href).protocol)
  } catch {
    return false
  }
}

// Downloads asked for while rows are drawn start together once that frame was painted:
// starting a fetch costs the main thread, and a page of rows asks for a dozen.
let waiting: (() => void)[] = []
function downloadTurn(): Promise<void> {
  return new Promise((resolve) => {
    waiting.push(resolve)
    if (waiting.length === 1) afterPaint(startWaiting)
  })
}
function startWaiting() {
  const now = waiting
  waiting = []
  for (const start of now) start()
}

/** The saved copy of an image, downloading and saving it the first time; no record when that fails. Never rejects. */
export async function getImageCache(url: string): Promise<ImageCacheRecord | undefined> {
  const storageKey = imageCacheKey(url)
  const known = platform.storage.get(storageKey)
  if (known) return { path: known, storageKey }
  // An empty or non-web address is never fetched (an empty one would fetch the app's own page).
  if (!isWebAddress(url)) {
    console.log('下载临时文件失败')
    return undefined
  }
  let temp: { statusCode: number; tempFilePath: string }
  await downloadTurn()
  try {
    temp = await platform.files.download({ url })
  } catch (e) {
    console.log(e)
    return undefined
  }
  if (temp.statusCode !== 200) {
    console.log('下载临时文件失败')
    return undefined
  }
  let path: string
  try {
    path = await platform.files.saveFile(temp.tempFilePath)
  } catch {
    console.log('下载失败')
    return undefined
  }
  platform.storage.set(storageKey, path)
  console.log('下载成功')
  return { path, storageKey }
}

/** Bytes taken by the saved images (the settings page shows it); null when the folder cannot be listed. */
export function imageCacheSize(): Promise<number | null> {
  return measureListedFiles(platform.files)
}

/**
 * Empties the saved-files folder, then forgets every cached image. When the folder cannot be
 * removed this rejects and the keys stay, so the cache keeps pointing at its files.
 */
export async function clearImageCache(): Promise<void> {
  await platform.files.clearSavedFiles()
  let keys: string[]
  try {
    keys = platform.storage.keys()
  } catch (e) {
    console.log('读取缓存键失败 ' + String(e))
    return
  }
  for (const key of keys) {
    if (key.startsWith(StorageKey.imageCachePrefix)) platform.storage.remove(key)
  }
}

/** The size as the settings row shows it: MB with two decimals, or the number 0 when it could not be counted. */
export const cacheSizeMB = (bytes: number | null): string | 0 => (bytes === null ? 0 : (bytes / 1048576).toFixed(2))
