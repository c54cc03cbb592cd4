/*
 * Assembles the browser's services into one Platform object and wires up the few that depend on
 * each other. The clipboard also serves sharing, `files` supplies display URLs to media and to the
 * package hand-over, and `ui` reports a download manager that failed to load. The manager's code
 * is imported dynamically, so it is fetched apart from this module.
 */
import type { Platform } from '../types'
import { createWebAds } from './ads'
import { NETWORK_ERROR_MSG } from '@/common/service/http'
import { createWebBridge } from './bridge'
import { createWebCloud } from './cloud'
import { createWebDevices } from './devices'
import { createWebEmoji } from './emoji'
import { createWebFiles } from './files'
import { createWebKeyboard } from './keyboard'
import { createLazyDownloader } from './lazyDownloader'
import { createWebMedia } from './media'
import { createWebRuntime } from './runtime'
import { createWebClipboard, createWebShare } from './share'
import { createWebStorage } from './storage'
import { createWebSystem } from './system'
import { createWebSound } from './sound'
import { createWebUi } from './ui'
import { createWebWebview } from './webview'
import { isAppScheme } from '../savedFiles'

export function createWebPlatform(): Platform {
  const clipboard = createWebClipboard()
  const files = createWebFiles()
  const ui = createWebUi()
  // A download that could not start because the manager did not load says so; the next tap asks again.
  const downloader = createLazyDownloader(
    () => import('./downloader').then((m) => m.createWebDownloader()),
    undefined,
    () => ui.toast({ message: NETWORK_ERROR_MSG, icon: 'none' }),
  )
  return {
    name: 'web',
    storage: createWebStorage(),
    system: createWebSystem(),
    ui,
    clipboard,
    media: createWebMedia((path) => files.displayUrl(path)),
    files,
    webview: createWebWebview(),
    share: createWebShare(clipboard),
    runtime: createWebRuntime(async (path) => {
      // A browser cannot install a package: hand the file to the user under its name.
      const blob = await downloader.fileAt(path)
      // The manager is asked first; a path it has no finished file for is looked up in `files`,
      // which rejects when it doesn't know the path either.
      const href = blob ? URL.createObjectURL(blob) : await files.displayUrl(path)
      const a = document.createElement('a')
      a.href = href
      // The last part becomes the suggested name: "temp/1/box.apk" is offered as "box.apk".
      a.download = path.split('/').pop() || 'package.apk'
      a.style.display = 'none'
      document.body.appendChild(a)
      a.click()
      a.remove()
      // Only the URL created here is revoked, after a minute so the browser can finish reading it.
      // One from `displayUrl` is cached in `files` and may be in use elsewhere.
      if (blob) setTimeout(() => URL.revokeObjectURL(href), 60_000)
    }),
    devices: createWebDevices(),
    downloader,
    bridge: createWebBridge(),
    keyboard: createWebKeyboard(),
    scheme: {
      // The browser hands the link to whatever app claims the scheme; the page stays.
      open(url) {
        // Other URLs are dropped silently, so a caller gets no sign that nothing was opened.
        if (!isAppScheme(url)) return
        const a = document.createElement('a')
        a.href = url
        a.style.display = 'none'
        document.body.appendChild(a)
        a.click()
        a.remove()
      },
    },
    emoji: createWebEmoji(),
    ads: createWebAds(),
    cloud: createWebCloud(),
    sound: createWebSound(),
  }
}
