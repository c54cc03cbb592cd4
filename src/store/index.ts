import { defineStore } from 'pinia'
import { platform } from '@/platform'

// Placeholder: the download store proper replaces this.
export const useStore = defineStore('app', {
  state: () => ({ downloadList: [] as unknown[] }),
  actions: {
    queryAll() {
      platform.downloader.queryAll(() => undefined)
    },
  },
})
