import type { Directive } from 'vue'

// An input cannot wrap its placeholder: a whole-sentence hint (English) is cut off on a narrow
// phone. On a kit field (`van-field`, `van-search`) this directive shows the field's hint as a
// text that wraps, laid over the empty input, and the field grows to hold it.
// Usage: `<van-field v-model="qq" v-wrap-hint="qq" :placeholder="..." />`.

const HINT = 'wrap-hint'

function sync(root: HTMLElement, value: unknown) {
  const control = root.querySelector<HTMLInputElement | HTMLTextAreaElement>('.van-field__control')
  const body = control?.parentElement
  if (!control || !body) return
  // The kit sets the attribute again only when the hint changes (a language switch).
  const given = control.getAttribute('placeholder')
  if (given) {
    control.dataset.hint = given
    control.setAttribute('aria-placeholder', given)
    control.removeAttribute('placeholder')
  }
  body.classList.add('wrap-hint-body')
  let hint = body.querySelector<HTMLElement>(`:scope > .${HINT}`)
  if (!hint) {
    hint = document.createElement('span')
    hint.className = HINT
    hint.setAttribute('aria-hidden', 'true')
    control.after(hint)
  }
  hint.textContent = control.dataset.hint ?? ''
  // Where the input puts its text (the kit's cells align right, its inputs left or as asked).
  hint.style.textAlign = getComputedStyle(control).textAlign
  hint.hidden = !(value === '' || value === undefined || value === null)
}

export const vWrapHint: Directive<HTMLElement, unknown> = {
  mounted: (el, { value }) => sync(el, value),
  updated: (el, { value }) => sync(el, value),
}
