import type { Directive } from 'vue'

// A form's submit button acts on the first tap, whatever the keyboard does. Left alone, the
// press takes the focus from the field being typed in, the keyboard closes, the window grows
// and the page moves before the finger lifts: the tap ends where the button no longer is and
// is lost. With `v-first-tap` the press keeps the focus where it is, so nothing moves until
// the tap is a click; the click then lets go of the field (the keyboard closes) before the
// button's own handler runs, so the handler sees the field's final value.

function typingIn(): HTMLElement | undefined {
  const el = document.activeElement
  if (!(el instanceof HTMLElement)) return undefined
  if (el instanceof HTMLTextAreaElement || el.isContentEditable) return el
  if (el instanceof HTMLInputElement && !['button', 'checkbox', 'radio', 'submit', 'reset', 'file', 'range', 'color'].includes(el.type)) return el
  return undefined
}

function keepFocus(e: MouseEvent) {
  const field = typingIn()
  if (field && !(e.currentTarget as Element).contains(field)) e.preventDefault()
}

function letGo() {
  typingIn()?.blur()
}

export const vFirstTap: Directive<HTMLElement> = {
  mounted(el) {
    el.addEventListener('mousedown', keepFocus)
    // Before the button's own click handlers.
    el.addEventListener('click', letGo, { capture: true })
  },
  beforeUnmount(el) {
    el.removeEventListener('mousedown', keepFocus)
    el.removeEventListener('click', letGo, { capture: true })
  },
}
