import { getCurrentInstance, inject, onScopeDispose } from 'vue'
import { platform } from '@/platform'
import { PAGE } from '@/platform/page'
import { pageArea } from '@/platform/pageArea'
import type { PageInstance } from '@/platform/pageStack'
import { networkTimeout } from '@/config/app'

export interface PageLoadingOptions {
  /** Whether the indicator blocks taps. Default true; requests the user did not start pass false. */
  mask?: boolean
  /** Longest time it stays up, in ms, whatever happens to its request. Default: the request time-out. */
  timeout?: number
}

// One indicator layer serves the whole app; whoever showed it last owns it, so a page that
// closes its own indicator never closes the one another page put up since.
let owner: object | undefined

/**
 * The page's loading indicator. It closes on every path: `hide`, `during`'s settle, the
 * time-out, and when its page is hidden or unloaded. A hidden page shows none. It and its
 * mask cover the page's content only: the page's navigation bar and the tab bar stay
 * usable above it, so the way back is never blocked (leaving hides it, as above).
 */
export function usePageLoading() {
  const page = getCurrentInstance() ? inject<PageInstance | undefined>(PAGE, undefined) : undefined
  const me = {}
  const area = page ? pageArea(page) : undefined
  let timer: ReturnType<typeof setTimeout> | undefined

  function hide() {
    clearTimeout(timer)
    timer = undefined
    if (owner !== me) return
    owner = undefined
    platform.ui.hideLoading()
  }

  function show(message?: string, options: PageLoadingOptions = {}) {
    const { mask = true, timeout = networkTimeout.request } = options
    if (page && !page.visible) return
    clearTimeout(timer)
    owner = me
    platform.ui.showLoading(message, mask ? { area } : { mask: false, area })
    timer = setTimeout(hide, timeout)
  }

  /** Shows the indicator while `work` runs and closes it however `work` ends. */
  async function during<T>(work: Promise<T> | (() => Promise<T>), message?: string, options?: PageLoadingOptions): Promise<T> {
    show(message, options)
    try {
      return await (typeof work === 'function' ? work() : work)
    } finally {
      hide()
    }
  }

  if (page) {
    const onHidden = () => hide()
    for (const hook of ['hide', 'unload'] as const) {
      if (!page.hooks.has(hook)) page.hooks.set(hook, new Set())
      page.hooks.get(hook)!.add(onHidden)
    }
    onScopeDispose(() => {
      page.hooks.get('hide')?.delete(onHidden)
      page.hooks.get('unload')?.delete(onHidden)
    })
  }
  onScopeDispose(hide)

  return { show, hide, during }
}
