import { onReset } from '../state.ts'
import type { FixtureAccount } from './accounts.ts'
import { detailGame, rebates } from './gamedetail.ts'
import { iconUrl } from './home.ts'

// Recharge rebates. Games 1, 3, 5 and 7 run rebate activities (see `rebates`): activity
// gid*10+1 is open to player01, gid*10+2 is not. player01 holds three sub-accounts in every
// rebate game: one with two roles, one whose roles answer slowly, one without roles.
// Applications: player01 has one in each review state, one of them given as numeric text.

export const REBATE_GAMES = [1, 3, 5, 7]

/** Sub-accounts that answer their roles only after the slow switch's delay. */
export const SLOW_SUB = 502

export interface FixtureRole {
  id: number
  gamerolename: string
  servername: string
}

const SUBS: Array<{ id: number; account: string; roles: FixtureRole[] }> = [
  { id: 501, account: 'xiaohao_01', roles: [{ id: 900011, gamerolename: '剑影无双', servername: '双线1服' }, { id: 900012, gamerolename: '青衫客', servername: '双线2服' }] },
  { id: SLOW_SUB, account: 'xiaohao_02', roles: [{ id: 900021, gamerolename: '夜雨听风', servername: '电信3服' }] },
  { id: 503, account: '新建小号', roles: [] },
]

const OWNER = 1001

export const subAccounts = (a: FixtureAccount | undefined) => (a?.id === OWNER ? SUBS.map(({ id, account }) => ({ id, account })) : [])
export const rolesOf = (subId: number) => (SUBS.find((s) => s.id === subId)?.roles ?? []).map((r) => ({ ...r }))
export const subOf = (a: FixtureAccount | undefined, subId: number) => (a?.id === OWNER ? SUBS.find((s) => s.id === subId) : undefined)

/** The games in which the user may apply. */
export function rebateGames(a: FixtureAccount | undefined) {
  if (!a) return []
  return REBATE_GAMES.map((id) => ({ id, icon: iconUrl(id), gamename: detailGame(id)?.gamename ?? '' }))
}

/** The user's view of a game's activities: the first is open to player01, the second to nobody. */
export function userActivities(a: FixtureAccount | undefined, gameId: number) {
  return rebates(gameId).map(({ rewardSummary: _s, payment: _p, ...r }, i) => ({ ...r, isSatisfy: i === 0 && a?.id === OWNER }))
}

export function activityById(rebateId: number) {
  const gameId = Math.floor(rebateId / 10)
  const activity = rebates(gameId).find((r) => r.id === rebateId)
  return activity && { gameId, activity }
}

export interface FixtureApplication {
  id: number
  owner: number
  gameId: number
  rebateId: number
  account: string
  createTime: number[]
  /** Numeric text in one seed record, as the backend sometimes sends it. */
  isState: number | string
  serverName: string
  gameRoleName: string
  gameRoleID: string
  gearAmount: number | string
}

const seed = (): FixtureApplication[] => [
  { id: 7001, owner: OWNER, gameId: 1, rebateId: 11, account: 'xiaohao_01', createTime: [2026, 3, 12, 9, 5, 0], isState: 0, serverName: '双线1服', gameRoleName: '剑影无双', gameRoleID: '900011', gearAmount: 100 },
  { id: 7002, owner: OWNER, gameId: 3, rebateId: 31, account: 'xiaohao_02', createTime: [2026, 2, 20, 18, 30, 0], isState: 2, serverName: '电信3服', gameRoleName: '夜雨听风', gameRoleID: '900021', gearAmount: 500 },
  { id: 7003, owner: OWNER, gameId: 5, rebateId: 51, account: 'xiaohao_01', createTime: [2026, 1, 8, 21, 0, 0], isState: '1', serverName: '双线2服', gameRoleName: '青衫客', gameRoleID: '900012', gearAmount: 1000 },
]

export const applications: FixtureApplication[] = seed()
let nextId = 7101

onReset(() => {
  applications.splice(0, applications.length, ...seed())
  nextId = 7101
})

function now6(): number[] {
  const d = new Date()
  return [d.getFullYear(), d.getMonth() + 1, d.getDate(), d.getHours(), d.getMinutes(), d.getSeconds()]
}

export function addApplication(a: FixtureAccount, rebateId: number, sub: { account: string }, role: FixtureRole, gearAmount: string): FixtureApplication {
  const found = activityById(rebateId)!
  const app: FixtureApplication = {
    id: nextId++,
    owner: a.id,
    gameId: found.gameId,
    rebateId,
    account: sub.account,
    createTime: now6(),
    isState: 0,
    serverName: role.servername,
    gameRoleName: role.gamerolename,
    gameRoleID: String(role.id),
    gearAmount,
  }
  applications.unshift(app)
  return app
}

/** An application as the backend shows it: the list leaves the detail fields out. */
export function shownApplication(app: FixtureApplication, detail: boolean) {
  const found = activityById(app.rebateId)
  const base = {
    id: app.id,
    gameName: detailGame(app.gameId)?.gamename ?? '',
    title: found?.activity.title ?? '',
    account: app.account,
    createTime: [...app.createTime],
    isState: app.isState,
  }
  if (!detail) return { ...base, icon: iconUrl(app.gameId) }
  return { ...base, serverName: app.serverName, gameRoleName: app.gameRoleName, gameRoleID: app.gameRoleID, gearAmount: app.gearAmount }
}
