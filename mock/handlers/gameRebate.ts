import { http } from 'msw'
import { familySwitches } from '../state.ts'
import { API, ok, queryOf, refuse } from '../util.ts'
import { byToken } from '../data/accounts.ts'
import { detailGame, rebates } from '../data/gamedetail.ts'
import {
  SLOW_SUB,
  activityById,
  addApplication,
  applications,
  rebateGames,
  rolesOf,
  shownApplication,
  subAccounts,
  subOf,
  userActivities,
} from '../data/rebate.ts'

export const rebateSwitches = familySwitches({
  /** How long the roles of the slow sub-account take, ms. */
  rebateSlowRolesMs: 1500,
  /** `insertRechargeRebateUser` refuses with code 500. */
  rebateApplyRefused: false,
  /** `findRechargeRebateUserList` refuses with code 500. */
  rebateRecordsRefused: false,
  /** `findRechargeRebateUserInfoById` refuses with code 500. */
  rebateDetailRefused: false,
})

const G = `${API}/gameRebate`
const wait = (ms: number) => new Promise((go) => setTimeout(go, ms))
// The backend identifies the user of these two by the token header alone.
const headerUser = (request: Request) => byToken(request.headers.get('X-Access-Token'))

export const gameRebateHandlers = [
  http.get(`${G}/findGameRebateList`, ({ request }) => ok({ gameRebateList: rebates(Number(queryOf(request).gameId)) })),

  http.get(`${G}/findUserRebateGameList`, ({ request }) => ok({ gameRebateList: rebateGames(byToken(queryOf(request).userToken)) })),

  http.get(`${G}/findUserGameRebateList`, ({ request }) => {
    const q = queryOf(request)
    return ok({ gameRebateList: userActivities(byToken(q.userToken), Number(q.gameId)) })
  }),

  http.get(`${G}/findRechargeRebateInfoById`, ({ request }) => {
    const q = queryOf(request)
    const found = activityById(Number(q.rebateId))
    if (!found) return refuse(500, '返利活动不存在')
    const { activity, gameId } = found
    return ok({
      gameName: detailGame(gameId)?.gamename ?? '',
      title: activity.title,
      accountRechargeList: subAccounts(byToken(q.userToken)),
      rebateList: activity.rebateList.map((t) => ({ ...t })),
    })
  }),

  http.get(`${G}/findGameRoleListBySubId`, async ({ request }) => {
    const subId = Number(queryOf(request).subId)
    if (subId === SLOW_SUB) await wait(rebateSwitches.rebateSlowRolesMs)
    return ok({ gameRoleList: rolesOf(subId) })
  }),

  http.get(`${G}/insertRechargeRebateUser`, ({ request }) => {
    const q = queryOf(request)
    const user = headerUser(request)
    if (rebateSwitches.rebateApplyRefused) return refuse(500, '返利申请通道维护中，请稍后再试')
    if (!user) return refuse(401, '请先登录')
    const sub = subOf(user, Number(q.subId))
    const role = sub?.roles.find((r) => String(r.id) === q.roleId)
    const found = activityById(Number(q.rebateId))
    if (!sub || !role || !found) return refuse(500, '申请信息有误')
    if (!found.activity.rebateList.some((t) => String(t.rechargeAmount) === q.gearAmount)) return refuse(500, '返利档位不存在')
    if (applications.some((a) => a.owner === user.id && a.rebateId === found.activity.id && String(a.gearAmount) === q.gearAmount)) {
      return refuse(500, '该档位已申请过，请勿重复申请')
    }
    addApplication(user, found.activity.id, sub, role, q.gearAmount)
    return ok(null, '申请成功，请耐心等待审核')
  }),

  http.get(`${G}/findRechargeRebateUserList`, ({ request }) => {
    if (rebateSwitches.rebateRecordsRefused) return refuse(500, '加载失败')
    const user = byToken(queryOf(request).userToken)
    return ok({ userSubRebateList: applications.filter((a) => a.owner === user?.id).map((a) => shownApplication(a, false)) })
  }),

  http.get(`${G}/findRechargeRebateUserInfoById`, ({ request }) => {
    const q = queryOf(request)
    if (rebateSwitches.rebateDetailRefused) return refuse(500, '加载失败')
    const user = byToken(q.userToken)
    const app = applications.find((a) => a.owner === user?.id && String(a.id) === q.rebateUserId)
    if (!app) return refuse(500, '申请记录不存在')
    return ok(shownApplication(app, true))
  }),
]
