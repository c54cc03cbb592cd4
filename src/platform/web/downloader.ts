import type { DownloaderPlugin } from '../types'

// Placeholder until the browser download manager lands: ready at once, no tasks.
export function createWebDownloader(): DownloaderPlugin {
  return {
    init: (_options, answer) => answer({ code: 0 }),
    listener: () => undefined,
    createDownloadTask: (_request, answer) => answer({ code: -1, msg: 'not available' }),
    queryAll: (answer) => answer({ code: 0, data: '[]' }),
    pauseById: () => undefined,
    resumeById: () => undefined,
    deleteById: () => undefined,
    cancelById: () => undefined,
  }
}
