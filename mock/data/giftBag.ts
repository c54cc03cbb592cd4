import { familySwitches, onReset } from '../state.ts'
import { beijing, detailGame } from './gamedetail.ts'
import { iconUrl } from './home.ts'

// Gift bags of a game, by type (1 transfer, 2 privilege, 3 normal), and the gifts each user
// has claimed with their codes. player01 starts with one gift of each kind of record: one
// with its claim time and exchange period, one without (the page falls back to the receive
// period), and has already claimed the game's second normal gift. A claim takes one of a
// hundred from the gift's stock, so its percentage drops by one.

export const giftSwitches = familySwitches({
  /** `findGameGiftByTypeList` refuses with code 500. */
  giftListRefused: false,
  /** `findUserGiftList` refuses with code 500. */
  userGiftsRefused: false,
})

interface SeedGift {
  n: number
  type: 1 | 2 | 3
  name: string
  content: string
  isFlag: number
  percentage: number
  condition: string
  useMethod: string
  /** Claims are refused: the stock is gone. */
  soldOut?: boolean
  giftDrop?: number
}

const SEEDS: SeedGift[] = [
  { n: 1, type: 1, name: '转游专属礼包', content: '<p>元宝×500、坐骑碎片×20</p>', isFlag: 1, percentage: 60, condition: '转游点数满 100 即可兑换', useMethod: '在游戏内设置-兑换码中输入', giftDrop: 100 },
  { n: 2, type: 1, name: '转游豪华礼包', content: '<p>元宝×2000</p>', isFlag: 0, percentage: 100, condition: '转游点数满 300 即可兑换', useMethod: '在游戏内设置-兑换码中输入', giftDrop: 300 },
  { n: 3, type: 2, name: 'VIP特权礼包', content: '<p><b>VIP 经验×1000</b>、强化石×50</p>', isFlag: 1, percentage: 35, condition: '账号达到 V2 即可领取', useMethod: '登录游戏后在福利-礼包码中兑换' },
  { n: 4, type: 2, name: '月卡特权礼包', content: '<p>月卡专属称号×1</p>', isFlag: 0, percentage: 100, condition: '开通月卡即可领取', useMethod: '登录游戏后在福利-礼包码中兑换' },
  {
    n: 5,
    type: 3,
    name: '新手礼包',
    // Backend text is not trusted: the handler and the image's error script never run.
    content: '<p onclick="window.__giftHacked=1">铜钱×10000、体力药水×5</p><img src="x" onerror="window.__giftHacked=1"><script>window.__giftHacked=1</script>',
    isFlag: 1,
    percentage: 80,
    condition: '所有玩家均可领取',
    useMethod: '登录游戏后在福利-礼包码中兑换',
  },
  { n: 6, type: 3, name: '每日登录礼包', content: '<p>体力×60</p>', isFlag: 0, percentage: 100, condition: '所有玩家均可领取', useMethod: '登录游戏后在福利-礼包码中兑换' },
  { n: 7, type: 3, name: '开服冲级礼包（已领完）', content: '<p>经验丹×20</p>', isFlag: 1, percentage: 0, condition: '所有玩家均可领取', useMethod: '登录游戏后在福利-礼包码中兑换', soldOut: true },
]

const giftId = (gameId: number, n: number) => gameId * 100 + n

/** Gifts claimed through the fixture, by gift: each takes one of a hundred from the stock. */
const taken = new Map<number, number>()

export interface FixtureGift {
  id: number
  gameId: number
  type: 1 | 2 | 3
  icon: string
  giftName: string
  gamename: string
  giftContent: string
  isFlag: number
  percentage: number
  startReceiveTime: number
  endReceiveTime: number
  startExchangeTime: number
  endExchangeTime: number
  getCondition: string
  useMethod: string
  giftDrop?: number
  soldOut: boolean
}

