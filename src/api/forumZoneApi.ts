import { read, type RequestOptions } from './request'

type O<P> = RequestOptions<P & Record<string, unknown>>

/** A recommended game of the posting zone. */
export interface ForumZoneGame {
  id: number
  icon: string
  gamename: string
  gameType: string
  gameLabelList?: string[] | null
}

export const forumZoneApi = {
  /** `cpId` and `platform` are the stored `cid` and `pm`; the common ones of the same names win. */
  findForumZoneList: (o: O<{ cpId: string; platform: string }>) => read<{ forumZoneList: ForumZoneGame[] }>('/forumZone/findForumZoneList', o),
}
