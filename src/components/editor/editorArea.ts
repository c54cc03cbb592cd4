import { sanitizeHtml } from '@/common/util/sanitize'

/** The formats at the cursor that the toolbar reads. */
export interface EditorFormats {
  bold: boolean
}

const EMPTY_BODY = '<p><br></p>'

// The browser's editing commands are deprecated but remain the only way to toggle bold
// with the native undo stack; where they are missing nothing happens.
function command(name: string, value?: string): boolean {
  const doc = document as Document & { execCommand?: (c: string, ui?: boolean, v?: string) => boolean }
  return typeof doc.execCommand === 'function' ? doc.execCommand(name, false, value) : false
}

/**
 * The editing area of the composer over one content-editable element: contents in and
 * out as HTML, the bold format, pictures at the cursor. Whatever HTML is put in is
 * sanitised first; pasted content arrives as plain text.
 */
export function createEditorArea(el: HTMLElement) {
  let saved: Range | undefined

  const inside = (node: Node | null) => !!node && (node === el || el.contains(node))

  function rememberSelection() {
    const sel = document.getSelection()
    if (sel && sel.rangeCount && inside(sel.getRangeAt(0).commonAncestorContainer)) saved = sel.getRangeAt(0).cloneRange()
  }

  function restoreSelection(): Range {
    const sel = document.getSelection()
    let range = saved && inside(saved.commonAncestorContainer) ? saved : undefined
    if (!range) {
      // No cursor yet: the end of the body.
      range = document.createRange()
      range.selectNodeContents(el.lastElementChild ?? el)
      range.collapse(false)
    }
    sel?.removeAllRanges()
    sel?.addRange(range)
    return range
  }

  function setContents(html: string) {
    const clean = sanitizeHtml(html)
    el.innerHTML = clean.trim() ? clean : EMPTY_BODY
    saved = undefined
  }

  function html(): string {
    return el.innerHTML
  }

  function formats(): EditorFormats {
    const doc = document as Document & { queryCommandState?: (c: string) => boolean }
    let bold = false
    if (typeof doc.queryCommandState === 'function' && inside(document.getSelection()?.anchorNode ?? null)) bold = doc.queryCommandState('bold')
    return { bold }
  }

  function toggleBold() {
    el.focus()
    restoreSelection()
    command('bold')
    rememberSelection()
  }

  /** Puts a picture at the cursor (or the end) and the cursor after it. */
  function insertImage(src: string, width = '100%') {
    el.focus()
    const range = restoreSelection()
    const img = document.createElement('img')
    img.setAttribute('src', src)
    img.style.width = width
    range.deleteContents()
    // A picture belongs in a paragraph; outside one it gets its own.
    const holder = range.startContainer === el ? document.createElement('p') : undefined
    if (holder) {
      holder.appendChild(img)
      range.insertNode(holder)
    } else {
      range.insertNode(img)
    }
    const after = document.createRange()
    after.setStartAfter(img)
    after.collapse(true)
    const sel = document.getSelection()
    sel?.removeAllRanges()
    sel?.addRange(after)
    saved = after.cloneRange()
  }

  function insertText(text: string) {
    if (command('insertText', text)) return
    const range = restoreSelection()
    range.deleteContents()
    const node = document.createTextNode(text)
    range.insertNode(node)
    range.setStartAfter(node)
    range.collapse(true)
    saved = range.cloneRange()
  }

  /** Brings the cursor into view inside the scrolling area. */
  function scrollIntoView() {
    const node = document.getSelection()?.focusNode ?? null
    if (!inside(node)) return
    const target = node instanceof Element ? node : node?.parentElement
    target?.scrollIntoView?.({ block: 'nearest' })
  }

  return { el, setContents, html, formats, toggleBold, insertImage, insertText, scrollIntoView, rememberSelection }
}

export type EditorArea = ReturnType<typeof createEditorArea>

/** A body with nothing to read or see: only empty paragraphs, line breaks and blanks. */
export function isBlankBody(html: string): boolean {
  if (/<img[\s>]/i.test(html)) return false
  const text = html
    .replace(/<[^>]*>/g, '')
    .replace(/&nbsp;|&#160;/g, ' ')
    .replace(/[\s\u200b\ufeff]/g, '')
  return text === ''
}
