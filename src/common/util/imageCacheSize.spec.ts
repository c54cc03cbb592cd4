import { describe, expect, it } from 'vitest'
import { fake } from '@/test/fakePlatform'
import { cacheSizeMB, clearImageCache, imageCacheSize } from './imageCache'

const MB = 1048576

describe('image cache size and clearing', () => {
  it('adds up the files directly in the folder, not sub-folders, and skips an unreadable entry', async () => {
    const f = fake()
    f.savedFiles.set('saved/a', MB / 2)
    f.savedFiles.set('saved/b', MB)
    f.savedFolders.add('saved/sub')
    f.savedFiles.set('saved/broken', 5 * MB)
    f.unreadableFiles.add('saved/broken')
    const bytes = await imageCacheSize()
    expect(bytes).toBe(1.5 * MB)
    expect(cacheSizeMB(bytes)).toBe('1.50')
    expect(await f.platform.files.savedFilesSize()).toBe(1.5 * MB)
  })

  it('shows 0.00 for a folder of sub-folders only, and the number 0 when the folder cannot be listed', async () => {
    fake().savedFolders.add('saved/sub')
    expect(cacheSizeMB(await imageCacheSize())).toBe('0.00')
    fake().savedFolderMissing = true
    expect(await imageCacheSize()).toBeNull()
    expect(cacheSizeMB(null)).toBe(0)
    expect(await fake().platform.files.savedFilesSize()).toBe(0)
  })

  it('clearing removes the folder and only the image cache’s keys', async () => {
    const f = fake()
    f.savedFiles.set('saved/a', MB)
    const s = f.platform.storage
    s.set('IMAGE_CACHE_INFO_aHR0cA==', 'saved/a')
    s.set('IMAGE_CACHE_INFO_b', 'saved/b')
    s.set('Access-Token', 't')
    s.set('downloadList', '[]')
    await clearImageCache()
    expect(s.keys().sort()).toEqual(['Access-Token', 'downloadList'])
    expect(cacheSizeMB(await imageCacheSize())).toBe(0)
  })

  it('keeps the keys when the folder cannot be removed', async () => {
    const f = fake()
    f.clearFailure = new Error('busy')
    f.platform.storage.set('IMAGE_CACHE_INFO_a', 'saved/a')
    await expect(clearImageCache()).rejects.toThrow('busy')
    expect(f.platform.storage.keys()).toEqual(['IMAGE_CACHE_INFO_a'])
  })
})
