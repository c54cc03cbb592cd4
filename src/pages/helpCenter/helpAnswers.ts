import type { FaqRecord } from '@/api/types'

const IMG_STYLE = "<img  style='max-width:100%;height:auto;'"

/** An answer ready to show: missing becomes "", every "<img" (lower case only) gets a width limit first. */
export function prepareAnswer(answer: unknown): string {
  if (typeof answer !== 'string' || answer === '') return typeof answer === 'number' ? String(answer) : ''
  return String(answer).split('<img').join(IMG_STYLE)
}

export function prepareFaqs(list: FaqRecord[]): FaqRecord[] {
  return list.map((f) => ({ ...f, answer: prepareAnswer(f.answer) }))
}
