import type { GameDetail, GameNotice, GameServer, ServerDateTime } from '@/api/types'
import { formatTime, timeData } from '@/common/util/date'

/** A notice as `finGameNotice` sends it. */
export interface GameNoticeRecord extends Omit<GameNotice, 'title' | 'details'> {
  title: string | null
  /** HTML; may be null. */
  details: string | null
  icon?: string
  gamename?: string
  imgUrl?: string
  pic?: string
  [key: string]: unknown
}

/** A server opening as the page shows it. */
export interface ServerOpening {
  id: number
  /** "03月05日 09:07". */
  time: string
  serverName: string
  select: boolean
}

export interface EditionFlags {
  android: boolean
  ios: boolean
  h5: boolean
}

/** Android needs the Android platform code, iOS the iOS one; the browser edition plays anywhere. */
export function editionFlags(record: Pick<GameDetail, 'isandroid' | 'isapple' | 'ishtml'>, pm: string | null): EditionFlags {
  return {
    android: Number(record.isandroid) === 1 && String(pm) === '1',
    ios: Number(record.isapple) === 1 && String(pm) === '2',
    h5: Number(record.ishtml) === 1,
  }
}

/** The screenshot addresses of `pic`. */
export function pictureList(pic: string | null | undefined): string[] {
  return pic ? pic.split(',').filter((u) => u !== '') : []
}

function toMillis(value: ServerDateTime | null | undefined): number | undefined {
  if (value === null || value === undefined || value === '') return undefined
  const t = Array.isArray(value) ? timeData(value).getTime() : new Date(value).getTime()
  return Number.isNaN(t) ? undefined : t
}

/** Openings in the server's order; the newest is the last entry of that order. */
export function serverOpenings(list: GameServer[] | null | undefined): { serverList: ServerOpening[]; recentlyServer: ServerOpening | undefined } {
  const serverList = (list ?? []).map((s) => ({
    id: s.id,
    time: formatTime(s.openTime, 'mm月dd日 hh:MM'),
    serverName: s.serverName,
    select: false,
  }))
  return { serverList, recentlyServer: serverList[serverList.length - 1] }
}

const IMG_STYLE = 'max-width:100%;height:auto;'
const P_STYLE = 'display:inline;'

/** Pictures fit the card and keep their shape, paragraphs flow inline; the time becomes epoch ms. */
export function adjustNotice(notice: GameNoticeRecord): GameNoticeRecord {
  let details = ''
  if (notice.details) {
    const doc = new DOMParser().parseFromString(notice.details, 'text/html')
    // Ours come last so they win over the author's.
    const add = (el: Element, style: string) => {
      const own = (el.getAttribute('style') ?? '').trim()
      el.setAttribute('style', (own ? own.replace(/;?$/, ';') : '') + style)
    }
    for (const img of Array.from(doc.body.querySelectorAll('img'))) add(img, IMG_STYLE)
    for (const p of Array.from(doc.body.querySelectorAll('p'))) add(p, P_STYLE)
    details = doc.body.innerHTML
  }
  const at = toMillis(notice.createTime)
  return { ...notice, details, createTime: at ?? notice.createTime }
}

/** Epoch milliseconds of the record's update time, or undefined when it has none. */
export const updateMillis = (value: ServerDateTime | null | undefined) => toMillis(value)
