import type { FilesService } from './types'

type Folder = Pick<FilesService, 'listSavedFiles' | 'savedFileInfo'>

/** The saved-files folder's size by the one rule every platform follows (see `FilesService.savedFilesSize`). */
export async function measureSavedFiles(files: Folder): Promise<number> {
  return (await measureListedFiles(files)) ?? 0
}

/** Like `measureSavedFiles`, with null for a folder that cannot be listed. */
export async function measureListedFiles(files: Folder): Promise<number | null> {
  let entries: string[]
  try {
    entries = await files.listSavedFiles()
  } catch (e) {
    console.log('缓存目录无法读取 ' + String(e))
    return null
  }
  let sum = 0
  // One after the other, as the folder lists them.
  for (const entry of entries) {
    try {
      const info = await files.savedFileInfo(entry)
      if (!info.isDirectory) sum += info.size
    } catch (e) {
      console.log('读取文件信息失败 ' + entry + ' ' + String(e))
    }
  }
  return sum
}

/** Refuses the schemes that run code or carry content instead of naming an app. */
export function isAppScheme(url: string): boolean {
  const m = /^([a-z][a-z0-9+.-]*):/i.exec(String(url ?? '').trim())
  return !!m && !['javascript', 'data', 'vbscript', 'file', 'blob'].includes(m[1].toLowerCase())
}
