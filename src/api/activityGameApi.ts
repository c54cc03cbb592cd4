import { get, read, type RequestOptions } from './request'
import type { ServerDateTime } from './types'

type O<P> = RequestOptions<P & Record<string, unknown>>
type Id = number | string

const G = '/activityGame/'

/** An activity of one game as the game's list carries it. */
export interface GameActivityRecord {
  id: number
  title: string
  /** HTML. */
  content: string
  /** Epoch milliseconds; some answers send six numbers instead. */
  startTime: ServerDateTime
}

/** One activity as `findActivityGameById` answers it. */
export interface GameActivityDetail {
  title: string
  /** Epoch milliseconds. */
  start_time: number
  /** HTML. */
  content: string
  /** 1 when the user has favourited it. */
  isActivity: number
}

/** An activity among the user's favourites. */
export interface FavouriteGameActivity {
  id: number
  gameId: number
  icon: string
  gameName: string
  title: string
  /** HTML. */
  content: string
}

export const activityGameApi = {
  findActivityGameList: (o: O<{ gameId: Id }>) => read<GameActivityRecord[]>(G + 'findActivityGameList', o),
  findActivityGameById: (o: O<{ gameId: Id; id: Id; userToken?: string | null }>) => read<GameActivityDetail>(G + 'findActivityGameById', o),
  findUserActivityList: (o: O<{ userToken: string }>) => read<FavouriteGameActivity[]>(G + 'findUserActivityList', o),
  /** Favourites an activity for the user. */
  insertActivityUser: (o: O<{ id: Id; userToken: string }>) => get<unknown>(G + 'insertActivityUser', o),
}

export type ActivityGameApi = typeof activityGameApi
