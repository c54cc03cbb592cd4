/**
 * Joins looked-up texts and values into one line. Chinese texts run together as written;
 * where two Latin words or numbers would touch ("2026-03-05" + "Server Opening"), a blank
 * goes between them, also after Latin punctuation that ends a Latin word ("No account?" + "Register",
 * "Points," + "500").
 */
export function joinText(...parts: Array<string | number | null | undefined>): string {
  let out = ''
  for (const part of parts) {
    const text = part === null || part === undefined ? '' : String(part)
    if (!text) continue
    if (out && /(?:[A-Za-z0-9%)]|[A-Za-z][,;:!?])$/.test(out) && /^[A-Za-z0-9(+¥]/.test(text)) out += ' '
    out += text
  }
  return out
}
