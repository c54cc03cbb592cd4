// An English word beside a Chinese value ("From" + "广东", "泉比游戏盒" + "Monthly Card"); capitals
// and levels keep to Chinese as it is written ("距离VIP5", "客服QQ", "等级V1").
const WORD_THEN_CJK = [/[a-z][,;:!?]?$/, /^[\u3400-\u9fff\uf900-\ufaff]/]
const CJK_THEN_WORD = [/[\u3400-\u9fff\uf900-\ufaff]$/, /^[A-Za-z][a-z]/]

/**
 * Joins looked-up texts and values into one line. Chinese texts run together as written;
 * where two Latin words or numbers would touch ("2026-03-05" + "Server Opening"), a blank
 * goes between them, also after Latin punctuation that ends a Latin word ("No account?" + "Register",
 * "Points," + "500"), and between an English word and a Chinese value.
 */
export function joinText(...parts: Array<string | number | null | undefined>): string {
  let out = ''
  for (const part of parts) {
    const text = part === null || part === undefined ? '' : String(part)
    if (!text) continue
    // A bracket of Chinese ("(元)") keeps to its number, as Chinese is written.
    const latin = /(?:[A-Za-z0-9%)]|[A-Za-z][,;:!?])$/.test(out) && /^(?:[A-Za-z0-9+¥]|\((?![\u3400-\u9fff]))/.test(text)
    const mixed = [WORD_THEN_CJK, CJK_THEN_WORD].some(([end, start]) => end.test(out) && start.test(text))
    if (out && (latin || mixed)) out += ' '
    out += text
  }
  return out
}

// An English label ending on one of these reads before its value ("Expires on 2027-01-28").
const LEADS = /\b(?:on|at|in|from|to|by|before|after|until|for)$/i

/**
 * A value and the label the Chinese tables put after it ("2027-01-28" + "到期"); a label whose
 * English ends on a preposition ("Expires on", "Unlocks at") goes in front of the value instead.
 * An absent value leaves out its label as well.
 */
export function joinValue(value: string | number | null | undefined, label: string): string {
  if (value === null || value === undefined || String(value).trim() === '') return ''
  return LEADS.test(label.trim()) ? joinText(label.trim(), value) : joinText(value, label)
}

/** A range "from 至 to"; without both ends the separator is left out, and without either the range is empty. */
export function joinRange(from: string | null | undefined, to: string | null | undefined, separator: string): string {
  const a = String(from ?? '').trim()
  const b = String(to ?? '').trim()
  return a && b ? joinText(a, separator, b) : a || b
}
