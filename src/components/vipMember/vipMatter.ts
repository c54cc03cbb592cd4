import { VIP_MATTER_LEVEL, type VipMatterType } from '@/api/vipApi'

export type MatterField = 'gameName' | 'matter' | 'phone'

export interface MatterForm {
  /** The matter type the button sends; none for the button that sends nothing. */
  type?: VipMatterType
  /** The fields shown, in screen order. */
  fields: MatterField[]
  /** Message key of the button. */
  button: string
}

/** The request forms by tab position (the privileges with the ids 10, 11, 12, 15 and 19). */
const FORMS: Record<number, MatterForm> = {
  9: { type: 1, fields: ['matter', 'phone'], button: 'privilegedetails.Submit-to-Platform-Director' },
  10: { type: 2, fields: ['gameName', 'matter', 'phone'], button: 'privilegedetails.Submit-to-Game-Director' },
  11: { type: 3, fields: ['matter', 'phone'], button: 'privilegedetails.Submit-to-Pellam-CEO' },
  14: { type: 4, fields: ['phone'], button: 'privilegedetails.Submit-to-Pellam-CEO' },
  18: { fields: [], button: 'privilegedetails.Apply-for-Regression-Benefit' },
}

export function matterFormAt(position: number): MatterForm | undefined {
  return FORMS[position]
}

/** Whether the level may send the type; an absent level counts as below. */
export function levelReaches(type: VipMatterType, vipNum: number | undefined): boolean {
  return vipNum !== undefined && vipNum >= VIP_MATTER_LEVEL[type]
}

const LEVEL_MESSAGE: Record<VipMatterType, string> = {
  1: 'privilegedetails.VIP2AndAboveExclusive',
  2: 'privilegedetails.VIP4AndAboveExclusive',
  3: 'privilegedetails.VIP6AndAboveExclusive',
  4: 'privilegedetails.VIP12AndAboveExclusive',
}

/** The texts each type tests, in order. */
const TESTED: Record<VipMatterType, Array<'gameName' | 'matter'>> = { 1: ['matter'], 2: ['gameName', 'matter'], 3: ['matter'], 4: [] }

// Any non-blank character anywhere counts, on however many lines it stands.
const HAS_TEXT = /\S/
const PHONE = /^1[3-9]\d{9}$/

export interface MatterTexts {
  gameName: string
  matter: string
  phone: string
}

/** A refused check: the message key and the kind of toast it shows in. */
export interface MatterRefusal {
  key: string
  kind: 'plain' | 'error'
}

/** The first check that fails, in the order level, texts, phone; undefined when all pass. */
export function checkVipMatter(type: number, vipNum: number | undefined, texts: MatterTexts): MatterRefusal | undefined {
  if (!(type in TESTED)) return { key: 'privilegedetails.invalidRequest', kind: 'error' }
  const t = type as VipMatterType
  if (!levelReaches(t, vipNum)) return { key: LEVEL_MESSAGE[t], kind: 'plain' }
  for (const field of TESTED[t]) if (!HAS_TEXT.test(texts[field])) return { key: 'privilegedetails.inputNotEmpty', kind: 'error' }
  if (!PHONE.test(texts.phone)) return { key: 'privilegedetails.invalidPhoneNumber', kind: 'error' }
  return undefined
}

/** What the request carries: the texts the type does not fill go empty. */
export function matterTexts(type: VipMatterType, texts: MatterTexts): MatterTexts {
  const form = Object.values(FORMS).find((f) => f.type === type)
  const has = (f: MatterField) => form?.fields.includes(f) ?? false
  return { gameName: has('gameName') ? texts.gameName : '', matter: has('matter') ? texts.matter : '', phone: texts.phone }
}
