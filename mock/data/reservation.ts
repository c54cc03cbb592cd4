import { byId, iconUrl, posterUrl } from './home.ts'
import { reservationsOf, reservedGames } from './community.ts'

// Coming games for the reservation page, and the rules of the closed tests. Whether the user
// has reserved a game, and its count, follow the reservations the game pages record.

/** Reservations by players outside the fixture. */
const OTHERS: Record<number, number> = { 13: 12872, 6: 3521, 9: 985, 3: 204, 11: 56 }

function coming(id: number, userId: number | undefined) {
  const g = byId(id)!
  const isMake = userId !== undefined && reservedGames(userId).includes(id)
  return { id, isMake, pactCount: OTHERS[id] + reservationsOf(id), pic: posterUrl(id), icon: iconUrl(id), gamename: g.gamename, gameType: g.gameType, discount: g.discount }
}

export const headGame = (userId?: number) => coming(13, userId)

/** The list: discounts, an empty and an absent one, reserved and not (player01 has 9 and 11), a very long name. */
export const reservationList = (userId?: number) => [6, 9, 3, 11].map((id) => coming(id, userId))

export const insideRule = () => [
  {
    ruleTitle: '删档测试时间',
    ruleContent: '<p>本次内测时间为 <b>2026年3月1日 10:00</b> 至 <b>2026年3月15日 23:59</b>，测试期间每日 0 点维护 10 分钟。</p>',
  },
  {
    ruleTitle: '删档返还说明',
    ruleContent:
      '<p>1、测试期间的充值金额，将在游戏正式上线后<span style="color:#ff3333">全额返还</span>。</p><p>2、返还将发放至同一账号，请使用测试时的账号登录领取。</p><p onmouseover="window.__ruleXss=1">3、返还以平台币形式发放，不可提现。</p><script>window.__ruleXss=1</script>',
  },
  {
    ruleTitle: '删号机制',
    ruleContent: '<p>测试结束后，所有测试账号的角色、道具及进度将被删除，正式上线后需重新创建角色。<a href="javascript:alert(1)">查看详情</a></p>',
  },
]
