// Seed data of the game detail page: the detail record of every catalogue game, screenshots,
// server openings, notices, activities, gift bags, rebate activities and sub-account listings.
// Games 101-103 are not in the home lists; with the catalogue they cover every combination of
// the Android, iOS and browser editions.

import { byId, games, iconUrl, posterUrl, videoUrl, type FixtureGame } from './home.ts'

/** A fixed time in Beijing time (the backend's zone) as epoch ms, whatever zone the server runs in. */
export const beijing = (y: number, mo: number, d: number, h = 0, mi = 0) => Date.UTC(y, mo - 1, d, h - 8, mi)

/** Games only the detail page knows: the edition combinations the catalogue lacks. */
export const extraGames: FixtureGame[] = [
  { id: 101, gamename: '全平台测试服', gameType: '角色扮演', typeSort: 1, subtitle: null, gameLabelList: ['双端互通'], discount: '0.5折', openTime: null, isandroid: 1, isapple: 1, ishtml: 1, gameid: 901, screen: 1, hasVideo: false, isCoupon: 0 },
  { id: 102, gamename: '苹果独占版', gameType: '卡牌', typeSort: 3, subtitle: null, gameLabelList: [], discount: null, openTime: null, isandroid: 0, isapple: 1, ishtml: 0, gameid: 902, screen: 1, hasVideo: false, isCoupon: 0 },
  { id: 103, gamename: '苹果与网页版', gameType: '休闲', typeSort: 5, subtitle: null, gameLabelList: ['轻松'], discount: '2折', openTime: null, isandroid: 0, isapple: 1, ishtml: 1, gameid: 903, screen: 2, hasVideo: false, isCoupon: 0 },
]

export const detailGame = (id: number): FixtureGame | undefined => byId(id) ?? extraGames.find((g) => g.id === id)

/** Screenshot layouts: portrait strips, landscape ones (640 by 480), a landscape first shot before portrait ones, none. */
type Shots = { count: number; first: 'portrait' | 'landscape'; rest?: 'portrait' | 'landscape' } | null
const SHOTS: Record<number, Shots> = {
  1: { count: 4, first: 'portrait' },
  2: null,
  3: { count: 3, first: 'landscape' },
  5: { count: 3, first: 'landscape' },
  7: { count: 3, first: 'landscape', rest: 'portrait' },
  8: null,
  13: { count: 2, first: 'landscape' },
}

export const shotUrl = (gameId: number, n: number, shape: 'portrait' | 'landscape') => `/fixture/gamedetail/shot-${gameId}-${n}-${shape}.svg`

function pictures(g: FixtureGame): string {
  const shots = g.id in SHOTS ? SHOTS[g.id] : { count: 3, first: 'portrait' as const }
  if (!shots) return ''
  return Array.from({ length: shots.count }, (_, i) => shotUrl(g.id, i + 1, i === 0 ? shots.first : (shots.rest ?? shots.first))).join(',')
}

const INTRO: Record<number, string> = {
  1: '《神域传说》是一款东方仙侠题材的回合制角色扮演手游。玩家将化身修仙者，踏入神域，结识伙伴、收集灵宠、挑战上古神兽。\n游戏采用经典回合制战斗，百余种技能自由搭配，组队副本、帮派战、跨服竞技应有尽有。\n上线即送千抽，首充0.1折，更有每日签到豪礼相送，快来与好友一起开启仙途吧！',
  3: '星际指挥官：指挥你的舰队，在无尽星海中建立帝国。',
}

/** The record `findOneGameById` answers for a game. */
export function gameDetail(id: number) {
  const g = detailGame(id)
  if (!g) return undefined
  return {
    id: g.id,
    gamename: g.gamename,
    gametype: g.gameType,
    icon: iconUrl(g.id),
    intro: INTRO[g.id] ?? (g.id % 4 === 0 ? '' : `${g.gamename}：${g.subtitle ?? '好玩的游戏，等你来战。'}`),
    discount: g.discount,
    discount_sustain: g.discount ? (g.id === 1 ? '0.5折' : g.id % 3 === 0 ? '' : '5折') : null,
    gameLabelList: [...g.gameLabelList],
    screen: g.screen,
    gameUpdateTime: g.id === 8 ? null : beijing(2026, 1, 10 + (g.id % 18), 12),
    androidMax: g.isandroid ? `${200 + g.id * 37}MB` : '',
    outVersionNum: g.id === 8 ? '' : `1.${g.id}.${g.id * 3}`,
    pic: pictures(g),
    gamevideo: g.hasVideo ? videoUrl(g.id) : g.id % 2 ? null : '',
    bannerImg: posterUrl(g.id),
    isandroid: g.isandroid,
    isapple: g.isapple,
    ishtml: g.ishtml,
    gameid: g.gameid,
    gameArticleCount: 3,
    gameFollowCount: 120 + g.id,
  }
}

/** Server openings in the backend's order: for game 1 the last entry is not the latest time. */
export function openings(id: number) {
  if (id === 1)
    return [
      { id: 11, openTime: beijing(2026, 3, 5, 9, 7), serverName: '仙界1服' },
      { id: 12, openTime: beijing(2026, 3, 20, 10, 0), serverName: '仙界2服' },
      { id: 13, openTime: beijing(2026, 3, 12, 20, 30), serverName: '仙界3服' },
    ]
  const g = detailGame(id)
  if (!g?.openTime) return []
  const [y, mo, d, h, mi] = g.openTime
  return [{ id: id * 10, openTime: beijing(y, mo, d, h, mi), serverName: `${id}区` }]
}

