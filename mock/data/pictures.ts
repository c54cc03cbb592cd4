// Pictures the fixture backend serves, drawn here as SVG: game icons, video posters and the
// channel's box icons. Every picture is a pure function of its id, so tests and screenshots
// always see the same images.

const esc = (s: string) => s.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)

const PALETTE: Array<[string, string]> = [
  ['#ff7a45', '#d4380d'],
  ['#36cfc9', '#08979c'],
  ['#597ef7', '#1d39c4'],
  ['#f759ab', '#c41d7f'],
  ['#73d13d', '#389e0d'],
  ['#ffc53d', '#d48806'],
  ['#9254de', '#531dab'],
  ['#40a9ff', '#096dd9'],
]

const colours = (seed: number) => PALETTE[Math.abs(seed) % PALETTE.length]

/** A square game icon: gradient tile, a ring and the game's first character. */
export function gameIconSvg(seed: number, name: string): string {
  const [a, b] = colours(seed)
  const glyph = esc([...name][0] ?? '游')
  const r = 18 + (seed % 4) * 6
  return `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${a}"/><stop offset="1" stop-color="${b}"/></linearGradient></defs>
<rect width="120" height="120" rx="26" fill="url(#g)"/>
<circle cx="92" cy="26" r="${r}" fill="#fff" opacity=".18"/>
<circle cx="22" cy="100" r="${40 - r / 2}" fill="#000" opacity=".10"/>
<text x="60" y="78" font-size="54" font-weight="700" text-anchor="middle" fill="#fff" font-family="Noto Sans CJK SC, PingFang SC, sans-serif">${glyph}</text>
</svg>`
}

/** A 16:9 video poster with the game's name. */
export function posterSvg(seed: number, name: string): string {
  const [a, b] = colours(seed + 3)
  const title = esc(name)
  const hills = Array.from({ length: 5 }, (_, i) => {
    const x = i * 190 - 40 + (seed * 37) % 90
    return `<path d="M${x} 420 L${x + 140} ${230 + ((seed + i) % 3) * 30} L${x + 300} 420Z" fill="#fff" opacity="${0.08 + (i % 3) * 0.05}"/>`
  }).join('')
  return `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="420" viewBox="0 0 750 420">
<defs><linearGradient id="p" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${a}"/><stop offset="1" stop-color="${b}"/></linearGradient></defs>
<rect width="750" height="420" fill="url(#p)"/>
<circle cx="600" cy="110" r="70" fill="#fff" opacity=".22"/>
${hills}
<text x="48" y="120" font-size="64" font-weight="700" fill="#fff" font-family="Noto Sans CJK SC, PingFang SC, sans-serif">${title}</text>
<rect x="48" y="150" width="180" height="8" rx="4" fill="#fff" opacity=".6"/>
</svg>`
}

/** The channel's box icon (`boxIcon`) and its login logo (`boxLoginIcon`). */
export function boxIconSvg(login: boolean): string {
  const [a, b] = login ? ['#ffb347', '#ff7a00'] : ['#5b8cff', '#2f54eb']
  return `<svg xmlns="http://www.w3.org/2000/svg" width="160" height="160" viewBox="0 0 160 160">
<defs><linearGradient id="b" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${a}"/><stop offset="1" stop-color="${b}"/></linearGradient></defs>
<rect width="160" height="160" rx="36" fill="url(#b)"/>
<rect x="36" y="52" width="88" height="64" rx="14" fill="#fff"/>
<circle cx="62" cy="84" r="9" fill="${b}"/><rect x="86" y="78" width="26" height="12" rx="6" fill="${b}"/>
<rect x="70" y="30" width="20" height="26" rx="6" fill="#fff" opacity=".85"/>
</svg>`
}
