import { Picture, circle, gradient, hex, hsl, polygon, rect, type Colour } from '../picture.ts'

// Pictures the fixture backend serves: game icons, video posters, the channel's box icons,
// screenshots, notice and post pictures, avatars and VIP privilege icons. Every picture is a pure
// function of its id, so tests and screenshots always see the same images. Titles are drawn as
// light bars: no fonts.

const WHITE: Colour = [255, 255, 255]
const BLACK: Colour = [0, 0, 0]

const PAIRS: Array<[string, string]> = [
  ['#ff7a45', '#d4380d'],
  ['#36cfc9', '#08979c'],
  ['#597ef7', '#1d39c4'],
  ['#f759ab', '#c41d7f'],
  ['#73d13d', '#389e0d'],
  ['#ffc53d', '#d48806'],
  ['#9254de', '#531dab'],
  ['#40a9ff', '#096dd9'],
]
const pair = (seed: number): [Colour, Colour] => {
  const [a, b] = PAIRS[Math.abs(seed) % PAIRS.length]
  return [hex(a), hex(b)]
}

// The game detail page's own tones.
const TONES = ['#597ef7', '#36cfc9', '#ff7a45', '#9254de', '#73d13d', '#f759ab'].map(hex)
const tone = (n: number) => TONES[Math.abs(n) % TONES.length]

/** A square game icon: gradient tile, two rings and a pad where the initial was. */
export function gameIcon(seed: number): Picture {
  const [a, b] = pair(seed)
  const r = 18 + (Math.abs(seed) % 4) * 6
  return new Picture(120, 120)
    .fill(rect(0, 0, 120, 120, 26), gradient(a, b, 0, 0, 120, 120))
    .fill(circle(92, 26, r), WHITE, 0.18)
    .fill(circle(22, 100, 40 - r / 2), BLACK, 0.1)
    .fill(rect(30, 44, 60, 34, 17), WHITE, 0.95)
    .fill(circle(46, 61, 7), b)
    .fill(circle(74, 61, 7), a)
}

/** A 16:9 video poster: gradient, a sun, hills and a bar for the game's name of `titleLength` characters. */
export function poster(seed: number, titleLength: number): Picture {
  const [a, b] = pair(seed + 3)
  const p = new Picture(750, 420).fill(rect(0, 0, 750, 420), gradient(a, b, 0, 0, 750, 420)).fill(circle(600, 110, 70), WHITE, 0.22)
  for (let i = 0; i < 5; i++) {
    const x = i * 190 - 40 + ((Math.abs(seed) * 37) % 90)
    p.fill(polygon([[x, 420], [x + 140, 230 + ((Math.abs(seed) + i) % 3) * 30], [x + 300, 420]]), WHITE, 0.08 + (i % 3) * 0.05)
  }
  if (titleLength > 0) p.fill(rect(48, 72, Math.min(titleLength, 8) * 60, 56, 12), WHITE, 0.6)
  return p.fill(rect(48, 150, 180, 8, 4), WHITE, 0.6)
}

/** The channel's box icon (`boxIcon`) and its login logo (`boxLoginIcon`). */
export function boxIcon(login: boolean): Picture {
  const [a, b] = (login ? ['#ffb347', '#ff7a00'] : ['#5b8cff', '#2f54eb']).map(hex)
  return new Picture(160, 160)
    .fill(rect(0, 0, 160, 160, 36), gradient(a, b, 0, 0, 0, 160))
    .fill(rect(36, 52, 88, 64, 14), WHITE)
    .fill(circle(62, 84, 9), b)
    .fill(rect(86, 78, 26, 12, 6), b)
    .fill(rect(70, 30, 20, 26, 6), WHITE, 0.85)
}

/** A screenshot: portrait 360 by 740, landscape 640 by 480 (the page tells them apart by size). */
export function shot(gameId: number, n: number, shape: 'portrait' | 'landscape'): Picture {
  const [w, h] = shape === 'portrait' ? [360, 740] : [640, 480]
  const r = Math.min(w, h) * 0.2
  const p = new Picture(w, h)
    .fill(rect(0, 0, w, h), gradient(tone(gameId + n), tone(gameId + n + 2), 0, 0, 0, h))
    .fill(rect(w * 0.08, h * 0.62, w * 0.84, h * 0.22, 16), WHITE, 0.22)
    .fill(circle(w * 0.5, h * 0.34, r), WHITE, 0.3)
    .fill(rect(w * 0.3, h * 0.71, w * 0.4, h * 0.05, h * 0.025), WHITE, 0.8)
  // One dot per shot number where the number was.
  const dot = r * 0.12
  for (let i = 0; i < n; i++) p.fill(circle(w * 0.5 + (i - (n - 1) / 2) * dot * 3, h * 0.34, dot), WHITE)
  return p
}

/** A 16:9 picture for notices and posts: gradient, hills and a bar for its caption. */
export function picture(seed: number): Picture {
  const a = tone(seed)
  const b = tone(seed + 3)
  return new Picture(640, 360)
    .fill(rect(0, 0, 640, 360, 20), gradient(a, b, 0, 0, 640, 360))
    .fill(polygon([[0, 300], [160, 190], [300, 280], [450, 150], [640, 290], [640, 360], [0, 360]]), WHITE, 0.2)
    .fill(rect(170, 104, 300, 52, 12), WHITE, 0.6)
}

// Head and shoulders of an avatar; the bottom of the shoulders follows the round edge.
const SHOULDERS = Array.from({ length: 25 }, (_, i): [number, number] => {
  const t = Math.PI * (1 - i / 24)
  return [60 + 40 * Math.cos(t), 106 - 30 * Math.sin(t)]
})

/** A round avatar: a face on `colour`. */
function avatar(colour: Colour): Picture {
  return new Picture(120, 120)
    .fill(circle(60, 60, 60), colour)
    .fill(polygon(SHOULDERS), WHITE)
    .fill(circle(60, 50, 24), WHITE)
    .fill(circle(52, 48, 3), hex('#333333'))
    .fill(circle(68, 48, 3), hex('#333333'))
}

/** An author's avatar in the game detail page's tones. */
export const authorAvatar = (seed: number) => avatar(tone(seed))

/** A member's avatar on the account's own colour. */
export const memberAvatar = (id: number) => avatar(hsl((id * 47) % 360, 0.7, 0.62))

/** A privilege icon: a round badge in the colours of the privilege's `type`, with a crown. */
export function privilegeIcon(type: number): Picture {
  const [a, b] = (type === 1 ? ['#ffd666', '#fa8c16'] : type === 2 ? ['#ff9c6e', '#f5222d'] : ['#85a5ff', '#2f54eb']).map(hex)
  return new Picture(96, 96)
    .fill(circle(48, 48, 46), gradient(a, b, 2, 2, 94, 94))
    .fill(polygon([[28, 38], [38, 50], [48, 30], [58, 50], [68, 38], [64, 66], [32, 66]]), WHITE, 0.92)
    .fill(rect(38, 74, 20, 8, 4), WHITE, 0.85)
}
