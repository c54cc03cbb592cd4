// One activity of a game as its post page reads it, and the users' favourite activities.

import { onReset } from '../state.ts'
import { activities, detailGame } from './gamedetail.ts'
import { iconUrl } from './home.ts'

// player01 has favourited two activities, multi_a one (the favourites list shows them).
const SEEDED = ['1001:101', '1001:502', '1002:103']
const favourites = new Set<string>(SEEDED)
onReset(() => {
  favourites.clear()
  for (const key of SEEDED) favourites.add(key)
})

export function activityById(gameId: number, id: number, userId: number) {
  const a = activities(gameId).find((x) => x.id === id)
  if (!a) return undefined
  return {
    title: a.title,
    start_time: a.startTime,
    content: `${a.content}<p><img src="/fixture/gamedetail/notice-1.svg" style="width:900px"></p>`,
    isActivity: userId && favourites.has(`${userId}:${id}`) ? 1 : 0,
  }
}

/** Favourites an activity; false when the user had done so already. */
export function favouriteActivity(userId: number, id: number): boolean {
  const key = `${userId}:${id}`
  if (favourites.has(key)) return false
  favourites.add(key)
  return true
}

export function favouriteActivities(userId: number) {
  const out = []
  for (const key of favourites) {
    const [user, id] = key.split(':').map(Number)
    if (user !== userId) continue
    const gameId = Math.floor(id / 100)
    const a = activities(gameId).find((x) => x.id === id)
    const g = detailGame(gameId)
    if (a && g) out.push({ id, gameId, icon: iconUrl(gameId), gameName: g.gamename, title: a.title, content: a.content })
  }
  return out
}
