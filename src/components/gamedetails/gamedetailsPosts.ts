import type { PostRecord } from '@/api/articleApi'
import { isSafeUrl } from '@/common/util/sanitize'

/** A post as the community tab shows it: its excerpt built, its flags plain booleans. */
export interface ShownPost extends PostRecord {
  /** The excerpt HTML (still shown through the sanitiser). */
  rendered: string
  article: boolean
  collect: boolean
}

const IMG_STYLE = 'max-width:50%;display:flex;'
const P_STYLE = 'display:-webkit-box;-webkit-box-orient:vertical;-webkit-line-clamp:2;overflow:hidden;text-overflow:ellipsis;'

function escapeText(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;')
}

function escapeAttr(text: string): string {
  return escapeText(text).replace(/'/g, '&#39;')
}

/**
 * The two-line excerpt of a post: the first non-blank text directly inside its first
 * paragraph, then the first picture that sits inside a paragraph. The picture is drawn
 * anew from its checked address only, so nothing else of the author's markup survives.
 */
export function buildExcerpt(contentRendered: string | null | undefined): string {
  const html = contentRendered ?? ''
  if (!html) return ''
  const doc = new DOMParser().parseFromString(html, 'text/html')
  const img = doc.querySelector('p img')
  const firstP = doc.querySelector('p')
  let text = ''
  if (firstP) {
    for (const node of Array.from(firstP.childNodes)) {
      if (node.nodeType === Node.TEXT_NODE && (node.textContent ?? '').trim()) {
        text = (node.textContent ?? '').trim()
        break
      }
    }
  }
  let out = ''
  if (text) out += `<p style="${P_STYLE}">${escapeText(text)}</p>`
  const src = img?.getAttribute('src') ?? ''
  if (img && isSafeUrl(src)) out += `<img style="${IMG_STYLE}" src="${escapeAttr(src)}">`
  return out
}

const truthy = (v: unknown) => !!v

/** The shown list: excerpts built, a missing avatar replaced by the channel icon, flags made booleans. */
export function buildPostList(list: PostRecord[] | null | undefined, channelIcon: string): ShownPost[] {
  return (list ?? []).map((post) => ({
    ...post,
    rendered: buildExcerpt(post.contentRendered),
    img: post.img ? post.img : channelIcon,
    article: truthy(post.article),
    collect: truthy(post.collect),
  }))
}

/** The name a card shows: the nickname, else the account name. */
export function displayName(who: { nickname?: string | null; username?: string | null }): string {
  return who.nickname ? who.nickname : (who.username ?? '')
}
