/** The advert settings a splash advert shows. */
export interface LoadingSetting {
  /** The picture. */
  bg_url?: string
  /** Opened by a tap on the picture. */
  link?: string
  /** "nolink": the picture opens nothing. */
  link_mode?: string
}

/** Only absolute http(s) addresses reach the advert's web view. */
export function isWebLink(url: unknown): url is string {
  if (typeof url !== 'string') return false
  const text = url.trim()
  if (!/^https?:\/\//i.test(text)) return false
  try {
    const { protocol, hostname } = new URL(text)
    return (protocol === 'http:' || protocol === 'https:') && hostname !== ''
  } catch {
    return false
  }
}

/** The store's advert record as `PopLoading` reads it; anything that is not a record is none. */
export function asLoadingSetting(value: unknown): LoadingSetting {
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as LoadingSetting) : {}
}
