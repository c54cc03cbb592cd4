import { http } from 'msw'
import { API, ok } from '../util.ts'
import { forumZoneList } from '../data/tasks.ts'

export const forumZoneHandlers = [http.get(`${API}/forumZone/findForumZoneList`, () => ok({ forumZoneList: forumZoneList() }))]
