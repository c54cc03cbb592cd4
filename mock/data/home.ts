// Catalogue seed data for the home tab: games, the home sections in the backend's own
// (mixed) order, the top-10 list, game types and the channel branding.

export interface FixtureGame {
  id: number
  gamename: string
  gameType: string
  /** Key of the game's type in `gameTypes`. */
  typeSort: number
  subtitle: string | null
  gameLabelList: string[]
  discount: string | null
  /** Next server opening as six numbers, or null when none is announced. */
  openTime: number[] | null
  isandroid: 0 | 1
  isapple: 0 | 1
  ishtml: 0 | 1
  /** The browser edition's id. */
  gameid: number
  screen: 1 | 2
  hasVideo: boolean
  isCoupon: 0 | 1
}

function game(g: Partial<FixtureGame> & Pick<FixtureGame, 'id' | 'gamename' | 'gameType' | 'typeSort'>): FixtureGame {
  return {
    subtitle: null,
    gameLabelList: [],
    discount: null,
    openTime: null,
    isandroid: 1,
    isapple: 0,
    ishtml: 0,
    gameid: 700 + g.id,
    screen: 1,
    hasVideo: false,
    isCoupon: 0,
    ...g,
  }
}

export const games: FixtureGame[] = [
  game({ id: 1, gamename: '神域传说', gameType: '角色扮演', typeSort: 1, gameLabelList: ['仙侠', '回合'], discount: '0.1折', openTime: [2026, 3, 5, 10, 0, 0], ishtml: 1, hasVideo: true, subtitle: '上线送千抽', isCoupon: 1 }),
  game({ id: 2, gamename: '龙城霸业', gameType: '传奇', typeSort: 2, gameLabelList: ['传奇', '三职业', '打金'], discount: '3.5折', openTime: [2026, 4, 12, 9, 30, 0], hasVideo: true }),
  game({ id: 3, gamename: '星际指挥官', gameType: '策略', typeSort: 4, gameLabelList: ['科幻', '国战'], discount: '', ishtml: 1, isandroid: 0, screen: 2, hasVideo: true }),
  game({ id: 4, gamename: '三国群英志', gameType: '卡牌', typeSort: 3, gameLabelList: ['三国', '卡牌', '挂机', '休闲'], discount: '0.5折', openTime: [2026, 2, 28, 14, 0, 0] }),
  game({ id: 5, gamename: '萌宠大冒险', gameType: '休闲', typeSort: 5, gameLabelList: ['萌宠', '消除'], discount: null, ishtml: 1, isandroid: 0, gameid: 77, screen: 2 }),
  game({ id: 6, gamename: '剑来江湖', gameType: '角色扮演', typeSort: 1, gameLabelList: ['武侠'], discount: '1折', openTime: [2026, 5, 1, 0, 0, 0], isapple: 1 }),
  game({ id: 7, gamename: '暗黑魔域觉醒', gameType: '传奇', typeSort: 2, gameLabelList: ['魔幻', 'PK'], discount: '0.1折', isandroid: 1, ishtml: 1 }),
  game({ id: 8, gamename: '海岛物语', gameType: '模拟经营', typeSort: 6, gameLabelList: ['经营', '治愈'], discount: '2折', isandroid: 0, isapple: 0, ishtml: 0 }),
  game({ id: 9, gamename: '战舰世界：远洋荣耀与钢铁舰队的传奇征程', gameType: '策略', typeSort: 4, gameLabelList: ['海战', '策略', '军事'], discount: '0.3折', openTime: [2026, 6, 18, 20, 0, 0] }),
  game({ id: 10, gamename: '修仙模拟器', gameType: '角色扮演', typeSort: 1, gameLabelList: ['修仙', '放置'], discount: '0.1折', ishtml: 1, isandroid: 0, screen: 1 }),
  game({ id: 11, gamename: '街头篮球', gameType: '体育', typeSort: 7, gameLabelList: ['竞技'], discount: null, openTime: [2026, 3, 20, 11, 0, 0] }),
  game({ id: 12, gamename: '梦幻西行', gameType: '角色扮演', typeSort: 1, gameLabelList: ['西游', '回合'], discount: '0.2折' }),
  game({ id: 13, gamename: '机甲风暴', gameType: '动作', typeSort: 8, gameLabelList: ['机甲', '射击'], discount: '4折', hasVideo: true, screen: 2 }),
  game({ id: 14, gamename: '冰雪复古', gameType: '传奇', typeSort: 2, gameLabelList: ['冰雪', '复古'], discount: '0.1折', openTime: [2026, 1, 8, 10, 0, 0] }),
  game({ id: 15, gamename: '美食小镇', gameType: '模拟经营', typeSort: 6, gameLabelList: ['经营'], discount: null, ishtml: 1, isandroid: 0 }),
  game({ id: 16, gamename: '弓箭手传说', gameType: '动作', typeSort: 8, gameLabelList: ['弓箭', 'Roguelike'], discount: '6折' }),
]

