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

export const platformActivitiesApi = {
  findActivitiesDetails: (o: O<{ id?: Id; userToken?: string }>) =>
    get<{ activitiesDetails: ActivitiesDetails; commentList?: unknown[] }>(P + 'findActivitiesDetails', o),
}