function giftOf(gameId: number, s: SeedGift): FixtureGift | undefined {
  const g = detailGame(gameId)
  if (!g) return undefined
  const id = giftId(gameId, s.n)
  const percentage = Math.max(0, s.percentage - (taken.get(id) ?? 0))
  return {
    id,
    gameId,
    type: s.type,
    icon: iconUrl(gameId),
    giftName: `${g.gamename}${s.name}`,
    gamename: g.gamename,
    giftContent: s.content,
    isFlag: s.isFlag,
    percentage,
    startReceiveTime: beijing(2026, 1, 1),
    endReceiveTime: beijing(2026, 12, 31),
    startExchangeTime: beijing(2026, 1, 1),
    endExchangeTime: beijing(2027, 3, 31),
    getCondition: s.condition,
    useMethod: s.useMethod,
    giftDrop: s.giftDrop,
    soldOut: Boolean(s.soldOut) || percentage === 0,
  }
}

/** Gift bags exist for odd game ids; even ones have none. */
export function gameGifts(gameId: number): FixtureGift[] {
  if (gameId % 2 === 0) return []
  return SEEDS.map((s) => giftOf(gameId, s)).filter((g): g is FixtureGift => g !== undefined)
}

export function giftById(id: number): FixtureGift | undefined {
  const gameId = Math.floor(id / 100)
  return gameGifts(gameId).find((g) => g.id === id)
}

interface Claim {
  giftId: number
  giftCode: string
  userCreateTime?: number
  /** Older records carry no exchange end; the page falls back to the receive period. */
  withExchange: boolean
}

const seedClaims = (): Map<number, Claim[]> =>
  new Map([
    [
      1001,
      [
        { giftId: giftId(1, 6), giftCode: 'DL7X2Q9M', userCreateTime: beijing(2026, 5, 1, 10, 30), withExchange: true },
        { giftId: giftId(7, 1), giftCode: 'ZY88AB3K', withExchange: false },
      ],
    ],
  ])

let claims = seedClaims()
let nextCode = 1
onReset(() => {
  claims = seedClaims()
  taken.clear()
  nextCode = 1
})

export const claimsOf = (userId: number): Claim[] => claims.get(userId) ?? []
export const hasClaimed = (userId: number | undefined, id: number) => userId !== undefined && claimsOf(userId).some((c) => c.giftId === id)

/** Claims a gift for the user; the refusal text, or undefined when it went through. */
export function claimGift(userId: number, id: number): string | undefined {
  const gift = giftById(id)
  if (!gift) return '礼包不存在'
  if (gift.type === 1) return '转游礼包请在转游福利页兑换'
  if (hasClaimed(userId, id)) return '您已领取过该礼包'
  if (gift.soldOut) return '礼包已被领完'
  const code = `GB${String(id).padStart(5, '0')}${String(nextCode++).padStart(3, '0')}`
  claims.set(userId, [{ giftId: id, giftCode: code, userCreateTime: Date.now(), withExchange: true }, ...claimsOf(userId)])
  taken.set(id, (taken.get(id) ?? 0) + 1)
  return undefined
}

/** A gift as the game's list answers it, with the user's claim state. */
export function listRecord(g: FixtureGift, userId: number | undefined) {
  return { id: g.id, icon: g.icon, giftName: g.giftName, giftContent: g.giftContent, type: g.type, isState: hasClaimed(userId, g.id) ? 1 : 0, startReceiveTime: g.startReceiveTime, endReceiveTime: g.endReceiveTime }
}

export function detailRecord(g: FixtureGift, userId: number | undefined) {
  const { gameId: _g, soldOut: _s, giftDrop: _d, ...rest } = g
  return { ...rest, isState: hasClaimed(userId, g.id) ? 1 : 0 }
}

/** The user's gifts, newest claim first. */
export function userGifts(userId: number) {
  return claimsOf(userId).flatMap((c) => {
    const g = giftById(c.giftId)
    if (!g) return []
    return [
      {
        icon: g.icon,
        giftName: g.giftName,
        giftCode: c.giftCode,
        type: g.type,
        giftContent: g.giftContent,
        useMethod: g.useMethod,
        startReceiveTime: g.startReceiveTime,
        endReceiveTime: g.endReceiveTime,
        ...(c.userCreateTime === undefined ? {} : { userCreateTime: c.userCreateTime }),
        ...(c.withExchange ? { startExchangeTime: g.startExchangeTime, endExchangeTime: g.endExchangeTime } : {}),
      },
    ]
  })
}