export const byId = (id: number) => games.find((g) => g.id === id)

export const iconUrl = (id: number) => `/fixture/img/game-${id}.svg`
export const posterUrl = (id: number) => `/fixture/img/poster-${id}.svg`
export const videoUrl = (id: number) => `/fixture/video/clip.webm?g=${id}`

/** A game as the home lists send it. */
export function homeRecord(g: FixtureGame) {
  return {
    id: g.id,
    gamename: g.gamename,
    icon: iconUrl(g.id),
    gameType: g.gameType,
    gameLabelList: g.gameLabelList,
    discount: g.discount,
    gameServe: g.openTime ? { id: g.id * 10, serverName: `${g.id}区`, openTime: [...g.openTime] } : null,
    isandroid: g.isandroid,
    isapple: g.isapple,
    ishtml: g.ishtml,
    gameid: g.gameid,
    screen: g.screen,
    gamevideo: g.hasVideo ? videoUrl(g.id) : g.id % 2 ? null : '',
    bannerImg: posterUrl(g.id),
  }
}

/** A game as the top-10 and type lists send it: the type as `gametype`. */
export function rankRecord(g: FixtureGame) {
  return {
    id: g.id,
    gamename: g.gamename,
    icon: iconUrl(g.id),
    gametype: g.gameType,
    subtitle: g.subtitle,
    gameLabelList: g.gameLabelList,
    discount: g.discount,
    isandroid: g.isandroid,
    isapple: g.isapple,
    ishtml: g.ishtml,
    gameid: g.gameid,
    screen: g.screen,
  }
}

const pick = (...ids: number[]) => ids.map((id) => homeRecord(byId(id)!))

/** The home sections, in the backend's order: grids, lists and the video source mixed. */
export function homeSections() {
  return [
    { id: 11, styleType: 1, topicName: '人气精选', introduce: '大家都在玩的好游戏', gameList: pick(4, 6, 11, 12, 14) },
    { id: 12, styleType: 2, topicName: '新游首发', introduce: '抢先体验，开服福利拿不停', gameList: pick(1, 2, 5, 8) },
    { id: 13, styleType: 3, topicName: '精彩视频', introduce: '', gameList: pick(1, 2, 3, 12, 13) },
    { id: 14, styleType: 2, topicName: '限时折扣', introduce: '超低折扣，充值更划算', gameList: [] },
    { id: 15, styleType: 1, topicName: '经典回归', introduce: '老玩家的青春回忆', gameList: pick(7, 9, 15, 16) },
    { id: 16, styleType: 2, topicName: '0.1折推荐', introduce: '首充即享超值返利', gameList: pick(7, 9, 10, 3, 14) },
    { id: 17, styleType: 1, topicName: '即将上线', introduce: '更多好游戏正在路上', gameList: [] },
  ]
}

export const TOP10 = [7, 1, 14, 2, 9, 10, 4, 13, 5, 6]
export const top10 = () => TOP10.map((id) => rankRecord(byId(id)!))

/** Game types, deliberately not in `typeSort` order. */
export const gameTypes = [
  { typeSort: 3, gametype: '卡牌' },
  { typeSort: 1, gametype: '角色扮演' },
  { typeSort: 2, gametype: '传奇' },
  { typeSort: 5, gametype: '休闲' },
  { typeSort: 4, gametype: '策略' },
  { typeSort: 6, gametype: '模拟经营' },
  { typeSort: 8, gametype: '动作' },
  { typeSort: 7, gametype: '体育' },
]

export const gamesOfType = (typeSort: number) => games.filter((g) => g.typeSort === typeSort).map(rankRecord)

export const branding = {
  boxName: '泉比游戏盒',
  boxIcon: '/fixture/img/box-icon.svg',
  boxLoginIcon: '/fixture/img/box-login.svg',
  is_member: 1,
}
