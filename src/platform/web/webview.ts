import type { WebviewAnimation, WebviewEvent, WebviewOpenOptions, WebviewService, WebviewWindow } from '../types'

// No same-origin: a payment page or form cannot read the app's storage or reach its bridge.
const SANDBOX = 'allow-forms allow-scripts allow-popups allow-top-navigation-by-user-activation'
const SLIDE_MS = 200

export function isHttpUrl(url: string): boolean {
  try {
    const u = new URL(url, location.href)
    return u.protocol === 'http:' || u.protocol === 'https:'
  } catch {
    return false
  }
}

// A native web-view window becomes a full-screen iframe layer over the app.
export function createWebWebview(): WebviewService {
  return {
    handsOver: false,
    open(options: WebviewOpenOptions): WebviewWindow {
      const listeners = new Map<WebviewEvent, Set<() => void>>()
      const emit = (event: WebviewEvent) => listeners.get(event)?.forEach((l) => l())
      const layer = document.createElement('div')
      layer.className = 'pf-webview'
      layer.dataset.webviewId = options.id
      layer.style.cssText = `position:fixed;left:0;right:0;bottom:0;top:${options.top ?? 0}px;z-index:3000;background:#fff;`
      if (options.visible === false) layer.style.visibility = 'hidden'
      const frame = document.createElement('iframe')
      frame.style.cssText = 'border:0;width:100%;height:100%;display:block'
      frame.setAttribute('allow', 'fullscreen; autoplay')
      // Scripts for an HTML document run inside it: the sandbox keeps the app from reaching in.
      // The document is written once the caller's synchronous set-up (its scripts) is done:
      // a frame whose srcdoc is replaced before it loaded may never lay out.
      let html = options.html
      let written = false
      if (html !== undefined) {
        // Backend forms (payments) run in their own origin-less document.
        frame.setAttribute('sandbox', SANDBOX)
        queueMicrotask(() => {
          if (closed) return
          written = true
          frame.srcdoc = html!
        })
      } else if (options.url && isHttpUrl(options.url)) {
        if (options.sandboxed) frame.setAttribute('sandbox', SANDBOX)
        // A frame cannot send extra request headers (a Referer among them): `headers` is the native shell's.
        frame.src = options.url
      }
      frame.addEventListener('load', () => emit('loaded'))
      const back = document.createElement('button')
      back.type = 'button'
      back.className = 'pf-webview-back'
      back.setAttribute('aria-label', 'back')
      back.textContent = '‹'
      back.style.cssText =
        'position:absolute;left:8px;top:8px;width:32px;height:32px;border-radius:16px;border:0;background:rgba(0,0,0,.35);color:#fff;font-size:22px;line-height:30px;z-index:1'
      back.addEventListener('click', () => {
        if (listeners.get('back')?.size) emit('back')
        else win.close()
      })
      layer.append(frame, back)
      document.body.appendChild(layer)
      let closed = false
      let moves = 0
      const win: WebviewWindow = {
        id: options.id,
        on(event, listener) {
          if (!listeners.has(event)) listeners.set(event, new Set())
          listeners.get(event)!.add(listener)
          return () => listeners.get(event)?.delete(listener)
        },
        show(animation?: WebviewAnimation) {
          // A hide still sliding out must not hide the window after this.
          const mine = ++moves
          layer.style.visibility = 'visible'
          if (animation === 'slide-in-right') slide(layer, '100%', '0', () => mine === moves && (layer.style.transform = layer.style.transition = ''))
        },
        hide(animation?: WebviewAnimation) {
          const mine = ++moves
          if (animation === 'slide-out-right') slide(layer, '0', '100%', () => mine === moves && (layer.style.visibility = 'hidden'))
          else layer.style.visibility = 'hidden'
        },
        evalJS(script: string) {
          if (html === undefined) return
          html += `<script>${script.replace(/<\/script/gi, '<\\/script')}<\/script>`
          if (written) frame.srcdoc = html
        },
        close() {
          if (closed) return
          closed = true
          layer.remove()
          emit('closed')
        },
      }
      return win
    },
  }
}

function slide(layer: HTMLElement, from: string, to: string, done?: () => void) {
  layer.style.transition = 'none'
  layer.style.transform = `translateX(${from})`
  void layer.offsetWidth
  layer.style.transition = `transform ${SLIDE_MS}ms ease-out`
  layer.style.transform = `translateX(${to})`
  setTimeout(() => done?.(), SLIDE_MS)
}

