/** The listing form's required fields. */
export interface ListingFields {
  title: string
  roleId: string | number
  price: string
  content: string
}

const blank = (v: string) => String(v ?? '').trim() === ''

/** The first failed check, in the form's order, as its message key. */
export function listingRefusal(f: ListingFields): string | undefined {
  if (blank(f.title)) return 'information.title_empty'
  if (f.roleId === '' || f.roleId === undefined || f.roleId === null) return 'information.server_empty'
  if (blank(f.price)) return 'information.price_empty'
  if (blank(f.content)) return 'information.description_empty'
  return undefined
}

/** The price dialog's check: a number of at least 6; answers the message key of a refusal. */
export function priceRefusal(price: string): string | undefined {
  const text = String(price ?? '').trim()
  if (text === '') return 'salerecord.empty'
  const n = Number(text)
  if (!Number.isFinite(n) || n < 6) return 'salerecord.lessThan'
  return undefined
}
