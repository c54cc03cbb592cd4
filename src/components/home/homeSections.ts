import type { HomeSection } from '@/api/api'
import type { GameRecord, ServerDateTime } from '@/api/types'
import { timeData, formatTime } from '@/common/util/date'
import { list as listOf, record, records } from '@/common/util/answer'

/** 1 a grid of pairs, 2 a list, 3 the source of the video swiper. */
export const STYLE_GRID = 1
export const STYLE_LIST = 2
export const STYLE_VIDEO = 3

/** A `styleType` 1 section with its games cut into rows of two. */
export interface GridSection {
  section: HomeSection
  pairs: GameRecord[][]
}

export interface HomeLayout {
  /** Every section of the answer, in order (`homePageList`). */
  list: HomeSection[]
  /** The `styleType` 2 sections with games, in order. */
  listSections: HomeSection[]
  /** The `styleType` 1 sections, in order (`BatchgameList2`), with their pairs. */
  grids: GridSection[]
  /** The games with a video from the `styleType` 3 sections (`newVideoList`). */
  videos: GameRecord[]
}

const has = (v: unknown) => v !== null && v !== undefined && v !== ''

function pairsOf(games: GameRecord[]): GameRecord[][] {
  const rows: GameRecord[][] = []
  for (let i = 0; i < games.length; i += 2) rows.push(games.slice(i, i + 2))
  return rows
}

/** Six numbers of local time (month 1-12) become epoch milliseconds; anything else stays. */
function openTimeMs(t: ServerDateTime): ServerDateTime {
  return Array.isArray(t) ? timeData(listOf<number>(t)).getTime() : t
}

/** Everything the recommended view draws, rebuilt from one `findAllHomePage` answer alone. */
export function buildHomeLayout(answer: unknown): HomeLayout {
  const list = records<HomeSection>(answer).map((s) => {
    const gameList = records<GameRecord>(s.gameList).map((g) => {
      const serve = record<NonNullable<GameRecord['gameServe']>>(g.gameServe)
      return serve ? { ...g, gameServe: { ...serve, openTime: openTimeMs(serve.openTime) } } : { ...g, gameServe: undefined }
    })
    return { ...s, gameList }
  })
  const style = (s: HomeSection) => Number(s.styleType)
  return {
    list,
    listSections: list.filter((s) => style(s) === STYLE_LIST && s.gameList.length > 0),
    grids: list.filter((s) => style(s) === STYLE_GRID).map((section) => ({ section, pairs: pairsOf(section.gameList) })),
    videos: list.filter((s) => style(s) === STYLE_VIDEO).flatMap((s) => s.gameList.filter((g) => has(g.gamevideo))),
  }
}

export type OpeningText = { date: string; key: 'rectrumpet.openServer' } | { date: ''; key: 'personalCenter.stay-tuned' }

/** The next server opening: its date and "开服", or "敬请期待" when none is announced. */
export function openingText(game: Pick<GameRecord, 'gameServe'>): OpeningText {
  const openTime = game.gameServe?.openTime
  const date = has(openTime) ? formatTime(openTime as ServerDateTime, 'yyyy-mm-dd') : ''
  return date ? { date, key: 'rectrumpet.openServer' } : { date: '', key: 'personalCenter.stay-tuned' }
}

export type CardAction = 'download' | 'play' | null

/** "下载" for an Android or iOS edition, else "开玩" for a browser one, else nothing. */
export function cardAction(game: Pick<GameRecord, 'isandroid' | 'isapple' | 'ishtml'>): CardAction {
  if (Number(game.isandroid) === 1 || Number(game.isapple) === 1) return 'download'
  if (Number(game.ishtml) === 1) return 'play'
  return null
}

/** The third shortcut: the survey label for 0, empty or no answer; the newcomer tasks for 1. */
export function thirdShortcut(isState: unknown): 'survey' | 'task' | null {
  if (isState === undefined || isState === null || isState === '') return 'survey'
  const n = Number(isState)
  return n === 0 ? 'survey' : n === 1 ? 'task' : null
}

/** The first-start guide is due for an empty stored `isGuide` or the literal "falae". */
export function guideDue(isGuide: string | null | undefined): boolean {
  return isGuide === null || isGuide === undefined || isGuide === '' || isGuide === 'falae'
}

