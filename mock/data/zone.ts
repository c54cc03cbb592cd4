// The 0.1-discount zone: the discount list (over several pages) and its video swiper,
// built from the catalogue's seed games.
import { games, iconUrl, posterUrl, videoUrl, type FixtureGame } from './home.ts'

const epochMs = ([y, mo, d, h = 0, mi = 0, s = 0]: number[]) => new Date(y, mo - 1, d, h, mi, s).getTime()

/** A game as the discount list sends it: type as `gametype`, with `subtitle` and `isCoupon`. */
export function discountRecord(g: FixtureGame) {
  return {
    id: g.id,
    gamename: g.gamename,
    icon: iconUrl(g.id),
    gametype: g.gameType,
    subtitle: g.subtitle,
    gameLabelList: g.gameLabelList,
    discount: g.discount,
    isCoupon: g.isCoupon,
    isandroid: g.isandroid,
    ishtml: g.ishtml,
    gameid: g.gameid,
    screen: g.screen,
  }
}

/** A game as the zone's video list sends it; the opening time comes as epoch ms here. */
export function discountVideoRecord(g: FixtureGame) {
  return {
    id: g.id,
    gamename: g.gamename,
    icon: iconUrl(g.id),
    gameType: g.gameType,
    discount: g.discount,
    gamevideo: videoUrl(g.id),
    bannerImg: posterUrl(g.id),
    gameServe: g.openTime ? { openTime: epochMs(g.openTime) } : null,
  }
}

/** Discount games in the zone's order: the discounted ones first, then the rest. */
export function discountGames(): FixtureGame[] {
  const cut = (g: FixtureGame) => (g.discount ? 0 : 1)
  return [...games].sort((a, b) => cut(a) - cut(b) || a.id - b.id)
}

export function discountPage(pageNumber: number, pageSize: number) {
  const size = Math.max(1, pageSize || 10)
  const from = (Math.max(1, pageNumber || 1) - 1) * size
  return discountGames().slice(from, from + size).map(discountRecord)
}

export const discountVideos = () => games.filter((g) => g.hasVideo).map(discountVideoRecord)
