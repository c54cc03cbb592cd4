import { http, HttpResponse } from 'msw'
import { API, ok, queryOf, refuse } from '../util.ts'
import { byToken } from '../data/accounts.ts'
import {
  catalogue,
  growthRecords,
  growthRules,
  growthTasks,
  levelInfo,
  LEVEL_GROWTH,
  privilegeDetail,
  privilegeList,
  serviceContact,
  standingOf,
  vipList,
  vipSwitches,
} from '../data/vip.ts'
import { memberAvatar, privilegeIcon } from '../data/pictures.ts'
import { pictureResponse } from '../picture.ts'

const V = `${API}/vip`

const refused = (name: string) => vipSwitches.vipRefused.includes(name)

export const vipHandlers = [
  http.get(`${V}/findUserVip`, ({ request }) => {
    const a = byToken(queryOf(request).userToken)
    if (!a) return refuse(500, '请先登录')
    if (refused('findUserVip')) return refuse(500, '服务繁忙')
    return ok(levelInfo(a))
  }),
  http.get(`${V}/findVipPrivilegeList`, ({ request }) => {
    const a = byToken(queryOf(request).userToken)
    if (!a) return refuse(500, '请先登录')
    if (refused('findVipPrivilegeList')) return refuse(500, '服务繁忙')
    return ok({ privilegeList: privilegeList(standingOf(a).vip) })
  }),
  http.get(`${V}/insertUserVip`, ({ request }) => (byToken(queryOf(request).userToken) ? ok(null) : refuse(500, '请先登录'))),
  http.get(`${V}/findVipDetailsById`, ({ request }) => {
    if (refused('findVipDetailsById')) return refuse(500, '服务繁忙')
    const detail = privilegeDetail(Number(queryOf(request).id))
    return detail ? ok(detail) : refuse(500, '特权不存在')
  }),
  http.get(`${V}/findVipDetailsList`, () => {
    if (refused('findVipDetailsList')) return refuse(500, '服务繁忙')
    return ok({ privilegeList: catalogue.map((p) => ({ id: p.id, title: p.title })) })
  }),
  http.get(`${V}/findVipList`, ({ request }) => {
    const a = byToken(queryOf(request).userToken)
    if (refused('findVipList')) return refuse(500, '服务繁忙')
    const mine = a ? standingOf(a) : { vip: 0, growth: 0 }
    return ok({ userVipInfo: { userGrowthValue: mine.growth, vip: mine.vip }, vipList: vipList(a) })
  }),
  http.get(`${V}/findGrowthList`, ({ request }) => {
    if (refused('findGrowthList')) return refuse(500, '服务繁忙')
    return ok({ growthList: growthTasks(byToken(queryOf(request).userToken)) })
  }),
  http.get(`${V}/findUserGrowthList`, ({ request }) => {
    const a = byToken(queryOf(request).userToken)
    if (!a) return refuse(500, '请先登录')
    if (refused('findUserGrowthList')) return refuse(500, '服务繁忙')
    return ok({ userGrowthList: growthRecords(a) })
  }),
  http.get(`${V}/findGrowthRules`, () => (refused('findGrowthRules') ? refuse(500, '服务繁忙') : ok(growthRules))),
  http.get(`${V}/findEnjoyPrivileges`, ({ request }) => {
    if (refused('findEnjoyPrivileges')) return refuse(500, '服务繁忙')
    const level = Number(queryOf(request).vip)
    if (!Number.isInteger(level) || level < 0 || level > LEVEL_GROWTH.length) return refuse(500, '等级不存在')
    return ok({
      privilegeCount: catalogue.filter((p) => p.vip <= level).length,
      count: catalogue.length,
      vipInfo: { vip: level, growth_value: level === 0 ? 0 : LEVEL_GROWTH[level - 1] },
      privilegeList: privilegeList(level),
    })
  }),
  http.get(`${V}/insertVipMatter`, ({ request }) => {
    const q = queryOf(request)
    const a = byToken(q.userToken)
    if (!a) return refuse(500, '请先登录')
    if (vipSwitches.vipMatterRefusal) return refuse(500, vipSwitches.vipMatterRefusal)
    const need = { 1: 2, 2: 4, 3: 6, 4: 12 }[q.type as '1' | '2' | '3' | '4']
    if (need === undefined) return refuse(500, '没有此述求')
    if (standingOf(a).vip < need) return refuse(500, `该功能仅VIP${need}及以上会员专享`)
    return ok(null, '提交成功')
  }),
  http.get(`${V}/findServiceContact`, ({ request }) => {
    if (refused('findServiceContact')) return refuse(500, '服务繁忙')
    return ok(serviceContact(queryOf(request).cpId ?? ''))
  }),
  http.get('*/fixture/vip/:name', ({ params }) => {
    const m = /^(privilege|avatar)-(\d+)\.svg$/.exec(String(params.name))
    if (!m) return new HttpResponse(null, { status: 404 })
    const id = Number(m[2])
    return pictureResponse(`vip/${m[0]}`, () => (m[1] === 'avatar' ? memberAvatar(id) : privilegeIcon(catalogue.find((p) => p.id === id)?.type ?? 1)))
  }),
]
