import { familySwitches } from '../state.ts'
import type { FixtureAccount } from './accounts.ts'

// VIP standing of the fixture accounts, the privilege catalogue, the growth tasks and records.
// The level follows from the growth value, so every page that shows either agrees.
//  - player01 (1001): V4 with 1500 growth, an active monthly card, real name and phone done.
//  - multi_a (1002): V2 (420), a card that has expired.
//  - multi_b (1003): V6 (4200), never opened a card.
//  - multi_c (1004): V0, no growth yet.
//  - special01 (1005): V12 (40000), the top level.
//  - nophone01 (1006): V0 (60), neither real name nor phone.

export const vipSwitches = familySwitches({
  /** These vip endpoints refuse with code 500 (names such as "findUserVip"). */
  vipRefused: [] as string[],
  /** `insertVipMatter` refuses with this text (empty: it succeeds). */
  vipMatterRefusal: '',
  /** `findUserMemberByUserId` refuses with code 500. */
  memberRefused: false,
})

/** Growth value at which each level 1-12 is reached. */
export const LEVEL_GROWTH = [100, 300, 600, 1000, 2000, 3500, 5000, 8000, 12000, 18000, 26000, 36000]

// Growth is the one seed of the standing: the level follows from it, on every page.
const GROWTH: Record<number, number> = { 1001: 1500, 1002: 420, 1003: 4200, 1004: 0, 1005: 40000, 1006: 60 }

export const levelOf = (value: number) => LEVEL_GROWTH.filter((g) => value >= g).length

export function standingOf(a: FixtureAccount): { vip: number; growth: number } {
  const value = GROWTH[a.id] ?? 0
  return { vip: levelOf(value), growth: value }
}

/** The `VipLevelInfo` of an account. */
export function levelInfo(a: FixtureAccount) {
  const { vip, growth } = standingOf(a)
  const top = vip >= LEVEL_GROWTH.length
  const from = vip === 0 ? 0 : LEVEL_GROWTH[vip - 1]
  const to = top ? from : LEVEL_GROWTH[vip]
  const percentage = top ? 100 : Math.round(((growth - from) / (to - from)) * 100)
  return {
    // The fixture serves no picture at the account's own address; this one stands in for it.
    img: a.img ? `/fixture/vip/avatar-${a.id}.svg` : '',
    vip,
    nextVip: top ? vip : vip + 1,
    userGrowthValue: growth,
    nextNumber: top ? 0 : to - growth,
    percentage,
    count: catalogue.filter((p) => p.vip <= vip).length,
  }
}

/** The catalogue, ids from 1 in catalogue order; positions 9, 10, 11, 14 and 18 carry the request forms. */
export const catalogue: Array<{ id: number; type: number; title: string; vip: number; brief: string }> = [
  { id: 1, type: 1, title: '每月代金券', vip: 1, brief: '每月1日自动发放，等级越高面额越大' },
  { id: 2, type: 1, title: '充值返利', vip: 2, brief: '平台币充值额外返还' },
  { id: 3, type: 2, title: '生日礼包', vip: 1, brief: '生日当天领取专属礼包' },
  { id: 4, type: 2, title: '周年纪念礼', vip: 3, brief: '注册纪念日送上心意' },
  { id: 5, type: 2, title: '升级礼包', vip: 1, brief: '每升一级领取一次' },
  { id: 6, type: 2, title: '节日礼包', vip: 2, brief: '法定节日发放' },
  { id: 7, type: 3, title: '专属客服', vip: 1, brief: '一对一专属客服服务' },
  { id: 8, type: 1, title: '极速提现', vip: 5, brief: '提现优先审核' },
  { id: 9, type: 2, title: '专属活动', vip: 4, brief: '参与VIP专属活动' },
  { id: 10, type: 3, title: '平台总监直通', vip: 2, brief: '您的建议直达平台总监' },
  { id: 11, type: 3, title: '游戏总监直通', vip: 4, brief: '游戏问题直达游戏总监' },
  { id: 12, type: 3, title: 'CEO直通车', vip: 6, brief: '与CEO直接对话' },
  { id: 13, type: 1, title: '专属折扣', vip: 7, brief: '指定游戏充值享专属折扣' },
  { id: 14, type: 2, title: '线下见面会', vip: 10, brief: '受邀参加年度玩家见面会' },
  { id: 15, type: 3, title: 'CEO热线', vip: 12, brief: '留下电话，CEO亲自回电' },
  { id: 16, type: 2, title: '内测资格', vip: 8, brief: '新游抢先体验' },
  { id: 17, type: 2, title: '专属头像框', vip: 3, brief: '彰显尊贵身份' },
  { id: 18, type: 3, title: '身份铭牌', vip: 9, brief: '社区专属身份铭牌' },
  { id: 19, type: 2, title: '回归福利', vip: 5, brief: '久别归来，福利相迎' },
]

export const privilegeIcon = (id: number) => `/fixture/vip/privilege-${id}.svg`