const MALICIOUS = '<p>活动详情<img src="/fixture/gamedetail/none.png" onerror="window.__xss=(window.__xss||0)+1"></p><script>window.__xss=(window.__xss||0)+1</script>'

/** Notices with HTML: "&", "#" and "%" in the text, a script and a handler, a null title, a picture. */
export function notices(id: number) {
  const g = detailGame(id)
  if (!g || id === 2 || id === 3 || id === 8) return []
  const base = { icon: iconUrl(id), gamename: g.gamename }
  return [
    {
      ...base,
      createTime: [2026, 3, 1, 10, 0, 0],
      title: '开服活动 & 充值返利 #限时# 50%加赠',
      details: '<p style="color:#f5222d">充值满100元返50% &amp; 送#限定称号#，活动时间 3月1日 — 3月7日。</p><p>详情见官网 <a href="https://example.com/notice?a=1&amp;b=2#top">公告</a></p><img src="/fixture/gamedetail/notice-1.svg" style="width:900px">',
      imgUrl: '/fixture/gamedetail/notice-1.svg',
    },
    { ...base, createTime: [2026, 2, 20, 9, 30, 0], title: null, details: MALICIOUS, imgUrl: '' },
    { ...base, createTime: [2026, 2, 10, 8, 0, 0], title: '版本更新公告', details: null, imgUrl: '' },
  ]
}

/** Activities; game 1 has five (the page shows four), game 2 one, game 3 none. */
export function activities(id: number) {
  if (id === 3 || id === 8) return []
  const list = [
    { id: id * 100 + 1, title: '首充0.1折 & 返利50%', content: '<p>活动期间首充享<b>0.1折</b>，累计充值再返50% &amp; #限定坐骑#！</p>', startTime: beijing(2026, 3, 1, 10) },
    { id: id * 100 + 2, title: '七日登录', content: '<p>连续登录7天领取豪华礼包，第7天送SSR伙伴。</p><img src="/fixture/gamedetail/notice-2.svg" onerror="window.__xss=(window.__xss||0)+1">', startTime: beijing(2026, 2, 25, 0) },
    { id: id * 100 + 3, title: '帮派争霸', content: '<p>每周六晚8点帮派争霸赛开启，冠军帮派全员奖励。</p><script>window.__xss=(window.__xss||0)+1</script>', startTime: beijing(2026, 2, 18, 20) },
    { id: id * 100 + 4, title: '限时兑换', content: '<p>限时兑换商店上新：100%返还。</p>', startTime: beijing(2026, 2, 10, 12) },
    { id: id * 100 + 5, title: '第五个活动', content: '<p>不会显示。</p>', startTime: beijing(2026, 2, 1, 12) },
  ]
  return id === 2 ? list.slice(0, 1) : list
}

export function giftBags(id: number) {
  const g = detailGame(id)
  if (!g) return []
  return [
    { id: id * 10 + 1, icon: iconUrl(id), giftName: `${g.gamename}新手礼包`, giftContent: '<p>元宝×100 &amp; 经验丹×10</p>', type: 3, isState: 0, startReceiveTime: beijing(2026, 1, 1), endReceiveTime: beijing(2026, 12, 31) },
  ]
}

export function rebates(id: number) {
  if (id % 2 === 0) return []
  return [
    { id: id * 10 + 1, title: '累充返利', startTime: [2026, 3, 1, 0, 0, 0], endTime: [2026, 3, 31, 23, 59, 59], illustrate: '活动期间累计充值达到档位即可申请', rewardSummary: '最高返利100%', payment: '邮件发放', rebateList: [{ rechargeAmount: 100, reward: '元宝×1000' }, { rechargeAmount: 500, reward: '元宝×6000 + 坐骑' }, { rechargeAmount: 1000, reward: '元宝×15000 + 限定时装' }] },
    { id: id * 10 + 2, title: '长期返利', startTime: null, endTime: '', illustrate: '单日充值满额即可申请，长期有效', rewardSummary: '单日充值返元宝', payment: '游戏内邮件', rebateList: [{ rechargeAmount: 648, reward: '元宝×3000' }] },
  ]
}

/** Sub-accounts for sale: free-text titles with "&", "#" and "%" so the record must travel encoded. */
export function listings(id: number) {
  const g = detailGame(id)
  if (!g || id % 2 === 0) return []
  return [
    { id: id * 1000 + 1, icon: iconUrl(id), title: 'VIP8满级号 & 全图鉴 #急售# 95%新', gamename: g.gamename, price: 688, dayCount: 120, urecharge: 3280, serverName: '仙界1', createtime: '2025-11-02 10:20:00', img: `${shotUrl(id, 1, 'portrait')},${shotUrl(id, 2, 'portrait')}`, content: '带3只SSR宠物，100%可二次找回保障' },
    { id: id * 1000 + 2, icon: iconUrl(id), title: '开服小号', gamename: g.gamename, price: 36.5, dayCount: 3, urecharge: 68, serverName: '仙界3', createtime: '2026-02-27 18:00:00', img: '', content: '' },
  ]
}

/** The "猜你喜欢" games: a fixed pick of the catalogue; those without an announced opening carry no `gameServe`. */
export function randomGames() {
  return [4, 6, 7, 10, 11, 12, 14, 16].map((id) => {
    const g = byId(id)!
    const base = { id: g.id, icon: iconUrl(g.id), gamename: g.gamename, gameType: g.gameType, gameLabelList: [...g.gameLabelList], discount: g.discount }
    return g.openTime ? { ...base, gameServe: { id: g.id * 10, serverName: `${g.id}区`, openTime: [...g.openTime] } } : base
  })
}

export const catalogueIds = () => [...games.map((g) => g.id), ...extraGames.map((g) => g.id)]
