import type { LoadingArea, UiService } from '../types'

// A toast that asks to stay until tapped and to block taps would lock the app; such
// toasts close on a tap or after a few seconds instead.
const STICKY_FALLBACK_MS = 3000

// The kit's toast and dialog load with the first one shown, not with the first page.
// The icon font (about 28 kB) comes only with the first success or failure toast: loading
// indicators and plain toasts do without it. An object, so a test can hold the font back.
export const toastKit = {
  load: (icons = false) =>
    Promise.all([import('vant/es/toast'), import('./toastStyle'), icons ? import('vant/es/icon/style') : undefined]).then(([m]) => m),
}
// Above the loading layer (4000), so a toast asked while it shows is not hidden beneath it.
const TOAST_Z = 4001
// A toast's height as laid out, about: the icon toasts are the tallest.
const TOAST_BAND_PX = 130
type Spot = 'top' | 'middle' | 'bottom'

/** The vertical band a toast takes at each spot (the kit puts top and bottom 20% from the edges). */
function band(spot: Spot, height: number): [number, number] {
  if (spot === 'top') return [height * 0.2, height * 0.2 + TOAST_BAND_PX]
  if (spot === 'bottom') return [height * 0.8 - TOAST_BAND_PX, height * 0.8]
  return [(height - TOAST_BAND_PX) / 2, (height + TOAST_BAND_PX) / 2]
}

/** The field being typed in, if any. */
function typedField(): HTMLElement | undefined {
  const field = document.activeElement
  return field instanceof HTMLElement && field.matches('input, textarea, [contenteditable="true"]') ? field : undefined
}

/** What a toast must leave visible: the loading indicator's box and the field being typed in. */
function obstacles(): DOMRect[] {
  const found: DOMRect[] = []
  const box = document.querySelector<HTMLElement>('.pf-loading:not([hidden]) .pf-loading-box')
  if (box) found.push(box.getBoundingClientRect())
  const field = typedField()
  if (field) found.push(field.getBoundingClientRect())
  return found.filter((r) => r.height > 0)
}

/**
 * The asked spot, or the first other one clear of every obstacle: the top first while typing (the
 * keyboard covers the bottom), else the bottom (the top is where a page's fields are).
 */
export function toastSpot(
  asked: Spot,
  blocked = obstacles(),
  height = window.visualViewport?.height ?? window.innerHeight,
  typing = typedField() !== undefined,
): Spot {
  const clear = (spot: Spot) => {
    const [from, to] = band(spot, height)
    return blocked.every((r) => r.bottom <= from || r.top >= to)
  }
  const others: Spot[] = typing ? ['top', 'bottom', 'middle'] : ['bottom', 'top', 'middle']
  return [asked, ...others].find(clear) ?? asked
}

const dialogKit = () => Promise.all([import('vant/es/dialog'), import('vant/es/dialog/style')]).then(([m]) => m)

// The loading indicator is drawn here: it shows on the first page, and the kit's toast would
// bring its script and styles with it.
const SPINNER_CSS = `
.pf-loading{position:fixed;inset:0;z-index:4000;display:flex;align-items:center;justify-content:center}
.pf-loading[hidden]{display:none}
.pf-loading.pf-loading--pass{pointer-events:none}
.pf-loading-box{min-width:88px;padding:16px;border-radius:8px;background:rgba(0,0,0,.7);color:#fff;font-size:14px;
  display:flex;flex-direction:column;align-items:center;gap:8px}
.pf-loading-ring{width:30px;height:30px;border-radius:50%;border:3px solid rgba(255,255,255,.3);border-top-color:#fff;
  animation:pf-spin .8s linear infinite}
.pf-loading-text:empty{display:none}
@keyframes pf-spin{to{transform:rotate(360deg)}}`

function loadingLayer(): HTMLElement {
  let layer = document.querySelector<HTMLElement>('.pf-loading')
  if (layer) return layer
  const style = document.createElement('style')
  style.textContent = SPINNER_CSS
  document.head.appendChild(style)
  layer = document.createElement('div')
  layer.className = 'pf-loading'
  layer.setAttribute('role', 'status')
  layer.innerHTML = '<div class="pf-loading-box"><i class="pf-loading-ring"></i><span class="pf-loading-text"></span></div>'
  layer.hidden = true
  document.body.appendChild(layer)
  return layer
}

// The layer covers the area it is given, measured again now and then while it is up: an
// indicator shown while its page is being made gets the page's bars once they are drawn.
const FOLLOW_MS = 200
let following: { frame: number; at: number } | undefined

function place(layer: HTMLElement, area: LoadingArea) {
  layer.style.top = `${area.top}px`
  layer.style.bottom = `${area.bottom}px`
}

function followArea(layer: HTMLElement, area: (() => LoadingArea) | undefined) {
  if (following) cancelAnimationFrame(following.frame)
  following = undefined
  place(layer, area?.() ?? { top: 0, bottom: 0 })
  if (!area || typeof requestAnimationFrame !== 'function') return
  // The first frame after the show measures again at once.
  const f = { frame: 0, at: Number.NEGATIVE_INFINITY }
  const tick = (now: number) => {
    if (following !== f) return
    if (now - f.at >= FOLLOW_MS) {
      f.at = now
      place(layer, area())
    }
    f.frame = requestAnimationFrame(tick)
  }
  f.frame = requestAnimationFrame(tick)
  following = f
}

export function createWebUi(): UiService {
  // Toasts are shown in the order asked: the kit's single toast then holds the last one. Without
  // the chain, a success toast waiting for the icon font would land over a plain one asked later.
  let shown: Promise<unknown> = Promise.resolve()
  return {
    toast({ message, icon = 'none', duration = 2000, forbidClick = false, position = 'middle' }) {
      const sticky = duration === 0
      const options = {
        message,
        duration: sticky ? STICKY_FALLBACK_MS : duration,
        forbidClick: sticky ? false : forbidClick,
        closeOnClick: true,
        zIndex: TOAST_Z,
        wordBreak: 'break-word' as const,
      }
      const kit = toastKit.load(icon !== 'none')
      shown = shown
        .then(() => kit)
        .then((k) => {
          const placed = { ...options, position: toastSpot(position) }
          if (icon === 'success') k.showSuccessToast(placed)
          else if (icon === 'fail') k.showFailToast(placed)
          else k.showToast(placed)
        })
        .catch(() => undefined)
    },
    async modal({ title, content, showCancel = true, confirmText, cancelText }) {
      const k = await dialogKit()
      const open = showCancel ? k.showConfirmDialog : k.showDialog
      return open({ title, message: content, confirmButtonText: confirmText, cancelButtonText: cancelText }).then(
        () => true,
        () => false,
      )
    },
    showLoading(message, options = {}) {
      const layer = loadingLayer()
      layer.classList.toggle('pf-loading--pass', options.mask === false)
      layer.querySelector('.pf-loading-text')!.textContent = message ?? ''
      followArea(layer, options.area)
      layer.hidden = false
    },
    hideLoading() {
      const layer = document.querySelector<HTMLElement>('.pf-loading')
      if (!layer) return
      followArea(layer, undefined)
      layer.hidden = true
      layer.querySelector('.pf-loading-text')!.textContent = ''
    },
  }
}