export function privilegeList(level: number) {
  return catalogue.map((p) => {
    const row: Record<string, unknown> = { id: p.id, type: p.type, imgUrl: privilegeIcon(p.id), title: p.title, vip: p.vip }
    // The backend leaves the flag out for what the level lacks.
    if (p.vip <= level) row.privilege = true
    return row
  })
}

export function privilegeDetail(id: number) {
  const p = catalogue.find((c) => c.id === id)
  if (!p) return null
  let vipRewardList: Array<{ title: string; reward: string }> | undefined
  if (id === 1) vipRewardList = LEVEL_GROWTH.map((_, i) => ({ title: `VIP${i + 1}`, reward: `${(i + 1) * 10}元` }))
  if (id === 4) vipRewardList = [{ title: '注册1周年', reward: '纪念徽章 + 20元代金券' }, { title: '注册2周年', reward: '限定头像框 + 50元代金券' }, { title: '注册3周年', reward: '定制周边礼盒' }]
  return {
    title: p.title,
    brief: p.brief,
    // The handlers in the HTML must never run.
    content: `<p onclick="window.__vipXss=1"><strong>${p.title}</strong>：${p.brief}。</p><p>VIP${p.vip}及以上会员即可享受。</p><script>window.__vipXss=2</script>`,
    ...(vipRewardList ? { vipRewardList } : {}),
  }
}

export function vipList(a: FixtureAccount | undefined) {
  const mine = a ? standingOf(a).vip : -1
  return LEVEL_GROWTH.map((growthValue, i) => ({ vip: i + 1, growthValue, isVip: i + 1 === mine }))
}

/** Growth tasks that show every row of the value table. */
export function growthTasks(a: FixtureAccount | undefined) {
  const real = a && a.identity ? 1 : 0
  const phone = a && a.phone ? 1 : 0
  return [
    { id: 1, type: 1, title: '充值消费', introduce: '在平台内消费即可获得成长值', slogan: '1元=1成长值', growthValue: 1 },
    { id: 2, type: 1, title: '开通月卡', introduce: '每开通一次月卡', growthValue: 300 },
    { id: 3, type: 2, title: '每日签到', introduce: '每天签到一次', growthValue: 5, isImg: 1 },
    { id: 4, type: 2, title: '发布帖子', introduce: '每天首次发帖', growthValue: 10, isImg: 0 },
    { id: 5, type: 2, title: '分享游戏', introduce: '分享任意游戏给好友', growthValue: 5 },
    { id: 6, type: 2, title: '完善资料', introduce: '上传头像并填写昵称', slogan: '去完善', growthValue: 0 },
    { id: 7, type: 2, title: '邀请好友', introduce: '邀请好友注册', slogan: '敬请期待', growthValue: 0 },
    { id: 8, type: 3, title: '实名认证', introduce: '完成实名认证', growthValue: 50, isReal: real },
    { id: 9, type: 3, title: '绑定手机', introduce: '绑定手机号码', growthValue: 50, isPhone: phone },
    { id: 10, type: 3, title: '设置密保', introduce: '即将开放', slogan: '即将开放', growthValue: 0 },
  ]
}

const DAY = 86_400_000
// 2026-12-28 20:15 in China, whatever the zone the fixture runs in.
const BASE = Date.UTC(2026, 11, 28, 12, 15)

export function growthRecords(a: FixtureAccount) {
  if (standingOf(a).growth === 0) return []
  return [
    { title: '分享游戏', createTime: BASE, addValue: 5 },
    { title: '充值消费', createTime: BASE - DAY + 3_600_000, addValue: 68 },
    { title: '发布帖子', createTime: BASE - 2 * DAY, addValue: 10 },
    { title: '绑定手机', createTime: BASE - 9 * DAY - 7_200_000, addValue: 50 },
    { title: '开通月卡', createTime: BASE - 32 * DAY, addValue: 300 },
  ]
}

export const growthRules = {
  growthRules: {
    growthRules: '<p>成长值是衡量VIP等级的标准，通过消费、活跃和账号安全任务获得。</p><p>成长值累计达到对应数值即自动升级。</p>',
    introduce: '<p>1. 消费1元获得1点成长值；</p><p>2. 每日签到获得5点成长值；</p><p onclick="window.__vipXss=3">3. 成长值永久有效，不会清零。</p>',
  },
  vipRubricList: LEVEL_GROWTH.map((growthValue, i) => ({ vipLevel: `VIP${i + 1}`, growthValue, voucherValue: `${(i + 1) * 10}元` })),
}

export const serviceContact = (cpId: string) =>
  cpId === '20001'
    ? { contactName: '渠道QQ', contactValue: '2880001234', serviceTime: '每日 10:00-20:00' }
    : { contactName: 'QQ', contactValue: '800012345', serviceTime: '每日 9:00-22:00' }

/** The monthly-card status of an account. */
export function memberOf(a: FixtureAccount) {
  if (a.id === 1001) return { isExpire: 1, matureTime: [2027, 1, 28, 23, 59, 59] }
  if (a.id === 1002) return { isExpire: 2, matureTime: [2026, 11, 3, 10, 0, 0] }
  return { isExpire: 0 }
}
