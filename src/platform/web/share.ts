import type { ClipboardService, ShareService } from '../types'

// Chat apps are out of a browser's reach: the system share sheet stands in for them,
// and where there is none the link goes to the clipboard.
export function createWebShare(clipboard: ClipboardService): ShareService {
  return {
    async share({ title, summary, href }) {
      if (typeof navigator.share === 'function') {
        try {
          await navigator.share({ title, text: summary, url: href })
          return 'shared'
        } catch (e) {
          if ((e as DOMException)?.name === 'AbortError') throw e
        }
      }
      await clipboard.setText(href)
      return 'copied'
    },
  }
}

export function createWebClipboard(): ClipboardService {
  return {
    async setText(text) {
      if (navigator.clipboard?.writeText) {
        try {
          await navigator.clipboard.writeText(text)
          return
        } catch {
          // Not allowed here (no focus, insecure origin): fall back to a selection copy.
        }
      }
      const area = document.createElement('textarea')
      area.value = text
      area.style.cssText = 'position:fixed;opacity:0'
      document.body.appendChild(area)
      area.select()
      let copied = false
      try {
        copied = document.execCommand('copy')
      } finally {
        area.remove()
      }
      // The caller tells the user; a silent failure would read as a copied code.
      if (!copied) throw new Error('copy refused')
    },
  }
}
