import { get, type RequestOptions } from './request'
import type { ServerDateTime } from './types'

type O<P> = RequestOptions<P & Record<string, unknown>>
type Id = number | string

const P = '/platformActivities/'

/** A daily reward topic as its detail carries it. */
export interface ActivitiesDetails {
  id: number
  title: string
  type?: number
  /** HTML. */
  activityContent?: string
  createTime?: ServerDateTime
  replyCount?: number
}

/** A platform activity (daily reward topic) of the list. */
export interface PlatformActivityRecord {
  id: number
  img: string
  title: string
  replyCount?: number
  createTime?: ServerDateTime
}

export const platformActivitiesApi = {
  findActivitiesDetails: (o: O<{ id?: Id; userToken?: string }>) =>
    get<{ activitiesDetails: ActivitiesDetails; commentList?: unknown[] }>(P + 'findActivitiesDetails', o),
  /** No parameters of its own. */
  findPlatformActivitiesList: (o: O<object> = {}) => get<{ platformActivitiesList: PlatformActivityRecord[] }>(P + 'findPlatformActivitiesList', o),
}
